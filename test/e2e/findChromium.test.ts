/*
 * Hands the lookup a made-up environment, so neither case depends on what is installed where the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import findChromium from './findChromium';

describe('finding Chromium', () => {
  it('prefers the setting over PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' })).toBe('/opt/c/chrome');
  });
  it('says what to do when there is none', () => {
    expect(() => findChromium({ PATH: '/nowhere' })).toThrow(/CHROMIUM_PATH/);
  });
});
