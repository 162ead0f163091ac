import type { Browser, Page } from 'playwright-core';
import { type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';
import { uncovered } from './firstStart.js';
import { serveDevFlags } from './flagHost.js';
import { buildAndServe } from './globalSetup.js';
import { arrowTo, focusedId } from './remoteSteps.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('season-shelf-e2e');
const DAY_MS = 86_400_000;
const stamp = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/**
 * A three-week season that began ten days ago (week 2 began three days ago, week 3 begins in
 * four), whose bonus, I spy, opens with week 2, and one trophy for three rounds of the season.
 */
function seasonFeed(): string {
  const start = Date.now() - 10 * DAY_MS;
  const weekStart = (n: number) => start + (n - 1) * 7 * DAY_MS;
  return JSON.stringify({
    seasons: [
      {
        id: 'shelf_check',
        version: 1,
        flag_key: 'tumblequill.season.shelf_check.enabled',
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
        trophies: [
          {
            id: 'sunny_rounds',
            title: 'Sunny streak',
            how_to_earn: 'Play 3 rounds this season',
            week: 1,
            rule: { counter: 'season_rounds', threshold: 3 },
            recurs_annually: true,
            tier: 'seasonal',
          },
        ],
        bonus_mode: { title: 'Sunny spy', week: 2, variant_id: 'ispy' },
        translations: {},
      },
    ],
  });
}

let standin: Standin;
let server: PreviewServer;
let appUrl: string;
let browser: Browser;

beforeAll(async () => {
  standin = await startStandin({ cors: true });
  const keyRing = serveDevFlags(standin, 'test-20261227b', {
    'tumblequill.season.shelf_check.enabled': { class: 'config', type: 'bool', default: true, rules: [] },
  });
  standin.route('GET', '/v1/seasons/current', () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: seasonFeed(),
  }));
  process.env.NODE_ENV = 'production';
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-season-shelf', {
    TQ_API_BASE_URL: standin.url,
    TQ_FLAG_BASE_URL: `${standin.url}/v1`,
    TQ_FLAG_KEY_RING: keyRing,
  }));
  standin.allowOrigins(appUrl);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await standin?.close();
});

const requests = (path: string) => standin.requests.filter((r) => r.path.startsWith(path)).length;

/** A grown-up's device that has fetched the flags and the season once, started again by remote. */
async function open(width: number, height: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  await page.goto(appUrl);
  await page.getByTestId('home').waitFor();
  await page.evaluate(async () => {
    const prefs = (
      globalThis as unknown as {
        tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
      }
    ).tumblequillDebug.preferences();
    await prefs.setString('tq.gate.audience_mode', 'adult');
    await prefs.setString('tq.gate.age_screen_done', 'true');
  });
  await expect.poll(() => requests('/v1/dev/android/payload.json')).toBeGreaterThan(0);
  await page.goto(`${appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

describe('the Season tab of the family shelf', () => {
  it.each(SIZES)(
    'walks the season’s weeks and trophy, and plays its bonus from the home (%s, %d × %d)',
    async (size, width, height) => {
      const page = await open(width, height);
      const card = page.getByTestId('home.season');
      await expect.poll(() => card.isVisible(), { timeout: 20_000 }).toBe(true);
      await page.getByTestId('home.season.open').focus();
      await page.keyboard.press('Enter');
      const season = page.getByTestId('season.page');
      await season.waitFor();

      // Week 2 holds today; week 3 is still to come.
      expect(await page.getByTestId('season.week.2').getAttribute('data-current')).toBe('');
      expect(await page.getByTestId('season.week.1').getAttribute('data-current')).toBeNull();
      expect(await page.getByTestId('season.week.3').textContent()).toContain('From ');
      expect(await page.getByTestId('season.week.2').textContent()).toContain('This week');
      expect(await page.getByTestId('season.week.2').textContent()).toContain('Bonus mode: Sunny spy');
      // The season's trophy wears the shelf's painted badge, not yet earned.
      const trophy = page.getByTestId('season.trophy.sunny_rounds');
      expect(await trophy.locator('canvas').count()).toBe(1);
      expect(await trophy.locator('[data-earned]').count()).toBe(0);
      expect(await trophy.getByTestId('season.trophy.status').textContent()).toBe('0 of 3');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}season-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // By remote: from the tab, the arrows reach the bonus and Enter plays it.
      await page.getByTestId('meta_shelf.tab.season').focus();
      await arrowTo(page, 'season.play_bonus', 20);
      expect(await focusedId(page)).toBe('season.play_bonus');
      await page.keyboard.press('Enter');
      await page.getByTestId('meta_shelf').waitFor({ state: 'detached' });
      const lid = page.getByTestId('home.lid');
      await lid.waitFor();
      expect(await lid.getAttribute('data-launch-key')).toMatch(/\/ispy$/);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}bonus-sheet-${size}.png` });
      await page.close();
    },
  );
});
