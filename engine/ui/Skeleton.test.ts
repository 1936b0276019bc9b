/*
 * Drives a Skeleton through the director's clock and checks its looping, queueing and rejection of
 * unknown names. Each test calls `setup`, which needs the fresh scene that `beforeEach` puts in
 * `scene`, then reads back the completions its listener collected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import SkeletonData from '../assets/SkeletonData';
import director from '../core/director';
import Node from '../core/Node';
import Scene from '../core/Scene';
import Skeleton, { type TrackEntry } from './Skeleton';

let scene: Scene;

/**
 * The fields are filled in before `addChild`, because the default animation is started on load
 * from the values present then.
 */
function setup() {
  const data = new SkeletonData();
  data.skins = ['default', 'red'];
  data.animations = { idle: 1, attack: 0.5 };
  const node = new Node('hero');
  const skeleton = node.addComponent(Skeleton);
  Object.assign(skeleton, { skeletonData: data, defaultAnimation: 'idle', loop: true });
  const completed: string[] = [];
  skeleton.setCompleteListener((entry: TrackEntry) => completed.push(entry.animation.name));
  scene.addChild(node);
  return { skeleton, completed };
}

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe('Skeleton', () => {
  it('starts its default animation and completes once per loop', () => {
    const { skeleton, completed } = setup();
    expect(skeleton.animation).toBe('idle');
    // 2.5 seconds of a one-second loop: passes end at 1 and 2, and the last half second completes
    // nothing.
    for (let i = 0; i < 5; i++) director.tick(0.5);
    expect(completed).toEqual(['idle', 'idle']);
  });

  it('plays a one-shot, completes once, then the queued animation', () => {
    const { skeleton, completed } = setup();
    skeleton.setAnimation(0, 'attack', false);
    // Must follow `setAnimation`, which empties the queue.
    skeleton.addAnimation(0, 'idle', true);
    director.tick(0.5);
    expect(completed).toEqual(['attack']);
    expect(skeleton.animation).toBe('idle');
  });

  it('changes skin by name and refuses unknown names with a logged error', () => {
    const { skeleton } = setup();
    expect(skeleton.setSkin('red')).toBe(true);
    expect(skeleton.skin).toBe('red');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(skeleton.setSkin('blue')).toBe(false);
    // `toString` is inherited by plain objects, so this fails if the lookup accepts more than own
    // keys.
    expect(skeleton.setAnimation(0, 'toString', false)).toBeNull();
    expect(errors).toHaveBeenCalledTimes(2);
    expect(skeleton.skin).toBe('red');
    errors.mockRestore();
  });
});
