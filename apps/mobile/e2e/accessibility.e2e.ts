import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';
import { openHome } from './homeFlows.js';

const SHOTS = new URL('../../../.tmp/accessibility-e2e/', import.meta.url).pathname;
mkdirSync(SHOTS, { recursive: true });

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

const SIZES = [
  ['phone', 390, 844],
  ['tablet', 1280, 800],
] as const;

/**
 * Findings the app keeps on purpose. A game tile reads as one sentence that spells its card out
 * ("A of spades: I Spy Plus, …, 2–8 players, ages 4+"), while its face shows "A", the title and
 * the bare "2–8" and "4+": the spoken label is worded for listening, not copied from the face.
 */
const KEPT: readonly { id: string; node: RegExp }[] = [
  { id: 'label-content-name-mismatch', node: /^button\[data-testid="home\.tile\./ },
];

/** The serious findings of each screen scanned, by screen; a clean screen is left out. */
class Scans {
  readonly found: Record<string, unknown> = {};
  async scan(page: Page, where: string): Promise<void> {
    const findings = (await seriousAxeFindings(page))
      .map((f) => ({
        ...f,
        nodes: f.nodes.filter((n) => !KEPT.some((k) => k.id === f.id && k.node.test(n))),
      }))
      .filter((f) => f.nodes.length > 0);
    if (findings.length > 0) this.found[where] = findings;
  }
}

describe('axe-core finds nothing serious in Chromium', () => {
  it.each(SIZES)('on the home and its start sheet (%s, %d × %d)', async (name, width, height) => {
    const scans = new Scans();
    const page = await openHome(browser, width, height);
    await page.screenshot({ path: `${SHOTS}${name}-home.png` });
    await scans.scan(page, 'home');
    await page.locator('[data-testid^="home.tile."][data-game="ispy"]').first().click();
    await page.getByTestId('home.lid').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}${name}-sheet.png` });
    await scans.scan(page, 'start sheet');
    await page.close();
    expect(scans.found).toEqual({});
  });
});
