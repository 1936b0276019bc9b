import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import openBrowserSession, { type BrowserSession } from './browserSession';
import { engineReady } from './enginePage';

const PANEL = '#host-panel';
const FOLD = `${PANEL} legend button`;

/** The panel's box on the page and whether its switches show. */
async function panelBox(page: Page): Promise<{ bottom: number; right: number; open: boolean }> {
  const box = (await page.locator(PANEL).boundingBox())!;
  return {
    bottom: box.y + box.height,
    right: box.x + box.width,
    open: await page.locator('input[name="online"]').isVisible(),
  };
}

describe('the simulated host panel in the browser', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowserSession(['']);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('starts folded on a phone, takes its scenario from the address and keeps changes there across a reload', async () => {
    const phone = { width: 360, height: 640 };
    const page = await session.open('?channel=google&host.online=off&host.zip=failed', { viewport: phone });
    await engineReady(page);
    const folded = await panelBox(page);
    expect(folded.open).toBe(false);
    expect(folded.bottom).toBeLessThan(60);
    await page.click(FOLD);
    const open = await panelBox(page);
    expect(open.open).toBe(true);
    expect(open.bottom).toBeLessThanOrEqual(phone.height);
    expect(open.right).toBeLessThanOrEqual(phone.width);
    await page.screenshot({ path: '/tmp/host-panel-phone.png' });
    expect(await page.isChecked('input[name="online"]')).toBe(false);
    expect(await page.inputValue('select[name="zip"]')).toBe('failed');

    await page.click('input[name="remote.answer"]');
    await page.selectOption('select[name="zip"]', 'completed');
    expect(new URL(page.url()).search).toBe('?channel=google&host.online=off&host.remote.answer=off');
    await page.reload();
    await engineReady(page);
    await page.click(FOLD);
    expect(await page.isChecked('input[name="remote.answer"]')).toBe(false);
    expect(await page.isChecked('input[name="online"]')).toBe(false);
    expect(await page.inputValue('select[name="zip"]')).toBe('completed');
    await page.close();
  });

  it('shows every switch beside the device on a wide window, scrolling when the window is short, and names a wrong switch', async () => {
    const page = await session.open('?host.offline=on', { viewport: { width: 900, height: 360 } });
    await engineReady(page);
    expect((await panelBox(page)).open).toBe(true);
    await expect.poll(() => page.locator(PANEL).textContent()).toContain('host.offline: no such host switch');
    const back = page.getByRole('button', { name: 'Back key' });
    await back.scrollIntoViewIfNeeded();
    expect(await back.isVisible()).toBe(true);
    const aside = await page.locator('#host').boundingBox();
    expect(aside!.y + aside!.height).toBeLessThanOrEqual(360);
    await page.close();
  });
});
