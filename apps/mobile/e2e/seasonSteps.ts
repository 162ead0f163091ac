import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { uncovered, walkFirstStartAs } from './firstStart.js';
import { serveDevFlags } from './flagHost.js';
import { standinApp } from './standinApp.js';

const DAY_MS = 86_400_000;
const stamp = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/**
 * The feed of one three-week season "Sunny Days" that began ten days ago: week 2 began three days
 * ago, week 3 begins in four. `more` adds members (trophies, cosmetic, bonus mode).
 */
export function runningSeasonFeed(id: string, more: Record<string, unknown> = {}): string {
  const start = Date.now() - 10 * DAY_MS;
  const weekStart = (n: number) => start + (n - 1) * 7 * DAY_MS;
  return JSON.stringify({
    seasons: [
      {
        id,
        version: 1,
        flag_key: `tumblequill.season.${id}.enabled`,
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
        translations: {},
        ...more,
      },
    ],
  });
}

/** A dev build whose stand-in serves `feed` and a signed flag payload that turns season `id` on. */
export function seasonApp(folder: string, id: string, kid: string, feed: () => string) {
  return standinApp(
    folder,
    (s) =>
      s.route('GET', '/v1/seasons/current', () => ({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: feed(),
      })),
    (s) => ({
      TQ_FLAG_KEY_RING: serveDevFlags(s, kid, {
        [`tumblequill.season.${id}.enabled`]: { class: 'config', type: 'bool', default: true, rules: [] },
      }),
    }),
  );
}

/** A grown-up's device that has fetched the flags and the season once, started again by remote. */
export async function openSeasonHome(
  app: ReturnType<typeof seasonApp>,
  width: number,
  height: number,
  options: { locale?: string; rootFontPx?: number } = {},
): Promise<Page> {
  const requests = (path: string) => app.standin.requests.filter((r) => r.path.startsWith(path)).length;
  const locale = options.locale ?? 'en-US';
  const page = await app.browser.newPage({ viewport: { width, height }, locale });
  await page.addInitScript(
    ({ locale, px }) => {
      Object.defineProperty(navigator, 'languages', { get: () => [locale] });
      // The browser's font size setting, as the app reads it from the root element.
      if (px)
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = `${px}px`;
        });
    },
    { locale, px: options.rootFontPx },
  );
  walkFirstStartAs(page, 'grownUp');
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  await expect.poll(() => requests('/v1/dev/android/payload.json')).toBeGreaterThan(0);
  await page.goto(`${app.appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}
