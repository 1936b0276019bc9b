/*
 * Hosts the game's page in a running test hall and checks both directions of the bridge: the
 * messages the hall parses from the game, and what the page does with the hall's answers. Tests
 * act through the page's hooks, then read the parsed messages through a helper that steps a frame
 * and empties the list, so every reading holds just what came since the one before. Hall and page
 * are set up before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCode, game } from '../engine';
import EngineManager from '../../../../../hall_lib/manager/EngineManager';
import { startHall, stopHall, type HallTestApp } from '../../../../../hall_lib/manager/testing/hallTestApp';
import type BridgeMessage from '../../../../../hall_lib/webview/BridgeMessage';
import IframeLevelReportEnum from '../../../../../hall_lib/webview/IframeLevelReportEnum';
import {
  closeHostedPages,
  pageWindow,
  type HostedPage,
} from '../../../../../hall_lib/webview/testing/bridgePageApp';
import { INTERS_GAP_MS } from './iframeSDK';
import { hostSdkPage, type SdkPageHooks } from './testing/sdkPageApp';
import type ZQTAd from './ZQTAd';

let hall: HallTestApp;
let page: HostedPage;
let hooks: SdkPageHooks;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hall = startHall();
  EngineManager.init();
  // The outer parentheses make this a destructuring assignment to the shared variables; without
  // them the line would start a block.
  ({ page, hooks } = await hostSdkPage(hall));
});

afterEach(() => {
  // The hosted pages close while the hall they run in still exists.
  closeHostedPages();
  stopHall(hall);
  vi.restoreAllMocks();
});

/** The messages the hall parsed since the last call (they arrive on the next frame). */
function received(): BridgeMessage[] {
  hall.app.frames(1);
  // splice(0) empties the hall's own array in place and returns what it held, so no message is
  // read twice.
  return page.base.messages.splice(0);
}

/**
 * Arguments are texts, so a number sent by the game is expected as its decimal text, such as '15'.
 */
const msg = (tag: string, ...args: string[]): BridgeMessage => ({ tag, game: 'kembrook', args });

