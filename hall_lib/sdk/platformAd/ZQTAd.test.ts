/*
 * Drives the `ZQTAd` facade against a simulated host and checks which host call an operation makes
 * and what it answers. Tables of rows, keyed by SDK type, feed one shared test body that
 * initialises a new facade, applies the row's scenario, runs the operation by name and compares
 * the recorded calls. Separate blocks cover the release flag being off, calls made on the SDK
 * classes directly, a second init, a missing host and the log lines. The host and the virtual
 * clock are rebuilt around every test, while the callback slots on `AndoridSDKBase` are static and
 * outlive a facade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../../engine';
import SimulatedHost from '../../../host/SimulatedHost';
import type { ScenarioChange } from '../../../host/HostScenario';
import virtualTime from '../../../host/testing/virtualTime';
import AndoridSDKBase from '../AndoridSDKBase';
import AndroidAd from '../AndroidAd';
import EasySDK from '../EasySDK';
import HostBridge from '../HostBridge';
import ZQTAd, { SDK_TYPE } from './ZQTAd';

/**
 * Short name for the class paths that expected calls are compared against; a row names the class
 * as well as the method, so a call sent to the wrong class fails.
 */
const C = HostBridge.CLASS;
const S = 'Ljava/lang/String;';
const noop = (): void => undefined;

/** One facade operation: its arguments, the host call it must make (none: no call) and its answer. */
interface Row {
  /**
   * Method name looked up on the facade at run time, so the compiler does not check its spelling.
   */
  op: string;
  /**
   * Left out, the operation is called with no arguments at all.
   */
  args?: unknown[];
  /**
   * Compared as a whole and in this order: class path, method, signature, arguments. Left out, the
   * host log has to stay empty.
   */
  call?: [classPath: string, method: string, signature: string, args: unknown[]];
  /**
   * Left out, the operation has to return undefined; null is a different answer and must be
   * written, as the `getChannelId` row does.
   */
  answer?: unknown;
  /**
   * Applied after init and before the operation, so it shapes the host's reply to the operation
   * itself.
   */
  scenario?: ScenarioChange;
}

/**
 * Calls an operation by its name, which lets one test body serve all the rows.
 */
function run(ad: ZQTAd, op: string, args: unknown[] = []): unknown {
  // The lookup and the call stay in one expression so that `this` is still the facade. A name that
  // is not there yields undefined instead of throwing.
  return (ad as unknown as Record<string, (...a: unknown[]) => unknown>)[op]?.(...args);
}

/**
 * Builds the message text of the "cn" class. The comparison is on text, so key order counts:
 * `cmd('showBanner', 0)` gives `{"calling_method_name":"showBanner","calling_method_params":0}`.
 */
const cmd = (name: string, params: unknown): string =>
  JSON.stringify({ calling_method_name: name, calling_method_params: params });

/**
 * Holds fractions, a negative position and no `posy`, so a single row covers both the rounding and
 * the default.
 */
const patchIn = { sceneId: 'home', type: 1, width: 99.7, height: 10.2, posx: -3.9 };
/**
 * Numbers are cut toward zero: 99.7 becomes 99, 10.2 becomes 10 and -3.9 becomes -3, where
 * rounding down would give -4. The absent `posy` is sent as 0. Compared as text, so key order
 * matters.
 */
const patchOut = '{"sceneId":"home","type":1,"width":99,"height":10,"posx":-3,"posy":0}';
/**
 * `AppStartRemote` is JSON inside a string and `RemoteConfig` is a nested object. The expected
 * answer keeps the first as text, which shows that only the outer layer is parsed.
 */
const remoteText = JSON.stringify({ AppStartRemote: '{"A":1}', RemoteConfig: { B: 2 } });

