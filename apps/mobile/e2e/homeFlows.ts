/*
 * Opens the app's home at a chosen window size and language, and reads back single pixels as the
 * browser painted them. The wait ends at the first tile, so later ones may still be on their way.
 */
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';

/** The prod build's home in a fresh page, with its first tiles drawn. */
export async function openHome(
  browser: Browser,
  width: number,
  height: number,
  locale = 'en-US',
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width, height }, locale });
  // Init scripts run before the page's own, so the app's first look at the languages already finds
  // just this one.
  await page.addInitScript((l) => {
    Object.defineProperty(navigator, 'languages', { get: () => [l] });
  }, locale);
  await page.goto(inject('appUrls').prod);
  await page.getByTestId('home').waitFor();
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  return page;
}

/** The colour of one screenshot pixel, as "r,g,b". */
export async function pixel(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = new OffscreenCanvas(1, 1);
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return [...g.getImageData(0, 0, 1, 1).data.slice(0, 3)].join(',');
  }, png.toString('base64'));
}
