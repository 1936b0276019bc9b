/*
 * Drives tips through Global.showTips on the home scene, with the presenter installed as in the
 * running game. The cases cover a tip's lifetime and replacement, its layer above the popups, and
 * taps passing through it to a button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { Button, director, Label, Node } from '../engine';
import Global from '../common/Global';
import ZIndexEnum from '../common/ZIndexEnum';
import buildHomeScene from '../scenes/buildHomeScene';
import { installSystemTips, TIP_FADE_S, TIP_HOLD_S, TIP_Y } from './SystemTipsView';

let app: HeadlessApp;

beforeEach(() => {
  app = createHeadlessApp();
  Global.initPlayerDataInfoServer(null);
  installSystemTips();
  director.runScene(buildHomeScene());
  app.frames(1);
});
afterEach(() => {
  // The presenter is held by Global, so it would outlive this app and reach into the next test
  // unless it is taken out.
  Global.setTipsPresenter(null);
  app.dispose();
});

const tips = (): string[] =>
  director
    .getScene()!
    .getChildByName('Canvas')!
    .children.filter((n) => n.name === 'SystemTips')
    .map((n) => n.getChildByName('Label')!.getComponent(Label)!.string);

describe('floating tips', () => {
  it('show over the canvas, replace the one on screen and go by themselves', () => {
    Global.showTips('暂无广告~');
    app.advance(500);
    // At 500 ms the first tip is still in its hold, so this call has to replace it rather than
    // follow it.
    Global.showTips('钻石不足');
    app.frames(1);
    expect(tips()).toEqual(['钻石不足']);
    // Runs 1.9 s, past the 0.15 + 1.2 + 0.4 = 1.75 s a tip lives.
    app.advance((TIP_HOLD_S + TIP_FADE_S + 0.3) * 1000);
    expect(tips()).toEqual([]);
  });

  it('show over every popup layer', () => {
    Global.showTips('还没有这件装备');
    const tip = app.find('Canvas/SystemTips');
    // A numeric enum also lists its member names among its values, so only the numbers are kept.
    const layers = Object.values(ZIndexEnum).filter((v): v is number => typeof v === 'number');
    expect(tip?.zIndex).toBe(Math.max(...layers));
    expect(layers.filter((v) => v === tip?.zIndex)).toHaveLength(1);
  });

  it('block nothing: a button under the tip still takes the tap', () => {
    const under = new Node('Under');
    under.setContentSize(200, 50);
    under.setPosition(0, TIP_Y);
    under.addComponent(Button);
    app.find('Canvas')!.addChild(under);
    Global.showTips('暂无广告~');
    app.frames(2);
    expect(app.tap(under)).toBe(under);
  });
});
