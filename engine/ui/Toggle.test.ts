/*
 * Drives toggles through simulated touches and direct setters, then checks their states, their
 * check marks and the events they fire. The tests run against a reset director and input with a
 * new running scene. The grouped tests start from three toggles with the middle one checked, while
 * the last uses a toggle whose parent has no container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import director from '../core/director';
import Node from '../core/Node';
import Scene from '../core/Scene';
import input from '../input/input';
import Sprite from './Sprite';
import Toggle from './Toggle';
import ToggleContainer from './ToggleContainer';

let scene: Scene;

/** Three 100 x 100 toggles in a row at y 100, each with a check mark, under a container. */
function group(allowSwitchOff = false) {
  const holder = new Node('group');
  const container = holder.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  const toggles = [0, 1, 2].map((i) => {
    const node = new Node(`t${i}`);
    node.setPosition(100 + i * 200, 100);
    node.setContentSize(100, 100);
    holder.addChild(node);
    const mark = new Node('mark');
    node.addChild(mark);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark.addComponent(Sprite);
    // A new toggle starts checked, so this unchecks the first and third; for the middle one the
    // value is unchanged and the call returns early.
    toggle.setIsCheckedWithoutNotify(i === 1);
    return toggle;
  });
  scene.addChild(holder);
  director.tick(0);
  const fired: string[] = [];
  for (const t of toggles)
    t.node.on(Toggle.EventType.TOGGLE, (x: Toggle) => fired.push(`${x.node.name}:${x.isChecked}`));
  return { toggles, fired };
}

/**
 * Presses and releases at y 100, the row's height; the toggles are centred at x 100, 300 and 500.
 */
function tap(x: number): void {
  input.touchStart(1, x, 100);
  input.touchEnd(1, x, 100);
}

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe('Toggle and ToggleContainer', () => {
  it('checks the tapped toggle and unchecks the others, showing the check marks', () => {
    const { toggles, fired } = group();
    tap(100);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    expect(toggles.map((t) => t.checkMark!.node.active)).toEqual([true, false, false]);
    // The container unchecks t1 without notifying, so the tap yields one event, not two.
    expect(fired).toEqual(['t0:true']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with allowSwitchOff %s, a tap on the checked toggle leaves it checked: %s', (allow, stays) => {
    const { toggles } = group(allow);
    tap(300);
    expect(toggles[1].isChecked).toBe(stays);
  });

  it('sets the checked state without firing', () => {
    const { toggles, fired } = group();
    toggles[2].setIsCheckedWithoutNotify(true);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(fired).toEqual([]);
    toggles[0].isChecked = true;
    expect(fired).toEqual(['t0:true']);
  });

  it('a lone toggle flips on each tap', () => {
    const node = new Node('solo');
    node.setPosition(100, 100);
    node.setContentSize(100, 100);
    scene.addChild(node);
    const toggle = node.addComponent(Toggle);
    // With no container to keep one checked, the click flips the initial checked state to false.
    tap(100);
    expect(toggle.isChecked).toBe(false);
    tap(100);
    expect(toggle.isChecked).toBe(true);
  });
});
