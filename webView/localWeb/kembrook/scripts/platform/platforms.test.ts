/*
 * Checks that the platform helpers touch a platform global only when the engine reports the
 * matching platform. One case sets the globals while the engine still reports headless; the others
 * install a fake global together with its platform name. The fakes answer synchronously, so
 * results and recorded call names can be compared straight after the calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../engine';
import OppoGameHelper from './OppoGameHelper';
import TTHelper from './TTHelper';
import { fakeQg, fakeTt, fakeWx, installPlatform, type FakePlatform } from './testing/fakePlatforms';
import VivoGameHelper, { vivoAdSettings } from './VivoGameHelper';
import WxApi from './WxApi';
import WXSubHelper from './WXSubHelper';

/** Every call the game makes of each platform module. */
function useWeChat(): unknown[] {
  // Filled in call order: grant, nickname, login code, request answer, launch scene. The share
  // menu and the open-data message add nothing here; only the fake's `calls` show them.
  const seen: unknown[] = [];
  WxApi.checkAuthSetting('scope.userInfo', null, (granted) => seen.push(granted));
  WxApi.getUserData(null, (info) => seen.push(info?.nickName ?? null));
  WxApi.login((code) => seen.push(code));
  WxApi.request({
    url: 'https://x/y',
    method: 'POST',
    success: (d) => seen.push(d),
    fail: () => seen.push('fail'),
  });
  seen.push(WxApi.getLaunchOptions().scene);
  WxApi.wxOnShareAppMessage();
  WXSubHelper.getInstance().postMessage('HideSubContext');
  return seen;
}

describe('mini-game platform modules', () => {
  let undo: (() => void) | null = null;
  afterEach(() => {
    undo?.();
    undo = null;
  });

  it('stay inert in the web view even when a platform global is present', () => {
    const wx = fakeWx();
    const tt = fakeTt();
    const qg = fakeQg();
    const g = globalThis as Record<string, unknown>;
    Object.assign(g, { wx, tt, qg });
    try {
      expect(sys.platform).toBe(sys.PLATFORM_HEADLESS);
      expect(useWeChat()).toEqual([false, null, null, 'fail', 0]);
      TTHelper.getInstance().initGameRecorder();
      TTHelper.getInstance().recorderStart(300);
      OppoGameHelper.getInstance().installShortcut();
      // With an id set, the ad is no longer skipped for lack of one, so the platform check alone
      // must stop it.
      vivoAdSettings.boxPortalPosId = 'pos';
      VivoGameHelper.getInstance().showBoxPortalAd();
      const all: FakePlatform[] = [wx, tt, qg];
      expect(all.flatMap((p) => p.calls)).toEqual([]);
    } finally {
      vivoAdSettings.boxPortalPosId = '';
      delete g.wx;
      delete g.tt;
      delete g.qg;
    }
  });

  it('reach WeChat when the engine reports it', () => {
    const wx = fakeWx({ open: 1 });
    undo = installPlatform('wx', wx, sys.PLATFORM_WECHAT_GAME);
    expect(useWeChat()).toEqual([true, 'Ann', 'code-1', { open: 1 }, 1037]);
    expect(wx.calls).toContain('postMessage');
    expect(wx.calls).toContain('onShareAppMessage');
  });

  it('record and share on ByteDance, and call the OPPO and vivo interfaces on theirs', () => {
    const tt = fakeTt();
    undo = installPlatform('tt', tt, sys.PLATFORM_BYTEDANCE_GAME);
    const helper = TTHelper.getInstance();
    helper.initGameRecorder();
    helper.recorderStart(300);
    // The fake's stop calls `onStop` at once with "v.mp4"; without that path `shareRecorder` would
    // answer false and never reach the platform.
    helper.recordStop();
    const shared: boolean[] = [];
    helper.shareRecorder(null, (ok) => shared.push(ok));
    expect([tt.calls, shared]).toEqual([['start', 'stop', 'shareAppMessage'], [true]]);
    // Restores the engine platform before the next install, which saves the current value for its
    // own undo; otherwise `afterEach` would put ByteDance back.
    undo();

    const qg = fakeQg();
    undo = installPlatform('qg', qg, sys.PLATFORM_OPPO_GAME);
    OppoGameHelper.getInstance().installShortcut();
    VivoGameHelper.getInstance().showBoxPortalAd();
    expect(qg.calls).toEqual(['installShortcut']);
  });
});
