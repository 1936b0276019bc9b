import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, Sprite, SpriteFrame, director, random } from '../../engine';
import SpriteFrameSwitchComp from './SpriteFrameSwitchComp';

const frames = ['a', 'b', 'c'].map((name) => Object.assign(new SpriteFrame(), { name }));

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});
afterEach(() => random.setSource(null));

function make(list: SpriteFrame[] = frames): { comp: SpriteFrameSwitchComp; sprite: () => Sprite } {
  const node = new Node('switch');
  const comp = node.addComponent(SpriteFrameSwitchComp);
  comp.spriteFrameList = [...list];
  scene.addChild(node);
  return { comp, sprite: () => node.getComponent(Sprite)! };
}

describe('SpriteFrameSwitchComp', () => {
  it('adds a sprite to its node when it loads', () => {
    expect(make().sprite()).toBeInstanceOf(Sprite);
  });

  it.each([
    [0, 'a', 0],
    [2, 'c', 2],
    [5, 'c', 5],
    [-2, null, -2],
  ])('setIndex(%i) shows %s and records %i', (index, shown, cur) => {
    const { comp, sprite } = make();
    comp.setIndex(index);
    expect(sprite().spriteFrame?.name ?? null).toBe(shown);
    expect(comp.curIndex).toBe(cur);
  });

  it('ignores -1 and shows nothing from an empty list', () => {
    const { comp, sprite } = make();
    comp.setIndex(1);
    comp.setIndex(-1);
    expect(sprite().spriteFrame?.name).toBe('b');
    expect(comp.curIndex).toBe(1);
    const empty = make([]);
    empty.comp.setIndex(0);
    expect(empty.sprite().spriteFrame).toBeNull();
  });

  it('shows exactly the start index when it is written, without touching curIndex', () => {
    const { comp, sprite } = make();
    comp.startIndex = 1;
    expect(sprite().spriteFrame?.name).toBe('b');
    comp.startIndex = 3;
    expect(sprite().spriteFrame).toBeNull();
    expect(comp.startIndex).toBe(3);
    expect(comp.curIndex).toBe(-1);
  });

  it('draws a random frame on every activation when asked to', () => {
    const draws = [0.1, 0.9];
    random.setSource(() => draws.shift() ?? 0);
    const node = new Node('random');
    const comp = node.addComponent(SpriteFrameSwitchComp);
    comp.spriteFrameList = [...frames];
    comp.randomOnEnable = true;
    scene.addChild(node);
    expect(comp.curIndex).toBe(0);
    node.active = false;
    node.active = true;
    expect(comp.curIndex).toBe(2);
    expect(node.getComponent(Sprite)!.spriteFrame?.name).toBe('c');
  });
});
