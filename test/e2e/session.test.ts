/*
 * Checks that the shared session opens the hall page in a real headless Chromium, and that the
 * executable lookup obeys the environment object it is given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import findChromium from './findChromium';

describe('browser session', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession();
  });
  afterAll(async () => {
    // When beforeAll failed there is no session, and the optional call avoids a second error here.
    await session?.close();
  });

  it('serves the hall page to a headless Chromium', async () => {
    const page = await session.open();
    expect(await page.title()).toBe('Game hall');
    await page.close();
  });
});

describe('finding Chromium', () => {
  it('prefers the setting over PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' })).toBe('/opt/c/chrome');
  });
  it('says what to do when there is none', () => {
    expect(() => findChromium({ PATH: '/nowhere' })).toThrow(/CHROMIUM_PATH/);
  });
});
