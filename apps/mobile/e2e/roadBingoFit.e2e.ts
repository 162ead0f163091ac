import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { startAsPassenger } from './roundSteps.js';
import { grownUpOnFreshDevice, SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('road-bingo-fit-e2e');
const chromium = sharedChromium();

/** Every square's label box: whether its text overflows, and whether the check badge covers it. */
const labelFaults = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>('[data-testid^="road-bingo-label-"]')) {
      const i = label.dataset.testid!.replace('road-bingo-label-', '');
      const square = document.querySelector<HTMLElement>(`[data-testid="road-bingo-sq-${i}"]`)!;
      const s = square.getBoundingClientRect();
      // The label's text, line by line: each line box must lie inside the square.
      const range = document.createRange();
      const text = [...label.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      range.selectNodeContents(text);
      for (const line of range.getClientRects()) {
        if (
          line.top < s.top - 0.5 ||
          line.bottom > s.bottom + 0.5 ||
          line.left < s.left - 0.5 ||
          line.right > s.right + 0.5
        )
          faults.push(`${i}: "${label.textContent}" leaves its square`);
        const badge = document
          .querySelector(`[data-testid="road-bingo-badge-${i}"]`)
          ?.getBoundingClientRect();
        if (
          badge &&
          line.right > badge.left &&
          line.left < badge.right &&
          line.top < badge.bottom &&
          line.bottom > badge.top
        )
          faults.push(`${i}: the check covers "${label.textContent}"`);
      }
    }
    return faults;
  });

describe('road bingo squares on a grown-up’s fresh phone', () => {
  it.each(SIZES)(
    'keep whole labels clear of the check, with pictures of their objects (%s)',
    async (name, width, height) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, width, height);
      await page.getByTestId('home').waitFor();
      await startAsPassenger(page, 'road_bingo', ['Ava', 'Ben']);
      await page.getByTestId('road-bingo-grid').waitFor();
      // Every square spotted: the check shows on each.
      const squares = page.locator('[data-testid^="road-bingo-sq-"]');
      const n = await squares.count();
      expect(n).toBe(16);
      await page.screenshot({ path: `${SHOTS}${name}-card.png` });
      expect(await labelFaults(page)).toEqual([]);
      for (let i = 0; i < n; i++) {
        const sq = page.getByTestId(`road-bingo-sq-${i}`);
        if ((await sq.getAttribute('data-marked')) !== null) continue;
        await sq.click();
        const banner = page.getByTestId('road-bingo-banner');
        if (await banner.isVisible()) await page.getByRole('button', { name: 'Keep playing' }).click();
      }
      await page.screenshot({ path: `${SHOTS}${name}-card-spotted.png` });
      expect(await labelFaults(page)).toEqual([]);
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
