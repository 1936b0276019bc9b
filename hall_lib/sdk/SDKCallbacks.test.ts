/*
 * Runs the SDK classes against a simulated host on virtual time and checks how host answers reach
 * the static callback slots of AndoridSDKBase. Requests go through a ZQTAd facade, which leads to
 * a filled slot; advancing the clock lets the host answer through a global callback, and the
 * waiting request hears the result. Other cases fill a slot by hand and call SDKCallbacks with raw
 * values. The slots outlive a test, so they are emptied before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SimulatedHost from '../../host/SimulatedHost';
import type { ScenarioChange } from '../../host/HostScenario';
import virtualTime from '../../host/testing/virtualTime';
import AndoridSDKBase, { DOWN_ZIP_CODE } from './AndoridSDKBase';
import type { ZipProgress } from './AndoridSDKBase';
import HostBridge from './HostBridge';
import SDKCallbacks from './SDKCallbacks';
import ZQTAd, { SDK_TYPE } from './platformAd/ZQTAd';

const CB = HostBridge.CALLBACK;
const noop = (): void => undefined;
/**
 * Far longer than the largest delay set here, 3400 ms, so a callback that has not run by then
 * counts as never coming.
 */
const LONG_WAIT = 60_000;

/**
 * Writes null straight into the slots; storeVideoCallback would answer a waiting request false and
 * so add a result to a finished test.
 */
function clearSlots(): void {
  AndoridSDKBase.videoCallback = null;
  AndoridSDKBase.intersCallback = null;
  AndoridSDKBase.reqRemoteConfigCallback = null;
  AndoridSDKBase.loginCallback = null;
  AndoridSDKBase.downZipCallback = null;
}

/**
 * Each row ties an SDK type to the callbacks its host class answers through, first for videos,
 * then for the remote configuration.
 */
const SDKS = [
  ['EasySDK', SDK_TYPE.EN_EASY, CB.OnAdEvent, CB.OnRemoteResult],
  ['AndroidAd', SDK_TYPE.CN, CB.AndroidVideoCallback, CB.AndroidReqRemoteConfigCallback],
  ['AndroidQJAd', SDK_TYPE.QJ, CB.QJAndroidVideoCallback, CB.QJAndroidReqRemoteConfigCallback],
] as const;

