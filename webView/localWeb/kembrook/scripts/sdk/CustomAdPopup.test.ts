/*
 * Opens the ad popup's prefab in a headless engine and checks what closing it does and when the
 * WeChat ad is shown or hidden. One helper attaches the popup under a canvas, hands it the
 * opener's record and steps a frame, so the tests start from an open popup. Platform type, ad id
 * and the installed platform are global state, which the teardown resets so that one test's
 * platform cannot leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessApp, type HeadlessApp } from '../../../../../engine/harness';
import { Button, Node, Scene, director, instantiate, sys } from '../engine';
import AudioSystem from '../common/AudioSystem';
import Global from '../common/Global';
import PlatformEnum from '../common/PlatformEnum';
import { fakeWx, installPlatform } from '../platform/testing/fakePlatforms';
import { wxAdSettings } from '../platform/WxApi';
import buildCustomAdPopup from './buildCustomAdPopup';
import CustomAdPopup from './CustomAdPopup';

let app: HeadlessApp;
let undo: (() => void) | null = null;

beforeEach(() => {
  app = createHeadlessApp();
  const scene = new Scene('battle');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1280, 720);
  scene.addChild(canvas);
  director.runScene(scene);
  app.frames(1);
});

afterEach(() => {
  undo?.();
  undo = null;
  Global.platformType = PlatformEnum.WebView;
  wxAdSettings.customPopupAdId = '';
  app.dispose();
  vi.restoreAllMocks();
});

/** Opens the popup under the canvas as a popup opener does, with the opener's record. */
function open(data?: Parameters<CustomAdPopup['init']>[0]): CustomAdPopup {
  const node = instantiate(buildCustomAdPopup());
  const popup = node?.getComponent(CustomAdPopup);
  if (!node || !popup) throw new Error('the prefab has no CustomAdPopup');
  app.find('Canvas')?.addChild(node);
  popup.init(data);
  app.frames(1);
  return popup;
}

describe('the custom ad popup', () => {
  it('closes with a click: hides, then calls the opener back on its caller', () => {
    const click = vi.spyOn(AudioSystem, 'playEffect');
    const opener = { closed: 0 };
    const popup = open({
      caller: opener,
      // A method rather than an arrow function, so its this is whatever the popup binds; closed
      // reaches 1 only when that is the caller from the record.
      callback(this: typeof opener) {
        this.closed++;
      },
    });
    const close = app.find('Canvas/CustomAdPopup/btnClose');
    expect(close?.getComponent(Button)).not.toBeNull();
    if (close) app.tap(close);
    expect([popup.node.active, opener.closed, click.mock.calls]).toEqual([false, 1, [['click']]]);
  });

  it('closes without an opener record', () => {
    const popup = open();
    popup.onBtnClose();
    expect(popup.node.active).toBe(false);
  });

  it.each([
    ['in the web view', PlatformEnum.WebView, false, []],
    ['on WeChat', PlatformEnum.WeChatGame, true, ['createCustomAd', 'adShow', 'adHide', 'adShow']],
  ])('%s shows the WeChat ad only while open', (_where, platform, onWeChat, calls) => {
    // The fake is installed in both rows, so the empty list in the web view row means that no ad
    // call was made, not that there was no wx to call.
    const wx = fakeWx();
    undo = installPlatform('wx', wx, onWeChat ? sys.PLATFORM_WECHAT_GAME : sys.PLATFORM_HEADLESS);
    Global.platformType = platform;
    wxAdSettings.customPopupAdId = 'adunit-popup';
    const popup = open();
    popup.onBtnClose();
    popup.node.active = true;
    // On WeChat, opening gives createCustomAd and adShow, closing gives adHide, and activating the
    // node again gives only adShow: the ad is created once and reused.
    expect(wx.calls).toEqual(calls);
  });
});
