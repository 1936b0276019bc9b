/*
 * Opens kembrook from its tile in the landscape hall and runs the shared home journey inside the
 * hall's game view. The player record is stored first, then the hall is loaded, the tile is found
 * by its text and clicked, and the game's frame is handed to homeJourney.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import {
  HALL,
  HALL_HOME,
  homeJourney,
  MENU,
  newGamePage,
  PLAYED,
  shown,
  storeRecord,
} from './kembrookJourney';

describe('kembrook home in the hall, in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession([HALL]);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens from its tile in the landscape hall, then the same journey in the game view', async () => {
    const { page, errors } = await newGamePage(session, 1200);
    // Signed in today, so no sign-in popup lies under the hall's overlay strip.
    const now = Date.now();
    const signed = {
      signDays: 1,
      todaySignDays: 1,
      lastSignTime: now,
      todaySignNormal: true,
      todaySignDouble: false,
    };
    // Stored before the hall opens, because storeRecord leaves the page on a plain address. The
    // gold of PLAYED must stay as it is, since homeJourney works out the expected balance from it.
    await storeRecord(page, session, { ...PLAYED, todayFirstLoginTime: now, signData: signed });
    await page.goto(new URL(HALL, session.url).href);
    await shown(page.mainFrame(), HALL_HOME, 20_000);
    await page.waitForFunction(() => window.__engine?.find('Canvas/loading')?.active !== true);
    const tile = await page.evaluate(
      (home) =>
        window
          .__engine!.nodes()
          .find((n) => n.active && n.path.startsWith(`${home}/layout/rankList`) && n.text === 'Kembrook') ??
        null,
      HALL_HOME,
    );
    if (!tile) throw new Error('no kembrook tile');
    // The matched node is the one carrying the text, so the click goes 40 px above its top edge,
    // at its horizontal middle.
    await page.mouse.click(tile.rect.x + tile.rect.width / 2, tile.rect.y - 40);

    const holder = await page.waitForSelector('iframe[src*="localWeb/kembrook/"]', { state: 'attached' });
    const frame = await holder.contentFrame();
    if (!frame) throw new Error('kembrook has no frame');
    await shown(frame, MENU, 20_000);
    // The hall shows its game view once the page has told it that it shows.
    await page.waitForFunction((el) => getComputedStyle(el).visibility === 'visible', holder);
    // The holder lets taps add the iframe's offset: a node centred at 100, 50 in a frame placed at
    // 300, 0 is clicked at 400, 50.
    await homeJourney({ page, frame, holder }, 'kembrook-hall-home');
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);
});
