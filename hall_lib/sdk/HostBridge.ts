import AndroidHost from '../../contract/AndroidHost';

/**
 * The hall's side of the bridge: the host methods it calls, each with the JNI signature it sends, and
 * the class paths, callback names and texts it shares with the host. The shared values are the
 * Android contract's; the host checks every call the hall makes against that contract.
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

/** Methods of the publisher variant's class beyond the inherited ones. */
const QJ_METHOD = {
  showIntersSceneJson: m('showIntersSceneJson', STR, 'V'),
  showIntersSceneName: m('showIntersSceneName', STR, 'V'),
  showVideoSceneJson: m('showVideoSceneJson', STR, 'V'),
  showVideoSceneName: m('showVideoSceneName', STR, 'V'),
} as const;

/** Methods of the other channels' class beyond the inherited ones. */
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

/** The hall's side of the host bridge. */
const HostBridge = {
  CLASS: AndroidHost.CLASS,
  METHOD,
  BASE_METHOD,
  CN_METHOD,
  CN_COMMAND: AndroidHost.CN_COMMAND,
  CN_FLAG: AndroidHost.CN_FLAG,
  CN_FIELD: AndroidHost.CN_FIELD,
  QJ_METHOD,
  EASY_METHOD,
  ACTIVITY_METHOD,
  CALLBACK: AndroidHost.CALLBACK,
  ZIP_CODE: AndroidHost.ZIP_CODE,
  ZIP_FIELD: AndroidHost.ZIP_FIELD,
  PACK_STATUS: AndroidHost.PACK_STATUS,
  AD_EVENT: AndroidHost.AD_EVENT,
  VIDEO_RESULT: AndroidHost.VIDEO_RESULT,
  KIND_TEXT: AndroidHost.KIND_TEXT,
  CHANNEL_ID: AndroidHost.CHANNEL_ID,
} as const;

export default HostBridge;
