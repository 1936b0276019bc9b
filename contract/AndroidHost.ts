/**
 * The Android side of the bridge, as the host declares it: its classes with their static methods in
 * Java types, the global callbacks it calls and the values it sends. The hall's calls and the
 * simulated host are both checked against this one table.
 */

/** The Java types the bridge carries, with their JNI descriptors. */
const JNI_TYPE = {
  void: 'V',
  boolean: 'Z',
  int: 'I',
  float: 'F',
  String: 'Ljava/lang/String;',
} as const;

/** A Java type the bridge carries. */
export type JavaType = keyof typeof JNI_TYPE;

/** A static method as the host class declares it. */
export interface JavaMethod {
  readonly name: string;
  readonly params: readonly JavaType[];
  readonly returns: JavaType;
}

/** The JNI signature of a declared method, e.g. "(Ljava/lang/String;)Z". */
export function jniSignature(method: JavaMethod): string {
  return `(${method.params.map((t) => JNI_TYPE[t]).join('')})${JNI_TYPE[method.returns]}`;
}

function java(name: string, params: readonly JavaType[], returns: JavaType): JavaMethod {
  return { name, params, returns };
}

/** Host class paths. */
const CLASS = {
  /** SDK implementation of every channel but "cn". */
  EASY: 'com/zqt/sdk/easy/EasySDK',
  /** SDK implementation of the "cn" channel. */
  CN: 'com/zqt/sdk/cn/AndroidAd',
  /** SDK implementation of the publisher variant. */
  QJ: 'com/zqt/sdk/qj/AndroidQJAd',
  /** Shared class for toasts, sharing and zip downloads, whatever implementation runs. */
  BASE: 'com/zqt/sdk/SDKBase',
  /** Native helper. */
  NDK: 'com/zqt/sdk/ndk/AndroidNDKHelper',
  /** Host activity with the asset-pack operations. */
  ACTIVITY: 'com/kestrano/MainActivity',
} as const;

/** Methods every SDK implementation class declares, unless its own table leaves them out. */
const METHOD = {
  showBanner: java('showBanner', [], 'void'),
  hideBanner: java('hideBanner', [], 'void'),
  getIntersFlag: java('getIntersFlag', [], 'boolean'),
  showInters: java('showInters', ['String'], 'void'),
  getVideoFlag: java('getVideoFlag', [], 'boolean'),
  showVideo: java('showVideo', ['String'], 'void'),
  phoneVibrate: java('phoneVibrate', ['String'], 'void'),
  reportEvent: java('reportEvent', ['String', 'String'], 'void'),
  showReviewAlert: java('showReviewAlert', [], 'void'),
  getLanguage: java('getLanguage', [], 'String'),
  isNetworkConnected: java('isNetworkConnected', [], 'boolean'),
  setUserProperty: java('setUserProperty', ['String'], 'void'),
  reqRemoteConfig: java('reqRemoteConfig', [], 'void'),
  getRemoteConfig: java('getRemoteConfig', ['String'], 'String'),
  getAllRemoteConfig: java('getAllRemoteConfig', [], 'String'),
  getNetworkType: java('getNetworkType', [], 'String'),
  setBannerState: java('setBannerState', ['String'], 'void'),
  getDIYFlag: java('getDIYFlag', [], 'boolean'),
  showDIY: java('showDIY', ['String'], 'void'),
  hideDIY: java('hideDIY', [], 'void'),
  startAppStore: java('startAppStore', ['String'], 'void'),
  customEvent: java('customEvent', ['int', 'String', 'String'], 'void'),
  getNewWorkCountryIso: java('getNewWorkCountryIso', [], 'String'),
  getDeviceInfo: java('getDeviceInfo', [], 'String'),
  showPatchAd: java('showPatchAd', ['String'], 'void'),
  getPatchFlag: java('getPatchFlag', [], 'boolean'),
  hidePatchAd: java('hidePatchAd', [], 'void'),
} as const;

/** Methods of the shared base class. */
const BASE_METHOD = {
  shareText: java('shareText', ['String'], 'void'),
  showToast: java('showToast', ['String', 'String'], 'void'),
  downloadZip: java('downloadZip', ['String', 'String'], 'void'),
} as const;

/** Methods of the "cn" implementation class beyond the shared ones. */
const CN_METHOD = {
  ReceiveCppMessage: java('ReceiveCppMessage', ['String'], 'void'),
  SendMessageGetAdFlag: java('SendMessageGetAdFlag', ['String'], 'boolean'),
  getChannelId: java('getChannelId', [], 'String'),
  getNativeIconFlag: java('getNativeIconFlag', [], 'boolean'),
  showNativeIcon: java('showNativeIcon', ['float', 'float'], 'void'),
  hideNativeIcon: java('hideNativeIcon', [], 'void'),
  getBigNativeFlag: java('getBigNativeFlag', [], 'boolean'),
  showBigNative: java('showBigNative', [], 'void'),
  hideBigNative: java('hideBigNative', [], 'void'),
  exitTheGame: java('exitTheGame', [], 'void'),
  callNdkMethod: java('callNdkMethod', [], 'void'),
} as const;

