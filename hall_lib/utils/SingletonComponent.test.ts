/*
 * Checks that a component class finds its instance through `onLoad`, not through construction.
 * Every test starts with a reset director and a new running scene, which `place` fills with nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, director } from '../../engine';
import SingletonComponent from './SingletonComponent';

class LoadingScreen extends SingletonComponent {
  loaded = false;
  /**
   * The base method records the instance, so an override that skipped it would leave `getInstance`
   * at null.
   */
  protected override onLoad(): void {
    super.onLoad();
    this.loaded = true;
  }
}
class Starter extends SingletonComponent {}

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

/**
 * The active flag is set before the node joins the running scene, so an inactive component enters
 * without loading.
 */
function place<T extends SingletonComponent>(cls: new () => T, active = true): T {
  const node = new Node(cls.name);
  const comp = node.addComponent(cls);
  node.active = active;
  scene.addChild(node);
  return comp;
}

describe('SingletonComponent', () => {
  it('gives nothing before a component of the class has loaded', () => {
    const waiting = place(LoadingScreen, false);
    expect(LoadingScreen.getInstance()).toBeNull();
    waiting.node.active = true;
    expect(LoadingScreen.getInstance()).toBe(waiting);
    expect(waiting.loaded).toBe(true);
  });

  it('follows the component loaded last, per class, also after its node is destroyed', () => {
    const first = place(Starter);
    const screen = place(LoadingScreen);
    expect(Starter.getInstance()).toBe(first);
    const second = place(Starter);
    expect(Starter.getInstance()).toBe(second);
    expect(LoadingScreen.getInstance()).toBe(screen);
    // Destroying the node does not remove the entry; only a later load replaces it.
    second.node.destroy();
    expect(Starter.getInstance()).toBe(second);
  });
});