/** Operations every implementation class answers the same way, on its own class. */
function shared(cls: string): Row[] {
  // The class path is a parameter, but toasts, shares and zips are expected on `C.BASE` whichever
  // class is passed. Callbacks do not appear among the host arguments: `downloadZip` sends just
  // the address and the name. For the parsed queries, empty or malformed text still costs the host
  // call and then answers null.
  return [
    { op: 'showReviewAlert', call: [cls, 'showReviewAlert', '()V', []] },
    {
      op: 'setUser',
      args: [{ rc_ver: '1&2' }],
      call: [cls, 'setUserProperty', `(${S})V`, ['{"rc_ver":"1&2"}']],
    },
    { op: 'reqRemoteConfig', args: [noop], call: [cls, 'reqRemoteConfig', '()V', []] },
    {
      op: 'getRemoteConfig',
      args: ['k'],
      scenario: { remote: { values: { k: 'v' } } },
      call: [cls, 'getRemoteConfig', `(${S})${S}`, ['k']],
      answer: 'v',
    },
    {
      op: 'getAllRemoteConfig',
      scenario: { remote: { all: remoteText } },
      call: [cls, 'getAllRemoteConfig', `()${S}`, []],
      answer: { AppStartRemote: '{"A":1}', RemoteConfig: { B: 2 } },
    },
    {
      op: 'getAllRemoteConfig',
      scenario: { remote: { all: '' } },
      call: [cls, 'getAllRemoteConfig', `()${S}`, []],
      answer: null,
    },
    {
      op: 'getAllRemoteConfig',
      scenario: { remote: { all: '{oops' } },
      call: [cls, 'getAllRemoteConfig', `()${S}`, []],
      answer: null,
    },
    { op: 'startAppStore', args: ['app.id'], call: [cls, 'startAppStore', `(${S})V`, ['app.id']] },
    {
      op: 'getDeviceInfo',
      scenario: { deviceInfo: '{"systemRuntimeMemory":"3072"}' },
      call: [cls, 'getDeviceInfo', `()${S}`, []],
      answer: { systemRuntimeMemory: '3072' },
    },
    {
      op: 'getDeviceInfo',
      scenario: { deviceInfo: 'no json' },
      call: [cls, 'getDeviceInfo', `()${S}`, []],
      answer: null,
    },
    { op: 'showPatchAd', args: [patchIn], call: [cls, 'showPatchAd', `(${S})V`, [patchOut]] },
    {
      op: 'getPatchFlag',
      scenario: { fill: { patch: false } },
      call: [cls, 'getPatchFlag', '()Z', []],
      answer: false,
    },
    { op: 'hidePatchAd', call: [cls, 'hidePatchAd', '()V', []] },
    { op: 'showToast', args: ['hi', 'short'], call: [C.BASE, 'showToast', `(${S}${S})V`, ['hi', 'short']] },
    { op: 'shareText', args: ['look'], call: [C.BASE, 'shareText', `(${S})V`, ['look']] },
    {
      op: 'downloadZip',
      args: ['https://cdn/x.zip', 'x', noop],
      call: [C.BASE, 'downloadZip', `(${S}${S})V`, ['https://cdn/x.zip', 'x']],
    },
  ];
}

/** Operations that go to the base methods of the implementation class unchanged. */
function plain(cls: string): Row[] {
  // Used for the Easy and QJ classes; the "cn" table spells these operations out itself, since it
  // wraps many of them in a message. Values cross as text: 300 is sent as "300" and `{ a: 1 }` as
  // `{"a":1}`. Some host names differ from the facade's, such as `reportEvent` for
  // `reportAnalytics` and `isNetworkConnected` for `getNetworkstatus`.
  return [
    { op: 'showBanner', call: [cls, 'showBanner', '()V', []] },
    { op: 'hideBanner', call: [cls, 'hideBanner', '()V', []] },
    {
      op: 'getIntersFlag',
      scenario: { fill: { inters: false } },
      call: [cls, 'getIntersFlag', '()Z', []],
      answer: false,
    },
    { op: 'getVideoFlag', call: [cls, 'getVideoFlag', '()Z', []], answer: true },
    { op: 'phoneVibrate', args: ['long'], call: [cls, 'phoneVibrate', `(${S})V`, ['long']] },
    { op: 'phoneVibrate', args: [300], call: [cls, 'phoneVibrate', `(${S})V`, ['300']] },
    {
      op: 'reportAnalytics',
      args: ['ev', { a: 1 }],
      call: [cls, 'reportEvent', `(${S}${S})V`, ['ev', '{"a":1}']],
    },
    { op: 'getLanguage', call: [cls, 'getLanguage', `()${S}`, []], answer: 'en' },
    {
      op: 'getNetworkstatus',
      scenario: { network: { online: false } },
      call: [cls, 'isNetworkConnected', '()Z', []],
      answer: false,
    },
    {
      op: 'getNetworkType',
      scenario: { network: { type: '4G' } },
      call: [cls, 'getNetworkType', `()${S}`, []],
      answer: '4G',
    },
    {
      op: 'getNetworkType',
      scenario: { network: { online: false } },
      call: [cls, 'getNetworkType', `()${S}`, []],
      answer: 'NO',
    },
    {
      op: 'customEvent',
      args: [9, 'ue', { s: 1 }],
      call: [cls, 'customEvent', `(I${S}${S})V`, [9, 'ue', '{"s":1}']],
    },
    { op: 'getChannelId', answer: null },
  ];
}

