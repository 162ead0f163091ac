import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { startCarTrip } from './roundSteps.js';
import { sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('car-passenger-e2e');
const chromium = sharedChromium();
const HINGE = { left: 630, right: 650 };

/** A car round from the home, up to the passenger question; `hinge` reports a vertical hinge. */
async function carQuestion(width: number, height: number, hinge: boolean, tv: boolean): Promise<Page> {
  const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  if (hinge) {
    await page.addInitScript(
      ({ w, h, left, right }) => {
        const segments = [new DOMRect(0, 0, left, h), new DOMRect(right, 0, w - right, h)];
        Object.defineProperty(window, 'viewport', { configurable: true, value: { segments } });
      },
      { w: width, h: height, ...HINGE },
    );
  }
  // The production build, but a remote's arrow keys ("?remote=1") are a dev build's switch alone.
  await page.goto(tv ? `${inject('appUrls').dev}?remote=1` : inject('appUrls').prod);
  await startCarTrip(page);
  return page;
}

const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

describe('the passenger check of a car trip started from the home', () => {
  it.each([
    ['phone', 390, 844, false, false, 'column', 1],
    ['sideways', 640, 360, false, false, 'row', 0],
    ['hinge', 1280, 800, true, false, 'column', 1],
    ['tv', 1280, 800, false, true, 'column', 1],
  ] as const)(
    'asks, blocks the driver and shows the banner (%s, %i × %i)',
    async (name, width, height, hinge, tv, arrangement, icons) => {
      const page = await carQuestion(width, height, hinge, tv);
      const question = page.getByRole('dialog', { name: 'Passenger check' });
      await question.waitFor();
      expect(await page.getByRole('heading', { name: "Who's holding the phone?" }).count()).toBe(1);
      expect(await page.getByTestId('car.answers').getAttribute('data-arrangement')).toBe(arrangement);
      expect(await question.locator('[data-glyph="e531"]').count()).toBe(icons);
      const passenger = await box(page, 'car.passenger');
      const driver = await box(page, 'car.driver');
      if (arrangement === 'row') {
        // Side by side with equal widths.
        expect(Math.abs(passenger.width - driver.width)).toBeLessThan(1);
        expect(Math.abs(passenger.y - driver.y)).toBeLessThan(1);
      } else expect(driver.y).toBeGreaterThan(passenger.y + passenger.height);
      const card = await box(page, 'car.card');
      expect(card.width).toBeLessThanOrEqual(504);
      // The card keeps to the leading pane, clear of the hinge.
      if (hinge) expect(card.x + card.width).toBeLessThanOrEqual(HINGE.left);
      await page.screenshot({ path: `${SHOTS}question-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // A remote's arrows (a keyboard's Tab elsewhere) and Enter reach the answers.
      await page.getByTestId('car.passenger').focus();
      await page.keyboard.press(tv ? 'ArrowDown' : 'Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
        'car.driver',
      );
      await page.keyboard.press('Enter');
      const block = page.getByRole('dialog', { name: 'Driver block' });
      await block.waitFor();
      expect(await block.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(74, 42, 26)');
      expect(
        await page.getByRole('heading', { name: 'Driving?' }).evaluate((e) => getComputedStyle(e).color),
      ).toBe('rgb(255, 247, 232)');
      await page.screenshot({ path: `${SHOTS}driver-block-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('car.driver_block.back').click();

      await page.getByTestId('car.passenger').click();
      const banner = page.getByTestId('car.banner');
      await banner.waitFor();
      expect(await banner.textContent()).toContain('Passenger operator only');
      expect((await box(page, 'car.banner')).y).toBe(0);
      await page.screenshot({ path: `${SHOTS}banner-${name}.png` });
      await page.getByRole('button', { name: 'Hide banner' }).click();
      await banner.waitFor({ state: 'detached' });
      await page.close();
    },
  );
});
