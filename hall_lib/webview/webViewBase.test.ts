/*
 * Checks the shared web view base against pages loaded into a simulated hall, in both directions.
 * What a page posts waits until the hall runs a frame and then reaches the base as parsed
 * messages, while what the base evaluates acts on the page's own objects at once. Tests move time
 * by hand with `frames` and `advance`, so nothing depends on the real clock. The later groups
 * cover the mute flag, pausing along with the app, and the storage area that the pages share with
 * the hall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, game } from '../../engine';
import { HEADLESS_ORIGIN, pageMessages } from '../../engine/harness';
import { LOCAL_STORE_NAMESPACE } from '../../engine/browser';
import EngineManager from '../manager/EngineManager';
import ModelManager from '../manager/ModelManager';
import { startHall, stopHall, type HallTestApp } from '../manager/testing/hallTestApp';
import { PAGE_PAUSE_SCRIPT, PAGE_RESUME_SCRIPT } from './BridgeWire';
import {
  bridgePageUrl,
  closeHostedPages,
  hostPage,
  pageWindow,
  type HostedPage,
  type TestPageHooks,
} from './testing/bridgePageApp';

type PageSDK = { postMsg(tag: string, args?: unknown[]): void; hallConfig: { offVoice: boolean } };

/**
 * Both helpers cast without checking, and `pageWindow` throws when no page is loaded, so they need
 * a view whose page is still there.
 */
const sdkOf = (page: HostedPage): PageSDK => pageWindow(page).iframeSDK as PageSDK;
const hooksOf = (page: HostedPage): TestPageHooks => pageWindow(page).testPage as TestPageHooks;

let hall: HallTestApp;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hall = startHall();
  EngineManager.init();
});

// Pages go first, while the hall they are attached to still runs; the spies go last, so logging
// stays silenced during the teardown.
afterEach(() => {
  closeHostedPages();
  stopHall(hall);
  vi.restoreAllMocks();
});

