import iframeSDK, { type FlagCallback } from './iframeSDK';

/**
 * The ad facade every screen calls. In the hall's web view banners, interstitials, videos,
 * vibration and the platform's more-games action go to the hall over the bridge; videos and
 * interstitials count as always available; the rest of the facade (cross-promotion slots, native
 * ads, sharing, recording, login) answers false or does nothing.
 */
export default class ZQTAd {
  private static instance: ZQTAd | null = null;

  /** The single instance. */
  static getInstance(): ZQTAd {
    ZQTAd.instance ??= new ZQTAd();
    return ZQTAd.instance;
  }

  // ---- members that act ----

  /** Tells the hall the game shows (once per page). */
  initAd(): void {
    iframeSDK.init();
  }

  /** Banner on. */
  showBanner(): void {
    iframeSDK.showBanner(true);
  }

  /** Banner off. */
  hideBanner(): void {
    iframeSDK.showBanner(false);
  }

  /** Interstitials are always available. */
  getIntersFlag(): boolean {
    return true;
  }

  /** Asks the hall for an interstitial (at most one request per second). */
  showInters(callback?: () => void, scene?: string): void {
    iframeSDK.showInters(callback, scene);
  }

  /** Videos are always available. */
  getVideoFlag(): boolean {
    return true;
  }

  /** Asks the hall for a rewarded video; the game stands still until the answer. */
  showVideo(callback?: FlagCallback, scene?: string): void {
    console.log('PelvarSDK', 'showVideo');
    iframeSDK.showVideo(callback, scene);
  }

  /** A vibration (a kind text or milliseconds). */
  phoneVibrate(value: unknown): void {
    iframeSDK.phoneVibrate(value);
  }

  /** The platform's more-games action. */
  showOPPOMoreGame(): void {
    iframeSDK.showOPPOMoreGame();
  }

  // ---- members that answer false ----

  /** False here. */
  getNativePasterFlag(): boolean {
    return false;
  }
  /** False here. */
  getNavigateIconFlag(): boolean {
    return false;
  }
  /** False here. */
  getNavigateGroupFlag(): boolean {
    return false;
  }
  /** False here. */
  getNavigateSettleFlag(): boolean {
    return false;
  }
  /** False here. */
  getNavigatePasterFlag(): boolean {
    return false;
  }
  /** False here. */
  getNavigateInters(): boolean {
    return false;
  }
  /** False here. */
  getNavigateBoxBannerFlag(): boolean {
    return false;
  }
  /** False here. */
  getNavigateBoxPortalFlag(): boolean {
    return false;
  }
  /** False here. */
  hasAddDesktopFunc(): boolean {
    return false;
  }
  /** False here. */
  getAddDesktopFlag(): boolean {
    return false;
  }

  // ---- members that do nothing here: channel ----

  /** Does nothing here. */
  setChannelId(..._args: unknown[]): void {}
  /** Does nothing here. */
  getChannelId(..._args: unknown[]): void {}
  /** Does nothing here. */
  setGroup(..._args: unknown[]): void {}

  // ---- native ads ----

  /** Does nothing here. */
  getNativeIconFlag(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNativeIcon(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideNativeIcon(..._args: unknown[]): void {}
  /** Does nothing here. */
  getNativeImageFlag(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNativeImage(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideNativeImage(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNativePaster(..._args: unknown[]): void {}
  /** Does nothing here. */
  getNativeAdInfo(..._args: unknown[]): void {}
  /** Does nothing here. */
  reportNativeAdShow(..._args: unknown[]): void {}
  /** Does nothing here. */
  reportNativeAdClick(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNativeAd(..._args: unknown[]): void {}

  // ---- cross-promotion slots ----

  /** Does nothing here. */
  showNavigateIcon(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideNavigateIcon(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNavigateGroup(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideNavigateGroup(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNavigateSettle(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideNavigateSettle(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNavigatePaster(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideNavigatePaster(..._args: unknown[]): void {}
  /** Does nothing here. */
  reportNavigatePasterClick(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNavigateInters(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNavigateBoxBanner(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideNavigateBoxBanner(..._args: unknown[]): void {}
  /** Does nothing here. */
  showNavigateBoxPortal(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideNavigateBoxPortal(..._args: unknown[]): void {}
  /** Does nothing here. */
  jumpToMoreGamesCenter(..._args: unknown[]): void {}
  /** Does nothing here. */
  showMoreGamesBanner(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideMoreGamesBanner(..._args: unknown[]): void {}
  /** Does nothing here. */
  getBoxFlag(..._args: unknown[]): void {}
  /** Does nothing here. */
  showAppBox(..._args: unknown[]): void {}
  /** Does nothing here. */
  getBlockFlag(..._args: unknown[]): void {}
  /** Does nothing here. */
  showBlock(..._args: unknown[]): void {}
  /** Does nothing here. */
  hideBlock(..._args: unknown[]): void {}
  /** Does nothing here (the home scene's more-games button asks the bridge itself). */
  getOPPOShowMoreGameFlag(..._args: unknown[]): void {}

  // ---- sharing and desktop ----

  /** Does nothing here. */
  shareApp(..._args: unknown[]): void {}
  /** Does nothing here. */
  shareAppById(..._args: unknown[]): void {}
  /** Does nothing here. */
  addDesktop(..._args: unknown[]): void {}
  /** Does nothing here. */
  showFavoriteGuide(..._args: unknown[]): void {}

  // ---- game video recording ----

  /** Does nothing here. */
  startGameVideo(..._args: unknown[]): void {}
  /** Does nothing here. */
  pauseGameVideo(..._args: unknown[]): void {}
  /** Does nothing here. */
  resumeGameVideo(..._args: unknown[]): void {}
  /** Does nothing here. */
  stopGameVideo(..._args: unknown[]): void {}
  /** Does nothing here. */
  shareVideo(..._args: unknown[]): void {}

  // ---- user and login ----

  /** Does nothing here. */
  getUserData(..._args: unknown[]): void {}
  /** Does nothing here. */
  getUserInfo(..._args: unknown[]): void {}
  /** Does nothing here. */
  mustLogin(..._args: unknown[]): void {}
  /** Does nothing here. */
  showAuthentication(..._args: unknown[]): void {}
  /** Does nothing here. */
  visitorExperience(..._args: unknown[]): void {}

  // ---- leaving the game ----

  /** Does nothing here (the hall's overlay and back key leave the game). */
  exitTheGame(..._args: unknown[]): void {}

  // ---- analytics ----

  /** Does nothing here. */
  reportAnalytics(..._args: unknown[]): void {}
}
