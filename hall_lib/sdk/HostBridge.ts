/**
 * The wire contract between the hall and its Android host: class paths, method names with their JNI
 * signatures, command and flag names, callback names and the texts both sides exchange. The hall's
 * SDK classes, the simulated host and the tests all read these values from here.
 */

/** JNI type letters for the parameter and return types the bridge uses. */
const STR = 'Ljava/lang/String;';

/** A host method: its name and its JNI signature. */
export interface HostMethod {
  readonly name: string;
  readonly sig: string;
}

function m(name: string, params: string, ret: string): HostMethod {
  return { name, sig: `(${params})${ret}` };
}

/** Host class paths, by the SDK or host part that answers on them. */
const CLASS = {
  /** Implementation class of every channel but "cn". */
  EASY: 'com/zqt/sdk/easy/EasySDK',
  /** Implementation class of the "cn" channel. */
  CN: 'com/zqt/sdk/cn/AndroidAd',
  /** Implementation class of the publisher variant. */
  QJ: 'com/zqt/sdk/qj/AndroidQJAd',
  /** Shared class for toasts, sharing and zip downloads, whatever implementation runs. */
  BASE: 'com/zqt/sdk/SDKBase',
  /** Native helper reached by `callNdkMethod`. */
  NDK: 'com/zqt/sdk/ndk/AndroidNDKHelper',
  /** Host activity with the asset-pack operations. */
  ACTIVITY: 'com/kestrano/MainActivity',
} as const;

/** Methods of the implementation classes that the base operations call. */
const METHOD = {
  showBanner: m('showBanner', '', 'V'),
  hideBanner: m('hideBanner', '', 'V'),
  getIntersFlag: m('getIntersFlag', '', 'Z'),
  showInters: m('showInters', STR, 'V'),
  getVideoFlag: m('getVideoFlag', '', 'Z'),
  showVideo: m('showVideo', STR, 'V'),
  phoneVibrate: m('phoneVibrate', STR, 'V'),
  reportEvent: m('reportEvent', STR + STR, 'V'),
  showReviewAlert: m('showReviewAlert', '', 'V'),
  getLanguage: m('getLanguage', '', STR),
  isNetworkConnected: m('isNetworkConnected', '', 'Z'),
  setUserProperty: m('setUserProperty', STR, 'V'),
  reqRemoteConfig: m('reqRemoteConfig', '', 'V'),
  getRemoteConfig: m('getRemoteConfig', STR, STR),
  getAllRemoteConfig: m('getAllRemoteConfig', '', STR),
  getNetworkType: m('getNetworkType', '', STR),
  setBannerState: m('setBannerState', STR, 'V'),
  getDIYFlag: m('getDIYFlag', '', 'Z'),
  showDIY: m('showDIY', STR, 'V'),
  hideDIY: m('hideDIY', '', 'V'),
  startAppStore: m('startAppStore', STR, 'V'),
  customEvent: m('customEvent', 'I' + STR + STR, 'V'),
  getNewWorkCountryIso: m('getNewWorkCountryIso', '', STR),
  getDeviceInfo: m('getDeviceInfo', '', STR),
  showPatchAd: m('showPatchAd', STR, 'V'),
  getPatchFlag: m('getPatchFlag', '', 'Z'),
  hidePatchAd: m('hidePatchAd', '', 'V'),
} as const;

/** Methods of the shared base class. */
const BASE_METHOD = {
  shareText: m('shareText', STR, 'V'),
  showToast: m('showToast', STR + STR, 'V'),
  downloadZip: m('downloadZip', STR + STR, 'V'),
} as const;

/** Methods of the "cn" implementation class beyond the inherited ones. */
const CN_METHOD = {
  ReceiveCppMessage: m('ReceiveCppMessage', STR, 'V'),
  SendMessageGetAdFlag: m('SendMessageGetAdFlag', STR, 'Z'),
  getChannelId: m('getChannelId', '', STR),
  getNativeIconFlag: m('getNativeIconFlag', '', 'Z'),
  showNativeIcon: m('showNativeIcon', 'FF', 'V'),
  hideNativeIcon: m('hideNativeIcon', '', 'V'),
  getBigNativeFlag: m('getBigNativeFlag', '', 'Z'),
  showBigNative: m('showBigNative', '', 'V'),
  hideBigNative: m('hideBigNative', '', 'V'),
  exitTheGame: m('exitTheGame', '', 'V'),
  callNdkMethod: m('callNdkMethod', '', 'V'),
} as const;

/** Commands sent to `ReceiveCppMessage` as "calling_method_name". */
const CN_COMMAND = {
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  showInters: 'showInters',
  showVideo: 'showVideo',
  showOPPOMoreGame: 'showOPPOMoreGame',
  reportAnalytics: 'reportAnalytics',
  phoneVibrate: 'phoneVibrate',
} as const;

