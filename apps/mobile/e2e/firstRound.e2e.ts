import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { cutOffTexts } from './cutOffText.js';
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

  it('shows a grown-up’s home how far the starter packs are, and that they are in', async () => {
    context = await persistentContext();
    // The third pack waits until the home's notice has been looked at: two packs are in by then.
    let release!: () => void;
    const held = new Promise<void>((go) => {
      release = go;
    });
    // Only the app's own fetches count, not the service worker's precaching of the same files.
    let manifests = 0;
    await context.route('**/starter/packs/starter_*/1/manifest.json', async (route) => {
      if (route.request().serviceWorker() === null && ++manifests === 3) await held;
      await route.continue();
    });
    const page = keepFirstStart(await context.newPage());
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(inject('appUrls').prod);
    await answerFirstStartAsGrownUp(page);

    const notice = page.getByTestId('content_sync.notice');
    await notice.waitFor();
    await expect
      .poll(() => notice.getByTestId('content_sync.detail').textContent())
      .toBe('Setting up for the first time · 36%');
    expect(await notice.getByTestId('content_sync.title').textContent()).toBe('Getting new games and cards…');
    expect(await notice.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('36');
    const box = (await notice.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(box.y).toBeLessThan(640);
    expect((await cutOffTexts(page)).filter((found) => found.includes('content_sync'))).toEqual([]);
    await page.screenshot({ path: `${SHOTS}home-starter-install-360x640.png` });
    expect(await seriousAxeFindings(page, '[data-testid="content_sync.notice"]')).toEqual([]);

    // Once the packs are in, the progress goes: the done notice for its 8 s, or whatever pack sync says.
    release();
    const shown = async () =>
      (await notice.count()) === 0
        ? 'gone'
        : `${await notice.getByTestId('content_sync.title').textContent()} / ${await notice
            .getByTestId('content_sync.detail')
            .textContent({ timeout: 1000 })
            .catch(() => '')}`;
    await expect.poll(shown, { timeout: 20_000 }).not.toMatch(/Setting up/);
    expect(['gone', 'New content ready / New games and cards are in your next rounds.']).toContain(
      await shown(),
    );
    await page.screenshot({ path: `${SHOTS}home-starter-installed-360x640.png` });
    expect(manifests).toBe(5);
    // The done notice goes after its 8 s, as a sync run's does.
    await expect
      .poll(shown, { timeout: 12_000 })
      .not.toBe('New content ready / New games and cards are in your next rounds.');
  });
});