/** Operations an implementation lacks: no host call and no value. */
const missing = (ops: string[]): Row[] => ops.map((op) => ({ op, args: [1, 2, 3, 4] }));

/**
 * An entry holds the title, the id given to init and the rows. The tables pin down where the
 * classes part: "cn" turns a vibration of 300 into "short", drops the leading 9 of `customEvent`,
 * passes just the last two numbers of `showNativeIcon`, and reports being online even when the
 * scenario is offline. QJ picks its host method by the scene's type, Json for an object and Name
 * for text, with an empty text when there is no scene.
 */
const TABLES: Array<[string, string, Row[]]> = [
  [
    'EasySDK',
    SDK_TYPE.EN_EASY,
    [
      ...plain(C.EASY),
      ...shared(C.EASY),
      { op: 'showInters', args: [noop, 'home'], call: [C.EASY, 'showInters', `(${S})V`, ['home']] },
      {
        op: 'showInters',
        args: [noop, { ad_scene: 'x' }],
        call: [C.EASY, 'showInters', `(${S})V`, ['{"ad_scene":"x"}']],
      },
      { op: 'showVideo', args: [noop], call: [C.EASY, 'showVideo', `(${S})V`, ['']] },
      { op: 'getCountryIso', answer: '' },
      { op: 'showPrivacyOptions', call: [C.EASY, 'showPrivacyOptions', '()V', []] },
      {
        op: 'isEURegion',
        scenario: { euRegion: true },
        call: [C.EASY, 'isEURegion', '()Z', []],
        answer: true,
      },
      ...missing([
        'getNativeIconFlag',
        'showNativeIcon',
        'hideNativeIcon',
        'getNativeImageFlag',
        'showNativeImage',
        'hideNativeImage',
        'exitTheGame',
        'getOPPOShowMoreGameFlag',
        'showOPPOMoreGame',
      ]),
    ],
  ],
  [
    'AndroidAd',
    SDK_TYPE.CN,
    [
      ...shared(C.CN),
      { op: 'showBanner', call: [C.CN, 'ReceiveCppMessage', `(${S})V`, [cmd('showBanner', 0)]] },
      { op: 'hideBanner', call: [C.CN, 'ReceiveCppMessage', `(${S})V`, [cmd('hideBanner', 0)]] },
      {
        op: 'getIntersFlag',
        call: [C.CN, 'SendMessageGetAdFlag', `(${S})Z`, ['getIntersFlag']],
        answer: true,
      },
      {
        op: 'showInters',
        args: [noop, 'home'],
        call: [C.CN, 'ReceiveCppMessage', `(${S})V`, [cmd('showInters', 0)]],
      },
      {
        op: 'getVideoFlag',
        scenario: { fill: { video: false } },
        call: [C.CN, 'SendMessageGetAdFlag', `(${S})Z`, ['getVideoFlag']],
        answer: false,
      },
      {
        op: 'showVideo',
        args: [noop, 'home'],
        call: [
          C.CN,
          'ReceiveCppMessage',
          `(${S})V`,
          ['{"calling_method_name":"showVideo","calling_method_params":0}'],
        ],
      },
      {
        op: 'phoneVibrate',
        args: [300],
        call: [C.CN, 'ReceiveCppMessage', `(${S})V`, [cmd('phoneVibrate', 'short')]],
      },
      {
        op: 'phoneVibrate',
        args: ['long'],
        call: [C.CN, 'ReceiveCppMessage', `(${S})V`, [cmd('phoneVibrate', 'long')]],
      },
      {
        op: 'reportAnalytics',
        args: ['ev', { a: 1, b: 'x' }],
        call: [
          C.CN,
          'ReceiveCppMessage',
          `(${S})V`,
          [
            '{"calling_method_name":"reportAnalytics","calling_method_params":{"eventName":"ev","data":{"a":1,"b":"x"}}}',
          ],
        ],
      },
      {
        op: 'customEvent',
        args: [9, 'ue', { s: 1 }],
        call: [
          C.CN,
          'ReceiveCppMessage',
          `(${S})V`,
          [cmd('reportAnalytics', { eventName: 'ue', data: { s: 1 } })],
        ],
      },
      { op: 'getLanguage', answer: 'CN' },
      { op: 'getNetworkstatus', scenario: { network: { online: false } }, answer: true },
      { op: 'getNetworkType', scenario: { network: { online: false } }, answer: 'UNKNOWN' },
      { op: 'getCountryIso', call: [C.CN, 'getNewWorkCountryIso', `()${S}`, []], answer: 'us' },
      {
        op: 'getChannelId',
        scenario: { channelId: 'store7' },
        call: [C.CN, 'getChannelId', `()${S}`, []],
        answer: 'store7',
      },
      { op: 'getNativeIconFlag', call: [C.CN, 'getNativeIconFlag', '()Z', []], answer: true },
      {
        op: 'showNativeIcon',
        args: [120, 120, 10.5, 20],
        call: [C.CN, 'showNativeIcon', '(FF)V', [10.5, 20]],
      },
      { op: 'hideNativeIcon', call: [C.CN, 'hideNativeIcon', '()V', []] },
      {
        op: 'getNativeImageFlag',
        scenario: { fill: { nativeImage: false } },
        call: [C.CN, 'getBigNativeFlag', '()Z', []],
        answer: false,
      },
      { op: 'showNativeImage', call: [C.CN, 'showBigNative', '()V', []] },
      { op: 'hideNativeImage', call: [C.CN, 'hideBigNative', '()V', []] },
      { op: 'exitTheGame', call: [C.CN, 'exitTheGame', '()V', []] },
      {
        op: 'getOPPOShowMoreGameFlag',
        call: [C.CN, 'SendMessageGetAdFlag', `(${S})Z`, ['getShowMoreGameFlag']],
        answer: true,
      },
      {
        op: 'showOPPOMoreGame',
        call: [
          C.CN,
          'ReceiveCppMessage',
          `(${S})V`,
          ['{"calling_method_name":"showOPPOMoreGame","calling_method_params":0}'],
        ],
      },
      ...missing(['showPrivacyOptions', 'isEURegion']),
    ],
  ],
  [
    'AndroidQJAd',
    SDK_TYPE.QJ,
    [
      ...plain(C.QJ),
      ...shared(C.QJ),
      {
        op: 'showInters',
        args: [noop, { a: 1 }],
        call: [C.QJ, 'showIntersSceneJson', `(${S})V`, ['{"a":1}']],
      },
      { op: 'showInters', args: [noop, 'home'], call: [C.QJ, 'showIntersSceneName', `(${S})V`, ['home']] },
      { op: 'showInters', args: [noop], call: [C.QJ, 'showIntersSceneName', `(${S})V`, ['']] },
      { op: 'showVideo', args: [noop, { a: 1 }], call: [C.QJ, 'showVideoSceneJson', `(${S})V`, ['{"a":1}']] },
      { op: 'showVideo', args: [noop, 'shop'], call: [C.QJ, 'showVideoSceneName', `(${S})V`, ['shop']] },
      { op: 'getCountryIso', call: [C.QJ, 'getNewWorkCountryIso', `()${S}`, []], answer: 'us' },
      ...missing([
        'getNativeIconFlag',
        'exitTheGame',
        'getOPPOShowMoreGameFlag',
        'showPrivacyOptions',
        'isEURegion',
      ]),
    ],
  ],
];

