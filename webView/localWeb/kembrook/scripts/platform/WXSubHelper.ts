import WxApi from './WxApi';

/** Messages to the WeChat open-data view (the friends' ranking); inert elsewhere. */
export default class WXSubHelper {
  private static instance: WXSubHelper | null = null;

  /** The single instance. */
  static getInstance(): WXSubHelper {
    WXSubHelper.instance ??= new WXSubHelper();
    return WXSubHelper.instance;
  }

  /** Posts a message ("GameOverInvite" {passLvNum}, "HideSubContext") to the open-data view. */
  postMessage(message: string, data?: Record<string, unknown>): void {
    WxApi.openDataContext()?.postMessage({ message, ...(data ?? {}) });
  }
}
