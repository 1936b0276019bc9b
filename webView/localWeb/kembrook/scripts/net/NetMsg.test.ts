/*
 * Drives NetMsg from call to callback: sealed uploads, guards that stop a request, cached rankings
 * and the WeChat login. The fixture supplies settings, platform, clock and a server whose route
 * decides the reply and whose request list shows what was sent. Since sealing and HTTP answers
 * arrive asynchronously, the tests wait on a callback or a recorded request before asserting,
 * while cache hits and guards are checked straight after the call. State sits in the shared Global
 * record and the NetMsg instance, so settings and platform are set before the call under test.
 */
import { describe, expect, it, vi } from 'vitest';
import Global from '../common/Global';
import PlatformEnum from '../common/PlatformEnum';
import WxApi from '../platform/WxApi';
import { REQUEST_TIMEOUT_MS } from './JsonHttp';
import HttpHelper from './HttpHelper';
import NetMsg, { NET_PATHS, RANK_CACHE_MS, invitationIdOf, serverRecordOf } from './NetMsg';
import { useNetFixture } from './testing/netFixture';

const fx = useNetFixture();
/**
 * Looked up at each call, because an instance held from before a NetMsg.reset() would no longer be
 * the one in use.
 */
const net = (): NetMsg => NetMsg.getInstance();

describe('sealed bodies', () => {
  it('the progress upload decrypts to its record, fields in order', async () => {
    fx.settings();
    // Without this flag updateUserGameData returns at its guard and never calls done, so the wait
    // below could not end.
    Global.isWxAuth = true;
    Object.assign(Global.playerBaseData, {
      myInvitationId: 77,
      finishLevelStars: [3, 2],
      heroFinishLevelStars: [1],
    });
    const done = vi.fn();
    net().updateUserGameData(null, done);
    await fx.until(() => done.mock.calls.length === 1);
    const req = fx.server.requests[0];
    expect(req?.url).toBe(`/quorv${NET_PATHS.updateGameData}`);
    const { param } = JSON.parse(req?.body ?? '{}') as { param: string };
    expect(Object.keys(JSON.parse(req?.body ?? '{}') as object)).toEqual(['param']);
    // The padding is random, so the sealed text differs from run to run and has to be opened
    // before comparing. The counts are array lengths, not sums of stars: [3,2] gives 2 and [1]
    // gives 1. Comparing the raw string also pins the field order.
    expect(await net().decryptStr(param)).toBe('{"id":77,"heroModelPass":1,"ordinaryModelPass":2}');
  });

  // The first row fails on the text, the second on the key; both return before Sealer is reached.
  // sealedPost takes the "" as a reason to answer null without posting.
  it.each([
    ['no text', '', 'kembrook-14chr'],
    ['no pass phrase set', 'abc', ''],
  ])('gives "" for %s', async (_what, text, passPhrase) => {
    fx.settings({ passPhrase });
    expect(await net().encryptStr(text)).toBe('');
  });

  it('gives "" for a text that does not open', async () => {
    fx.settings();
    expect(await net().decryptStr('not base64!')).toBe('');
    // The round trip proves a key is set, so the "" above comes from the bad text and not from a
    // missing pass phrase.
    expect(await net().decryptStr(await net().encryptStr('x'))).toBe('x');
  });
});

