/*
 * Answers the hall's Java calls for three SDK classes, the shared base class and the native helper
 * of a simulated Android host. A common method table is built for each SDK, then trimmed and
 * extended to that SDK's own methods before it is registered. Handlers read the host's scenario
 * when called, show their effects on the host, and send ad and remote-config results back through
 * the callbacks in that SDK's answer set. Input that cannot be understood is rejected or ignored.
 */
import AndroidHost from '../contract/AndroidHost';
import type { JavaMethod } from '../contract/AndroidHost';
import type { JniValue } from './JniSignature';
import { isRecord } from './parseRecord';
import type { MethodHandler } from './SimulatedHost';
import type SimulatedHost from './SimulatedHost';
import pushBounded from './pushBounded';
import ZipDownloads from './ZipDownloads';

const M = AndroidHost.METHOD;
const CB = AndroidHost.CALLBACK;
const AD = AndroidHost.AD_EVENT;
const KINDS: readonly string[] = Object.values(AndroidHost.KIND_TEXT);

/** How one SDK's host answers ads and remote configuration through the hall's callbacks. */
interface SdkAnswers {
  /** Tells the hall that a filled video has started, where this SDK does. */
  videoShown?(host: SimulatedHost): void;
  /**
   * Called once the ad has played out; `filled` tells an ad that was shown without a reward from
   * one that was not there at all.
   */
  video(host: SimulatedHost, rewarded: boolean, filled: boolean): void;
  inters(host: SimulatedHost): void;
  /**
   * Name of the callback that announces the remote configuration; it is delivered without
   * arguments, and the hall fetches the values with separate calls.
   */
  remoteReady: string;
}

/**
 * A value set in the scenario wins over the computed result. Only null and undefined count as
 * unset, so 0, false or an empty string is passed on as it is.
 */
function resultValue(host: SimulatedHost, rewarded: boolean): JniValue {
  return (
    host.scenario.video.value ??
    (rewarded ? AndroidHost.VIDEO_RESULT.REWARDED : AndroidHost.VIDEO_RESULT.FAILED)
  );
}

function adEvent(kind: string, state: string): string {
  return JSON.stringify({ [AD.kindField]: kind, [AD.stateField]: state });
}

/**
 * Reports ads through one callback whose JSON text names the ad kind and its state, where the
 * other two SDKs have a callback for each kind.
 */
const EASY_ANSWERS: SdkAnswers = {
  videoShown(host) {
    host.deliver(0, CB.OnAdEvent, adEvent(AD.kind.reward, AD.state.show));
  },
  video(host, rewarded, filled) {
    // A reward decides first. Without one, a filled ad ends as `showFailed` and an unfilled one as
    // `loadFailed`.
    const state = rewarded ? AD.state.rewarded : filled ? AD.state.showFailed : AD.state.loadFailed;
    host.invoke(CB.OnAdEvent, adEvent(AD.kind.reward, state));
  },
  inters(host) {
    host.invoke(CB.OnAdEvent, adEvent(AD.kind.inters, AD.state.closed));
  },
  remoteReady: CB.OnRemoteResult,
};

/**
 * Has no `videoShown`, so the hall hears nothing when the video starts and gets only the final
 * result value.
 */
const CN_ANSWERS: SdkAnswers = {
  video: (host, rewarded) => host.invoke(CB.AndroidVideoCallback, resultValue(host, rewarded)),
  inters: (host) => host.invoke(CB.AndroidIntersCallback),
  remoteReady: CB.AndroidReqRemoteConfigCallback,
};

const QJ_ANSWERS: SdkAnswers = {
  video: (host, rewarded) => host.invoke(CB.QJAndroidVideoCallback, resultValue(host, rewarded)),
  inters: (host) => host.invoke(CB.QJAndroidIntersCallback),
  remoteReady: CB.QJAndroidReqRemoteConfigCallback,
};

function showVideo(host: SimulatedHost, answers: SdkAnswers): void {
  // Read once, before the ad plays, so the start notice and the final answer agree even if the
  // scenario changes in between.
  const filled = host.scenario.fill.video;
  if (filled) answers.videoShown?.(host);
  host.playAd('video', (rewarded) => answers.video(host, rewarded, filled));
}

function showInters(host: SimulatedHost, answers: SdkAnswers): void {
  host.playAd('inters', () => answers.inters(host));
}