describe('ZQTAd', () => {
  let host: SimulatedHost;
  let time: ReturnType<typeof virtualTime>;

  beforeEach(() => {
    // The clock goes in before the host and is disposed after it, so the host lives wholly within
    // virtual time.
    time = virtualTime();
    host = new SimulatedHost().install();
    // Keeps the output quiet and also records the lines, which the last test reads back through
    // this same spy.
    vi.spyOn(console, 'log').mockImplementation(noop);
    vi.spyOn(console, 'error').mockImplementation(noop);
  });

  afterEach(() => {
    // Runs a second time for the test that removes the host itself, so `uninstall` has to tolerate
    // being repeated.
    host.uninstall();
    time.dispose();
    // This slot is static, so a callback left by one test would still be waiting in the next.
    AndoridSDKBase.videoCallback = null;
    vi.restoreAllMocks();
  });

  describe.each(TABLES)('with %s and the release flag on', (_name, type, rows) => {
    // Rows are paired with their operation name so that `%s` prints the name in the title. Several
    // rows may share a title when they differ only in arguments or scenario.
    it.each(rows.map((r) => [r.op, r] as const))('%s reaches the host as the contract says', (_op, row) => {
      // A new facade rather than `getInstance()`, because init takes effect once per object and a
      // shared one would stay on the first SDK type.
      const ad = new ZQTAd();
      ad.init(type, true);
      if (row.scenario) host.setScenario(row.scenario);
      // Drops whatever init sent, leaving just the operation's own calls to compare.
      host.clearLog();
      const answer = run(ad, row.op, row.args);
      const calls = host.calls.map((c) => [c.classPath, c.method, c.signature, c.args]);
      // The whole list is compared, so a second, unexpected call fails as surely as a missing one.
      expect(calls).toEqual(row.call ? [row.call] : []);
      expect(answer).toEqual(row.answer);
      host.assertNoErrors();
    });
  });

  describe.each(TABLES.map(([name, type]) => [name, type]))(
    'with %s and the release flag off',
    (_name, type) => {
      // Operation, arguments and fixed answer, the same for the three SDK types. So `isEURegion`
      // is true here even for types that give no value with the flag on, and `getAllRemoteConfig`
      // gives undefined rather than null.
      const canned: Array<[string, unknown[], unknown]> = [
        ['showBanner', [], undefined],
        ['hideBanner', [], undefined],
        ['getIntersFlag', [], true],
        ['getVideoFlag', [], true],
        ['phoneVibrate', ['short'], undefined],
        ['reportAnalytics', ['ev', {}], undefined],
        ['showReviewAlert', [], undefined],
        ['getLanguage', [], undefined],
        ['setUser', [{}], undefined],
        ['getRemoteConfig', ['k'], undefined],
        ['getAllRemoteConfig', [], undefined],
        ['getNetworkType', [], 'WIFI'],
        ['startAppStore', ['x'], undefined],
        ['customEvent', [9, 'ue', {}], undefined],
        ['getCountryIso', [], undefined],
        ['getDeviceInfo', [], undefined],
        ['showPrivacyOptions', [], undefined],
        ['isEURegion', [], true],
        ['showPatchAd', [patchIn], undefined],
        ['getPatchFlag', [], false],
        ['hidePatchAd', [], undefined],
      ];

      it.each(canned)('%s answers without the host', (op, args, answer) => {
        const ad = new ZQTAd();
        ad.init(type, false);
        host.clearLog();
        expect(run(ad, op, args)).toEqual(answer);
        expect(host.calls).toEqual([]);
      });

      // The log is not cleared after init here, so the final check also demands that init makes no
      // host call while the flag is off.
      it('answers the platform online flag, rewards videos at once and never closes interstitials', () => {
        const ad = new ZQTAd();
        ad.init(type, false);
        sys.isOnline = false;
        expect(ad.getNetworkstatus()).toBe(false);
        sys.isOnline = true;
        expect(ad.getNetworkstatus()).toBe(true);
        const results: boolean[] = [];
        ad.showVideo((r) => results.push(r), 'shop');
        // Checked without advancing the clock: the reward has to arrive before `showVideo`
        // returns.
        expect(results).toEqual([true]);
        const closed = vi.fn();
        ad.showInters(closed, 'home');
        time.advance(60_000);
        expect(closed).not.toHaveBeenCalled();
        expect(host.calls).toEqual([]);
      });

      it('calls back for remote configuration after 800 ms', () => {
        const ad = new ZQTAd();
        ad.init(type, false);
        const ready = vi.fn();
        ad.reqRemoteConfig(ready);
        // Stops one millisecond short, then steps over the edge, so both an earlier and a later
        // callback would fail.
        time.advance(799);
        expect(ready).not.toHaveBeenCalled();
        time.advance(1);
        expect(ready).toHaveBeenCalledTimes(1);
        expect(host.calls).toEqual([]);
      });
    },
  );

  // The flag does not silence every operation. These seven still go through, and the list fixes
  // their order; `showOPPOMoreGame` shows up as `ReceiveCppMessage` because "cn" wraps it in a
  // message.
  it('still reaches the host for the offered and always operations while the release flag is off', () => {
    const ad = new ZQTAd();
    ad.init(SDK_TYPE.CN, false);
    host.clearLog();
    expect(ad.getChannelId()).toBe(HostBridge.CHANNEL_ID.OPPO);
    expect(ad.getNativeIconFlag()).toBe(true);
    ad.exitTheGame();
    ad.showOPPOMoreGame();
    ad.showToast('hi', 'long');
    ad.shareText('t');
    ad.downloadZip('u', 'n', noop);
    expect(host.calls.map((c) => c.method)).toEqual([
      'getChannelId',
      'getNativeIconFlag',
      'exitTheGame',
      'ReceiveCppMessage',
      'showToast',
      'shareText',
      'downloadZip',
    ]);
  });

  // Columns are operation, arguments, expected call without its class path, and answer. A null
  // call means nothing is sent, as for `setLoginCallback`. Numbers cross as text, so 2 becomes
  // "2".
  it.each([
    ['setBannerState', [2], ['setBannerState', `(${S})V`, ['2']], undefined],
    ['getDIYFlag', [], ['getDIYFlag', '()Z', []], false],
    ['showDIY', [7], ['showDIY', `(${S})V`, ['7']], undefined],
    ['hideDIY', [], ['hideDIY', '()V', []], undefined],
    ['setLoginCallback', [noop], null, undefined],
  ] as const)('sends %s, which the facade does not offer, like the base says', (op, args, call, answer) => {
    // Built directly, without a facade or an init, and cast so that methods can be picked by name.
    const sdk = new EasySDK() as unknown as Record<string, (...a: unknown[]) => unknown>;
    host.clearLog();
    expect(sdk[op]?.(...args)).toEqual(answer);
    expect(host.calls.map((c) => [c.method, c.signature, c.args])).toEqual(call ? [call] : []);
    host.assertNoErrors();
  });

  it('runs the native helper on the "cn" class, then on the native helper class', () => {
    new AndroidAd().callNdkMethod();
    // Order matters: both classes have a method of the same name and signature, so only the class
    // path tells the calls apart.
    expect(host.calls.map((c) => [c.classPath, c.method, c.signature])).toEqual([
      [C.CN, 'callNdkMethod', '()V'],
      [C.NDK, 'callNdkMethod', '()V'],
    ]);
    host.assertNoErrors();
  });

  it('keeps the first implementation and release flag on a second init', () => {
    const ad = new ZQTAd();
    ad.init(SDK_TYPE.EN_EASY, false);
    const first = ad.platformAd;
    ad.init(SDK_TYPE.CN, true);
    // Identity rather than equality, since an equal but newly built implementation would mean that
    // the second init had replaced the first.
    expect(ad.platformAd).toBe(first);
    expect(ad.isRelease).toBe(false);
    expect(ad.platformAd?.className).toBe(C.EASY);
    expect(ZQTAd.getInstance()).toBe(ZQTAd.getInstance());
  });

  // Plain queries give undefined, while those that parse the host's text give null. The last two
  // calls have no expectation; the test fails if they throw.
  it('goes on without a host: queries give no value and nothing throws', () => {
    host.uninstall();
    const ad = new ZQTAd();
    ad.init(SDK_TYPE.EN_EASY, true);
    expect(ad.getIntersFlag()).toBeUndefined();
    expect(ad.getNetworkType()).toBeUndefined();
    expect(ad.getAllRemoteConfig()).toBeNull();
    expect(ad.getDeviceInfo()).toBeNull();
    ad.showVideo(noop, 'shop');
    ad.showBanner();
  });

  it('logs one tagged line per operation, but not for channel id, toasts, shares and zips', () => {
    const log = vi.mocked(console.log);
    const ad = new ZQTAd();
    ad.init(SDK_TYPE.EN_EASY, true);
    // Clears lines written during init, so that only the five operations below are counted.
    log.mockClear();
    ad.showInters(noop, 'home');
    ad.getChannelId();
    ad.showToast('hi', 'short');
    ad.shareText('t');
    ad.downloadZip('u', 'n', noop);
    // Keeps lines whose first argument is the facade's tag, so logging by other classes does not
    // matter. The one line left carries the scene but not the callback.
    const tagged = log.mock.calls.filter((c) => c[0] === 'ZQTAd');
    expect(tagged).toEqual([['ZQTAd', 'showInters', 'home']]);
  });
});
