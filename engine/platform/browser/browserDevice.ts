import type { DeviceInfo } from '../sys';
import sys from '../sys';

/** What is read of the browser: `navigator` in a page. */
export interface BrowserFacts {
  /** The browser's user agent text, which names the OS. */
  userAgent: string;
  /** Language tag such as "pt-BR". */
  language: string;
  /** The browser's online flag. */
  onLine: boolean;
  /** Touch points the screen takes; above 1 on a touch screen. */
  maxTouchPoints: number;
  /** Vibrates for a number of milliseconds, where the browser can. */
  vibrate?: (pattern: number) => boolean;
}

/** "pt-BR" as the engine writes it, "pt_BR"; an empty language reads as "en". */
export function languageCodeOf(language: string): string {
  const [lang, region] = language.trim().split(/[-_]/);
  if (!lang) return 'en';
  return region ? `${lang.toLowerCase()}_${region.toUpperCase()}` : lang.toLowerCase();
}

function osOf(userAgent: string): string {
  if (/Android/i.test(userAgent)) return sys.OS_ANDROID;
  if (/iPhone|iPad|iPod/i.test(userAgent)) return sys.OS_IOS;
  if (/Windows/i.test(userAgent)) return sys.OS_WINDOWS;
  if (/Mac OS X|Macintosh/i.test(userAgent)) return sys.OS_OSX;
  if (/Linux|X11/i.test(userAgent)) return sys.OS_LINUX;
  return sys.OS_UNKNOWN;
}

/** The device facts a page can tell: OS, mobile or desktop browser, language, online flag, vibration. */
export default function browserDevice(facts: BrowserFacts): Partial<DeviceInfo> {
  const os = osOf(facts.userAgent);
  const mobile = os === sys.OS_ANDROID || os === sys.OS_IOS || facts.maxTouchPoints > 1;
  const vibrate = facts.vibrate;
  return {
    os,
    platform: mobile ? sys.PLATFORM_MOBILE_BROWSER : sys.PLATFORM_DESKTOP_BROWSER,
    languageCode: languageCodeOf(facts.language),
    isNative: false,
    isBrowser: true,
    isOnline: facts.onLine,
    vibrate: vibrate ? (seconds: number) => void vibrate.call(facts, Math.round(seconds * 1000)) : undefined,
  };
}