/** Methods of the publisher variant's class beyond the shared ones. */
const QJ_METHOD = {
  showIntersSceneJson: java('showIntersSceneJson', ['String'], 'void'),
  showIntersSceneName: java('showIntersSceneName', ['String'], 'void'),
  showVideoSceneJson: java('showVideoSceneJson', ['String'], 'void'),
  showVideoSceneName: java('showVideoSceneName', ['String'], 'void'),
} as const;

/** Methods of the implementation class of the other channels beyond the shared ones. */
const EASY_METHOD = {
  showPrivacyOptions: java('showPrivacyOptions', [], 'void'),
  isEURegion: java('isEURegion', [], 'boolean'),
} as const;

/** Methods of the host activity. */
const ACTIVITY_METHOD = {
  downLoadPack: java('downLoadPack', ['String'], 'void'),
  getPackPath: java('getPackPath', ['String'], 'String'),
  getPackDownloadingPercent: java('getPackDownloadingPercent', ['String'], 'String'),
  cancelDownLoad: java('cancelDownLoad', [], 'void'),
  isCanDownLoadPackFlag: java('isCanDownLoadPackFlag', ['String'], 'boolean'),
} as const;

const SHARED = Object.values(METHOD);
const without = (...left: JavaMethod[]): JavaMethod[] => SHARED.filter((m) => !left.includes(m));

/** Every host class with the methods it declares. */
const CLASSES: Readonly<Record<string, readonly JavaMethod[]>> = {
  [CLASS.EASY]: [...without(METHOD.getNewWorkCountryIso), ...Object.values(EASY_METHOD)],
  [CLASS.CN]: [
    ...without(
      METHOD.showBanner,
      METHOD.hideBanner,
      METHOD.getIntersFlag,
      METHOD.showInters,
      METHOD.getVideoFlag,
      METHOD.showVideo,
      METHOD.phoneVibrate,
      METHOD.reportEvent,
      METHOD.getLanguage,
      METHOD.isNetworkConnected,
      METHOD.getNetworkType,
      METHOD.customEvent,
    ),
    ...Object.values(CN_METHOD),
  ],
  [CLASS.QJ]: [...without(METHOD.showInters, METHOD.showVideo), ...Object.values(QJ_METHOD)],
  [CLASS.BASE]: Object.values(BASE_METHOD),
  [CLASS.NDK]: [CN_METHOD.callNdkMethod],
  [CLASS.ACTIVITY]: Object.values(ACTIVITY_METHOD),
};

/** The method a class declares under a name, or null when it has none (or the class is unknown). */
function declared(classPath: string, name: string): JavaMethod | null {
  return CLASSES[classPath]?.find((m) => m.name === name) ?? null;
}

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

/** Global functions the host calls. */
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

/**
 * What a game archive (a CDN zip or an asset pack) holds: the game's folder, named by the game's
 * `res_name`, with the game's page in it. An asset pack of a game is named `packPrefix` + `res_name`.
 */
const GAME_ARCHIVE = {
  page: 'index.html',
  packPrefix: 'game_pack_',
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

/** The two kind texts of vibration and of toasts. */
const KIND_TEXT = {
  LONG: 'long',
  SHORT: 'short',
} as const;

/** Network types `getNetworkType` answers; each value is its own name, and "NO" means offline. */
const NETWORK_TYPE = {
  WIFI: 'WIFI',
  '5G': '5G',
  '4G': '4G',
  '3G': '3G',
  '2G': '2G',
  NO: 'NO',
  UNKNOWN: 'UNKNOWN',
} as const;

/** One of the `NETWORK_TYPE` texts. */
export type NetworkType = (typeof NETWORK_TYPE)[keyof typeof NETWORK_TYPE];

/** Key codes the host sends to `OnAndroidKeyDown`. */
const KEY_CODE = {
  BACK: '4',
} as const;

/** Channel ids `getChannelId` answers that the hall tests for. */
const CHANNEL_ID = {
  /** The "cn" channel id on which the platform's more-games screen is allowed. */
  OPPO: 'oppo',
} as const;

/** The whole Android host contract. */
const AndroidHost = {
  CLASS,
  METHOD,
  BASE_METHOD,
  CN_METHOD,
  QJ_METHOD,
  EASY_METHOD,
  ACTIVITY_METHOD,
  CLASSES,
  declared,
  CN_COMMAND,
  CN_FLAG,
  CN_FIELD,
  CALLBACK,
  ZIP_CODE,
  ZIP_FIELD,
  GAME_ARCHIVE,
  PACK_STATUS,
  VIDEO_RESULT,
  AD_EVENT,
  KIND_TEXT,
  NETWORK_TYPE,
  KEY_CODE,
  CHANNEL_ID,
} as const;

export default AndroidHost;
