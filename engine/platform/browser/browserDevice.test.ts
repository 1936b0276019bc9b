/*
 * Checks how plain browser facts become the engine's device information: language code, OS,
 * platform kind, vibration and online flag. The facts are passed in as objects, so no real
 * `navigator` is involved.
 */
import { describe, expect, it } from 'vitest';
import sys from '../sys';
import browserDevice, { languageCodeOf } from './browserDevice';

describe('browser device facts', () => {
  it.each([
    ['pt-BR', 'pt_BR'],
    ['zh-cn', 'zh_CN'],
    ['en', 'en'],
    ['', 'en'],
  ])('writes the language %s as %s', (language, code) => {
    expect(languageCodeOf(language)).toBe(code);
  });

  it('tells an Android browser from a desktop one', () => {
    // An Android user agent also contains "Linux", so this passes only while Android is tested for
    // first.
    const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156 Mobile';
    const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156';
    // Zero touch points leave the platform to follow from the OS alone; more than 1 would make the
    // desktop case mobile too.
    const base = { language: 'en-US', onLine: true, maxTouchPoints: 0 };
    expect(browserDevice({ ...base, userAgent: android })).toMatchObject({
      os: sys.OS_ANDROID,
      platform: sys.PLATFORM_MOBILE_BROWSER,
      isBrowser: true,
      isNative: false,
    });
    expect(browserDevice({ ...base, userAgent: desktop })).toMatchObject({
      os: sys.OS_LINUX,
      platform: sys.PLATFORM_DESKTOP_BROWSER,
    });
  });

  it('vibrates in milliseconds only where the browser can', () => {
    const asked: number[] = [];
    const facts = { userAgent: '', language: 'en', onLine: false, maxTouchPoints: 0 };
    expect(browserDevice(facts).vibrate).toBeUndefined();
    const withVibration = browserDevice({ ...facts, vibrate: (ms: number) => asked.push(ms) > 0 });
    withVibration.vibrate?.(0.25);
    // The engine asks in seconds and the browser takes milliseconds: 0.25 * 1000 = 250.
    expect(asked).toEqual([250]);
    expect(withVibration.isOnline).toBe(false);
  });
});