describe('the bridge, both ways, headless', () => {
  it('delivers numbers, JSON and texts holding "&", "=" and "%" with their tag, in send order', async () => {
    const page = await hostPage(hall, bridgePageUrl());
    const sdk = sdkOf(page);
    sdk.postMsg('report', [{ a: 1, b: 'x&y=z' }]);
    sdk.postMsg('levelReport', [3, 'lv_win']);
    // The text holds a complete "&tag=exitWeb", which must stay part of the argument and not
    // replace the message's own tag.
    sdk.postMsg('report', ['50% & more = fun&tag=exitWeb']);
    sdk.postMsg('touch_move', ['{"x":1.5,"y":-2}']);
    // Posting only queues a message; the single frame below then delivers all four together.
    expect(page.base.messages).toEqual([]);
    hall.app.frames(1);
    expect(page.base.messages).toEqual([
      { tag: 'report', game: 'bridgeTest', args: ['{"a":1,"b":"x&y=z"}'] },
      { tag: 'levelReport', game: 'bridgeTest', args: ['3', 'lv_win'] },
      { tag: 'report', game: 'bridgeTest', args: ['50% & more = fun&tag=exitWeb'] },
      { tag: 'touch_move', game: 'bridgeTest', args: ['{"x":1.5,"y":-2}'] },
    ]);
  });

  it("answers reach the page's callbacks as strict flags", async () => {
    const page = await hostPage(hall, bridgePageUrl());
    // Only a strict `true` arrives as true: the text 'true' and the number 1 both become the
    // literal false.
    page.base.answer('getVideoCallBack', true);
    page.base.answer('getIntersCallBack', 'true');
    page.base.answer('VideoCallBack', 1);
    expect(hooksOf(page).received).toEqual([
      ['getVideoCallBack', true],
      ['getIntersCallBack', false],
      ['VideoCallBack', false],
    ]);
  });

  it("ignores another frame's texts, forged senders and texts after the view was destroyed", async () => {
    const a = await hostPage(hall, bridgePageUrl(), 'a');
    const b = await hostPage(hall, bridgePageUrl({ game: 'other' }), 'b');
    sdkOf(b).postMsg('exitWeb');
    // Each of these three posts breaks one condition: a sender that is no hosted page, then a
    // foreign origin, then another scheme.
    pageMessages.post({ webViewPrompt: 'adkey://tag=forged' }, '*', {}, HEADLESS_ORIGIN);
    pageMessages.post({ webViewPrompt: 'adkey://tag=forged' }, '*', pageWindow(a), 'http://elsewhere');
    pageMessages.post({ webViewPrompt: 'notmine://tag=forged' }, '*', pageWindow(a), HEADLESS_ORIGIN);
    hall.app.frames(1);
    expect(a.base.messages).toEqual([]);
    expect(b.base.messages.map((m) => m.tag)).toEqual(['exitWeb']);

    // Posted while the view still lives but destroyed before the delivering frame, so the queued
    // text has to be dropped.
    sdkOf(a).postMsg('showBanner');
    a.node.destroy();
    hall.app.frames(1);
    expect(a.base.messages).toEqual([]);
    expect(a.backend.page).toBeNull();
  });

  it('a page that fails to load reports an error and never a loaded page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loaded = vi.fn();
    // `hostPage` resolves for a failed load too, so the checks below run once the outcome is
    // known.
    const page = await hostPage(hall, 'webView/localWeb/nothing-here/index.html');
    page.node.on('webview-loaded', loaded);
    expect(loaded).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});

describe('the configuration push', () => {
  // The flag is the switch inverted: sound off gives `offVoice` true. In the late case the pushes
  // made around loading come before the bridge script, and the value must still end up in it.
  it.each([
    ['sound on', true, false, 0],
    ['sound off', false, true, 0],
    ['sound off, bridge script loads late', false, true, 2000],
  ])('%s: offVoice ends %s', async (_name, soundOn, offVoice, lateMs) => {
    (ModelManager.UserModel as { soundSwitch: boolean }).soundSwitch = soundOn;
    const page = await hostPage(hall, bridgePageUrl(lateMs ? { lateMs: String(lateMs) } : {}));
    hall.app.advance(lateMs + 100);
    expect(sdkOf(page).hallConfig.offVoice).toBe(offVoice);
  });

  it('a later push reaches a page whose bridge is up', async () => {
    const page = await hostPage(hall, bridgePageUrl());
    expect(sdkOf(page).hallConfig.offVoice).toBe(false);
    // Changing the switch does not touch the page by itself; the base reads it again at the next
    // push.
    (ModelManager.UserModel as { soundSwitch: boolean }).soundSwitch = false;
    page.base.hallConfigEvaluateJS();
    expect(sdkOf(page).hallConfig.offVoice).toBe(true);
  });
});

describe('app hide and show', () => {
  it("pauses the hall's director and then the page; shows resume both in that order", async () => {
    const page = await hostPage(hall, bridgePageUrl());
    const pause = vi.spyOn(director, 'pause');
    const resume = vi.spyOn(director, 'resume');
    // Spied on only after loading, so the earlier configuration pushes are not recorded: the order
    // checks read call 0 as the pause script and call 1 as the resume script.
    const evaluate = vi.spyOn(page.view, 'evaluateJS');
    game.hide();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(evaluate).toHaveBeenLastCalledWith(PAGE_PAUSE_SCRIPT);
    expect(pause.mock.invocationCallOrder[0]).toBeLessThan(evaluate.mock.invocationCallOrder[0]);
    expect(hooksOf(page).paused()).toBe(true);
    // A paused page keeps receiving frames: three more are counted although `paused()` is true.
    const frames = hooksOf(page).frames();
    hall.app.frames(3);
    expect(hooksOf(page).frames()).toBe(frames + 3);

    game.show();
    expect(evaluate).toHaveBeenLastCalledWith(PAGE_RESUME_SCRIPT);
    expect(resume.mock.invocationCallOrder[0]).toBeLessThan(evaluate.mock.invocationCallOrder[1]);
    expect(director.isPaused()).toBe(false);
    expect(hooksOf(page).paused()).toBe(false);
  });

  it('a view whose node is inactive does nothing', async () => {
    const page = await hostPage(hall, bridgePageUrl());
    page.node.active = false;
    const pause = vi.spyOn(director, 'pause');
    // The handler returns before it reaches the director, so a hidden view cannot pause the hall
    // either.
    game.hide();
    expect(pause).not.toHaveBeenCalled();
    expect(hooksOf(page).paused()).toBe(false);
  });
});

describe("the pages' stores", () => {
  it("one page's clear removes only its own keys, never another page's nor the hall's", async () => {
    const area = hall.app.webViews.storage;
    const a = await hostPage(hall, bridgePageUrl({ prefix: 'commonUI_' }), 'a');
    const b = await hostPage(hall, bridgePageUrl({ prefix: 'kembrook_' }), 'b');
    const storeOf = (p: HostedPage) => pageWindow(p).localStorage as Storage;
    storeOf(a).setItem('pos', '1');
    storeOf(b).setItem('level', '7');
    // This key carries the other page's prefix, but behind its own, so clearing must match
    // prefixes at the start of a key only.
    storeOf(b).setItem('commonUI_x', 'in the middle');
    area.setItem(`${LOCAL_STORE_NAMESPACE}user`, 'hall');
    expect(area.getItem('commonUI_pos')).toBe('1');
    expect(storeOf(b).getItem('level')).toBe('7');

    storeOf(a).clear();
    expect(storeOf(a).getItem('pos')).toBeNull();
    expect(storeOf(b).getItem('level')).toBe('7');
    expect(storeOf(b).getItem('commonUI_x')).toBe('in the middle');
    expect(area.getItem(`${LOCAL_STORE_NAMESPACE}user`)).toBe('hall');
  });
});
