/** Event names of the platform facade on the hall's event bus. */
export enum PlatformManagerEvent {
  /** A rewarded video rewarded. */
  SHOW_VIDEO_SUCCESS = 'PLATFORM_SHOW_VIDEO_SUCCESS',
  /** No rewarded video is ready; navigation shows the no-ad tip and the web views tell their page. */
  NO_VIDEO_AD = 'PLATFORM_NO_VIDEO_AD',
  /** Declared; nothing emits it. */
  SHOW_INTERS_SUCCESS = 'PLATFORM_SHOW_INTERS_SUCCESS',
  /** Declared; nothing emits it. */
  WAIT_VIDEO_LOADING = 'PLATFORM_WAIT_VIDEO_LOADING',
}

export default PlatformManagerEvent;
