import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, ProgressBar } from '../../../engine';
import { createHeadlessApp } from '../../../engine/harness';
import type { HeadlessApp } from '../../../engine/harness';
import ModelManager from '../../manager/ModelManager';
import ReportManager from '../../manager/ReportManager';
import Lang from '../data/Lang';
import { LoadStep } from '../data/ReportData';
import SubGameObj from '../data/SubGameData';
import { ViewType } from '../data/ViewType';
import LoadingPanel from './LoadingPanel';

let app: HeadlessApp;
let panel: LoadingPanel;
let bar: ProgressBar;
let label: Label;
let reported: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  app = createHeadlessApp();
  reported = [];
  vi.spyOn(ReportManager, 'reportLoad').mockImplementation((step) => void reported.push(step));
  const node = new Node('loading');
  panel = node.addComponent(LoadingPanel)!;
  bar = new Node('bar').addComponent(ProgressBar)!;
  node.addChild(bar.node);
  panel.progressBar = bar;
  const text = new Node('label');
  node.addChild(text);
  label = text.addComponent(Label)!;
  app.scene.addChild(node);
});
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

describe('the app-start loading overlay', () => {
  it('creeps up while idle, then follows the weighted share of its loads and never moves back', () => {
    expect(panel).toBe(LoadingPanel.getInstance());
    app.advance(1000);
    expect(bar.progress).toBeCloseTo(0.06, 2);
    const light = panel.createLoadDelegate(1, ViewType.MAIN_PANEL);
    const heavy = panel.createLoadDelegate(3, ViewType.FIRST_CHOICE_PANEL);
    app.advance(1000);
    expect(bar.progress).toBeCloseTo(0.06, 2);
    heavy.setProgress(0.5, 0);
    expect(bar.progress).toBeCloseTo(1.5 / 4, 5);
    light.setProgress(1, 0);
    expect(bar.progress).toBeCloseTo(2.5 / 4, 5);
    heavy.setProgress(0.4, 0.5);
    expect(bar.progress).toBeCloseTo(2.5 / 4, 5);
  });

  it('reports the end of its batch once, then fades out and starts over at 0', () => {
    const first = panel.createLoadDelegate(1, ViewType.MAIN_PANEL);
    const second = panel.createLoadDelegate(1, ViewType.FIRST_CHOICE_PANEL);
    first.setProgress(1, 0);
    first.complete();
    expect(reported).toEqual([]);
    second.complete();
    expect(reported).toEqual([LoadStep.app_start_loading_end]);
    app.advance(200);
    expect(panel.node.active).toBe(true);
    app.advance(400);
    expect(panel.node.active).toBe(false);
    expect(panel.node.opacity).toBe(0);
    expect(bar.progress).toBe(0);
    panel.createLoadDelegate(1, ViewType.MAIN_PANEL);
    expect(panel.node.active).toBe(true);
    expect(panel.node.opacity).toBe(255);
  });

  it.each<[string, ViewType, () => string]>([
    ['the first batch', ViewType.GAME_PANEL, () => Lang.APP_START_LOADING],
    ['a later batch for the game panel', ViewType.GAME_PANEL, () => SubGameObj.data[1]!.show_name],
    ['a later batch for another view', ViewType.MAIN_PANEL, () => Lang.PANEL_GAME_LOADING_PROGRESS_LAB],
  ])('names %s and switches its label off', (name, viewType, text) => {
    ModelManager.init();
    ModelManager.UserModel!.curSubGame = 1;
    if (name !== 'the first batch') {
      panel.createLoadDelegate(1, ViewType.MAIN_PANEL).complete();
      app.advance(1000);
    }
    panel.createLoadDelegate(1, viewType);
    expect(label.string).toBe(text());
    expect(label.node.active).toBe(false);
  });
});