/** The methods every implementation class inherits, keyed by the method they answer. */
function baseMethods(host: SimulatedHost, answers: SdkAnswers): Map<JavaMethod, MethodHandler> {
  // Looked up again on each call, so a scenario changed after registration takes effect with the
  // next call.
  const s = (): typeof host.scenario => host.scenario;
  const none = (): undefined => undefined;
  // Keys are the method objects of the contract, matched by identity, so the register functions
  // can delete or add entries with the same constants. `reqRemoteConfig` returns nothing itself:
  // its callback follows after the scenario's delay, or not at all when the scenario gives no
  // answer.
  return new Map<JavaMethod, MethodHandler>([
    [M.showBanner, () => host.show({ type: 'banner', visible: true })],
    [M.hideBanner, () => host.show({ type: 'banner', visible: false })],
    [M.getIntersFlag, () => s().fill.inters],
    [M.showInters, () => showInters(host, answers)],
    [M.getVideoFlag, () => s().fill.video],
    [M.showVideo, () => showVideo(host, answers)],
    [M.phoneVibrate, ([kind]) => host.show({ type: 'notice', text: `vibrate ${String(kind)}` })],
    [M.reportEvent, ([event, json]) => report(host, event, host.sentRecord(json, M.reportEvent.name))],
    [M.showReviewAlert, () => host.show({ type: 'notice', text: 'review prompt' })],
    [M.getLanguage, () => s().language],
    [M.isNetworkConnected, () => s().network.online],
    [
      M.setUserProperty,
      ([json]) => {
        // A null record means the text held no usable record; nothing is stored then. The method
        // name is passed along to identify the call.
        const record = host.sentRecord(json, M.setUserProperty.name);
        if (record) pushBounded(host.userProperties, record);
      },
    ],
    [
      M.reqRemoteConfig,
      () => void (s().remote.answer && host.deliver(s().delay.remote, answers.remoteReady)),
    ],
    [M.getRemoteConfig, ([key]) => s().remote.values[String(key)] ?? ''],
    [M.getAllRemoteConfig, () => s().remote.all],
    [M.getNetworkType, () => (s().network.online ? s().network.type : AndroidHost.NETWORK_TYPE.NO)],
    [M.setBannerState, none],
    [M.getDIYFlag, () => s().fill.diy],
    [M.showDIY, none],
    [M.hideDIY, none],
    [M.startAppStore, ([text]) => host.show({ type: 'notice', text: `app store ${String(text)}` })],
    [
      M.customEvent,
      ([target, event, json]) =>
        report(host, event, host.sentRecord(json, M.customEvent.name), Number(target)),
    ],
    [M.getNewWorkCountryIso, () => s().countryIso],
    [M.getDeviceInfo, () => s().deviceInfo],
    [
      M.showPatchAd,
      ([json]) => {
        const request = host.sentRecord(json, M.showPatchAd.name);
        // Without a usable request the patch is left as it was; a null request would hide it, as
        // `hidePatchAd` does.
        if (request) host.show({ type: 'patch', request });
      },
    ],
    [M.getPatchFlag, () => s().fill.patch],
    [M.hidePatchAd, () => host.show({ type: 'patch', request: null })],
  ]);
}

function registerAll(host: SimulatedHost, classPath: string, methods: Map<JavaMethod, MethodHandler>): void {
  for (const [method, handler] of methods) host.register(classPath, method, handler);
}

function registerEasy(host: SimulatedHost): void {
  const methods = baseMethods(host, EASY_ANSWERS);
  // Removed before registration, so this class does not offer the inherited country lookup.
  methods.delete(M.getNewWorkCountryIso);
  const E = AndroidHost.EASY_METHOD;
  methods.set(E.showPrivacyOptions, () => host.show({ type: 'notice', text: 'privacy options' }));
  methods.set(E.isEURegion, () => host.scenario.euRegion);
  registerAll(host, AndroidHost.CLASS.EASY, methods);
}

function registerQj(host: SimulatedHost): void {
  const methods = baseMethods(host, QJ_ANSWERS);
  // This SDK shows ads only through the scene methods added below. The JSON and name forms act
  // alike, and their scene arguments are not used.
  methods.delete(M.showInters);
  methods.delete(M.showVideo);
  const Q = AndroidHost.QJ_METHOD;
  methods.set(Q.showIntersSceneJson, () => showInters(host, QJ_ANSWERS));
  methods.set(Q.showIntersSceneName, () => showInters(host, QJ_ANSWERS));
  methods.set(Q.showVideoSceneJson, () => showVideo(host, QJ_ANSWERS));
  methods.set(Q.showVideoSceneName, () => showVideo(host, QJ_ANSWERS));
  registerAll(host, AndroidHost.CLASS.QJ, methods);
}

/** Records an analytics event whose parameters arrived as a record. */
function report(
  host: SimulatedHost,
  event: JniValue,
  params: Record<string, unknown> | null,
  target?: number,
): void {
  // Null parameters mean that `sentRecord` got no record, so no event is logged. `target` is given
  // only by `customEvent`.
  if (params) host.report(String(event), params, target);
}

/** The "cn" analytics command: an event name and its data as a nested record. */
function cnAnalytics(host: SimulatedHost, params: unknown): void {
  // Missing, null or list parameters become an empty record, so they end in the rejection below
  // and do not throw when a field is read.
  const p = isRecord(params) ? params : {};
  if (typeof p.eventName === 'string' && isRecord(p.data)) host.report(p.eventName, p.data);
  else
    host.reject(
      `ReceiveCppMessage: analytics need an event name and a data record: ${JSON.stringify(params)}`,
    );
}

/**
 * Carries out a command sent as one JSON message with a name and parameters. The `showVideo`
 * command, for example, runs the same `showVideo` steps as a direct call would, but answers
 * through this SDK's callbacks. A name that matches no command is rejected.
 */
