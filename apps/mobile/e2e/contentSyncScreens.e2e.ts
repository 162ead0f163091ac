import type { Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { serveFixture } from './fixtureServer.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/content_sync/', import.meta.url).pathname;
const SHOTS = shotsFolder('content-sync-e2e');
const chromium = sharedChromium();

let server: PreviewServer;
let url: string;
beforeAll(async () => {
  ({ server, url } = await serveFixture(fixture, `${mobile}../../.tmp/e2e-content-sync-fixture`, {
    react: true,
  }));
});
afterAll(async () => {
  await server?.close();
});

async function open(width: number, height: number, query: string): Promise<{ page: Page; errors: string[] }> {
  const page = await chromium.browser.newPage({ viewport: { width, height } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${url}?${query}`);
  await page.waitForSelector('main', { state: 'attached' });
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
const actions = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { contentSyncCheck: { actions: string[] } }).contentSyncCheck.actions,
  );

/** Presses the arrow until the control with the test id has the focus (at most `tries` times). */
async function arrowTo(page: Page, key: string, testId: string, tries = 12): Promise<void> {
  for (let i = 0; i < tries && (await focused(page)) !== testId; i++) await page.keyboard.press(key);
  expect(await focused(page)).toBe(testId);
}

describe('content sync screens in Chromium', () => {
  it.each(SIZES)('draws every phase of the card (%s, %d × %d)', async (size, width, height) => {
    const { page, errors } = await open(width, height, 'view=cards');
    await page.screenshot({ path: `${SHOTS}cards-${size}.png`, fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Nothing sticks out sideways.
    const wide = await page.evaluate(
      () =>
        [...document.querySelectorAll('section *')].filter(
          (e) => e.getBoundingClientRect().right > innerWidth + 1,
        ).length,
    );
    expect(wide).toBe(0);
    // A remote reaches the failed card's retry and the check of the done card, and Enter presses them.
    await page.keyboard.press('ArrowDown');
    await arrowTo(page, 'ArrowDown', 'content_sync.retry');
    await page.keyboard.press('Enter');
    await arrowTo(page, 'ArrowDown', 'content_sync.check');
    await page.keyboard.press('Enter');
    expect(await actions(page)).toEqual(['retry failed', 'check done']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['de', 'es', 'hi', 'id'])('draws the cards in %s on a phone', async (lang) => {
    const { page, errors } = await open(390, 844, `view=cards&lang=${lang}`);
    await page.screenshot({ path: `${SHOTS}cards-${lang}-phone.png`, fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(SIZES)(
    'confirms mobile data from the notice with the keys alone (%s, %d × %d)',
    async (size, width, height) => {
      const { page, errors } = await open(width, height, 'view=notice');
      await page.getByTestId('content_sync.notice').waitFor();
      await page.screenshot({ path: `${SHOTS}notice-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await arrowTo(page, 'ArrowDown', 'content_sync.mobile_data');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Confirm pack download' });
      await dialog.waitFor();
      await expect.poll(() => focused(page)).toBe('pack_download_confirm.download');
      await page.screenshot({ path: `${SHOTS}notice-dialog-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await arrowTo(page, 'ArrowDown', 'pack_download_confirm.cancel');
      await arrowTo(page, 'ArrowUp', 'pack_download_confirm.download');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      expect(await actions(page)).toEqual(['sync metered']);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each([
    ['en', 'Download these packs?'],
    ['de', 'Diese Pakete laden?'],
    ['es', '¿Descargar estos paquetes?'],
    ['hi', 'ये पैक डाउनलोड करें?'],
    ['id', 'Unduh paket ini?'],
  ])('shows the download dialog in %s', async (lang, title) => {
    for (const [size, width, height] of SIZES) {
      const { page, errors } = await open(width, height, `view=dialog&lang=${lang}`);
      await page.getByRole('heading', { name: title }).waitFor();
      await page.screenshot({ path: `${SHOTS}dialog-${lang}-${size}.png` });
      if (lang === 'en' || lang === 'hi') expect(await seriousAxeFindings(page)).toEqual([]);
      // The panel fits the window and its list scrolls inside it.
      const box = (await page.getByTestId('pack_download_confirm').boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      await page.keyboard.press('Escape');
      await page.getByTestId('pack_download_confirm').waitFor({ state: 'detached' });
      expect(
        await page.evaluate(
          () => (window as unknown as { contentSyncCheck: { answer?: boolean } }).contentSyncCheck.answer,
        ),
      ).toBe(false);
      expect(errors).toEqual([]);
      await page.close();
    }
  });
});
