import type { Browser, Page } from 'playwright-core';
import startDevServer, { type DevServer } from './devServer';
import launchChromium from './launchChromium';

/** How a page is opened: its viewport, device pixel ratio and whether it has a touch screen. */
export interface PageOptions {
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  hasTouch?: boolean;
}

/** A dev server with a headless Chromium pointed at it. */
export interface BrowserSession {
  /** Address of the hall page. */
  url: string;
  /** The browser, for new contexts. */
  browser: Browser;
  /** Opens a page of its own (fresh storage) at `path`, relative to the hall page. */
  open(path?: string, options?: PageOptions): Promise<Page>;
  /** Closes the browser and the server. */
  close(): Promise<void>;
}

/**
 * Starts the dev server and a headless Chromium from the machine. Each of `warmPaths` is loaded once
 * first, so the dev server compiles its modules in the suite's setup rather than inside the first tests.
 */
export default async function openBrowserSession(warmPaths: readonly string[] = []): Promise<BrowserSession> {
  const server: DevServer = await startDevServer();
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await server.close();
    throw error;
  }
  const session: BrowserSession = {
    url: server.url,
    browser,
    async open(path = '', options = {}) {
      const page = await browser.newPage({ viewport: { width: 480, height: 800 }, ...options });
      await page.goto(new URL(path, server.url).href);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  try {
    for (const path of warmPaths) await (await session.open(path)).close();
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
}
