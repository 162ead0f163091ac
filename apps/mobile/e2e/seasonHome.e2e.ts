import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { GROWN_UP_DEVICE, setStoredPreferences } from './devPreferences.js';
import { uncovered } from './firstStart.js';
import { serveDevFlags } from './flagHost.js';
import { SIZES, shotsFolder } from './screens.js';
import { standinApp } from './standinApp.js';

const SHOTS = shotsFolder('season-home-e2e');
const DAY_MS = 86_400_000;
const stamp = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/** Which week of the served season the look waits for; 2 has begun, 3 has not. */
let cosmeticWeek = 2;

/** A three-week season that began ten days ago: week 2 began three days ago, week 3 begins in four. */
function seasonFeed(): string {
  const start = Date.now() - 10 * DAY_MS;
  const weekStart = (n: number) => start + (n - 1) * 7 * DAY_MS;
  return JSON.stringify({
    seasons: [
      {
        id: 'home_check',
        version: 1,
        flag_key: 'tumblequill.season.home_check.enabled',
        calendar_slot: 'summer_road_trip',
        name: 'Sunny Days',
        description: 'Three bright weeks of play',
        regions: ['US'],
        window_tz: 'utc',
        starts_at: stamp(start),
        ends_at: stamp(weekStart(4)),
        week_count: 3,
        weeks: [1, 2, 3].map((n) => ({
          week: n,
          title: `Week ${n}`,
          pack_ids: [],
          starts_at: stamp(weekStart(n)),
          ends_at: stamp(weekStart(n + 1)),
        })),
        trophies: [],
        cosmetic: {
          title: 'Sunset table',
          week: cosmeticWeek,
          theme: {
            suit: 'hearts',
            rank_of: null,
            ground: 'felt.900',
            accent: 'gold',
            pattern: 'none',
            seasonal: 'summer_sunset',
          },
        },
        translations: {},
      },
    ],
  });
}

const app = standinApp(
  '.tmp/e2e-season-home',
  (s) =>
    s.route('GET', '/v1/seasons/current', () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: seasonFeed(),
    })),
  (s) => ({
    TQ_FLAG_KEY_RING: serveDevFlags(s, 'test-20261227s', {
      'tumblequill.season.home_check.enabled': { class: 'config', type: 'bool', default: true, rules: [] },
    }),
  }),
);

/** A grown-up's device that has fetched the flags and the season once, started again by remote. */
async function open(width: number, height: number): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  await setStoredPreferences(page, GROWN_UP_DEVICE);
  await expect.poll(() => requests('/v1/dev/android/payload.json')).toBeGreaterThan(0);
  await page.goto(`${app.appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

const requests = (path: string) => app.standin.requests.filter((r) => r.path.startsWith(path)).length;
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
/** The fill of the chosen room chip ("All"), drawn in the theme's accent. */
const accentFill = (page: Page) =>
  page
    .getByTestId('home.chip.all')
    .evaluate(
      (chip) =>
        [chip, ...chip.querySelectorAll('*')]
          .map((e) => getComputedStyle(e).backgroundColor)
          .find((c) => c !== 'rgba(0, 0, 0, 0)') ?? 'none',
    );

describe("the running season on a grown-up's home", () => {
  it.each(SIZES)(
    'shows its card and look, and opens the shelf on the season by remote (%s, %d × %d)',
    async (size, width, height) => {
      cosmeticWeek = 2;
      const page = await open(width, height);
      const card = page.getByTestId('home.season');
      await expect.poll(() => card.isVisible(), { timeout: 20_000 }).toBe(true);
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}card-${size}.png` });
      expect(await card.textContent()).toContain('Sunny Days');
      // The sunset swatch is the accent once its week has come.
      expect(await accentFill(page)).toBe('rgb(244, 162, 89)');
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.getByTestId('home.season.open').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('meta_shelf').waitFor();
      expect(await page.getByTestId('meta_shelf.tab.season').getAttribute('aria-selected')).toBe('true');
      await page.screenshot({ path: `${SHOTS}shelf-${size}.png` });
      await page.close();
    },
  );

  it('keeps the home in its own colours until the look’s week has begun', async () => {
    cosmeticWeek = 3;
    const page = await open(390, 844);
    const card = page.getByTestId('home.season');
    await expect.poll(() => card.isVisible(), { timeout: 20_000 }).toBe(true);
    // Served afresh with the look waiting for week 3: the season shows, its colours do not.
    await expect.poll(() => accentFill(page)).not.toBe('rgb(244, 162, 89)');
    expect(await focused(page)).not.toBe('home.season.open');
    await page.close();
  });
});