function cnCommand(host: SimulatedHost, json: JniValue): void {
  const C = AndroidHost.CN_COMMAND;
  const F = AndroidHost.CN_FIELD;
  const message = host.sentRecord(json, AndroidHost.CN_METHOD.ReceiveCppMessage.name);
  // Stops before any field is read, since there is no record to read from.
  if (!message) return;
  const name = message[F.name];
  const params = message[F.params];
  if (name === C.showBanner) host.show({ type: 'banner', visible: true });
  else if (name === C.hideBanner) host.show({ type: 'banner', visible: false });
  else if (name === C.showInters) showInters(host, CN_ANSWERS);
  else if (name === C.showVideo) showVideo(host, CN_ANSWERS);
  else if (name === C.showOPPOMoreGame) host.show({ type: 'notice', text: 'more games' });
  else if (name === C.phoneVibrate) host.show({ type: 'notice', text: `vibrate ${String(params)}` });
  else if (name === C.reportAnalytics) cnAnalytics(host, params);
  else host.reject(`ReceiveCppMessage: unknown command ${JSON.stringify(name)}`);
}

function registerCn(host: SimulatedHost): void {
  const methods = baseMethods(host, CN_ANSWERS);
  // Takes these methods out of the inherited table. Banners, ads, vibration and analytics reach
  // this class as commands in `ReceiveCppMessage`, and the ad flags through
  // `SendMessageGetAdFlag`.
  for (const overridden of [
    M.showBanner,
    M.hideBanner,
    M.getIntersFlag,
    M.showInters,
    M.getVideoFlag,
    M.showVideo,
    M.phoneVibrate,
    M.reportEvent,
    M.getLanguage,
    M.isNetworkConnected,
    M.getNetworkType,
    M.customEvent,
  ]) {
    methods.delete(overridden);
  }
  const C = AndroidHost.CN_METHOD;
  const FLAG = AndroidHost.CN_FLAG;
  const fill = (): typeof host.scenario.fill => host.scenario.fill;
  methods.set(C.ReceiveCppMessage, ([json]) => cnCommand(host, json));
  // One method answers three flags by name. An unknown name is recorded as a rejection and still
  // returns false, so the caller gets a boolean in each case.
  methods.set(C.SendMessageGetAdFlag, ([name]) => {
    if (name === FLAG.inters) return fill().inters;
    if (name === FLAG.video) return fill().video;
    if (name === FLAG.moreGame) return fill().moreGame;
    host.reject(`SendMessageGetAdFlag: unknown flag ${JSON.stringify(name)}`);
    return false;
  });
  methods.set(C.getChannelId, () => host.scenario.channelId);
  methods.set(C.getNativeIconFlag, () => fill().nativeIcon);
  // Coordinates are converted to numbers here; hiding the icon is shown as a null position.
  methods.set(C.showNativeIcon, ([x, y]) =>
    host.show({ type: 'nativeIcon', at: { x: Number(x), y: Number(y) } }),
  );
  methods.set(C.hideNativeIcon, () => host.show({ type: 'nativeIcon', at: null }));
  methods.set(C.getBigNativeFlag, () => fill().nativeImage);
  methods.set(C.showBigNative, () => host.show({ type: 'nativeImage', visible: true }));
  methods.set(C.hideBigNative, () => host.show({ type: 'nativeImage', visible: false }));
  methods.set(C.exitTheGame, () => host.show({ type: 'notice', text: 'exit' }));
  methods.set(C.callNdkMethod, () => undefined);
  registerAll(host, AndroidHost.CLASS.CN, methods);
  // The same method is registered on the native helper class too, and neither registration does
  // anything when called.
  host.register(AndroidHost.CLASS.NDK, C.callNdkMethod, () => undefined);
}

function registerBase(host: SimulatedHost, zips: ZipDownloads): void {
  const B = AndroidHost.BASE_METHOD;
  host.register(AndroidHost.CLASS.BASE, B.shareText, ([text]) =>
    host.show({ type: 'notice', text: `share ${String(text)}` }),
  );
  host.register(AndroidHost.CLASS.BASE, B.showToast, ([message, kind]) => {
    // The kind must be one of the contract's kind texts. An unknown one shows no toast, and the
    // message quotes the raw value, so a number can be told from a text.
    if (!KINDS.includes(String(kind))) host.reject(`showToast: unknown toast kind ${JSON.stringify(kind)}`);
    else host.show({ type: 'toast', message: String(message), kind: String(kind) });
  });
  host.register(AndroidHost.CLASS.BASE, B.downloadZip, ([url, name]) =>
    zips.start(String(url), String(name)),
  );
}

/** Registers the SDK classes, the shared base class and the native helper on a host. */
export default function registerSdkClasses(host: SimulatedHost): void {
  registerEasy(host);
  registerCn(host);
  registerQj(host);
  // One download manager is made per registration, so the zip downloads of a host go through the
  // same instance.
  registerBase(host, new ZipDownloads(host));
}
