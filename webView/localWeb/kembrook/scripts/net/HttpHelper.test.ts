/*
 * Runs the static switches and requests of HttpHelper under three platform settings: none (the
 * hall web view), WeChat and OPPO. The shared fixture supplies the settings, a server whose
 * `route` function decides each answer, and an app clock that moves only when a test advances it.
 * Some tests let answers travel through the server into HttpHelper's static fields; others assign
 * those fields directly and check only the decision made from them. Both kinds then read the
 * switch methods, which combine the platform, the received configuration and the click or
 * white-list state.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import Global from '../common/Global';
import PlatformEnum from '../common/PlatformEnum';
import { storage, sys } from '../engine';
import { fakeWx, installPlatform } from '../platform/testing/fakePlatforms';
import HttpHelper, { RETRY_MS, SUCCESS_DAOCHU_KEY } from './HttpHelper';
import NetMsg from './NetMsg';
import { useNetFixture } from './testing/netFixture';

const fx = useNetFixture();
/**
 * `split` returns at least one element, so the fallback only satisfies the index type.
 */
const path = (url: string): string => url.split('?')[0] ?? '';

describe('HttpHelper in the hall web view', () => {
  it('calls back at once, asks nothing, and keeps check mode on with every switch off', () => {
    fx.settings();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const callback = vi.fn();
    const caller = {};
    HttpHelper.initGameConfig(caller, callback);
    // Nothing is awaited before this check: off WeChat the callback has to run inside
    // `initGameConfig` itself.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.contexts[0]).toBe(caller);
    expect(HttpHelper.isCheckMode()).toBe(true);
    for (const flag of [
      HttpHelper.isShowDaoChu(),
      HttpHelper.isOpenGameFlyBox(),
      HttpHelper.isOpenSendSoldierClick(),
      HttpHelper.isOpenLoginBox(),
      HttpHelper.isShareReplaceVideoAd(),
      HttpHelper.isRequestSuccess(),
    ]) {
      expect(flag).toBe(false);
    }
    // One fetch spy covers both classes, so these NetMsg calls must also end without a request,
    // and `saved` must have received false by the time the calls return.
    const saved = vi.fn();
    NetMsg.getInstance().saveUserData('{}', null, saved);
    NetMsg.getInstance().updateUserGameData();
    NetMsg.getInstance().updateUserGradeData();
    NetMsg.getInstance().requestSubscribeMessageList();
    expect(saved).toHaveBeenCalledWith(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('HttpHelper on WeChat', () => {
  it('retries a failed configuration after 1500 ms and starts the list request once', async () => {
    fx.settings();
    fx.platform(PlatformEnum.WeChatGame);
    let configAttempts = 0;
    // Only the first configuration request fails. The good answer mixes a text "1" with a number
    // 0, since switches may arrive in either form, and the list comes in the order b, a so that
    // sorting has something to change.
    fx.server.route = (req) => {
      if (path(req.url) === '/cfg0') {
        configAttempts++;
        return configAttempts === 1
          ? { status: 404 }
          : { status: 200, body: '{"daoChuOpen":"1","checkOpen":0}' };
      }
      return {
        status: 200,
        body: '{"code":200,"data":[{"gameAppId":"b","sort":2},{"gameAppId":"a","sort":1}]}',
      };
    };
    const callback = vi.fn();
    HttpHelper.initGameConfig(null, callback);
    // A failed first attempt still goes on to the list request, so the callback arrives while the
    // configuration is null and its retry is pending.
    await fx.until(() => callback.mock.calls.length === 1);
    expect(HttpHelper.gameConfig).toBeNull();
    expect(HttpHelper.isShowDaoChu()).toBe(false);
    // At 1499 ms the retry must still be waiting; the extra I/O turn would let a request sent too
    // early reach the server and be counted.
    fx.app.advance(RETRY_MS - 1);
    await fx.app.ioTurn();
    expect(configAttempts).toBe(1);
    fx.app.advance(1);
    await fx.until(() => HttpHelper.requestGameConfigSuccess);
    expect(HttpHelper.isShowDaoChu()).toBe(true);
    // The list request sits between the two configuration attempts and is not repeated after the
    // second, because only the first attempt continues to it. GET entries end in a space as their
    // body is empty.
    expect(fx.server.requests.map((r) => `${r.method} ${path(r.url)} ${r.body}`)).toEqual([
      'GET /cfg0 ',
      'POST /wxlist {"appid":"wx-app"}',
      'GET /cfg0 ',
    ]);
    // The WeChat list is kept in the order received; this call sorts it in place by `sort`,
    // turning b, a into a, b.
    HttpHelper.checkDaoChuList();
    expect(HttpHelper.getDaoChuList().map((e) => e.gameAppId)).toEqual(['a', 'b']);
    expect(HttpHelper.isRequestSuccess()).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A box opens when 100000 * random() is below `boxShowPercent`, so with draws from 0 to below 1
  // a value of 100000 always passes and 0 never does. That makes the random step predictable here.
  // The last row also gives the box switch as text.
  it.each([
    ['the click switch closed', false, { boxShowPercent: 100000, loginBoxOpen: 1 }, false],
    ['a chance of 0', true, { boxShowPercent: 0, loginBoxOpen: 1 }, false],
    ['the box switch off', true, { boxShowPercent: 100000, loginBoxOpen: 0 }, false],
    ['a sure chance', true, { boxShowPercent: 100000, loginBoxOpen: '1' }, true],
  ])('opens a box only with its switch and chance: %s', (_what, click, config, opens) => {
    fx.platform(PlatformEnum.WeChatGame);
    HttpHelper.wxOpenClick = click;
    HttpHelper.gameConfig = config;
    expect(HttpHelper.isOpenLoginBox()).toBe(opens);
  });

  // With `versionFlag` 1 the launch scene decides and the reply 'ok' is never asked for. With 0
  // the reply decides: 1 opens the switch, '0' leaves it closed, and exactly one request is made.
  it.each([
    [1, 'ok', true, []],
    [0, 1, true, ['request']],
    [0, '0', false, ['request']],
  ])(
    'the click switch with versionFlag %i and the answer %j opens: %s',
    (versionFlag, reply, opens, requests) => {
      fx.platform(PlatformEnum.WeChatGame);
      const wx = fakeWx(reply);
      const undo = installPlatform('wx', wx, sys.PLATFORM_WECHAT_GAME);
      try {
        Global.versionFlag = versionFlag;
        // The launch options are read only while `firstScene` is 0; any other value would be kept
        // and the checks on scene and path below would fail.
        Global.playerBaseData.firstScene = 0;
        const done = vi.fn();
        HttpHelper.wxRequestClickSwitch(null, done);
        expect(HttpHelper.wxOpenClick).toBe(opens);
        expect(done).toHaveBeenCalledTimes(1);
        expect(Global.playerBaseData.firstScene).toBe(1037);
        // The path is made of the names of the launch query's keys, joined by commas, not of their
        // values.
        expect(Global.playerBaseData.firstPath).toBe('from');
        expect(wx.calls.filter((c) => c === 'request')).toEqual(requests);
      } finally {
        undo();
      }
    },
  );

  it('leaves check mode only with the soldier click switch open', () => {
    fx.platform(PlatformEnum.WeChatGame);
    // A percentage of 50 involves no draw for this switch: it only has to be above 0.
    HttpHelper.gameConfig = { sendSoldierClickOpen: 1, sendSoldierClickPercent: 50 };
    expect(HttpHelper.isCheckMode()).toBe(true);
    HttpHelper.wxOpenClick = true;
    expect(HttpHelper.isCheckMode()).toBe(false);
    // The test-platform flag closes the click switch even though the configuration and
    // `wxOpenClick` are still open, which brings check mode back.
    Global.isTestPlatform = true;
    expect(HttpHelper.isCheckMode()).toBe(true);
  });
});

describe('HttpHelper on OPPO', () => {
  it('signs each query with a fresh time: keys in order, nothing escaped', () => {
    const s = fx.settings();
    const url = HttpHelper.signedUrl('https://x.example/list', s.appkeyOppo);
    // Read after signing, so the comparison depends on the clock standing still between the two
    // calls.
    const ts = String(fx.app.clock.now());
    const sign = createHash('md5')
      .update(s.apikey + ts + s.apiSecret)
      .digest('hex');
    expect(url).toBe(
      `https://x.example/list?apisign=${sign}&apikey=${s.apikey}&timestamp=${ts}&apiSecret=${s.apiSecret}&appkey=${s.appkeyOppo}`,
    );
    fx.app.advance(5);
    expect(HttpHelper.signedUrl('https://x.example/list', s.appkeyOppo)).not.toBe(url);
  });

  // The body 1 parses to a number and the body "1" in quotes to a text; both count as
  // white-listed. The last row shows that this is not enough: `checkOpen` must also be 0 for check
  // mode to end and cross-promotion to show.
  it.each([
    ['checkOpen 0 and the white-list answering 0', '0', 0, true, false],
    ['checkOpen 0 and the white-list answering 1', '1', 0, false, true],
    ['checkOpen 1 and the white-list answering 1', '"1"', 1, true, false],
  ])('%s: check mode %s, cross-promotion %s', async (_what, ipAnswer, checkOpen, checkMode, daoChu) => {
    fx.settings();
    fx.platform(PlatformEnum.OppoGame);
    fx.server.route = () => ({ status: 200, body: ipAnswer });
    const done = vi.fn();
    HttpHelper.oppoCheckIP(null, done);
    await fx.until(() => done.mock.calls.length === 1);
    HttpHelper.gameConfig = { checkOpen, daoChuOpen: 1 };
    expect(HttpHelper.isCheckMode()).toBe(checkMode);
    expect(HttpHelper.isShowDaoChu()).toBe(daoChu);
    expect(fx.server.requests[0]?.body).toBe('{"originType":1001}');
  });

  it('takes the OPPO list sorted by position and signs it with the OPPO key', async () => {
    const s = fx.settings();
    fx.platform(PlatformEnum.OppoGame);
    // OPPO entries are sorted by `position` as they arrive, so 3, 1 becomes x, y without a call to
    // `checkDaoChuList`.
    fx.server.route = () => ({
      status: 200,
      body: '{"success":true,"data":[{"gameAppId":"y","position":3},{"gameAppId":"x","position":1}]}',
    });
    const done = vi.fn();
    HttpHelper.requestDaoChuOppo(null, done);
    await fx.until(() => done.mock.calls.length === 1);
    expect(HttpHelper.getDaoChuList().map((e) => e.gameAppId)).toEqual(['x', 'y']);
    expect(fx.server.requests[0]?.url).toContain(`&appkey=${s.appkeyOppo}`);
  });
});

describe('cross-promotion targets opened today', () => {
  it('a new day empties the list and stores "[]"', () => {
    HttpHelper.daoChuList = [{ gameAppId: 'a' }, { gameAppId: 'b' }];
    HttpHelper.delSuccessDaoChu('a');
    expect(HttpHelper.getDaoChuList().map((e) => e.gameAppId)).toEqual(['b']);
    // Reading replaces the list in memory with the stored one, so a length of 1 shows that opening
    // the target had already saved it.
    HttpHelper.readSuccessDaoChuList();
    expect(HttpHelper.successDaoChuList).toHaveLength(1);
    // A full day later the entry's `beginTime` no longer falls on today, so the next read drops it
    // and writes the emptied list back.
    fx.app.clock.setTime(fx.app.clock.now() + 24 * 3600 * 1000);
    HttpHelper.readSuccessDaoChuList();
    expect(HttpHelper.successDaoChuList).toEqual([]);
    expect(storage.getItem(SUCCESS_DAOCHU_KEY)).toBe('[]');
  });

  it('a stored list that is not a list reads as empty', () => {
    // This text is valid JSON, so it passes parsing and is turned down only by the array check.
    storage.setItem(SUCCESS_DAOCHU_KEY, '{"a":1}');
    HttpHelper.readSuccessDaoChuList();
    expect(HttpHelper.successDaoChuList).toEqual([]);
  });
});
