/*
 * Checks the simulated host from the hall's side: calls go in through the engine's native bridge
 * or the SDK class, and the results are read from the host's logs, its screen state and the global
 * callbacks. Each test gets a new strict host on virtual time, so a delayed answer arrives when
 * the test advances the clock. The scenario can be changed between those advances, and many tests
 * rely on when the host reads it: some settings count at the start of a request, others when it
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { native } from '../engine';
import type { NativeArg } from '../engine';
import EasySDK from '../hall_lib/sdk/EasySDK';
import HostBridge from '../hall_lib/sdk/HostBridge';
import type { HostMethod } from '../hall_lib/sdk/HostBridge';
import type { ScenarioChange } from './HostScenario';
import { parseSignature } from './JniSignature';
import { HOST_LOG_LIMIT } from './pushBounded';
import SimulatedHost, { HostCallError } from './SimulatedHost';
import virtualTime from './testing/virtualTime';

const C = HostBridge.CLASS;
const A = HostBridge.ACTIVITY_METHOD;
const PS = HostBridge.PACK_STATUS;
const noop = (): void => undefined;

describe('SimulatedHost', () => {
  let host: SimulatedHost;
  let time: ReturnType<typeof virtualTime>;

  beforeEach(() => {
    // The clock is replaced before the host exists and restored after it is uninstalled, so no
    // timer of the host lands on real time.
    time = virtualTime();
    host = new SimulatedHost().install();
    vi.spyOn(console, 'log').mockImplementation(noop);
    // Each rejection is also printed as an error, which would flood the output of the tests that
    // provoke them.
    vi.spyOn(console, 'error').mockImplementation(noop);
  });

  afterEach(() => {
    host.uninstall();
    time.dispose();
    vi.restoreAllMocks();
  });

  describe('rejects calls the real host would refuse', () => {
    // Each row holds the case name, class path, method, JNI signature and arguments. The first
    // rows fail the contract or descriptor checks, such as 9.5 for an "I" parameter. Others, like
    // the toast kind "LONG" or the broken JSON, are well-typed texts that pass those checks and
    // are refused by the method's handler.
    const cases: Array<[string, string, string, string, unknown[]]> = [
      ['a wrong signature', C.EASY, 'showVideo', '()V', []],
      ['a wrong return type', C.EASY, 'getVideoFlag', '()Ljava/lang/String;', []],
      ['an unknown method', C.EASY, 'showVideos', '(Ljava/lang/String;)V', ['x']],
      ['a method of another class', C.EASY, 'ReceiveCppMessage', '(Ljava/lang/String;)V', ['{}']],
      ['an unknown class', 'com/zqt/sdk/Nope', 'showBanner', '()V', []],
      ['a number for a text', C.EASY, 'showInters', '(Ljava/lang/String;)V', [3]],
      [
        'a fraction for a whole number',
        C.EASY,
        'customEvent',
        '(ILjava/lang/String;Ljava/lang/String;)V',
        [9.5, 'e', '{}'],
      ],
      ['a missing argument', C.BASE, 'showToast', '(Ljava/lang/String;Ljava/lang/String;)V', ['hi']],
      [
        'an unknown toast kind',
        C.BASE,
        'showToast',
        '(Ljava/lang/String;Ljava/lang/String;)V',
        ['hi', 'LONG'],
      ],
      [
        'a command that is not JSON',
        C.CN,
        'ReceiveCppMessage',
        '(Ljava/lang/String;)V',
        ['{"calling_method_name":"x"'],
      ],
      [
        'an unknown command',
        C.CN,
        'ReceiveCppMessage',
        '(Ljava/lang/String;)V',
        ['{"calling_method_name":"fly"}'],
      ],
      ['an unknown flag', C.CN, 'SendMessageGetAdFlag', '(Ljava/lang/String;)Z', ['getFlyFlag']],
      ['user properties as a list', C.EASY, 'setUserProperty', '(Ljava/lang/String;)V', ['[1]']],
      [
        'analytics parameters that are not a record',
        C.EASY,
        'customEvent',
        '(ILjava/lang/String;Ljava/lang/String;)V',
        [9, 'ue', '"home"'],
      ],
      ['a patch request of null', C.EASY, 'showPatchAd', '(Ljava/lang/String;)V', ['null']],
      [
        '"cn" analytics with their data as text',
        C.CN,
        'ReceiveCppMessage',
        '(Ljava/lang/String;)V',
        ['{"calling_method_name":"reportAnalytics","calling_method_params":{"eventName":"ue","data":"{}"}}'],
      ],
      [
        '"cn" analytics without an event name',
        C.CN,
        'ReceiveCppMessage',
        '(Ljava/lang/String;)V',
        ['{"calling_method_name":"reportAnalytics","calling_method_params":{"data":{}}}'],
      ],
    ];

    it.each(cases)('%s throws in a strict host and is recorded', (_case, cls, method, sig, args) => {
      const call = (): unknown =>
        native.callStaticMethod(cls, method, sig, ...(args as Array<string | number>));
      expect(call).toThrow(HostCallError);
      // One bad call must leave exactly one error, so a handler may not go on after a rejection
      // and report a second one.
      expect(host.errors).toHaveLength(1);
      expect(() => host.assertNoErrors()).toThrow(HostCallError);
      // The call is logged before it is checked, so a refused call still shows up in the log with
      // its arguments as sent.
      expect(host.calls.at(-1)).toEqual({ classPath: cls, method, signature: sig, args });
      // A refused call must have no effect: nothing is reported, stored or shown.
      expect([host.reports, host.userProperties, host.screen.patch]).toEqual([[], [], null]);
    });

    it('records without throwing in a lenient host, and the call answers nothing', () => {
      // The flag is read at each rejection, so it can be switched on a host that is already
      // installed.
      host.strict = false;
      expect(native.callStaticMethod(C.EASY, 'getVideoFlag', '()V')).toBeUndefined();
      expect(host.errors[0]).toContain('wrong signature, the method is ()Z');
    });

    it.each([
      ['signature', (sdk: EasySDK) => sdk._callStaticMethod('getIntersFlag', '()V'), /wrong signature/],
      [
        'class path',
        (sdk: EasySDK) => {
          // The class is looked up before the method, so a wrong path is reported as a missing
          // class although the method name is right.
          sdk.className = 'com/zqt/sdk/easy/EasySdk';
          sdk.showBanner();
        },
        /no class/,
      ],
      ['class', (sdk: EasySDK) => sdk._myCallStaticMethod('showBanner', '()V'), /no method showBanner/],
    ])('catches an SDK class call with a wrong %s', (_what, call, message) => {
      expect(() => call(new EasySDK())).toThrow(message);
    });

    it('answers only methods the Android contract declares on the class', () => {
      // The name alone does not decide: the whole signature built from the parameters and return
      // type has to equal the declared one. The mistake surfaces at registration, not at the first
      // call.
      const undeclared = { name: 'showBanner', params: ['String'], returns: 'void' } as const;
      expect(() => host.register(C.EASY, undeclared, noop)).toThrow(/declares no method showBanner/);
    });

    it('records a callback the hall has not installed', () => {
      // A missing callback is recorded without a throw even in a strict host, because it surfaces
      // inside a timer and not in a call of the hall. Advancing by 0 runs the timer that is
      // already due.
      host.deliver(0, 'OnNothing', 1);
      time.advance(0);
      expect(host.errors).toEqual(['callback OnNothing is not installed']);
    });
  });

  // "[Z" stays one parameter, as an array descriptor takes its element type with it. The three
  // malformed texts fail for different reasons: a class name without its semicolon, an empty
  // return type, and no opening parenthesis.
  it.each([
    ['()V', { params: [], ret: 'V' }],
    [
      '(ILjava/lang/String;[Z)Ljava/lang/String;',
      { params: ['I', 'Ljava/lang/String;', '[Z'], ret: 'Ljava/lang/String;' },
    ],
    ['(Ljava/lang/String)V', null],
    ['()', null],
    ['V', null],
  ])('parses the signature %s', (text, parsed) => {
    expect(parseSignature(text)).toEqual(parsed);
  });

  // Merging keeps the sibling fields that the change does not name, while a list such as the
  // progress is replaced as a whole.
  it('merges scenario changes one level deep', () => {
    host.setScenario({ fill: { video: false }, zip: { progress: [50] } });
    expect(host.scenario.fill).toMatchObject({ video: false, inters: true });
    expect(host.scenario.zip).toMatchObject({ progress: [50], outcome: 'completed' });
  });

  describe('asset packs', () => {
    const call = (method: HostMethod, ...args: NativeArg[]): unknown =>
      native.callStaticMethod(C.ACTIVITY, method.name, method.sig, ...args);
    const statuses: number[] = [];

    beforeEach(() => {
      // The list is shared by the tests of this block and the callback writes into it, so it is
      // emptied in place.
      statuses.length = 0;
      (globalThis as Record<string, unknown>)[HostBridge.CALLBACK.OnAssetPackStatus] = (s: number) =>
        statuses.push(s);
      // Five steps, 100 ms apart, put the statuses at 100, 200, 300, 400 and 500 ms. The two
      // downloading steps split the percent into 50 and 100.
      host.setScenario({
        pack: { statuses: [PS.PENDING, PS.DOWNLOADING, PS.DOWNLOADING, PS.TRANSFERRING, PS.COMPLETED] },
        delay: { packStep: 100 },
      });
    });

    afterEach(() => {
      delete (globalThis as Record<string, unknown>)[HostBridge.CALLBACK.OnAssetPackStatus];
      host.assertNoErrors();
    });

    it('runs the status sequence with percent, busy flag and the path once installed', () => {
      expect(call(A.isCanDownLoadPackFlag, null)).toBe(true);
      call(A.downLoadPack, 'game_pack_pebblix');
      // Starting sends nothing by itself; the first status comes one step later, though the host
      // counts as busy at once.
      expect(statuses).toEqual([]);
      expect(call(A.isCanDownLoadPackFlag, null)).toBe(false);
      time.advance(200);
      expect(statuses).toEqual([PS.PENDING, PS.DOWNLOADING]);
      // An empty name asks for the running pack. One of two downloading steps has passed, and 100
      // * 1 / 2 gives 50.
      expect(call(A.getPackDownloadingPercent, '')).toBe('50');
      expect(call(A.getPackPath, 'game_pack_pebblix')).toBe('');
      // This reaches 500 ms, the completed step. Without a device folder there is no real install
      // to wait for, so the completion is sent straight from its timer.
      time.advance(300);
      expect(statuses).toEqual([PS.PENDING, PS.DOWNLOADING, PS.DOWNLOADING, PS.TRANSFERRING, PS.COMPLETED]);
      expect(call(A.getPackPath, 'game_pack_pebblix')).toBe('/data/packs/game_pack_pebblix');
      expect(call(A.isCanDownLoadPackFlag, null)).toBe(true);
    });

    it('cancels a running download and reports it canceled', () => {
      call(A.downLoadPack, 'game_pack_dd');
      // At 150 ms only the pending step has run. The cancel clears the other four timers and sends
      // its own status one step later, at 250 ms.
      time.advance(150);
      call(A.cancelDownLoad);
      time.advance(1000);
      expect(statuses).toEqual([PS.PENDING, PS.CANCELED]);
      expect(call(A.getPackPath, 'game_pack_dd')).toBe('');
    });

    // The number is the time in ms at which the network goes away. Pending is still sent while
    // offline, and the next step turns into the failure. Offline from the start gives pending at
    // 100 and failed at 200; going offline at 250 gives pending, downloading at 200 and failed at
    // 300.
    it.each([
      ['offline from the start', 0],
      ['going offline after the first step', 250],
    ])('fails a download %s at its next step, with nothing installed', (_name, offlineAt) => {
      // The network has to be off before the call here, since a start while online is the other
      // case.
      if (offlineAt === 0) host.setScenario({ network: { online: false } });
      call(A.downLoadPack, 'game_pack_pebblix');
      time.advance(offlineAt);
      host.setScenario({ network: { online: false } });
      time.advance(1000);
      const before = offlineAt === 0 ? [PS.PENDING] : [PS.PENDING, PS.DOWNLOADING];
      expect(statuses).toEqual([...before, PS.FAILED]);
      expect(call(A.getPackPath, 'game_pack_pebblix')).toBe('');
      // The failure also drops the remaining steps and the running download, which frees the host
      // for another one.
      expect(call(A.isCanDownLoadPackFlag, null)).toBe(true);
    });

    it('frees a busy host on cancel and answers a scripted percent text', () => {
      // Busy is set by the scenario with no download running, and the scripted text wins over any
      // computed percent.
      host.setScenario({ pack: { busy: true, percentText: 'n/a' } });
      expect(call(A.isCanDownLoadPackFlag, null)).toBe(false);
      expect(call(A.getPackDownloadingPercent, '')).toBe('n/a');
      // A cancel is answered when either a download runs or the scenario says busy, and it clears
      // that scenario flag.
      call(A.cancelDownLoad);
      time.advance(100);
      expect(statuses).toEqual([PS.CANCELED]);
      expect(call(A.isCanDownLoadPackFlag, null)).toBe(true);
    });
  });

  it('shows what the hall asked for and logs reports and user properties', () => {
    const shown: string[] = [];
    host.onDisplay((d) => shown.push(d.type));
    const sdk = new EasySDK();
    sdk.showBanner();
    sdk.customEvent(9, 'ue', { scene: 'home' });
    sdk.setUser({ first_choice: 3 });
    sdk.showToast('hello', HostBridge.KIND_TEXT.SHORT);
    sdk.showVideo(noop, 'shop');
    expect(host.screen.banner).toBe(true);
    expect(host.screen.ad).toBe('video');
    // A minute is meant to outlast the ad delay, after which the host closes the video by itself.
    time.advance(60_000);
    expect(host.screen.ad).toBeNull();
    expect(host.reports).toEqual([{ event: 'ue', params: { scene: 'home' }, target: 9 }]);
    expect(host.userProperties).toEqual([{ first_choice: 3 }]);
    // The ad appears twice, once for opening and once for closing. The event and the user
    // properties go to their logs and display nothing.
    expect(shown).toEqual(['banner', 'toast', 'ad', 'ad']);
    host.assertNoErrors();
  });

  it('ends a playing video as the scenario says when it ends', () => {
    const results: boolean[] = [];
    new EasySDK().showVideo((r) => results.push(r), 'shop');
    // The video is already playing, so this works only because the outcome is read when the ad
    // ends. The timer reports it as watched through, yet a failed outcome still gives false.
    host.setScenario({ video: { outcome: 'failed' } });
    time.advance(60_000);
    expect(results).toEqual([false]);
  });

  describe('in interactive mode answers when the person closes the ad, as the scenario says then', () => {
    // Each row holds the case name, the scenario change made during the ad, whether the person
    // watched it through, and the answers expected. A reward needs both a rewarded outcome and a
    // full watch; a silent video gives an empty list and a duplicate gives the same answer twice.
    const cases: Array<[string, ScenarioChange, boolean, boolean[]]> = [
      ['a video watched through', {}, true, [true]],
      ['a video closed early', {}, false, [false]],
      ['a failing video watched through', { video: { outcome: 'failed' } }, true, [false]],
      ['a silent video', { video: { outcome: 'silent' } }, true, []],
      ['a duplicate result', { video: { duplicate: true } }, true, [true, true]],
    ];

    it.each(cases)('%s', (_case, change, watched, expected) => {
      // Interactive mode has to be set before the ad starts, because that is when the host chooses
      // between waiting for the person and starting a timer.
      host.setScenario({ interactive: true });
      const results: boolean[] = [];
      host.playAd('video', (r) => results.push(r));
      // No timer ends the ad in this mode, so even a minute brings no answer.
      time.advance(60_000);
      expect(results).toEqual([]);
      host.setScenario(change);
      host.finishAd(watched);
      expect(results).toEqual(expected);
      // The ad closes before the host decides whether to answer, so the screen is free after a
      // silent one too.
      expect(host.screen.ad).toBeNull();
    });

    it('an interstitial whose close is lost closes without an answer', () => {
      // For an interstitial the answer flag plays the part of the video's silent outcome.
      host.setScenario({ interactive: true, inters: { answer: false } });
      const closed = vi.fn();
      host.playAd('inters', closed);
      host.finishAd(false);
      expect(closed).not.toHaveBeenCalled();
      expect(host.screen.ad).toBeNull();
    });
  });

  it('keeps only the newest calls and reports of a long session', () => {
    // With 5 entries over the limit, reports 0 to 4 are dropped: the oldest one kept has i = 5 and
    // the newest has the limit plus 4.
    const extra = 5;
    for (let i = 0; i < HOST_LOG_LIMIT + extra; i++) {
      native.callStaticMethod(C.EASY, 'getVideoFlag', '()Z');
      host.report('ue', { i });
    }
    expect([host.calls.length, host.reports.length]).toEqual([HOST_LOG_LIMIT, HOST_LOG_LIMIT]);
    expect(host.reports[0]).toEqual({ event: 'ue', params: { i: extra } });
    expect(host.reports.at(-1)).toEqual({ event: 'ue', params: { i: HOST_LOG_LIMIT + extra - 1 } });
  });
});
