import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';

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

async function openHome(width: number, height: number, locale = 'en-US'): Promise<Page> {
  const page = await browser.newPage({ viewport: { width, height }, locale });
  await page.addInitScript((l) => {
    Object.defineProperty(navigator, 'languages', { get: () => [l] });
  }, locale);
  await page.goto(inject('appUrls').prod);
  await page.getByTestId('home').waitFor();
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  return page;
}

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
    const page = await openHome(width, height);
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

/** The colour of one screenshot pixel, as "r,g,b". */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = new OffscreenCanvas(1, 1);
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return [...g.getImageData(0, 0, 1, 1).data.slice(0, 3)].join(',');
  }, png.toString('base64'));
}

describe("the home's start sheet in Chromium", () => {
  it('rings the selected tile all round, over its art as well as its text', async () => {
    const page = await openHome(1280, 800);
    const tile = page.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
    await tile.click();
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
    await page.waitForTimeout(300);
    const box = (await tile.boundingBox())!;
    const middle = Math.round(box.x + box.width / 2);
    // One pixel inside the top edge lies on the art panel, inside the bottom edge on the text.
    const top = await pixel(page, middle, Math.round(box.y + 1));
    const bottom = await pixel(page, middle, Math.round(box.y + box.height - 2));
    expect(top).toBe(bottom);
    await page.close();
  });

  it("closes on Escape and on the browser's back, stays on the home, and starts a round that stays", async () => {
    const page = await openHome(390, 844);
    const tile = page.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
    for (const close of [() => page.keyboard.press('Escape'), () => page.evaluate(() => history.back())]) {
      await tile.click();
      await page.getByTestId('home.sheet').waitFor();
      await close();
      await page.getByTestId('home.sheet').waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/');
      await expect.poll(() => page.getByTestId('home').isVisible()).toBe(true);
    }
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    const next = page.getByTestId('howtoplay.intro.skip').or(page.getByTestId('table-names'));
    await next.first().waitFor();
    // The back that took the sheet's entry away must not pop the page the start pushed.
    await page.waitForTimeout(500);
    expect(await next.first().isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).not.toBe('/');
    await page.close();
  });
});
