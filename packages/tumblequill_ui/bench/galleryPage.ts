import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium.mjs';
import { serveGallery } from '../gallery/serveGallery.js';

/**
 * Runs `measure` on the gallery's build in Chromium, for benchmarks that need a real canvas;
 * prints a skip line instead when there is no Chromium.
 */
export async function onGalleryPage(
  label: string,
  buildName: string,
  measure: (page: Page) => Promise<void>,
) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${label}: SKIPPED, no Chromium (set CHROMIUM_PATH)`);
    return;
  }
  const server = await serveGallery(join(new URL('../../..', import.meta.url).pathname, '.tmp', buildName));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.url);
    await page.getByTestId('gallery.page').first().waitFor();
    await measure(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
