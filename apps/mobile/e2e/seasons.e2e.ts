import type { Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { serveFixture } from './fixtureServer.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/seasons/', import.meta.url).pathname;
const SHOTS = shotsFolder('seasons-e2e');
const chromium = sharedChromium();

let server: PreviewServer;
let url: string;
beforeAll(async () => {
  ({ server, url } = await serveFixture(fixture, `${mobile}../../.tmp/e2e-seasons-fixture`, { react: true }));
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
  page.evaluate(() => (window as unknown as { seasonCheck: { actions: string[] } }).seasonCheck.actions);
const overflowing = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('main *')].filter((e) => e.getBoundingClientRect().right > innerWidth + 1)
        .length,
  );

async function arrowTo(page: Page, testId: string, tries = 8): Promise<void> {
  for (let i = 0; i < tries && (await focused(page)) !== testId; i++) await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toBe(testId);
}

describe('season screens in Chromium', () => {
  it.each(SIZES)(
    'draws the season page and plays the bonus mode by remote (%s, %d × %d)',
    async (size, width, height) => {
      const { page, errors } = await open(width, height, 'view=page');
      await page.screenshot({ path: `${SHOTS}page-${size}.png`, fullPage: true });
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(await overflowing(page)).toBe(0);
      const outline = await page.evaluate(() => {
        const rows = [1, 3].map(
          (n) => document.querySelector(`[data-testid="season.week.${n}"]`) as HTMLElement,
        );
        return rows.map((r) => getComputedStyle(r).outlineStyle);
      });
      expect(outline).toEqual(['none', 'solid']);
      await arrowTo(page, 'season.play_bonus');
      await page.keyboard.press('Enter');
      expect(await actions(page)).toEqual(['shown', 'bonus']);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(SIZES)('draws the home season card (%s, %d × %d)', async (size, width, height) => {
    const { page, errors } = await open(width, height, 'view=home');
    await page.screenshot({ path: `${SHOTS}home-${size}.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await arrowTo(page, 'home.season.open');
    await page.keyboard.press('Enter');
    expect(await actions(page)).toEqual(['open']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(['de', 'es', 'hi', 'id'])('draws the season page in %s on a phone', async (lang) => {
    const { page, errors } = await open(390, 844, `view=page&lang=${lang}`);
    await page.screenshot({ path: `${SHOTS}page-${lang}-phone.png`, fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(await overflowing(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
