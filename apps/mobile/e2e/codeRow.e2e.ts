import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { solveShownChallenge } from './gateSteps.js';
import { answerInstallRegistration } from './installRegistration.js';
import { grownUpOnFreshDevice, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('code-row-e2e');
const chromium = sharedChromium();

const INSTALL_ID = 'a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6';

/** Where the copy button stands against the support code, read from the drawn boxes. */
interface RowShape {
  readonly place: 'beside' | 'under';
  readonly fontSize: number;
  /** Room left in the code's box past its glyphs: a code shrunk to its box leaves none. */
  readonly slack: number;
  /** The code's glyphs fit inside the row. */
  readonly codeInside: boolean;
  /** The code and the button do not overlap. */
  readonly apart: boolean;
  /** The button ends at the row's end edge. */
  readonly buttonAtEnd: boolean;
  readonly buttonInside: boolean;
}

const rowShape = (page: Page): Promise<RowShape> =>
  page.getByTestId('privacy.code').evaluate((row) => {
    const button = row.querySelector('[data-testid="privacy.copy"]')!.getBoundingClientRect();
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !/TQ-/.test(node.textContent ?? '')) node = walker.nextNode();
    const range = document.createRange();
    range.selectNodeContents(node!);
    const code = range.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return {
      place: button.top >= code.bottom - 0.5 ? 'under' : 'beside',
      fontSize: Number.parseFloat(getComputedStyle(node!.parentElement!).fontSize),
      slack: node!.parentElement!.getBoundingClientRect().width - code.width,
      codeInside: code.left >= box.left - 0.5 && code.right <= box.right + 0.5,
      apart: code.right <= button.left + 0.5 || button.top >= code.bottom - 0.5,
      buttonAtEnd: Math.abs(button.right - box.right) <= 1,
      buttonInside: button.left >= -0.5 && button.right <= window.innerWidth + 0.5,
    } as const;
  });

describe('the support code row in the privacy centre', () => {
  it('puts the copy button beside the code only when both fit, and moves it again as the width changes', async () => {
    const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, 1280, 800);
    await answerInstallRegistration(context, INSTALL_ID);
    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home.grown_ups').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.privacy').click();
    await page.getByTestId('privacy.centre').waitFor();
    await page.getByTestId('privacy.code').waitFor({ timeout: 30_000 });
    expect((await page.getByTestId('privacy.code').textContent())?.replaceAll('\u2060', '')).toContain(
      'TQ-M6SC-7N75-YTKV-F',
    );

    const wide = await rowShape(page);
    // Narrowing, then widening again in the same page: each width is measured anew.
    for (const width of [1920, 1280, 700, 560, 480, 440, 420, 400, 390, 375, 360, 390, 440, 560, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await page.getByTestId('privacy.code').scrollIntoViewIfNeeded();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const shape = await rowShape(page);
      const label = `${width} px: ${JSON.stringify(shape)}`;
      // Beside means the code kept its full size, with room past it: it never shrinks to make
      // room for the button.
      if (shape.place === 'beside') expect(shape.slack, label).toBeGreaterThanOrEqual(7);
      else expect(shape.buttonAtEnd, label).toBe(true);
      expect(shape.codeInside, label).toBe(true);
      expect(shape.apart, label).toBe(true);
      expect(shape.buttonInside, label).toBe(true);
      if (width === 360 || width === 1280) await page.screenshot({ path: `${SHOTS}code-row-${width}.png` });
    }
    // Wide again, the code is back at its full size: the fit follows the width both ways.
    expect((await rowShape(page)).fontSize).toBe(wide.fontSize);
    expect(errors).toEqual([]);
    await context.close();
  });
});