describe('host answers through the global callbacks', () => {
  let host: SimulatedHost;
  let time: ReturnType<typeof virtualTime>;

  beforeEach(() => {
    time = virtualTime();
    host = new SimulatedHost().install();
    clearSlots();
    // callClass logs each host call, which would fill the test output.
    vi.spyOn(console, 'log').mockImplementation(noop);
  });

  afterEach(() => {
    host.assertNoErrors();
    host.uninstall();
    time.dispose();
    clearSlots();
    vi.restoreAllMocks();
  });

  // Each call makes a new facade, but the slots behind it are static, so tests can read them on
  // AndoridSDKBase whichever instance made the request.
  function facade(type: string): ZQTAd {
    const ad = new ZQTAd();
    ad.init(type, true);
    return ad;
  }

  describe.each(SDKS)('video on %s', (_name, type, videoCallback) => {
    // The last column lists the results the request hears, in order; an empty list means its
    // callback never runs. The duplicate case expects a single true because the first delivery
    // empties the slot.
    const cases: Array<[string, ScenarioChange, boolean[]]> = [
      ['rewarded', {}, [true]],
      ['failed', { video: { outcome: 'failed' } }, [false]],
      ['without fill', { fill: { video: false } }, [false]],
      ['rewarded twice by the host, rewarded once', { video: { duplicate: true } }, [true]],
      ['never answered', { video: { outcome: 'silent' } }, []],
    ];

    it.each(cases)('%s', (_case, scenario, expected) => {
      host.setScenario(scenario);
      const results: boolean[] = [];
      facade(type).showVideo((r) => results.push(r), 'shop');
      // Nothing may arrive inside the call itself; the answer needs the clock to move.
      expect(results).toEqual([]);
      expect(host.callbacks).toEqual([]);
      time.advance(LONG_WAIT);
      expect(results).toEqual(expected);
      // Shows that the answer came by this channel's own callback. The count is left open because
      // a duplicate brings more than one, and the silent case has none to look for.
      if (expected.length > 0) expect(host.callbacksTo(videoCallback).length).toBeGreaterThan(0);
    });

    it('answers a request replaced by a second one false, and the second its own result', () => {
      const ad = facade(type);
      const first: boolean[] = [];
      const second: boolean[] = [];
      ad.showVideo((r) => first.push(r), 'shop');
      ad.showVideo((r) => second.push(r), 'shop');
      // Storing the second callback answers the first one false at once, before any time passes.
      expect(first).toEqual([false]);
      time.advance(LONG_WAIT);
      expect(first).toEqual([false]);
      // The slot now holds only the second callback, so the next result goes to it and empties the
      // slot; a further one finds nobody waiting.
      expect(second).toEqual([true]);
    });
  });

  // Only 1 and its text form count as rewarded. The text 'false' is in the table because a plain
  // truthiness test would accept it.
  it.each([
    ['AndroidVideoCallback', CB.AndroidVideoCallback, 1, true],
    ['AndroidVideoCallback', CB.AndroidVideoCallback, '1', true],
    ['AndroidVideoCallback', CB.AndroidVideoCallback, 2, false],
    ['AndroidVideoCallback', CB.AndroidVideoCallback, undefined, false],
    ['QJAndroidVideoCallback', CB.QJAndroidVideoCallback, '1', true],
    ['QJAndroidVideoCallback', CB.QJAndroidVideoCallback, '0', false],
    ['QJAndroidVideoCallback', CB.QJAndroidVideoCallback, 'false', false],
  ])('%s reads %j as rewarded: %s', (_n, name, value, rewarded) => {
    const cb = vi.fn();
    AndoridSDKBase.videoCallback = cb;
    // A missing callback would not throw here, but the expectation below would then find no calls.
    (SDKCallbacks as Record<string, (v: unknown) => void>)[name]?.(value);
    expect(cb.mock.calls).toEqual([[rewarded]]);
  });

  it.each(SDKS)('closes the interstitial on %s, never inside the call', (_name, type) => {
    const closed = vi.fn();
    // A record scene takes a different path on each SDK: EasySDK sends it as JSON text,
    // AndroidQJAd picks its JSON method, and AndroidAd leaves it out.
    facade(type).showInters(closed, { ad_scene: 'home' });
    expect(closed).not.toHaveBeenCalled();
    time.advance(LONG_WAIT);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each(SDKS)('tells %s that the remote configuration is ready', (_name, type, _video, remoteCallback) => {
    host.setScenario({ delay: { remote: 3400 } });
    const ready = vi.fn();
    facade(type).reqRemoteConfig(ready);
    // Stops one millisecond short of the 3400 ms delay, so the next step proves that the callback
    // waits for the host's answer.
    time.advance(3399);
    expect(ready).not.toHaveBeenCalled();
    time.advance(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(host.callbacksTo(remoteCallback)).toHaveLength(1);
  });

  it('never calls back for the remote configuration when the host stays silent', () => {
    host.setScenario({ remote: { answer: false } });
    const ready = vi.fn();
    facade(SDK_TYPE.EN_EASY).reqRemoteConfig(ready);
    time.advance(LONG_WAIT);
    expect(ready).not.toHaveBeenCalled();
  });

  describe('zip downloads', () => {
    it('reports progress, then completion with the folder, and empties the slot', () => {
      host.setScenario({ zip: { progress: [10, 60], root: '/data/games' } });
      const steps: ZipProgress[] = [];
      facade(SDK_TYPE.CN).downloadZip('https://cdn/pebblix.zip', 'pebblix', (p) => steps.push(p));
      // 250 ms covers both progress steps but not the completion, so the slot must still be held.
      time.advance(250);
      expect(steps).toEqual([
        { code: DOWN_ZIP_CODE.DOWNLOAING, progress: 10 },
        { code: DOWN_ZIP_CODE.DOWNLOAING, progress: 60 },
      ]);
      expect(AndoridSDKBase.downZipCallback).not.toBeNull();
      time.advance(LONG_WAIT);
      expect(steps.at(-1)).toEqual({
        code: DOWN_ZIP_CODE.COMPLETED,
        progress: 100,
        dirPath: '/data/games/pebblix',
      });
      expect(AndoridSDKBase.downZipCallback).toBeNull();
      // A record arriving after completion finds the slot empty, so the count stays at three: two
      // progress steps and the completion.
      host.invoke(CB.OnDownAndUnZipCall, JSON.stringify({ code: DOWN_ZIP_CODE.DOWNLOAING, progress: 5 }));
      expect(steps).toHaveLength(3);
    });

    it('ends a failed download with the failure code and empties the slot', () => {
      host.setScenario({ zip: { progress: [30], outcome: 'failed' } });
      const steps: ZipProgress[] = [];
      facade(SDK_TYPE.CN).downloadZip('u', 'n', (p) => steps.push(p));
      time.advance(LONG_WAIT);
      expect(steps.map((s) => s.code)).toEqual([DOWN_ZIP_CODE.DOWNLOAING, DOWN_ZIP_CODE.FAILED]);
      expect(AndoridSDKBase.downZipCallback).toBeNull();
    });

    it('keeps waiting when the host goes silent', () => {
      host.setScenario({ zip: { progress: [], outcome: 'silent' } });
      const cb = vi.fn();
      facade(SDK_TYPE.CN).downloadZip('u', 'n', cb);
      time.advance(LONG_WAIT);
      expect(cb).not.toHaveBeenCalled();
      // The SDK sets no time limit of its own, so a silent host leaves the request in its slot.
      expect(AndoridSDKBase.downZipCallback).toBe(cb);
    });

    // The last column is the progress handed on, or null when the record is dropped without a
    // call. Unreadable progress becomes 0, the text "42" becomes 42, and 150 is cut to 100. None
    // of these ends the download, so the slot stays filled.
    it.each([
      ['text that is not JSON', 'oops', null],
      ['an unknown code', '{"code":"paused","progress":3}', null],
      ['a progress that is not a number', '{"code":"downloading","progress":"abc"}', 0],
      ['a progress in text', '{"code":"downloading","progress":"42"}', 42],
      ['a progress above 100', '{"code":"downloading","progress":150}', 100],
    ])('handles %s', (_case, text, progress) => {
      vi.spyOn(console, 'error').mockImplementation(noop);
      const cb = vi.fn();
      AndoridSDKBase.downZipCallback = cb;
      SDKCallbacks.OnDownAndUnZipCall(text);
      expect(cb.mock.calls).toEqual(
        progress === null ? [] : [[{ code: DOWN_ZIP_CODE.DOWNLOAING, progress }]],
      );
      expect(AndoridSDKBase.downZipCallback).toBe(cb);
    });
  });

  describe('OnAdEvent', () => {
    // JSON.stringify leaves out undefined values, so ev('reward') gives a record with no ad_state
    // at all.
    const ev = (kind: unknown, state?: unknown): string => JSON.stringify({ ad_type: kind, ad_state: state });
    // After the text come the expected video results, null meaning no call, and whether the
    // interstitial closes.
    const cases: Array<[string, string, boolean[] | null, boolean]> = [
      ['an empty text', '', null, false],
      ['bad JSON', '{"ad_type":', null, false],
      ['a JSON list', '["reward","rewarded"]', null, false],
      ['a missing state', ev('reward'), null, false],
      ['an empty kind', ev('', 'rewarded'), null, false],
      ['a state that is not a text', ev('reward', 1), null, false],
      ['a reward', ev('reward', 'rewarded'), [true], false],
      ['a failed load', ev('reward', 'load_failed'), [false], false],
      ['a failed show', ev('reward', 'show_failed'), [false], false],
      ['another reward state', ev('reward', 'show'), null, false],
      ['an interstitial in any state', ev('inters', 'show'), null, true],
      ['another kind', ev('banner', 'closed'), null, false],
    ];

    it.each(cases)('with %s', (_case, text, video, closed) => {
      vi.spyOn(console, 'error').mockImplementation(noop);
      const onVideo = vi.fn();
      const onClose = vi.fn();
      AndoridSDKBase.videoCallback = onVideo;
      AndoridSDKBase.intersCallback = onClose;
      SDKCallbacks.OnAdEvent(text);
      expect(onVideo.mock.calls).toEqual((video ?? []).map((r) => [r]));
      // Only a final reward state empties the slot; after 'show' or an unreadable event the
      // request goes on waiting.
      expect(AndoridSDKBase.videoCallback).toBe(video ? null : onVideo);
      expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
      expect(AndoridSDKBase.intersCallback).toBe(closed ? null : onClose);
    });
  });

  // The number and the text are both tried because the key must arrive with its type unchanged.
  it.each([4, '4'])('delivers the back key %j to OnAndroidKeyDown as the host sent it, later', (key) => {
    const keys: unknown[] = [];
    const g = globalThis as Record<string, unknown>;
    const before = g[CB.OnAndroidKeyDown];
    g[CB.OnAndroidKeyDown] = (k: unknown) => keys.push(k);
    try {
      host.pressKey(key);
      expect(keys).toEqual([]);
      // Advancing by zero runs work that is already due, which shows the key is delivered after
      // pressKey returns but without a delay.
      time.advance(0);
      expect(keys).toEqual([key]);
    } finally {
      // The handler is a global that outlives this test, so it is put back even when an
      // expectation fails.
      g[CB.OnAndroidKeyDown] = before;
    }
  });

  it('never logs a raw login result', () => {
    const secret = 'tok-3f9a-SECRET';
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a));
    }
    const results: unknown[] = [];
    facade(SDK_TYPE.EN_EASY).platformAd?.setLoginCallback((r) => results.push(r));
    host.sendLoginResult(JSON.stringify({ openId: 'u1', token: secret }));
    // The malformed text carries the token too, so an error message quoting its input would be
    // caught. It must not reach the login callback either.
    host.sendLoginResult(`not json ${secret}`);
    time.advance(LONG_WAIT);
    expect(results).toEqual([{ openId: 'u1', token: secret }]);
    // Unlike the video slot, the login slot stays filled after a result, so later logins are heard
    // as well.
    expect(AndoridSDKBase.loginCallback).not.toBeNull();
    expect(JSON.stringify(lines)).not.toContain(secret);
    // Without captured lines the check above would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
  });
});
