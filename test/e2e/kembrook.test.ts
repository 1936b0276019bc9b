import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { near, nodeAt, pointIn, type Rgb } from './enginePage';
import type { WebViewTestHooks } from './pages/webViewApp';

const PAGE = 'test/e2e/pages/webView.html?game=kembrook';
const FIRST_CHOICE = 'Canvas/firstLevelPanel/view14/firstChoice';
/** The first-choice button that opens the first game of the list, kembrook. */
const CASUAL = `${FIRST_CHOICE}/content/choices/casual`;
/** The game's data tables: held back so that the start scene's loading shows as on a slow network. */
const DATA_TABLES = '**/webView/localWeb/kembrook/resources/configs/**';
const HOLD_MS = 4000;
/** The battle's task button (an orange face), and the task tips it opens. */
const TASK = 'Canvas/GameUI/Top/BtnTask';
const TASK_ORANGE: Rgb = [240, 160, 48];
const TASK_TIPS = 'Canvas/GameUI/TaskTipsInfo';

/** The game page's frame once its engine runs. */
async function gameFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe.engine-web-view', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  await frame.waitForFunction(() => (window.__engine?.frames() ?? 0) > 0);
  return frame;
}

/** Holds the game's data tables back for a while, as a slow network would. */
async function slowDataTables(page: Page): Promise<void> {
  await page.route(DATA_TABLES, async (route) => {
    await new Promise((done) => setTimeout(done, HOLD_MS));
    await route.continue();
  });
}

/** Waits until the start scene shows a tip and its bar moves on. */
async function startBarRuns(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => {
    const tip = window.__engine?.find('Canvas/DescLabel')?.text;
    return typeof tip === 'string' && tip !== '正在加载资源' && !!window.__engine?.find('Canvas/ProgressBar');
  });
  const first = await percent(frame);
  expect(first).toBeGreaterThanOrEqual(0);
  await frame.waitForFunction(
    (from) =>
      Number.parseInt(window.__engine?.find('Canvas/ProgressBar/ProgressLabel')?.text ?? '', 10) > from,
    first,
    { timeout: 10_000 },
  );
  const tip = await frame.evaluate(() => window.__engine?.find('Canvas/DescLabel')?.text ?? '');
  expect(tip.length).toBeGreaterThan(8);
}

/** Waits until the first level's battle field shows. */
async function firstLevelOpens(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => window.__engine?.find('Canvas/FightRootNode')?.active === true, null, {
    timeout: 15_000,
  });
  expect(await frame.evaluate(() => window.__engine?.find('Canvas/ProgressBar') ?? null)).toBeNull();
}

/**
 * The colour the frame's page shows at a point of it: the turned canvas's pixel under the point, found
 * through the browser's own transform of the canvas (not through the engine's mapping).
 */
const shownAt = (frame: Frame, x: number, y: number): Promise<Rgb> =>
  frame.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector('canvas');
      const engine = window.__engine;
      if (!canvas || !engine) throw new Error('no engine screen');
      const toCanvas = new DOMMatrix(getComputedStyle(canvas).transform).inverse();
      const p = toCanvas.transformPoint(new DOMPoint(px - canvas.offsetLeft, py - canvas.offsetTop));
      const ratio = canvas.width / Number.parseFloat(canvas.style.width);
      const d = engine.screenPixels(Math.floor(p.x * ratio), Math.floor(p.y * ratio), 1, 1);
      return [d[0], d[1], d[2]] as Rgb;
    },
    [x, y],
  );

const percent = (frame: Frame): Promise<number> =>
  frame.evaluate(() =>
    Number.parseInt(window.__engine?.find('Canvas/ProgressBar/ProgressLabel')?.text ?? 'NaN', 10),
  );

