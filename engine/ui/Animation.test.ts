/*
 * Checks clip playback through a running scene: `director.tick` moves engine time by the seconds
 * given, and the node's opacity shows how far the clip has got. Each test starts from a reset
 * director and a new scene, into which `setup` puts the animated node.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import AnimationClip from '../assets/AnimationClip';
import director from '../core/director';
import Node from '../core/Node';
import Scene from '../core/Scene';
import Animation from './Animation';

let scene: Scene;

/**
 * Opacity falls from 255 to 0 over the duration, so it works as a time gauge: halfway through it
 * reads 127.5.
 */
function clip(
  name: string,
  duration: number,
  wrapMode: number = AnimationClip.WrapMode.NORMAL,
): AnimationClip {
  const c = new AnimationClip();
  Object.assign(c, { name, duration, wrapMode });
  c.curves = {
    opacity: [
      { time: 0, value: 255 },
      { time: duration, value: 0 },
    ],
  };
  return c;
}

function setup() {
  const node = new Node('toast');
  scene.addChild(node);
  const anim = node.addComponent(Animation);
  anim.defaultClip = clip('fade', 1);
  anim.clips = [anim.defaultClip, clip('spin', 2, AnimationClip.WrapMode.LOOP)];
  return { node, anim };
}

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe('Animation', () => {
  it('plays the default clip from the start on engine time and tells finished and once listeners', () => {
    const { node, anim } = setup();
    const finished = vi.fn();
    const once = vi.fn();
    anim.on(Animation.EventType.FINISHED, finished);
    anim.once(Animation.EventType.FINISHED, once);
    anim.play();
    // Playing applies the first sample at once, before any tick.
    expect(node.opacity).toBe(255);
    director.tick(0.5);
    expect(node.opacity).toBeCloseTo(127.5);
    director.pause();
    director.tick(0.5);
    expect(node.opacity).toBeCloseTo(127.5);
    director.resume();
    // Time reaches 1.1 s on a 1 s clip and is held at the end, so opacity is exactly 0.
    director.tick(0.6);
    expect(node.opacity).toBe(0);
    expect(anim.isPlaying).toBe(false);
    anim.play('fade');
    expect(node.opacity).toBe(255);
    director.tick(1);
    expect(finished).toHaveBeenCalledTimes(2);
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('loops a looping clip without finishing', () => {
    const { anim } = setup();
    const finished = vi.fn();
    anim.on(Animation.EventType.FINISHED, finished);
    anim.play('spin');
    // Five seconds on a two-second clip wrap past its end twice.
    for (let i = 0; i < 5; i++) director.tick(1);
    expect(anim.currentClip?.name).toBe('spin');
    expect(finished).not.toHaveBeenCalled();
  });

  it('logs an unknown clip name and plays nothing', () => {
    const { anim } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(anim.play('nope')).toBeNull();
    expect(errors).toHaveBeenCalled();
    // No hook here restores mocks, so the spy has to be undone by hand.
    errors.mockRestore();
  });
});
