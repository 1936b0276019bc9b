/*
 * Checks that device facts set on the shared sys object hold until reset restores the headless
 * defaults.
 */
import { afterEach, describe, expect, it } from 'vitest';
import sys from './sys';

afterEach(() => sys.reset());

describe('sys', () => {
  it('is settable and resets to the headless defaults', () => {
    sys.os = sys.OS_ANDROID;
    sys.languageCode = 'pt_BR';
    sys.setVisibleSize(1080, 1920);
    sys.vibrate = () => {};
    const size = sys.getVisibleSize();
    // getVisibleSize returns a clone, so this write leaves the stored width at 1080.
    size.width = 1;
    expect([sys.os, sys.getVisibleSize().width, typeof sys.vibrate]).toEqual(['Android', 1080, 'function']);
    sys.reset();
    expect([sys.os, sys.platform, sys.languageCode, sys.isNative, sys.vibrate]).toEqual([
      sys.OS_UNKNOWN,
      sys.PLATFORM_HEADLESS,
      'en_US',
      false,
      undefined,
    ]);
  });
});
