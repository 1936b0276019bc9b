import Size from '../core/math/Size';

/** Operating system names. */
const OS = {
  OS_ANDROID: 'Android',
  OS_IOS: 'iOS',
  OS_WINDOWS: 'Windows',
  OS_OSX: 'OS X',
  OS_LINUX: 'Linux',
  OS_UNKNOWN: 'Unknown',
} as const;

/** Platform names. */
const PLATFORM = {
  PLATFORM_ANDROID: 'android',
  PLATFORM_DESKTOP_BROWSER: 'desktop-browser',
  PLATFORM_MOBILE_BROWSER: 'mobile-browser',
  PLATFORM_HEADLESS: 'headless',
  PLATFORM_WECHAT_GAME: 'wechat-game',
  PLATFORM_BYTEDANCE_GAME: 'bytedance-game',
  PLATFORM_OPPO_GAME: 'oppo-game',
  PLATFORM_VIVO_GAME: 'vivo-game',
} as const;

/** Device facts the engine reports; every field is settable by the boot code, the harness and tests. */
export interface DeviceInfo {
  /** Operating system, one of the `OS_*` values. */
  os: string;
  /** Platform, one of the `PLATFORM_*` values. */
  platform: string;
  /** Language and region, as "pt_BR"; "en" when there is no region. */
  languageCode: string;
  /** True inside the native app (the host bridge is real). */
  isNative: boolean;
  /** True in a web page. */
  isBrowser: boolean;
  /** The platform's own online flag. */
  isOnline: boolean;
  /** The device's writable folder ("" where there is none). */
  writablePath: string;
  /** Vibrates for a number of seconds; absent where the device offers no vibration. */
  vibrate?: (seconds: number) => void;
}

const defaults = (): DeviceInfo & { visible: Size } => ({
  os: OS.OS_UNKNOWN,
  platform: PLATFORM.PLATFORM_HEADLESS,
  languageCode: 'en_US',
  isNative: false,
  isBrowser: false,
  isOnline: true,
  writablePath: '',
  vibrate: undefined,
  visible: new Size(720, 1280),
});

/** The device: OS, platform, language, visible size, native flag, online flag, vibration. */
const sys = {
  ...OS,
  ...PLATFORM,
  ...defaults(),
  /** The visible screen size in design pixels (a copy). */
  getVisibleSize(): Size {
    return sys.visible.clone();
  },
  /** Sets the visible screen size. */
  setVisibleSize(width: number, height: number): void {
    sys.visible = new Size(width, height);
  },
  /** Puts every device fact back to the headless defaults. */
  reset(): void {
    Object.assign(sys, defaults());
  },
};

export default sys;
