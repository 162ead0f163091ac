import type { Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { type FamilyMember, seatFamily } from './familySeats.js';
import { serveFixture } from './fixtureServer.js';
import { reachPassengerQuestion } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('road-bingo-e2e');
const chromium = sharedChromium();

const CAR_FAMILY: readonly FamilyMember[] = [
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
];

const square = (page: Page, i: number) => page.getByTestId(`road-bingo-sq-${i}`);

/** From the home's car room through the passenger question to the trip page. */
async function openTrip(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home.chip.car').click();
  const tile = page.locator('[data-testid^="home.tile."][data-game="road_bingo"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid.start').click();
  await reachPassengerQuestion(page);
  await page.getByTestId('car.passenger').click();
  await page.getByTestId('road-bingo-grid').waitFor();
}

/** Taps unmarked squares of the shown card in a row until a moment shows its banner. */
async function tapUntilLine(page: Page, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    const sq = square(page, i);
    if ((await sq.getAttribute('data-marked')) !== null) continue;
    await sq.click();
    if (await page.getByTestId('road-bingo-banner').isVisible()) return;
  }
  await page.getByTestId('road-bingo-banner').waitFor();
}

describe('road bingo in the car in Chromium', () => {
  it.each(SIZES)(
    'a grown-up and a sprout spot things, get a line, undo it, spot plates and finish (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await keepServiceKeys(page);
      // The dev build: the family is seated through its debug registry's roster service.
      await page.goto(inject('appUrls').dev);
      await seatFamily(page, CAR_FAMILY);
      await openTrip(page);
      // Ava's 4×4 card first; Mia's card is a 3×3 picture card.
      expect(await page.locator('[data-testid^="road-bingo-sq-"]').count()).toBe(16);
      await page.getByTestId('road-bingo-chip-1').click();
      expect(await page.locator('[data-testid^="road-bingo-sq-"]').count()).toBe(9);
      expect(await page.getByTestId('road-bingo-chip-1').textContent()).toMatch(/Mia \d\/9/);
      // The sprout's squares show their pictures, loaded.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              [...document.querySelectorAll<HTMLImageElement>('[data-testid^="road-bingo-sq-"] img')].filter(
                (img) => img.complete && img.naturalWidth > 0,
              ).length,
          ),
        )
        .toBe(9);
      await page.screenshot({ path: `${SHOTS}sprout-card-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // A row of Mia's card: a line, which wins.
      await tapUntilLine(page, 3);
      expect(await page.getByTestId('road-bingo-banner').textContent()).toContain('Mia wins with a line!');
      await page.screenshot({ path: `${SHOTS}line-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Undo takes the square and the win back.
      await page.getByTestId('road-bingo-banner-undo').click();
      await page.getByTestId('road-bingo-grid').waitFor();
      expect(await page.locator('[data-testid^="road-bingo-sq-"][data-in-line]').count()).toBe(0);
      await tapUntilLine(page, 3);
      await page.getByTestId('road-bingo-keep-playing').click();
      expect(await page.locator('[data-testid^="road-bingo-sq-"][data-in-line]').count()).toBe(3);

      // Plates: choose a region, spot one plate.
      await page.getByTestId('road-bingo-plates-tab').click();
      await page.getByTestId('road-bingo-plates').waitFor();
      // Before the first plate the family may pick another region's list.
      await page.getByTestId('road-bingo-region-ca').click();
      await page.getByTestId('road-bingo-plate-Ontario').click();
      expect(await page.getByTestId('road-bingo-plate-Ontario').getAttribute('aria-pressed')).toBe('true');
      // Once a plate is spotted the choices step aside.
      expect(await page.getByTestId('road-bingo-region-us').count()).toBe(0);
      expect(await page.getByTestId('road-bingo-plates-tab').textContent()).toMatch(/Plates 1\/\d+/);
      await page.screenshot({ path: `${SHOTS}plates-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Pause: the sheet, then finish the trip to the results.
      await page.getByTestId('road-bingo-pause').click();
      await page.getByTestId('road-bingo-paused').waitFor();
      await page.getByTestId('road-bingo-saved').waitFor();
      await page.screenshot({ path: `${SHOTS}paused-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('road-bingo-end').click();
      await page.getByTestId('results-headline').waitFor();
      await page.screenshot({ path: `${SHOTS}results-${size}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('a hidden page pauses the trip, a reload offers it back with its marks, and once it ends the home offers none (phone)', async () => {
    const context = await chromium.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await keepServiceKeys(page);
    await page.goto(inject('appUrls').dev);
    await seatFamily(page, CAR_FAMILY);
    await openTrip(page);
    await square(page, 5).click();
    await expect.poll(() => square(page, 5).getAttribute('data-marked')).toBe('');
    // The phone locks: the page is hidden.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByTestId('road-bingo-paused').waitFor();
    await page.getByTestId('road-bingo-saved').waitFor();

    await page.reload();
    await page.getByTestId('home').waitFor();
    const resume = page.getByTestId('home.hero.resume');
    await resume.waitFor();
    await page.screenshot({ path: `${SHOTS}resume-offer-phone.png` });
    await resume.click();
    const passenger = page.getByTestId('car.passenger');
    // The car trip asks who holds the phone again before the paused card.
    await passenger.click();
    await page.getByTestId('road-bingo-paused').waitFor();
    expect(await square(page, 5).getAttribute('data-marked')).toBe('');
    await page.getByTestId('road-bingo-end').click();
    await page.getByTestId('results-headline').waitFor();

    await page.reload();
    await page.getByTestId('home').waitFor();
    // Give the home's saved-trip check its turn, then make sure it offers nothing.
    await page.waitForTimeout(800);
    expect(await resume.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the bingo card on folding screens in Chromium', () => {
  let server: PreviewServer;
  let url: string;
  beforeAll(async () => {
    const fixture = new URL('./fixtures/road_bingo/', import.meta.url).pathname;
    const outDir = new URL('../../../.tmp/e2e-road-bingo-fixture', import.meta.url).pathname;
    ({ server, url } = await serveFixture(fixture, outDir, { react: true }));
  });
  afterAll(async () => {
    await server?.close();
  });

  it.each([
    ['a vertical hinge', 1200, 900, 'hinge=590', 'foldBeside'],
    ['a horizontal fold', 900, 1200, 'fold=590', 'foldAbove'],
  ])('%s keeps the grid on one side of it (%i × %i)', async (name, width, height, query, arrangement) => {
    const page = await chromium.browser.newPage({ viewport: { width, height } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}?${query}`);
    const grid = page.getByTestId('road-bingo-grid');
    await grid.waitFor();
    expect(await page.locator('[data-arrangement]').getAttribute('data-arrangement')).toBe(arrangement);
    const box = (await grid.boundingBox())!;
    const panel = (await page.getByTestId('road-bingo-panel').boundingBox())!;
    if (query.startsWith('hinge')) {
      expect(box.x + box.width).toBeLessThanOrEqual(590);
      expect(panel.x).toBeGreaterThanOrEqual(610);
    } else {
      expect(box.y + box.height).toBeLessThanOrEqual(590);
      expect(panel.y).toBeGreaterThanOrEqual(610);
    }
    await page.screenshot({ path: `${SHOTS}${name.replaceAll(' ', '-')}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
