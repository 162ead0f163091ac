import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { uncovered } from './firstStart.js';
import { sharedChromium, shotsFolder } from './screens.js';
import { walkTvSetup } from './tvFirstStart.js';

const SHOTS = shotsFolder('family-tv-gate-e2e');
const chromium = sharedChromium();
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

describe('the TV language gate in Chromium', () => {
  it('asks a German TV first with Deutsch preselected, stays on Back then Stay, and opens the TV app once chosen', async () => {
    const context = await chromium.browser.newContext({
      viewport: { width: 1920, height: 1080 },
      locale: 'de-DE',
    });
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'en-US'] });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${inject('appUrls').dev}?tv=1`);
    await uncovered(page);
    await page.getByTestId('tv.language_picker').waitFor();
    await expect.poll(() => focused(page)).toBe('tv.language.de');
    // Nothing is chosen yet: no row is marked as the current language.
    expect(await page.locator('[data-testid^="tv.language."][data-selected]').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}chooser-tv.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByTestId('tv.dialog').waitFor();
    await expect.poll(() => focused(page)).toBe('tv.dialog.stay');
    await page.keyboard.press('Enter');
    await page.getByTestId('tv.dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('tv.language_picker').isVisible()).toBe(true);

    await page.getByTestId('tv.language.de').focus();
    await page.keyboard.press('Enter');
    // The first-start pages come after the language, in it.
    await walkTvSetup(page, { answerer: 'child' });
    await page.getByTestId('tv.home').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de-DE');
    expect(errors).toEqual([]);
    await context.close();
  });
});
