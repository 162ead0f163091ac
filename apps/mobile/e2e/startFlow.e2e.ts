import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bindTestPort } from 'tumblequill_standin';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/start/', import.meta.url).pathname;
const outDir = `${mobile}../../.tmp/e2e-start`;
const DAY = 86_400_000;

let browser: Browser;
let server: PreviewServer;
let url: string;
beforeAll(async () => {
  const config = {
    root: fixture,
    logLevel: 'warn' as const,
    resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
  };
  await build({ ...config, configFile: false, build: { outDir, emptyOutDir: true } });
  server = await bindTestPort((port) =>
    preview({
      ...config,
      configFile: false,
      build: { outDir },
      preview: { port, strictPort: true, host: '127.0.0.1' },
    }),
  );
  url = server.resolvedUrls?.local[0] ?? '';
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  return page;
}
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first().isVisible();

describe('starting a game in Chromium', () => {
  it('offers the how-to once, asks one name per seat and opens the round under tq/round', async () => {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await open(context);
    await page.click('[data-testid="home.lid.start"]');
    await page.waitForSelector('[data-testid="howtoplay.sheet"]');
    expect(new URL(page.url()).pathname).toBe('/tq/how_to_play');
    await page.click('[data-testid="howtoplay.intro.skip"]');
    await page.waitForSelector('[data-testid="table-names"]');
    expect(await page.evaluate(() => localStorage.getItem('tq.how_to_play.seen'))).toBe('ispy');
    expect(await page.locator('input[data-testid^="table-name-"]').count()).toBe(2);
    await page.fill('[data-testid="table-name-0"]', 'Mia');
    await page.click('[data-testid="table-names-start"]');
    await page.waitForURL(/\/tq\/round$/);
    await page.waitForSelector('[data-route="tq/round"]');
    expect(await shown(page, 'howtoplay.sheet')).toBe(false);

    // After a reload the stored key keeps the how-to away.
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    await page.click('[data-testid="home.lid.start"]');
    await page.waitForSelector('[data-testid="table-names"]');
    expect(await page.locator('[data-testid="howtoplay.sheet"]').count()).toBe(0);
    await context.close();
  });

  it('asks the passenger first on a car trip, blocks the driver and asks again after 7 days or a clock set back', async () => {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await open(context);
    const carStart = async () => {
      await page.click('[data-testid="check.car_start"]');
      await page.waitForURL(/\/tq\/round$/);
    };
    const home = async () => {
      await page.goBack();
      await page.waitForSelector('[data-testid="check.car_start"]', { state: 'visible' });
    };
    await carStart();
    await page.waitForSelector('[data-testid="car.question"]');
    expect(await page.locator('[data-testid="car.question"]').count()).toBe(1);
    expect(await page.locator('[data-testid="howtoplay.sheet"]').count()).toBe(0);
    const pageHidden = () =>
      page
        .locator('[data-testid="car-mode-page"]')
        .evaluate((e) => e.hasAttribute('inert') && getComputedStyle(e).visibility === 'hidden');
    expect(await pageHidden()).toBe(true);

    await page.click('[data-testid="car.driver"]');
    await page.waitForSelector('[data-testid="car.driver_block"]');
    expect(await pageHidden()).toBe(true);
    // Back on the block returns to the question, not home.
    await page.goBack();
    await page.waitForSelector('[data-testid="car.question"]');
    expect(new URL(page.url()).pathname).toBe('/tq/round');

    await page.click('[data-testid="car.passenger"]');
    await page.waitForSelector('[data-testid="car.banner"]');
    expect(await pageHidden()).toBe(false);

    // The answer holds on the next trip, not after 7 days.
    await home();
    await carStart();
    await page.waitForSelector('[data-testid="car.banner"]');
    await home();
    await page.evaluate((ms) => {
      (globalThis as unknown as { carClock: { offset: number } }).carClock.offset = ms;
    }, 7 * DAY);
    await carStart();
    await page.waitForSelector('[data-testid="car.question"]');
    await page.click('[data-testid="car.passenger"]');
    await page.waitForSelector('[data-testid="car.banner"]');

    // A clock set back before the answer asks again.
    await home();
    await page.evaluate(() => {
      (globalThis as unknown as { carClock: { offset: number } }).carClock.offset = -60_000;
    });
    await carStart();
    await page.waitForSelector('[data-testid="car.question"]');
    // Back on the question leaves the session: one back, straight home.
    await page.goBack();
    await page.waitForSelector('[data-testid="check.car_start"]', { state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });
});
