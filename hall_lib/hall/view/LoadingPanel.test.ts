import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, ProgressBar, Sprite, SpriteFrame } from '../../../engine';
import { type HeadlessApp } from '../../../engine/harness';
import { cleanHallApp } from '../../manager/testing/hallTestApp';
import NativeResManager from '../../manager/NativeResManager';
import ReportManager from '../../manager/ReportManager';
import { LoadStep } from '../data/ReportData';
import { ViewType } from '../data/ViewType';
import LoadingPanel, { FADE_DELAY, FADE_SECONDS, LOADING_IMAGE } from './LoadingPanel';

let app: HeadlessApp;
let panel: LoadingPanel;
let bar: ProgressBar;
let label: Label;
let reported: string[];
let answerBg: (frame: SpriteFrame | undefined) => void;

const FADE_MS = (FADE_DELAY + FADE_SECONDS) * 1000;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  app = cleanHallApp();
  reported = [];
  vi.spyOn(ReportManager, 'reportLoad').mockImplementation((step) => void reported.push(step));
  // The promise stays pending until a test calls `answerBg`, so the transparent phase can be
  // observed.
  vi.spyOn(NativeResManager, 'loadSpriteFrame').mockImplementation(
    () => new Promise((resolve) => (answerBg = resolve)),
  );
  const node = new Node('loading');
  panel = node.addComponent(LoadingPanel)!;
  const bg = new Node('bg');
  node.addChild(bg);
  panel.bg = bg.addComponent(Sprite)!;
  bar = new Node('bar').addComponent(ProgressBar)!;
  node.addChild(bar.node);
  panel.progressBar = bar;
  const text = new Node('label');
  node.addChild(text);
  // Not assigned to `panel.label`, so `onLoad` has to find it among the children.
  label = text.addComponent(Label)!;
  // Joins the scene last: `onLoad` resets the bar and requests the picture, so the fields and
  // mocks must be in place by then.
  app.scene.addChild(node);
});
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

describe('the app-start loading overlay', () => {
  it('stays transparent until the host picture has answered, then shows it', async () => {
    expect(NativeResManager.loadSpriteFrame).toHaveBeenCalledWith(LOADING_IMAGE);
    expect(panel.node.opacity).toBe(0);
    const frame = new SpriteFrame();
    answerBg(frame);
    await app.settle(Promise.resolve());
    expect(panel.bg.spriteFrame).toBe(frame);
    expect(panel.node.opacity).toBe(255);
  });

  it('becomes opaque without a picture too, keeping its own backdrop', async () => {
    answerBg(undefined);
    await app.settle(Promise.resolve());
    expect(panel.bg.spriteFrame).toBeNull();
    expect(panel.node.opacity).toBe(255);
  });

  it('creeps up while idle, then follows the weighted share of its loads and never moves back', () => {
    expect(panel).toBe(LoadingPanel.getInstance());
    app.advance(1000);
    expect(bar.progress).toBeCloseTo(0.06, 2);
    const light = panel.createLoadDelegate(1, ViewType.MAIN_PANEL);
    const heavy = panel.createLoadDelegate(3, ViewType.FIRST_CHOICE_PANEL);
    expect(label.node.active).toBe(false);
    // An open batch stops the creep; time alone no longer moves the bar.
    app.advance(1000);
    expect(bar.progress).toBeCloseTo(0.06, 2);
    heavy.setProgress(0.5, 0);
    expect(bar.progress).toBeCloseTo(1.5 / 4, 5);
    light.setProgress(1, 0);
    expect(bar.progress).toBeCloseTo(2.5 / 4, 5);
    // The weighted sum falls by 0.1 × 3 to 2.2, a share of 0.55, but the bar keeps the larger
    // 0.625.
    heavy.setProgress(0.4, 0.5);
    expect(bar.progress).toBeCloseTo(2.5 / 4, 5);
  });

  it.each([
    ['from an empty bar', 0, [0.3, 0.7, 1]],
    ['after a creep to 0.6, held until passed', 10_000, [0.6, 0.7, 1]],
  ])('one view of weight 1 reporting 0.3, 0.7 and 1.0, %s', (_name, creepMs, expected) => {
    app.advance(creepMs);
    const view = panel.createLoadDelegate(1, ViewType.MAIN_PANEL);
    const seen: number[] = [];
    let previous = 0;
    for (const p of [0.3, 0.7, 1]) {
      // The delegate adds only the difference from `previous`, so a stale value would count
      // earlier progress twice.
      view.setProgress(p, previous);
      previous = p;
      seen.push(+bar.progress.toFixed(3));
    }
    expect(seen).toEqual(expected);
  });

  it('reports the end of every batch once, then fades out and starts the next from an empty bar', () => {
    for (let batch = 1; batch <= 2; batch++) {
      const first = panel.createLoadDelegate(1, ViewType.MAIN_PANEL);
      const second = panel.createLoadDelegate(1, ViewType.FIRST_CHOICE_PANEL);
      first.setProgress(1, 0);
      first.complete();
      // A repeated completion must not use up the count of `second`, which is still open.
      first.complete();
      expect(reported).toHaveLength(batch - 1);
      // Ends the batch although this view never reported progress; the report comes at once,
      // before the fade.
      second.complete();
      expect(reported).toHaveLength(batch);
      app.advance(FADE_DELAY * 1000 - 50);
      expect([panel.node.active, panel.node.opacity]).toEqual([true, 255]);
      // Time since the last completion is now 200 + 350 = 550 ms, past the 500 ms of delay and
      // fade.
      app.advance(FADE_SECONDS * 1000 + 100);
      expect([panel.node.active, panel.node.opacity, bar.progress]).toEqual([false, 0, 0]);
    }
    expect(reported).toEqual([LoadStep.app_start_loading_end, LoadStep.app_start_loading_end]);
    panel.createLoadDelegate(1, ViewType.MAIN_PANEL);
    expect([panel.node.active, panel.node.opacity]).toEqual([true, 255]);
  });

  it('keeps a view that joins during the fade-out up until that view has shown', () => {
    panel.createLoadDelegate(1, ViewType.MAIN_PANEL).complete();
    app.advance(FADE_DELAY * 1000 + 100);
    expect(panel.node.opacity).toBeLessThan(255);
    const late = panel.createLoadDelegate(1, ViewType.FIRST_CHOICE_PANEL);
    expect(panel.node.opacity).toBe(255);
    // The stopped fade must not resume and hide the panel, even after 2000 ms.
    app.advance(FADE_MS * 4);
    expect([panel.node.active, panel.node.opacity, panel.isInLoad]).toEqual([true, 255, true]);
    late.setProgress(0.5, 0);
    // The batch was still open, so both weights count: 0.5 / 2 = 0.25. A new batch would give 0.5.
    expect(bar.progress).toBeCloseTo(0.25, 5);
    late.complete();
    app.advance(FADE_MS + 100);
    expect(panel.node.active).toBe(false);
    // One report for each time the count of open delegates reached zero, even within one batch.
    expect(reported).toHaveLength(2);
  });
});
