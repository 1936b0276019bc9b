import IframeLevelReportEnum from '../../../../../hall_lib/webview/IframeLevelReportEnum';
import iframeSDK from '../sdk/iframeSDK';
import ZQTAd from '../sdk/ZQTAd';

/** Parameters of an analytics event. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/**
 * Ads and analytics as the game's screens call them. In the hall's web view banners and
 * interstitials go to the hall, level starts, wins and losses become the bridge's level reports,
 * and every analytics event travels as a report with its JSON text {event, params}.
 */
export default class PlatformApi {
  /** Sets up the ad facade once a scene runs (the hall's ads need no set-up of their own). */
  static initAds(): ZQTAd {
    return ZQTAd.getInstance();
  }

  /** Banner on. */
  static showBannerAds(): void {
    ZQTAd.getInstance().showBanner();
  }

  /** Banner off. */
  static hideBannerAds(): void {
    ZQTAd.getInstance().hideBanner();
  }

  /** An interstitial, when the ad facade has one. */
  static showIntertitialAds(): void {
    const ad = ZQTAd.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
  }

  /** An analytics event with optional parameters. */
  static gameAnalyticsSendEvent(name: string, params: AnalyticsParams = {}): void {
    iframeSDK.actionReport(JSON.stringify({ event: name, params }));
  }

  /** A level (1-based id) starts. */
  static gameAnalyticsOnLelvelStart(level: number): void {
    iframeSDK.levelReport(level, IframeLevelReportEnum.lv_show);
  }

  /** A level was won after `seconds` of play. */
  static gameAnalyticsOnLelvelEnd(level: number, seconds: number): void {
    iframeSDK.levelReport(level, IframeLevelReportEnum.lv_win);
    PlatformApi.gameAnalyticsSendEvent('level_end', { level, seconds: Math.round(seconds) });
  }

  /** A level was lost after `seconds` of play. */
  static gameAnalyticsOnLelvelFailed(level: number, seconds: number): void {
    iframeSDK.levelReport(level, IframeLevelReportEnum.lv_lose);
    PlatformApi.gameAnalyticsSendEvent('level_failed', { level, seconds: Math.round(seconds) });
  }
}
