/*
 * Checks how Sprite, ProgressBar and Mask turn their settings into node sizes, fill ranges and
 * touch answers. The nodes are never added to a scene and no frame is ticked, so each result has
 * to come straight from a setter or a call.
 */
import { describe, expect, it } from 'vitest';
import SpriteFrame from '../assets/SpriteFrame';
import Texture2D from '../assets/Texture2D';
import Rect from '../core/math/Rect';
import Vec2 from '../core/math/Vec2';
import Node from '../core/Node';
import Mask from './Mask';
import ProgressBar from './ProgressBar';
import Sprite from './Sprite';

/**
 * Trimmed size (40 by 20), original size (48 by 24) and texture size (64 by 32) all differ, so a
 * size taken from the wrong source shows up.
 */
function frame(): SpriteFrame {
  const texture = Object.assign(new Texture2D(), { width: 64, height: 32 });
  const f = new SpriteFrame(texture, new Rect(0, 0, 40, 20));
  f.originalSize.width = 48;
  f.originalSize.height = 24;
  return f;
}

describe('Sprite', () => {
  it.each([
    [Sprite.SizeMode.TRIMMED, [40, 20]],
    [Sprite.SizeMode.RAW, [48, 24]],
    [Sprite.SizeMode.CUSTOM, [5, 5]],
  ])('size mode %s sizes the node to %j when a frame is set', (mode, size) => {
    const node = new Node('s');
    node.setContentSize(5, 5);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = mode;
    sprite.spriteFrame = frame();
    expect([node.width, node.height]).toEqual(size);
  });

  it('resizes the node when the size mode changes after the frame', () => {
    const node = new Node('s');
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame();
    // Overwrites the node's size after the frame is set, so 48 by 24 can only come from the mode
    // change below.
    node.setContentSize(5, 5);
    sprite.sizeMode = Sprite.SizeMode.RAW;
    expect([node.width, node.height]).toEqual([48, 24]);
  });

  it('keeps its tint on the node colour', () => {
    const sprite = new Node('s').addComponent(Sprite);
    const red = sprite.color;
    red.g = red.b = 0;
    sprite.color = red;
    expect(sprite.node.color).toEqual(red);
  });
});

describe('ProgressBar', () => {
  // With a total length of 200, 0.25 gives 50 and 2 is held at 1. NaN needs its own row because
  // `Math.min` and `Math.max` alone would pass it through.
  it.each([
    [0.25, 50],
    [2, 200],
    [Number.NaN, 0],
  ])('progress %s clamps and sizes a horizontal bar to %s', (progress, width) => {
    const bar = new Node('bar').addComponent(Sprite);
    const pb = new Node('pb').addComponent(ProgressBar);
    Object.assign(pb, { barSprite: bar, totalLength: 200 });
    pb.progress = progress;
    expect(bar.node.width).toBe(width);
    expect(bar.node.anchorX).toBe(0);
  });

  it('drives the fill range of a filled bar', () => {
    const bar = new Node('bar').addComponent(Sprite);
    const pb = new Node('pb').addComponent(ProgressBar);
    // The sprite's type is left unset here: the bar's mode has to switch it to FILLED.
    Object.assign(pb, { barSprite: bar, totalLength: 1, mode: ProgressBar.Mode.FILLED });
    pb.progress = 0.4;
    expect([bar.type, bar.fillRange]).toEqual([Sprite.Type.FILLED, 0.4]);
  });
});

describe('Mask', () => {
  // Points are measured from the node's centre, so the 100 by 100 rectangle reaches 50 each way.
  // (45, 45) is inside it but outside the ellipse, as 45² + 45² = 4050 exceeds 50² = 2500.
  // Inverting turns the refused (60, 0) into an accepted point.
  it.each([
    [Mask.Type.RECT, false, new Vec2(45, 45), true],
    [Mask.Type.RECT, false, new Vec2(60, 0), false],
    [Mask.Type.ELLIPSE, false, new Vec2(45, 45), false],
    [Mask.Type.RECT, true, new Vec2(60, 0), true],
  ])('type %s inverted %s lets children be touched at %j: %s', (type, inverted, point, accepts) => {
    const mask = new Node('m');
    mask.setContentSize(100, 100);
    const comp = mask.addComponent(Mask);
    Object.assign(comp, { type, inverted });
    expect(comp.childrenAcceptTouchAt(point)).toBe(accepts);
  });
});
