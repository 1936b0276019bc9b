/*
 * Plays the hall in a real browser and checks the strip, an iframe laid over a running game: where
 * it sits, how it follows a drag and how it leads home. Each test opens its own page in one shared
 * session and starts a game from its tile. It then works in two coordinate systems, the iframe's
 * box in page pixels and the overlay's nodes in the frame's own pixels. Uncaught page errors are
 * gathered on the way and must be none at the end.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady, frames } from './enginePage';

const VIEWPORT = { width: 900, height: 820 };
const HOME = 'Canvas/firstLevelPanel/view1/homePanel';
const GAME = 'Canvas/firstLevelPanel/view2/game';

type Box = { x: number; y: number; width: number; height: number };

const active = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => window.__engine?.find(p)?.active === true, path);

/** The overlay's frame on the page, once there is one. */
async function strip(page: Page): Promise<Box> {
  await page.waitForFunction(() => document.querySelector('iframe[src*="webGameUI"]') !== null);
  // A DOMRect keeps its numbers in prototype getters, which don't survive the trip out of the
  // page; toJSON copies them into a plain object.
  return page.evaluate(
    () => document.querySelector('iframe[src*="webGameUI"]')!.getBoundingClientRect().toJSON() as Box,
  );
}

/** The overlay page's frame in the page, once its engine runs. */
async function stripFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe[src*="webGameUI"]');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the overlay view has no frame');
  // `window` is the overlay's own here, not the hall's. The count reads as 0 until its engine
  // exists, so the wait covers loading as well as the first frames.
  await frame.waitForFunction(() => (window.__engine?.frames() ?? 0) > 3);
  return frame;
}

/** The RGBA pixels of a screenshot of a page region, one CSS pixel each. */
async function shot(page: Page, clip: Box): Promise<Uint8ClampedArray> {
  const png = (await page.screenshot({ clip })).toString('base64');
  // The browser decodes the PNG itself. Drawing it at the clip's size brings a screenshot taken at
  // a higher device pixel ratio back to one pixel per CSS pixel. The clip needs whole-number
  // sizes, because a canvas drops fractions.
  const pixels = await page.evaluate(
    async ([data, width, height]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0, width, height);
      return Array.from(ctx.getImageData(0, 0, width, height).data);
    },
    [png, clip.width, clip.height] as const,
  );
  return Uint8ClampedArray.from(pixels);
}

/** Closes what covers home: the host's interstitial and the hall's popups. */
async function closeCovers(page: Page): Promise<void> {
  // `count()` answers at once instead of waiting, so covers get this time to appear before they
  // are looked for.
  await page.waitForTimeout(1500);
  const ad = page.getByText('Close ✕');
  if (await ad.count()) await ad.first().click();
  // Matches for example `Canvas/firstLevelPopUps/view7/reviewPanel/content/btnClose`. With no
  // popup open the list is empty and nothing is clicked.
  const closers = await page.evaluate(() =>
    window
      .__engine!.nodes()
      .filter((n) => n.active && /PopUps\/view\d+\/\w+\/content\/btnClose$/.test(n.path))
      .map((n) => n.rect),
  );
  for (const r of closers) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForTimeout(800);
}

/** Opens a game from its tile on home and waits until its page showed it with the strip. */
async function openFromHome(page: Page, name: string): Promise<void> {
  await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, HOME);
  const tile = await page.evaluate(
    (n) =>
      window.__engine!.nodes().find((i) => i.active && i.path.includes('rankList') && i.text === n)!.rect,
    name,
  );
  // The rectangle found is the name label's, so the click goes 80 pixels above it to land on the
  // tile itself.
  await page.mouse.click(tile.x + tile.width / 2, tile.y - 80);
  // The iframe being there is not enough: it may still be hidden or without width, and a drag or
  // click would then miss the strip.
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[src*="webGameUI"]');
    return !!frame && frame.style.visibility === 'visible' && frame.getBoundingClientRect().width > 0;
  });
}

/** Presses the strip's home button and waits for home. */
async function stripHome(page: Page): Promise<void> {
  const box = await strip(page);
  // Twenty pixels below the top is in the home button only while the strip is upright, with home
  // as its upper half.
  await page.mouse.click(box.x + box.width / 2, box.y + 20);
  await page.waitForFunction(
    ([home, game]) => window.__engine?.find(home)?.active === true && !window.__engine?.find(game)?.active,
    [HOME, GAME],
  );
}