describe('what the hall receives from the game', () => {
  it('each sender as the hall parses it, escaped values whole', () => {
    const { ad, sdk } = hooks;
    const noop = (): void => {};
    // Each row holds a name, a send and the messages expected from it. Positions are rounded, so
    // 10.4 and 20.6 arrive as '10' and '21'. The report rows carry &, = and % inside a value: '50%
    // & more&tag=exitWeb' must arrive as one argument and not turn into a second tag. An empty
    // report returns before anything is sent.
    const rows: Array<[string, () => void, BridgeMessage[]]> = [
      ['initAd', () => ad.initAd(), [msg('gameShowing', 'landscape')]],
      ['initAd again', () => ad.initAd(), []],
      ['showBanner', () => ad.showBanner(), [msg('showBanner')]],
      ['hideBanner', () => ad.hideBanner(), [msg('hideBanner')]],
      ['showInters', () => ad.showInters(), [msg('showInters', '')]],
      ['showVideo', () => ad.showVideo(noop), [msg('showVideo', '')]],
      ['phoneVibrate a number', () => ad.phoneVibrate(15), [msg('phoneVibrate', '15')]],
      ['phoneVibrate a kind', () => ad.phoneVibrate('long'), [msg('phoneVibrate', 'long')]],
      ['showOPPOMoreGame', () => ad.showOPPOMoreGame(), [msg('showOPPOMoreGame')]],
      ['showNativeIcon', () => sdk.showNativeIcon(10.4, 20.6), [msg('showNativeIcon', '10', '21')]],
      ['hideNativeIcon', () => sdk.hideNativeIcon(), [msg('hideNativeIcon')]],
      ['getOPPOShowMoreGameFlag', () => sdk.getOPPOShowMoreGameFlag(noop), [msg('getOPPOShowMoreGameFlag')]],
      ['showNativeImage', () => sdk.showNativeImage(noop), [msg('showNativeImage')]],
      ['hideNativeImage', () => sdk.hideNativeImage(), [msg('hideNativeImage')]],
      [
        'a report record',
        () => sdk.actionReport({ a: 1, b: 'x&y=z%' }),
        [msg('report', '{"a":1,"b":"x&y=z%"}')],
      ],
      [
        'a report text',
        () => sdk.actionReport('50% & more&tag=exitWeb'),
        [msg('report', '50% & more&tag=exitWeb')],
      ],
      ['an empty report', () => sdk.actionReport(''), []],
      [
        'levelReport',
        () => sdk.levelReport(3, IframeLevelReportEnum.lv_win),
        [msg('levelReport', '3', 'lv_win')],
      ],
    ];
    // The rows share one page and their order counts: the second initAd finds _initFlag already
    // set by the first and sends nothing.
    for (const [name, send, expected] of rows) {
      send();
      // The showVideo row holds the page's loop; this answer releases it so that the later rows do
      // not run on a paused page.
      page.base.answer('VideoCallBack', false);
      expect(received(), name).toEqual(expected);
      // Moves the clock a whole gap onward, so the one-second limit cannot drop an interstitial
      // request because of an earlier row.
      hall.app.advance(INTERS_GAP_MS);
    }
  });

  it('the facade answers true for videos and interstitials, false or nothing elsewhere, and sends nothing', () => {
    const ad = hooks.ad;
    // The members differ in their parameters, so a call by name goes through Reflect.apply, which
    // also keeps ad as this.
    const call = (name: keyof ZQTAd, ...args: unknown[]): unknown => Reflect.apply(ad[name], ad, args);
    expect([ad.getVideoFlag(), ad.getIntersFlag()]).toEqual([true, true]);
    const falseOnes: Array<keyof ZQTAd> = [
      'getNativePasterFlag',
      'getNavigateIconFlag',
      'getNavigateGroupFlag',
      'getNavigateSettleFlag',
      'getNavigatePasterFlag',
      'getNavigateInters',
      'getNavigateBoxBannerFlag',
      'getNavigateBoxPortalFlag',
      'hasAddDesktopFunc',
      'getAddDesktopFlag',
    ];
    for (const name of falseOnes) expect(call(name), name).toBe(false);
    // Some of these names, such as showNativeIcon and getOPPOShowMoreGameFlag, also exist on the
    // bridge object, where they do send a message; on the facade they must stay silent.
    const quiet: Array<keyof ZQTAd> = [
      'setChannelId',
      'getChannelId',
      'setGroup',
      'getNativeIconFlag',
      'showNativeIcon',
      'hideNativeIcon',
      'getNativeImageFlag',
      'showNativeImage',
      'hideNativeImage',
      'showNativePaster',
      'getNativeAdInfo',
      'reportNativeAdShow',
      'reportNativeAdClick',
      'showNativeAd',
      'showNavigateIcon',
      'hideNavigateIcon',
      'showNavigateGroup',
      'hideNavigateGroup',
      'showNavigateSettle',
      'hideNavigateSettle',
      'showNavigatePaster',
      'hideNavigatePaster',
      'reportNavigatePasterClick',
      'showNavigateInters',
      'showNavigateBoxBanner',
      'hideNavigateBoxBanner',
      'showNavigateBoxPortal',
      'hideNavigateBoxPortal',
      'jumpToMoreGamesCenter',
      'showMoreGamesBanner',
      'hideMoreGamesBanner',
      'getBoxFlag',
      'showAppBox',
      'getBlockFlag',
      'showBlock',
      'hideBlock',
      'getOPPOShowMoreGameFlag',
      'shareApp',
      'shareAppById',
      'addDesktop',
      'showFavoriteGuide',
      'startGameVideo',
      'pauseGameVideo',
      'resumeGameVideo',
      'stopGameVideo',
      'shareVideo',
      'getUserData',
      'getUserInfo',
      'mustLogin',
      'showAuthentication',
      'visitorExperience',
      'exitTheGame',
      'reportAnalytics',
    ];
    for (const name of quiet)
      expect(
        call(name, () => {}),
        name,
      ).toBeUndefined();
    // A single reading after all the calls is enough, since a message from any of them would still
    // be in the list.
    expect(received()).toEqual([]);
  });

  it('passes at most one interstitial request per second', () => {
    hooks.sdk.showInters();
    hall.app.advance(500);
    hooks.sdk.showInters();
    // The requests come at 0, 500 and 1000 ms. The second is dropped; the third passes because a
    // difference of exactly 1000 is not below the gap, and because a dropped request leaves
    // interTime alone. Had the second one moved it, the third would be only 500 ms later and would
    // be lost.
    hall.app.advance(INTERS_GAP_MS - 500);
    hooks.sdk.showInters();
    expect(received().map((m) => m.tag)).toEqual(['showInters', 'showInters']);
  });

  it('keeps its stored keys under "kembrook_", and its clear removes only those', () => {
    const store = hall.app.webViews.storage;
    // This key contains "kembrook_" but does not start with it, so it shows that clear goes by the
    // prefix and not by a match anywhere in the key.
    store.setItem('hall_kembrook_seen', '1');
    store.setItem('other', '2');
    const own = pageWindow(page).localStorage as Storage;
    own.setItem('level', '7');
    // What the page writes as 'level' lies in the hall's store as 'kembrook_level', while the page
    // still reads it under its short name.
    expect([store.getItem('kembrook_level'), own.getItem('level')]).toEqual(['7', '7']);
    own.clear();
    expect([
      store.getItem('kembrook_level'),
      store.getItem('hall_kembrook_seen'),
      store.getItem('other'),
    ]).toEqual([null, '1', '2']);
  });
});