describe('uploads stop at their guards', () => {
  // The uploads are wrapped in functions so that net() runs inside the test, after the settings
  // are loaded. The log line tells which guard stopped the upload, and checking it relies on
  // console.log already being a spy.
  it.each([
    ['progress without WeChat authorisation', () => net().updateUserGameData(), 'up data un auth'],
    ['grade without a player id', () => net().updateUserGradeData(), 'up grade un auth'],
  ])('%s', (_what, upload, line) => {
    fx.settings();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    upload();
    expect(console.log).toHaveBeenCalledWith(line);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('save on WeChat without a player id answers false without a request', () => {
    fx.settings();
    // Off WeChat an earlier guard also answers false, so the platform must be set for the player
    // id check to be reached.
    fx.platform(PlatformEnum.WeChatGame);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const done = vi.fn();
    net().saveUserData('{}', null, done);
    expect(done).toHaveBeenCalledWith(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('rankings', () => {
  it('serve the cache for 180 s, then ask again', async () => {
    fx.settings();
    fx.server.route = () => ({
      status: 200,
      body: '{"result":200,"data":[{"id":1,"nickName":"a","danGrading":3}]}',
    });
    const first = vi.fn();
    net().getGradeRank(null, first);
    await fx.until(() => first.mock.calls.length === 1);
    const second = vi.fn();
    net().getGradeRank(null, second);
    // A cache hit calls back synchronously, hence no wait here.
    expect(second).toHaveBeenCalledWith([{ id: 1, nickName: 'a', danGrading: 3 }]);
    // The age is now at least 180,000 ms, and the cache is served only below that limit, so the
    // third call sends the second request.
    fx.app.clock.setTime(fx.app.clock.now() + RANK_CACHE_MS);
    const third = vi.fn();
    net().getGradeRank(null, third);
    await fx.until(() => third.mock.calls.length === 1);
    expect(fx.server.requests.map((r) => r.url)).toEqual([
      `/quorv${NET_PATHS.getRankDan}`,
      `/quorv${NET_PATHS.getRankDan}`,
    ]);
  });

  it('no answer gives an empty list that is not cached; an answer without data calls nothing', async () => {
    fx.settings();
    fx.server.route = () => 'silent';
    const lost = vi.fn();
    net().getWorldRank(null, lost);
    // The request must be out before the clock moves, since the time-out is what turns the silence
    // into a null answer and then an empty list.
    await fx.server.waitForRequests(1);
    fx.app.advance(REQUEST_TIMEOUT_MS);
    expect(lost).toHaveBeenCalledWith([]);
    fx.server.route = () => ({ status: 200, body: '{"result":500}' });
    let answered = false;
    // Bound before the spy is installed; taken afterwards, it would be the wrapper calling itself.
    const get = HttpHelper.doHttpAsynGet.bind(HttpHelper);
    // An answer without data triggers no callback, so there is nothing of the caller's to wait
    // for. The wrapper marks the moment after getRank has handled the answer; without it the
    // negative check could pass too early.
    vi.spyOn(HttpHelper, 'doHttpAsynGet').mockImplementation((url, cb) =>
      get(url, (a) => {
        cb(a);
        answered = true;
      }),
    );
    const empty = vi.fn();
    net().getWorldRank(null, empty);
    await fx.until(() => answered);
    expect(fx.server.requests).toHaveLength(2);
    expect(empty).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  // The spread comes last, so a test's fields replace these defaults.
  const answer = (data: Record<string, unknown>): string =>
    JSON.stringify({
      result: 200,
      data: { invitationId: 901, openid: 'o-1', base: 0, nickName: '', imgName: '', ...data },
    });

  function onWeChat(launchQuery: Record<string, string> = {}): void {
    fx.settings();
    fx.platform(PlatformEnum.WeChatGame);
    vi.spyOn(WxApi, 'login').mockImplementation((cb) => cb('code-1'));
    vi.spyOn(WxApi, 'getLaunchOptions').mockReturnValue({ query: launchQuery, scene: 1001 });
    // Never reporting a grant keeps the profile branch of installLogin, with its follow-up
    // uploads, out of these tests.
    vi.spyOn(WxApi, 'checkAuthSetting').mockImplementation(() => undefined);
    vi.spyOn(WxApi, 'wxOnShareAppMessage').mockImplementation(() => undefined);
  }

  /** Logs in; after a success also waits for the subscription list request that ends the login. */
  async function login(): Promise<unknown[]> {
    const done = vi.fn<(...args: unknown[]) => void>();
    net().userLogin(null, done);
    await fx.until(() => done.mock.calls.length === 1);
    // A failed login never asks for the subscription list, so waiting for it then would not end.
    if (done.mock.calls[0]?.[0] === true) {
      await fx.until(() => fx.server.requests.some((r) => r.url.endsWith(NET_PATHS.subscribeList)));
    }
    return done.mock.calls[0] ?? [];
  }

  // "null" and "[]" parse but are no records, "{oops" throws in the parser, and the empty text is
  // turned away before parsing.
  it.each([
    ['"null"', 'null'],
    ['"[]"', '[]'],
    ['not JSON', '{oops'],
    ['empty', ''],
  ])('a saved record that is %s installs the local record and still sets the id', async (_what, datas) => {
    onWeChat();
    Global.playerBaseData.gold = 1234;
    Global.savePlayerBaseData();
    fx.server.route = (req) =>
      req.url.endsWith(NET_PATHS.login)
        ? { status: 200, body: answer({ datas }) }
        : { status: 200, body: '{}' };
    expect((await login())[0]).toBe(true);
    expect(Global.playerBaseData.gold).toBe(1234);
    expect(Global.playerBaseData.myInvitationId).toBe(901);
    expect(Global.openId).toBe('o-1');
  });

  // The stored 4 shares plus a base of "3" make 7, cut to 5. The posted 42 is a number although
  // the launch query held text, and uid 901 shows the new id is installed before the list is
  // requested.
  it('a partial saved record is completed, and the shares are capped at 5', async () => {
    onWeChat({ invitationId: '42' });
    fx.server.route = (req) =>
      req.url.endsWith(NET_PATHS.login)
        ? {
            status: 200,
            body: answer({ datas: '{"gold":55,"shareGetRewardTimes":4}', base: '3', data: { x: 1 } }),
          }
        : { status: 200, body: '{}' };
    expect(await login()).toEqual([true, { x: 1 }]);
    expect(Global.playerBaseData.gold).toBe(55);
    expect(Global.playerBaseData.shareGetRewardTimes).toBe(5);
    expect(Array.isArray(Global.playerBaseData.finishLevelStars)).toBe(true);
    expect(fx.server.requests.map((r) => [r.url, JSON.parse(r.body) as unknown])).toEqual([
      [`/quorv${NET_PATHS.login}`, { invitationId: 42, code: 'code-1' }],
      [`/quorv${NET_PATHS.subscribeList}`, { uid: 901 }],
    ]);
  });

  // The first two rows arrive with HTTP status 200 and fail on their content; the 502 never gets
  // as far as a parsed body.
  it.each([
    ['a non-200 result', { status: 200, body: '{"result":500,"data":{}}' }],
    ['an answer without data', { status: 200, body: '{"result":200}' }],
    ['a failed request', { status: 502 }],
  ] as const)('%s calls back false', async (_what, reply) => {
    onWeChat();
    fx.server.route = () => reply;
    expect(await login()).toEqual([false]);
  });

  it('no login code calls back false without a request', async () => {
    onWeChat();
    // Set after onWeChat(), whose own login mock would otherwise replace this one.
    vi.spyOn(WxApi, 'login').mockImplementation((cb) => cb(null));
    expect(await login()).toEqual([false]);
    expect(fx.server.requests).toEqual([]);
  });

  // "0" passes the digits-only pattern but is not positive; "-3", "4.5" and "1 OR 1=1" fail the
  // pattern itself.
  it.each([
    ['42', 42],
    [42, 42],
    ['0', 0],
    ['-3', 0],
    ['4.5', 0],
    ['1 OR 1=1', 0],
    [undefined, 0],
  ])('reads the launch player id %j as %i', (given, id) => {
    expect(invitationIdOf(given)).toBe(id);
  });

  it('takes only a JSON record as the saved record', () => {
    expect(serverRecordOf('{"a":1}')).toEqual({ a: 1 });
    for (const datas of ['null', '[]', '5', '"x"', '', '{', undefined])
      expect(serverRecordOf(datas)).toBeNull();
  });
});
