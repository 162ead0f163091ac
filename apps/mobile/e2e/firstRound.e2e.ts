import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { answerFirstStartAsGrownUp, keepFirstStart } from './firstStart.js';
import { shotsFolder } from './screens.js';

const SHOTS = shotsFolder('first-round-e2e');

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** In the page: the time of each tap on a control with one of the ids, and when each id first showed. */
function recordRoad(): void {
  const marks = { taps: {} as Record<string, number>, shown: {} as Record<string, number> };
  Object.assign(globalThis, { tqRoad: marks });
  addEventListener(
    'pointerdown',
    (event) => {
      const id = (event.target as Element | null)?.closest('[data-testid]')?.getAttribute('data-testid');
      if (id && !(id in marks.taps)) marks.taps[id] = performance.now();
    },
    { capture: true },
  );
  const ids = ['howtoplay.sheet', 'table-names', 'round-cards-getting-ready', 'game-card', 'hold-to-peek'];
  const look = () => {
    for (const id of ids) {
      if (id in marks.shown) continue;
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) marks.shown[id] = performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function road(page: Page): Promise<{ taps: Record<string, number>; shown: Record<string, number> }> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { tqRoad: { taps: Record<string, number>; shown: Record<string, number> } })
        .tqRoad,
  );
}

describe('the first round right after a first start', () => {
  it('walks the first start as a grown-up, starts a game at once and deals its cards within 3 s', async () => {
    context = await persistentContext();
    const page = keepFirstStart(await context.newPage());
    await page.setViewportSize({ width: 360, height: 640 });
    await page.addInitScript(recordRoad);
    await page.goto(inject('appUrls').prod);
    await answerFirstStartAsGrownUp(page);

    // No reload: the tile is tapped as soon as the home is there, the starter packs still installing.
    const tile = page.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    const skip = page.getByTestId('howtoplay.intro.skip');
    await skip.waitFor();
    await skip.click();
    await page.getByTestId('table-names').waitFor();
    await page.getByTestId('table-name-0').fill('Mia');
    await page.getByTestId('table-name-1').fill('Leo');
    await page.getByTestId('table-names-start').click();
    await page.locator('[data-testid="game-card"], [data-testid="hold-to-peek"]').first().waitFor();
    await page.screenshot({ path: `${SHOTS}first-round-360x640.png` });

    const marks = await road(page);
    const tap = marks.taps['home.lid.start']!;
    // The road answers the tap on "Start" with its first page, and the cards follow the names.
    expect(marks.shown['howtoplay.sheet']! - tap).toBeLessThan(3000);
    const dealt = Math.min(marks.shown['game-card'] ?? Infinity, marks.shown['hold-to-peek'] ?? Infinity);
    expect(dealt - marks.taps['table-names-start']!).toBeLessThan(3000);
    // The waiting card, when the packs were still coming, showed on the round's page, not the home.
    if (marks.shown['round-cards-getting-ready'] !== undefined)
      expect(marks.shown['round-cards-getting-ready']).toBeGreaterThanOrEqual(
        marks.taps['table-names-start']!,
      );
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