describe('the bridge components', () => {
  it.each([
    [false, ['showBanner', 'hideBanner']],
    [true, ['showNativeImage', 'hideNativeImage']],
  ])('a banner node with showNativeImage %s sends %j on enable and disable', (native, tags) => {
    // Adding the node enables it, so the first tag is sent here and the second when the node is
    // switched off; one reading collects both in order.
    const node = hooks.addNode('banner', { showNativeImage: native });
    node.active = false;
    expect(received().map((m) => m.tag)).toEqual(tags);
  });

  it("a native icon shows at the node's anchor in the world", () => {
    // The expected 651 and 340 are 640 + 10.6 and 360 - 20.2 after rounding, so sending the node's
    // local position would fail.
    const node = hooks.addNode('nativeIcon', {}, 10.6, -20.2);
    node.active = false;
    expect(received()).toEqual([msg('showNativeIcon', '651', '340'), msg('hideNativeIcon')]);
  });

  it('the key component outlives scene changes and hands every key press to the leave action', () => {
    // The facade's exitTheGame does nothing, so a spy is the way to see that it was called.
    const leave = vi.spyOn(hooks.ad, 'exitTheGame');
    const node = hooks.addNode('tuichu');
    hooks.nextScene();
    hall.app.frames(1);
    expect(hooks.nodeAlive(node)).toBe(true);
    hooks.pressKey(KeyCode.BACK);
    // A second, different key shows that the component does not pick out the back key.
    hooks.pressKey(KeyCode.SPACE);
    expect(leave).toHaveBeenCalledTimes(2);
    expect(received()).toEqual([]);
  });

  it('an interstitial node asks with its text as the scene', () => {
    // Adding the node is enough to send the request; the test calls nothing on it.
    hooks.addNode('showInters', { text: 'home' });
    expect(received()).toEqual([msg('showInters', 'home')]);
  });

  it("the more-games button stays invisible until the hall's flag, and its click reaches the hall", () => {
    const node = hooks.addNode('oppoMoreGame');
    expect(received()).toEqual([msg('getOPPOShowMoreGameFlag')]);
    expect(node.opacity).toBe(0);
    // The answer is addressed by the name of the slot that the request filled on the bridge
    // object, and the opacity changes at once, without a frame in between.
    page.base.answer('getOPPOShowMoreGameCallBack', true);
    expect(node.opacity).toBe(255);
    hall.app.frames(1);
    expect(node.getComponent('Button')).not.toBeNull();
    (node.getComponent('oppoMoreGame') as unknown as { click(): void }).click();
    expect(received()).toEqual([msg('showOPPOMoreGame')]);
  });
});

describe('the game stands still while a video is asked for', () => {
  it("the hall's answer resumes the loop before the callback, which gets the flag", () => {
    const seen: Array<[boolean, boolean]> = [];
    // Records the flag together with the pause state at the moment of the call; [true, false]
    // proves that the loop was released before the callback ran.
    hooks.ad.showVideo((ok) => seen.push([ok, hooks.paused()]));
    expect(hooks.paused()).toBe(true);
    const frames = hooks.updates();
    hall.app.frames(5);
    expect(hooks.updates()).toBe(frames);
    page.base.answer('VideoCallBack', true);
    expect(seen).toEqual([[true, false]]);
    hall.app.frames(2);
    // Exactly two more updates: the five frames that passed during the pause are not made up for.
    expect(hooks.updates()).toBe(frames + 2);
  });

  it('the no-video notice resumes the loop and raises the event, without the callback', () => {
    const callback = vi.fn();
    hooks.ad.showVideo(callback);
    // The notice releases the same hold as an answer would, but does not go through VideoCallBack,
    // so the caller's function stays uncalled.
    page.base.onNoVideoAd();
    expect(hooks.paused()).toBe(false);
    expect(hooks.noVideoNotices()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('an answer while the app is hidden leaves the page paused until the app shows', () => {
    hooks.ad.showVideo(() => {});
    game.hide();
    page.base.answer('VideoCallBack', false);
    // The pause has two owners here, the video and the app's hide. The answer gives up only the
    // video's hold, so the loop waits for the app to show.
    expect(hooks.paused()).toBe(true);
    game.show();
    expect(hooks.paused()).toBe(false);
  });

  it('the app showing again during a video leaves the page paused until the answer', () => {
    game.hide();
    hooks.ad.showVideo(() => {});
    game.show();
    // The reverse order: showing the app ends only the hold of the hide, and the video's own hold
    // lasts until the notice.
    expect(hooks.paused()).toBe(true);
    page.base.onNoVideoAd();
    expect(hooks.paused()).toBe(false);
  });
});