/** Flag names asked through `SendMessageGetAdFlag`. */
const CN_FLAG = {
  inters: 'getIntersFlag',
  video: 'getVideoFlag',
  moreGame: 'getShowMoreGameFlag',
} as const;

/** Fields of a `ReceiveCppMessage` command. */
const CN_FIELD = {
  name: 'calling_method_name',
  params: 'calling_method_params',
} as const;

/** Methods of the publisher variant's class beyond the inherited ones. */
const QJ_METHOD = {
  showIntersSceneJson: m('showIntersSceneJson', STR, 'V'),
  showIntersSceneName: m('showIntersSceneName', STR, 'V'),
  showVideoSceneJson: m('showVideoSceneJson', STR, 'V'),
  showVideoSceneName: m('showVideoSceneName', STR, 'V'),
} as const;

/** Methods of the Google-channel class beyond the inherited ones. */
const EASY_METHOD = {
  showPrivacyOptions: m('showPrivacyOptions', '', 'V'),
  isEURegion: m('isEURegion', '', 'Z'),
} as const;

/** Methods of the host activity. */
const ACTIVITY_METHOD = {
  downLoadPack: m('downLoadPack', STR, 'V'),
  getPackPath: m('getPackPath', STR, STR),
  getPackDownloadingPercent: m('getPackDownloadingPercent', STR, STR),
  cancelDownLoad: m('cancelDownLoad', '', 'V'),
  isCanDownLoadPackFlag: m('isCanDownLoadPackFlag', STR, 'Z'),
} as const;

/** Global functions the hall installs and the host calls. */
const CALLBACK = {
  OnDownAndUnZipCall: 'OnDownAndUnZipCall',
  AndroidVideoCallback: 'AndroidVideoCallback',
  AndroidIntersCallback: 'AndroidIntersCallback',
  AndroidReqRemoteConfigCallback: 'AndroidReqRemoteConfigCallback',
  QJAndroidIntersCallback: 'QJAndroidIntersCallback',
  QJAndroidVideoCallback: 'QJAndroidVideoCallback',
  QJAndroidReqRemoteConfigCallback: 'QJAndroidReqRemoteConfigCallback',
  OnAdEvent: 'OnAdEvent',
  OnRemoteResult: 'OnRemoteResult',
  OnLoginResult: 'OnLoginResult',
  OnAndroidKeyDown: 'OnAndroidKeyDown',
  OnAssetPackStatus: 'OnAssetPackStatus',
} as const;

/** Values of "code" in a zip download progress record. */
const ZIP_CODE = {
  DOWNLOAING: 'downloading',
  COMPLETED: 'completed',
  FAILED: 'failed',
} as const;

/** Fields of a zip download progress record. */
const ZIP_FIELD = {
  code: 'code',
  progress: 'progress',
  dirPath: 'dirPath',
} as const;

/** Asset-pack states the host activity reports to `OnAssetPackStatus` (the Play numbering). */
const PACK_STATUS = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  TRANSFERRING: 3,
  COMPLETED: 4,
  FAILED: 5,
  CANCELED: 6,
  WAITING_FOR_WIFI: 7,
  NOT_INSTALLED: 8,
} as const;

/** Video result values of the "cn" and publisher hosts; only "1" (number or text) rewards. */
const VIDEO_RESULT = {
  REWARDED: 1,
  FAILED: 0,
} as const;

/**
 * Fields, kinds and states of an ad event sent to `OnAdEvent`. Any interstitial event closes the
 * interstitial, so the host sends one only when it has closed.
 */
const AD_EVENT = {
  kindField: 'ad_type',
  stateField: 'ad_state',
  kind: { reward: 'reward', inters: 'inters' },
  state: {
    show: 'show',
    rewarded: 'rewarded',
    loadFailed: 'load_failed',
    showFailed: 'show_failed',
    closed: 'closed',
  },
} as const;

/** The two kind texts of vibration and of toasts; the "cn" SDK's literal fixes "short". */
const KIND_TEXT = {
  LONG: 'long',
  SHORT: 'short',
} as const;

/** Host channel ids the hall tests for. */
const CHANNEL_ID = {
  /** The "cn" channel id on which the platform's more-games screen is allowed. */
  OPPO: 'oppo',
} as const;

/** The whole host bridge contract. */
const HostBridge = {
  CLASS,
  METHOD,
  BASE_METHOD,
  CN_METHOD,
  CN_COMMAND,
  CN_FLAG,
  CN_FIELD,
  QJ_METHOD,
  EASY_METHOD,
  ACTIVITY_METHOD,
  CALLBACK,
  ZIP_CODE,
  ZIP_FIELD,
  PACK_STATUS,
  AD_EVENT,
  VIDEO_RESULT,
  KIND_TEXT,
  CHANNEL_ID,
} as const;

export default HostBridge;
