import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFixture } from './fixtureServer.js';
import { sharedChromium, shotsFolder } from './screens.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/card_table/', import.meta.url).pathname;
const outDir = `${mobile}../../.tmp/e2e-duel-folds`;
const SHOTS = shotsFolder('duel-folds-e2e');
const chromium = sharedChromium();

let server: PreviewServer;
let url: string;
beforeAll(async () => {
  ({ server, url } = await serveFixture(fixture, outDir, { react: true }));
});
afterAll(async () => {
  await server?.close();
});

describe('the duel on folding screens in Chromium', () => {
  it.each([
    ['a vertical hinge', 1280, 800, 'hinge=630', 'book', 'false', 'column'],
    ['a horizontal fold', 390, 844, 'fold=420', 'tabletop', 'true', 'column'],
    ['a horizontal fold in the car', 390, 844, 'fold=420&context=car', 'tabletop', 'false', 'column'],
    ['a horizontal fold on a wide screen', 1280, 800, 'fold=390', 'tabletop', 'true', 'row'],
    ['the car without a fold', 390, 844, 'context=car', 'stacked', 'false', 'column'],
  ])('%s (%i × %i, %s) gives %s', async (name, width, height, query, layout, rotated, panes) => {
    const page = await chromium.browser.newPage({ viewport: { width, height } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}?game=duel&${query}`);
    const view = page.getByTestId('duel-view');
    await view.waitFor();
    expect(await view.getAttribute('data-layout')).toBe(layout);
    expect(await view.getAttribute('data-rotated')).toBe(rotated);
    // The halves keep off the hinge: player a before it, player b after it.
    const a = (await page.locator('[data-testid^="duel-pane-"]').first().boundingBox())!;
    const b = (await page.locator('[data-testid^="duel-pane-"]').last().boundingBox())!;
    // A wide, low half stands its buttons beside the card.
    expect(
      await page
        .locator('[data-testid^="duel-pane-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-arrangement'))),
    ).toEqual([panes, panes]);
    const fold = Number(query.match(/fold=(\d+)/)?.[1] ?? 420);
    if (query.startsWith('hinge')) {
      expect(a.x + a.width).toBeLessThanOrEqual(630);
      expect(b.x).toBeGreaterThanOrEqual(650);
    } else if (query.startsWith('fold')) {
      expect(a.y + a.height).toBeLessThanOrEqual(fold);
      expect(b.y).toBeGreaterThanOrEqual(fold);
    } else expect(a.y + a.height).toBeLessThanOrEqual(b.y + 1);
    // At a fold each half slides in towards the other as the arrangement fades in.
    expect(await page.locator('[data-tq-slide]').count()).toBe(
      query.includes('=') && !query.startsWith('context') ? 2 : 0,
    );
    await page.screenshot({ path: `${SHOTS}${name.replaceAll(' ', '-')}.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
