import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { chooseYear, keepFirstStart } from './firstStart.js';
import { type Moment, recordMoments, waitForMoments } from './pageRecord.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('walkthrough-e2e');

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A fresh device through the first start as a child's family, up to the home and its tour. */
async function firstStart(width: number, height: number): Promise<Page> {
  context = await persistentContext();
  const page = keepFirstStart(await context.newPage());
  await page.setViewportSize({ width, height });
  await page.goto(inject('appUrls').prod);
  await page.getByTestId('setup.start').click();
  await chooseYear(page, new Date().getFullYear() - 8);
  await page.getByTestId('setup.age.continue').click();
  await page.getByTestId('setup.play_starters').click();
  await page.getByTestId('walkthrough').waitFor();
  return page;
}

const progress = (page: Page) => page.locator('[data-testid="walkthrough.progress"]:visible').textContent();

interface TourOffer {
  readonly tour: boolean;
  readonly offer: string | null;
}

/**
 * Keeps, from the page's next start, whether the tour is up and where the home's offer of it
 * stands; a tour that came and went between two looks of the flow is in the record.
 */
const recordTour = (page: Page) =>
  recordMoments(
    page,
    'tour',
    (): TourOffer => ({
      tour: document.querySelector('[data-testid="walkthrough"]') !== null,
      offer: document.querySelector('[data-testid="walkthrough-host"]')?.getAttribute('data-state') ?? null,
    }),
  );

/** Waits for the home to settle its offer, and gives every moment of the start so far. */
const offerSettled = (page: Page): Promise<Moment<TourOffer>[]> =>
  waitForMoments<TourOffer>(page, 'tour', (m) => m.some((x) => x.value.offer === 'settled'));

/** Whether the record ever held the tour or an offer of it, drawn in a frame or not. */
const tourEver = (moments: readonly Moment<TourOffer>[]) =>
  moments.some((m) => m.value.tour || m.value.offer === 'shown');

async function swipe(page: Page, dx: number, ms: number): Promise<void> {
  const box = (await page.getByTestId('walkthrough').boundingBox())!;
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2;
  // Two moves: the release speed is read over the drag's last 100 ms. Each event carries its own
  // time, so a busy machine that is slow to deliver them does not change the drag's speed.
  const cdp = await page.context().newCDPSession(page);
  const from = Date.now() / 1000;
  const send = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    at: number,
    left: number,
    held: boolean,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: left,
      y,
      button: type === 'mouseMoved' && !held ? 'none' : 'left',
      buttons: held ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: from + at / 1000,
    });
  await send('mouseMoved', 0, x, false);
  await send('mousePressed', 0, x, true);
  await send('mouseMoved', ms / 2, x + dx / 2, true);
  await send('mouseMoved', ms, x + dx, true);
  await send('mouseReleased', ms, x + dx, false);
  await cdp.detach();
}

describe('the welcome tour in Chromium', () => {
  it.each(SIZES)(
    'opens over the first home, pages by buttons, keys and swipes, and skips (%s)',
    async (size, width, height) => {
      const page = await firstStart(width, height);
      expect(await progress(page)).toBe('Step 1 of 7');
      expect(await page.getByTestId('walkthrough.back').count()).toBe(0);
      expect(await page.getByRole('dialog', { name: 'Welcome tour' }).count()).toBe(1);
      await page.screenshot({ path: `${SHOTS}${size}-step-1.png` });
      expect(await seriousAxeFindings(page, '[data-testid="walkthrough"]')).toEqual([]);

      // The remote: focus starts on Next, Enter presses it, the arrows turn pages.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
        .toBe('walkthrough.next');
      await page.keyboard.press('Enter');
      expect(await progress(page)).toBe('Step 2 of 7');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      expect(await progress(page)).toBe('Step 4 of 7');
      await page.screenshot({ path: `${SHOTS}${size}-step-4.png` });
      await page.getByTestId('walkthrough.back').click();
      expect(await progress(page)).toBe('Step 3 of 7');

      await swipe(page, -30, 600); // about 50 px/s: too slow
      expect(await progress(page)).toBe('Step 3 of 7');
      await swipe(page, -150, 60);
      expect(await progress(page)).toBe('Step 4 of 7');
      await swipe(page, 150, 60);
      expect(await progress(page)).toBe('Step 3 of 7');

      await page.getByTestId('walkthrough.skip').click();
      await page.getByTestId('walkthrough').waitFor({ state: 'detached' });
      await page.locator('[data-testid="home.grid"] [data-testid^="home.tile."]').first().waitFor();
      await page.screenshot({ path: `${SHOTS}${size}-home.png` });

      // A second start: the splash again, and no tour, not even for a frame.
      await recordTour(page);
      await page.reload();
      await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 8000 });
      expect(tourEver(await offerSettled(page))).toBe(false);
    },
  );

  it("closes with the browser's back and is not offered again", async () => {
    const page = await firstStart(390, 844);
    await page.goBack();
    await page.getByTestId('walkthrough').waitFor({ state: 'detached' });
    await page.locator('[data-testid="home.grid"] [data-testid^="home.tile."]').first().waitFor();
    // Marked as offered: a reload brings no tour.
    await recordTour(page);
    await page.reload();
    await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 8000 });
    expect(tourEver(await offerSettled(page))).toBe(false);
  });
});