describe('kembrook in a hall web view, in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession([PAGE, '']);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('tells the hall it shows, runs the start bar while it loads, then opens the first level', async () => {
    const page = await session.browser.newPage({ viewport: { width: 720, height: 1000 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await slowDataTables(page);
    await page.goto(new URL(PAGE, session.url).href);
    const frame = await gameFrame(page);

    await startBarRuns(frame);
    await page.screenshot({ path: '/tmp/kembrook-start.png' });
    const messages = await page.evaluate(() => (window.__webViewTest as WebViewTestHooks).messages);
    expect(messages[0]).toEqual({ tag: 'gameShowing', game: 'kembrook', args: ['landscape'] });

    await firstLevelOpens(frame);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/kembrook-first-level.png' });
    const tags = await page.evaluate(() =>
      (window.__webViewTest as WebViewTestHooks).messages.map((m) => m.tag),
    );
    expect(tags.filter((t) => t === 'gameShowing')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows turned a quarter in a portrait web view, laid out for landscape, and a tap lands on what it shows', async () => {
    const page = await session.browser.newPage({ viewport: { width: 480, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(new URL(PAGE, session.url).href);
    const frame = await gameFrame(page);
    await firstLevelOpens(frame);
    const view = await page.$eval('iframe.engine-web-view', (el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
    expect(view.height).toBeGreaterThan(view.width);
    const canvas = await frame.$eval('canvas', (el) => {
      const r = el.getBoundingClientRect();
      return { width: el.width, height: el.height, boxWidth: r.width, boxHeight: r.height };
    });
    // A landscape screen whose turned box fills the portrait frame.
    expect(canvas.width).toBeGreaterThan(canvas.height);
    expect(canvas.boxWidth).toBeCloseTo(view.width, 0);
    expect(canvas.boxHeight).toBeCloseTo(view.height, 0);
    // The whole 1280 x 720 design shows: the scene's Canvas covers the frame, not a third of it.
    const scene = await nodeAt(frame, 'Canvas');
    expect(scene.rect.width).toBeCloseTo(view.width, 0);
    expect(scene.rect.height).toBeCloseTo(view.height, 0);
    // The task button at the design's top right lies at the frame's bottom right.
    const task = await nodeAt(frame, TASK);
    expect(task.rect.x).toBeGreaterThan(view.width / 2);
    expect(task.rect.y).toBeGreaterThan(view.height / 2);
    // And it is drawn there: the page shows its face where the engine says it is.
    const face = pointIn(task, 0.3, 0.3);
    expect(near(await shownAt(frame, face.x, face.y), TASK_ORANGE)).toBe(true);
    await page.screenshot({ path: '/tmp/kembrook-turned.png' });

    const frameBox = await (await page.$('iframe.engine-web-view'))?.boundingBox();
    if (!frameBox) throw new Error('the web view has no box');
    const at = pointIn(task);
    await page.mouse.click(frameBox.x + at.x, frameBox.y + at.y);
    await frame.waitForFunction((p) => window.__engine?.find(p)?.active === true, TASK_TIPS);
    await page.screenshot({ path: '/tmp/kembrook-turned-task.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens from the hall as a new user would: the game shows full-screen over the hall, starts, then plays', async () => {
    const page = await session.browser.newPage({ viewport: { width: 900, height: 820 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await slowDataTables(page);
    await page.goto(session.url);
    await page.waitForFunction((p) => window.__engine?.find(p)?.active === true, FIRST_CHOICE, {
      timeout: 15_000,
    });
    await page.waitForFunction(() => window.__engine?.find('Canvas/loading')?.active === false);
    const casual = await nodeAt(page, CASUAL);
    const at = pointIn(casual);
    await page.mouse.click(at.x, at.y);

    const handle = await page.waitForSelector('iframe[src*="localWeb/kembrook/"]', { state: 'attached' });
    const frame = await handle.contentFrame();
    if (!frame) throw new Error('kembrook has no frame');
    await startBarRuns(frame);
    // The hall shows its game view only once the page has told it that it shows.
    const shown = await handle.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { visibility: getComputedStyle(el).visibility, width: r.width, height: r.height };
    });
    const screen = await page.$eval('canvas', (el) => el.getBoundingClientRect().width);
    expect(shown.visibility).toBe('visible');
    expect(shown.width).toBeCloseTo(screen, 0);
    await page.screenshot({ path: '/tmp/kembrook-from-hall-start.png' });

    await firstLevelOpens(frame);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/kembrook-from-hall-first-level.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