describe('a game in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['?channel=cn']);
  });
  afterAll(async () => {
    // `session` stays undefined when the browser failed to open, and this hook still runs then.
    await session?.close();
  });

  it('on "cn" the strip follows a drag, goes home once, and is where it was put at the next visit', async () => {
    const page = await session.open('?channel=cn', { viewport: VIEWPORT });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await engineReady(page);
    await openFromHome(page, 'Pebblix Pop');
    const start = await strip(page);
    expect(start.y).toBeLessThan(1);
    await page.mouse.move(start.x + start.width / 2, start.y + 60);
    await page.mouse.down();
    // Fifteen steps of 12 pixels carry the pointer 180 down in at least 600 ms, well past the 100
    // checked below.
    for (let i = 1; i <= 15; i++) {
      await page.mouse.move(start.x + start.width / 2, start.y + 60 + i * 12);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
    const dragged = await strip(page);
    expect(dragged.y).toBeGreaterThan(start.y + 100);
    await page.screenshot({ path: '/tmp/game-strip-dragged.png' });

    await stripHome(page);
    expect(await active(page, GAME)).toBe(false);
    await closeCovers(page);
    await openFromHome(page, 'Pebblix Pop');
    expect((await strip(page)).y).toBeCloseTo(dragged.y, 0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on "cn" the strip fills its frame over the game, which shows around it, and settles under the finger', async () => {
    const page = await session.open('?channel=cn', { viewport: VIEWPORT });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await engineReady(page);
    await openFromHome(page, 'Pebblix Pop');
    const frame = await stripFrame(page);
    const box = await strip(page);

    // The page's screen and its two buttons take the frame whole: home the upper half, more the lower.
    const inside = await frame.evaluate(() => ({
      screen: document.querySelector('canvas')!.getBoundingClientRect().toJSON() as Box,
      home: window.__engine!.find('Canvas/gameTopUI/btn_home')!.rect,
      more: window.__engine!.find('Canvas/gameTopUI/btn_more')!.rect,
    }));
    expect(inside.screen.width).toBeCloseTo(box.width, 0);
    expect(inside.screen.height).toBeCloseTo(box.height, 0);
    // Rectangles are relative to the frame: with a box 160 high, home spans 0 to 80 and more spans
    // 80 to 160.
    for (const [rect, top] of [
      [inside.home, 0],
      [inside.more, box.height / 2],
    ] as const) {
      expect(rect.x).toBeCloseTo(0, 0);
      expect(rect.width).toBeCloseTo(box.width, 0);
      expect(Math.abs(rect.y - top)).toBeLessThan(1);
      expect(Math.abs(rect.height - box.height / 2)).toBeLessThan(1);
    }

    // With and without the overlay: only the strip's own box changes, and all of it does.
    const margin = 24;
    // Takes in 24 pixels of game to the left and below, and ends at the strip's right edge. A box
    // at x 800.4 and 60.5 wide gives x 776 and width 84, so the clip stops at 860.
    const clip = {
      x: Math.floor(box.x) - margin,
      y: 0,
      width: Math.floor(box.width) + margin,
      height: Math.ceil(box.height) + margin,
    };
    const withStrip = await shot(page, clip);
    await page.screenshot({ path: '/tmp/game-strip-over-game.png', clip });
    // `visibility` hides the strip without taking its box out of the layout, so the game beneath
    // keeps its place.
    await page.evaluate(() => {
      document.querySelector<HTMLIFrameElement>('iframe[src*="webGameUI"]')!.style.visibility = 'hidden';
    });
    await frames(page, 3);
    const gameOnly = await shot(page, clip);
    await page.evaluate(() => {
      document.querySelector<HTMLIFrameElement>('iframe[src*="webGameUI"]')!.style.visibility = 'visible';
    });
    let outsideSame = 0;
    let outside = 0;
    let insideChanged = 0;
    let insideAll = 0;
    for (let y = 0; y < clip.height; y++) {
      for (let x = 0; x < clip.width; x++) {
        const px = clip.x + x + 0.5;
        const py = clip.y + y + 0.5;
        // Four bytes per pixel, row by row: x 5, y 2 in a clip 84 wide is (168 + 5) * 4 = 692.
        const i = (y * clip.width + x) * 4;
        // Alpha is left out, and differences below 8 count as equal.
        const same = [0, 1, 2].every((c) => Math.abs(withStrip[i + c] - gameOnly[i + c]) < 8);
        // A band one pixel to either side of each edge belongs to neither group, since a
        // fractional edge blends strip and game there.
        const inX = px > box.x + 1 && px < box.x + box.width - 1;
        const inY = py > box.y + 1 && py < box.y + box.height - 1;
        const outX = px < box.x - 1 || px > box.x + box.width + 1;
        const outY = py > box.y + box.height + 1;
        if (inX && inY) [insideAll, insideChanged] = [insideAll + 1, insideChanged + (same ? 0 : 1)];
        else if (outX || outY) [outside, outsideSame] = [outside + 1, outsideSame + (same ? 1 : 0)];
      }
    }
    // Shares rather than exact counts leave room for a few game pixels that change between the
    // captures, or that match the strip's colour by chance.
    expect(outsideSame / outside).toBeGreaterThan(0.99);
    expect(insideChanged / insideAll).toBeGreaterThan(0.95);

    // A drag from the home button: once the finger holds still, the strip's middle is under it.
    const fingerX = box.x + box.width / 2;
    // A quarter of the way down is the middle of the home button, so the grab is off the strip's
    // middle and the final check shows that the offset has gone.
    const startY = box.y + box.height / 4;
    const endY = startY + 220;
    await page.mouse.move(fingerX, startY);
    await page.mouse.down();
    for (let y = startY; y < endY; y += 10) {
      await page.mouse.move(fingerX, y);
      await page.waitForTimeout(30);
    }
    // One-pixel moves keep pointer events coming while the finger is all but still, for about half
    // a second. The last one is back at `endY`, which the check measures from.
    for (const y of [endY + 1, endY, endY + 1, endY]) {
      await page.mouse.move(fingerX, y);
      await page.waitForTimeout(120);
    }
    await page.mouse.up();
    await frames(page, 3);
    const settled = await strip(page);
    await page.screenshot({ path: '/tmp/game-strip-settled.png' });
    expect(Math.abs(settled.y + settled.height / 2 - endY)).toBeLessThan(3);
    // Released after a drag, the home button does not take the player home.
    expect(await active(page, GAME)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
  it('on "cn" beside kembrook, shown turned, the strip is upright for the player at its top right, drags along its up and down and goes home', async () => {
    const page = await session.open('?channel=cn', { viewport: VIEWPORT });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await engineReady(page);
    await openFromHome(page, 'Kembrook');
    const frame = await stripFrame(page);
    await frames(page, 3);
    const screen = await page.evaluate(
      () => document.querySelector('canvas')!.getBoundingClientRect().toJSON() as Box,
    );
    const box = await strip(page);
    // The game's top right for the player is the screen's bottom right; the strip lies across it.
    expect(box.width).toBeGreaterThan(box.height);
    expect(box.x + box.width).toBeCloseTo(screen.x + screen.width, 0);
    expect(box.y + box.height).toBeCloseTo(screen.y + screen.height, 0);
    // Its page shows turned with the game: home towards the screen's right edge (the player's top).
    const inside = await frame.evaluate(() => ({
      turned: document.querySelector('canvas')!.classList.contains('engine-screen-turned'),
      home: window.__engine!.find('Canvas/gameTopUI/btn_home')!.rect,
      more: window.__engine!.find('Canvas/gameTopUI/btn_more')!.rect,
    }));
    expect(inside.turned).toBe(true);
    expect(inside.home.x).toBeCloseTo(box.width / 2, 0);
    expect(inside.more.x).toBeCloseTo(0, 0);
    expect(inside.home.height).toBeCloseTo(box.height, 0);
    // The simulated host's banner runs along the game's bottom: the screen's left edge.
    const banner = await page.getByText('Banner ad').boundingBox();
    expect(banner!.height).toBeCloseTo(screen.height, 0);
    expect(banner!.x).toBeCloseTo(screen.x, 0);
    expect(banner!.width).toBeLessThan(screen.width / 8);
    await page.screenshot({ path: '/tmp/game-strip-turned.png' });

    // Down the player's screen is to the screen's left.
    const fingerY = box.y + box.height / 2;
    // Three quarters across is the middle of the home button, which takes the right half here.
    const startX = box.x + (box.width * 3) / 4;
    await page.mouse.move(startX, fingerY);
    await page.mouse.down();
    for (let i = 1; i <= 15; i++) {
      await page.mouse.move(startX - i * 12, fingerY);
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    await frames(page, 3);
    const dragged = await strip(page);
    expect(dragged.x).toBeLessThan(box.x - 100);
    expect(dragged.y).toBeCloseTo(box.y, 0);
    expect(await active(page, GAME)).toBe(true);

    const home = await frame.evaluate(() => window.__engine!.find('Canvas/gameTopUI/btn_home')!.rect);
    // The button's rectangle is in frame pixels and the mouse works in page pixels, so the strip's
    // corner is added. `stripHome` doesn't fit here: its point halfway across would fall on the
    // border between the two buttons.
    await page.mouse.click(dragged.x + home.x + home.width / 2, dragged.y + home.y + home.height / 2);
    await page.waitForFunction(
      ([h, g]) => window.__engine?.find(h)?.active === true && !window.__engine?.find(g)?.active,
      [HOME, GAME],
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});
