/*
 * Runs the input-block bookkeeping of the UI manager against a real BlockPanel on a headless
 * engine app. Before each test a cleaned app gets one block panel in its scene; the tests take and
 * release blocks through the manager and read the result from the held-block map or from the panel
 * node's state. Time moves in two ways: direct update calls drive the expiry check without engine
 * frames, while engine frames also run the panel's own delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine';
import { cleanHallApp } from '../../manager/testing/hallTestApp';
import type { HeadlessApp } from '../../../engine/harness';
import BlockPanel from './BlockPanel';
import UiManager from './UiManager';

/** Frames of 1/16 s add up to the half-second check exactly. */
let app: HeadlessApp;
let panel: BlockPanel;
let ui: UiManager;

/** Runs frames of engine time for that many seconds. */
function frames(seconds: number): void {
  app.advance(seconds * 1000);
}

function screen(): 'closed' | 'invisible' | 'visible' {
  if (!panel.node.active) return 'closed';
  return panel.node.opacity === 255 ? 'visible' : 'invisible';
}

beforeEach(() => {
  app = cleanHallApp({ frameMs: 62.5 });
  ui = UiManager.getInstance();
  const node = new Node('blockPanel');
  panel = node.addComponent(BlockPanel)!;
  app.scene.addChild(node);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

describe('input blocks', () => {
  it('registers the block screen closed when it loads', () => {
    expect(ui._blockUI).toBe(panel);
    expect(screen()).toBe('closed');
  });

  it('gives ids from 1 and ignores 0, no id and ids not held', () => {
    expect([ui.showBlock(), ui.showBlock({ isNoShowBlock: true }), ui.showBlock()]).toEqual([1, 2, 3]);
    ui.closeBlock(0);
    ui.closeBlock();
    ui.closeBlock(99);
    expect([...ui.blockMap.keys()]).toEqual([1, 2, 3]);
    expect(ui.showBlockNum).toBe(2);
  });

  // The last column is the time divided by the 0.5 s step, rounded up: 15 s takes 30 checks, while
  // 1.2 s runs down through 0.7 and 0.2 to -0.3 and goes at the third. A time of 0 falls back to
  // the default 6 s, hence 12.
  it.each([
    ['default', {}, 12],
    ['0 s', { timeOut: 0 }, 12],
    ['a unit loading, 15 s', { timeOut: 15 }, 30],
    ['1.2 s', { timeOut: 1.2 }, 3],
  ])('a %s block expires at its check number', (_case, opts, check) => {
    const id = ui.showBlock(opts);
    for (let i = 1; i < check; i++) ui.update(0.5);
    expect(ui.blockMap.has(id)).toBe(true);
    ui.update(0.5);
    expect(ui.blockMap.has(id)).toBe(false);
    expect(screen()).toBe('closed');
  });

  it('the frame loop expires a held block through the open block screen', () => {
    ui.showBlock();
    frames(5.9);
    expect(ui.blockMap.size).toBe(1);
    frames(0.15);
    expect(screen()).toBe('closed');
  });

  it('checks at most once per half second of frame time and drops the excess', () => {
    ui.showBlock({ timeOut: 1 });
    ui.update(0.3);
    ui.update(0.3); // first check; the 0.1 s over is dropped
    // Had the excess been carried over, 0.1 + 0.4 would reach the half second here and expire the
    // block too early.
    ui.update(0.4);
    expect(ui.blockMap.size).toBe(1);
    ui.update(0.1); // second check
    expect(ui.blockMap.size).toBe(0);
  });

  it('shows the screen only 0.2 s after its latest opening, and never when closed before', () => {
    ui.showBlock();
    expect(screen()).toBe('invisible');
    frames(0.1);
    // When the screen is next read, 0.25 s have passed since the first opening but only 0.15 s
    // since this one, so it must still be invisible.
    panel.open(); // re-opened: the delay starts again
    frames(0.15);
    expect(screen()).toBe('invisible');
    frames(0.1);
    expect(screen()).toBe('visible');
    ui.closeAllBlock();
    ui.showBlock();
    frames(0.1);
    ui.closeAllBlock();
    frames(0.5);
    expect(screen()).toBe('closed');
  });

  // Ids in the steps count from 1 in the order blocks are taken, visible or not; releasing all
  // does not restart them, so the fourth case closes id 2.
  it.each([
    [
      'releasing the visible block leaves input blocked, invisibly',
      [['show'], ['hide'], ['close', 1]],
      'invisible',
    ],
    [
      'releasing the last block closes the screen',
      [['show'], ['hide'], ['close', 1], ['close', 2]],
      'closed',
    ],
    ['a visible block over invisible ones stays invisible', [['hide'], ['show']], 'invisible'],
    [
      'the visible count restarts after releasing all',
      [['show'], ['all'], ['show'], ['hide'], ['close', 2]],
      'invisible',
    ],
    ['an invisible block going leaves a visible one shown', [['show'], ['hide'], ['close', 2]], 'visible'],
  ] as const)('%s', (_case, steps, expected) => {
    for (const [op, id] of steps) {
      if (op === 'show') ui.showBlock();
      else if (op === 'hide') ui.showBlock({ isNoShowBlock: true });
      else if (op === 'all') ui.closeAllBlock();
      else ui.closeBlock(id);
    }
    // Outlasts the 0.2 s delay, so invisible here is not merely a screen still waiting.
    frames(0.25);
    expect(screen()).toBe(expected);
  });
});
