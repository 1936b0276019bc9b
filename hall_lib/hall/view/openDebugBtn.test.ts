/*
 * Taps counters with emitted touch events in a headless app and counts calls to the stubbed panel
 * opener. Each test starts from zeroed class-wide totals and a Chinese device language, so the
 * expected openings depend only on the counters it builds and the taps it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, sys } from '../../../engine';
import { createHeadlessApp, type HeadlessApp } from '../../../engine/harness';
import HallViewManager from '../../manager/HallViewManager';
import openDebugBtn from './openDebugBtn';

let app: HeadlessApp;
let opened: number;

/** A counter on a tappable node in the scene, started. */
function counter(): Node {
  const n = new Node('debugTaps');
  n.setContentSize(100, 100);
  n.addComponent(openDebugBtn);
  app.scene.addChild(n);
  // The frame lets the counter start and register; with btnFlagNum still 0 the threshold would be
  // 0 and the first tap would open the panel.
  app.frames(1);
  return n;
}

const tap = (n: Node, times: number): void => {
  for (let i = 0; i < times; i++) n.emit(Node.EventType.TOUCH_START);
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  app = createHeadlessApp();
  sys.languageCode = 'zh_CN';
  openDebugBtn.btnFlagNum = 0;
  openDebugBtn.openCount = 0;
  opened = 0;
  vi.spyOn(HallViewManager.prototype, 'openDebugToolPanel').mockImplementation(() => void (opened += 1));
});
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

describe('the debug tap counter', () => {
  it('one counter: the third tap opens the panel, a fourth opens nothing more', () => {
    const n = counter();
    tap(n, 2);
    expect(opened).toBe(0);
    // The third tap reaches 3 of 3; the fourth returns at the per-counter cap, before the opening
    // check.
    tap(n, 2);
    expect(opened).toBe(1);
  });

  it('two counters: three taps on one do nothing, the third on the other opens the panel', () => {
    const a = counter();
    const b = counter();
    // Two counters need 6 taps, so the total stops at 3 here.
    tap(a, 3);
    expect(opened).toBe(0);
    tap(b, 3);
    expect(opened).toBe(1);
  });

  it.each([
    ['en_US', 0],
    ['zh_TW', 1],
    ['en_CN', 1],
  ])('on a device in %s the taps count %i time(s)', (code, times) => {
    sys.languageCode = code;
    tap(counter(), 3);
    expect(opened).toBe(times);
  });

  it('a screen built again (its counter destroyed and a new one started) still opens with three taps', () => {
    counter().destroy();
    app.frames(1);
    const rebuilt = counter();
    // A destroyed counter still registered would raise the threshold to 6.
    expect(openDebugBtn.btnFlagNum).toBe(1);
    tap(rebuilt, 3);
    expect(opened).toBe(1);
  });
});
