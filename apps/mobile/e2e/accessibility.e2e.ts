import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { openHome } from './homeFlows.js';
import { holdToPeek, playToResults, skipHowToAndName } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('accessibility-e2e');

const chromium = sharedChromium();

/**
 * Findings the app keeps on purpose. A game tile reads as one sentence that spells its card out
 * ("A of spades: I Spy Plus, …, 2–8 players, ages 4+"), while its face shows "A", the title and
 * the bare "2–8" and "4+": the spoken label is worded for listening, not copied from the face.
 */
const KEPT: readonly { id: string; node: RegExp }[] = [
  { id: 'label-content-name-mismatch', node: /^button\[data-testid="home\.tile\./ },
  // The half verdict shows the glyph "½" as its picture and is read as its words, "Close enough".
  { id: 'label-content-name-mismatch', node: /^button\[data-testid="judging-half"\]/ },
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

/** The app's five languages, each as a phone whose only language it is. */
const LANGUAGES = ['en-US', 'de-DE', 'es-ES', 'hi-IN', 'id-ID'] as const;
const SIZES_BY_LANGUAGE = LANGUAGES.flatMap((locale) =>
  SIZES.map(([name, width, height]) => [locale, name, width, height] as const),
);

describe('axe-core finds nothing serious in Chromium', () => {
  it.each(SIZES_BY_LANGUAGE)(
    'on the home and its start sheet in %s (%s, %d × %d)',
    async (locale, size, width, height) => {
      const scans = new Scans();
      const name = `${locale}-${size}`;
      const page = await openHome(chromium.browser, width, height, locale);
      await page.screenshot({ path: `${SHOTS}${name}-home.png` });
      await scans.scan(page, 'home');
      await page.locator('[data-testid^="home.tile."][data-game="ispy"]').first().click();
      await page.getByTestId('home.lid').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}${name}-sheet.png` });
      await scans.scan(page, 'start sheet');
      await page.getByTestId('home.lid.howto').click();
      await page.getByTestId('home.lid.howto.back').waitFor();
      await page.screenshot({ path: `${SHOTS}${name}-sheet-howto.png` });
      await scans.scan(page, 'how to play in the start sheet');
      await page.close();
      expect(scans.found).toEqual({});
    },
  );

  it.each(SIZES)('in a round and on its results (%s, %d × %d)', async (name, width, height) => {
    const scans = new Scans();
    const page = await openHome(chromium.browser, width, height);
    await page.locator('[data-testid^="home.tile."][data-game="ispy"]').first().click();
    await page.getByTestId('home.lid.start').click();
    await skipHowToAndName(page, ['Mia', 'Leo']);
    const hold = page.getByTestId('tq-privacy-hold');
    await hold.or(page.getByTestId('game-card')).first().waitFor();
    if (await hold.isVisible()) await holdToPeek(page);
    await page.getByTestId('game-card').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}${name}-round.png` });
    await scans.scan(page, 'round');
    await playToResults(page, 'Leo');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}${name}-results.png` });
    await scans.scan(page, 'results');
    await page.close();
    expect(scans.found).toEqual({});
  });
});
