import type { Browser, Page } from 'playwright-core';
import { type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';
import { uncovered } from './firstStart.js';
import { serveDevFlags } from './flagHost.js';
import { buildAndServe } from './globalSetup.js';
import { everPresent, recordPresent, waitForMoments } from './pageRecord.js';
import { SIZES, shotsFolder } from './screens.js';
import { settled } from './settled.js';

const SHOTS = shotsFolder('home-grown-up-e2e');
const GAMES_FIRST = 'tumblequill.feature.home_games_first.enabled';
const LOCAL_JOIN = 'tumblequill.local_play.join.enabled';
/** The served flags; a test that wants the rooms layout turns games-first off before it opens. */
const flags: Record<string, unknown> = {};

let standin: Standin;
let server: PreviewServer;
let appUrl: string;
let browser: Browser;

beforeAll(async () => {
  standin = await startStandin({ cors: true });
  const keyRing = serveDevFlags(standin, 'test-20261227a', flags);
  process.env.NODE_ENV = 'production';
  // The dev build: the flow writes stored settings through its debug preferences.
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-home-grown-up', {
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

/**
 * A fresh page of the dev build; with `adult`, a grown-up's device whose settings and trophy
 * shelf are test targets that note each opening in `tqOpened`; `textScale` sets the root size.
 */
async function open(width: number, height: number, opts: { adult?: boolean; textScale?: number } = {}) {
  const page = await browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
    const opened: string[] = [];
    const targets: Record<string, unknown> = {
      GrownUpSettings: { openSettingsBehindGate: async () => void opened.push('settings') },
      FamilyShelfEntry: { isAvailable: () => true, openTrophiesFromHome: () => void opened.push('trophies') },
    };
    let debug: { registry: { maybe(k: unknown): unknown } } | undefined;
    Object.defineProperty(globalThis, 'tqOpened', { value: opened });
    Object.defineProperty(globalThis, 'tumblequillDebug', {
      configurable: true,
      get: () => debug,
      set: (value: typeof debug) => {
        debug = value;
        const registry = value!.registry;
        const maybe = registry.maybe.bind(registry);
        registry.maybe = (key: unknown) => targets[(key as { name?: string }).name ?? ''] ?? maybe(key);
      },
    });
  });
  await page.goto(appUrl);
  await page.getByTestId('home').waitFor();
  // The first start fetches the flag payload; the home follows it from the next start.
  await expect.poll(payloadRequests).toBeGreaterThan(0);
  if (opts.adult) {
    await page.evaluate(async () => {
      const prefs = (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
        }
      ).tumblequillDebug.preferences();
      await prefs.setString('tq.gate.audience_mode', 'adult');
      await prefs.setString('tq.gate.age_screen_done', 'true');
    });
  }
  await page.waitForTimeout(300);
  await page.reload();
  await page.getByTestId('home').waitFor();
  // A loaded machine keeps the splash up longer: what follows looks at the home, icons drawn.
  await uncovered(page);
  // The home's later rows and slots arrive after its first frame; the checks measure the settled home.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const scale = opts.textScale ?? 1;
  if (scale !== 1) {
    // The root font size is the user's text size; the window tells of a change on resize.
    await page.evaluate((s) => {
      document.documentElement.style.fontSize = `${16 * s}px`;
      window.dispatchEvent(new Event('resize'));
    }, scale);
  }
  return page;
}

const payloadRequests = () =>
  standin.requests.filter((r) => r.path.startsWith('/v1/dev/android/payload.json')).length;

/**
 * Waits until this start's flag engine holds the served value of `key`: the payload is stored
 * before the engine takes it, so the next start reads it from the first frame.
 */
async function servedFlag(page: Page, key: string, value: boolean): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          async ([k, v]) => {
            const debug = (
              globalThis as unknown as {
                tumblequillDebug: {
                  engine(): Promise<{ snapshot: { boolValue(key: string, fallback: boolean): boolean } }>;
                };
              }
            ).tumblequillDebug;
            return (await debug.engine()).snapshot.boolValue(k, !v);
          },
          [key, value] as const,
        ),
      { timeout: 30_000 },
    )
    .toBe(value);
}

const opened = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { tqOpened: string[] }).tqOpened);
const barLabelSizes = (page: Page) =>
  page.$$eval('[data-testid="home.bar.label"]', (ls) => ls.map((l) => getComputedStyle(l).fontSize));

describe("a grown-up's compact home", () => {
  it('shows the bar with its present slots, a menu of present rows, and runs a pick after the sheet closes', async () => {
    const page = await open(390, 844, { adult: true });
    const bar = page.getByTestId('home.bar.menu');
    await bar.waitFor();
    // The later services bring the custom games and the join slots a moment after the bar.
    const slots = () =>
      page.$$eval('[data-testid="home.bottom_bar"] button', (bs) =>
        bs.map((b) => b.getAttribute('data-testid')),
      );
    await expect
      .poll(slots)
      .toEqual([
        'home.bar.your_games',
        'home.bar.join',
        'home.bar.menu',
        'home.bar.trophies',
        'home.bar.settings',
      ]);
    // The bar stands below the scroller: the last row scrolls into view above it.
    const barTop = (await page.getByTestId('home.bottom_bar').boundingBox())!.y;
    await page.screenshot({ path: `${SHOTS}bar-phone.png` });
    await page.getByTestId('home.language').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}bar-phone-end.png` });
    const last = (await page.getByTestId('home.language').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(barTop);
    expect(await seriousAxeFindings(page, '[data-testid="home.bottom_bar"]')).toEqual([]);
    // The whole home too: a card tile's visible words stand in its spoken name in order.
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Hand-to-kids has its place in the menu, not a second one among the home's cards; a dev
    // build carries its tag.
    expect(await page.getByTestId('home.hand_to_kids').count()).toBe(0);
    expect(await page.getByTestId('home.flavor').textContent()).toBe('DEV');

    await page.getByTestId('home.bar.settings').click();
    await expect.poll(() => opened(page)).toEqual(['settings']);

    await page.getByTestId('home.bar.menu').click();
    await page.getByTestId('home.menu_sheet').waitFor();
    // The sheet slides up first.
    await settled(page);
    const rows = await page.$$eval('[data-testid^="home.menu."]', (rs) =>
      rs.map((r) => r.getAttribute('data-testid')).filter((k) => !k!.startsWith('home.menu.section')),
    );
    expect(rows).toEqual([
      'home.menu.custom_games',
      'home.menu.live',
      'home.menu.live_events',
      'home.menu.join_code',
      'home.menu.trophies',
      'home.menu.settings',
      'home.menu.hand_to_kids',
    ]);
    await page.screenshot({ path: `${SHOTS}menu-phone.png` });
    expect(await seriousAxeFindings(page, '[data-testid="home.menu_sheet"]')).toEqual([]);
    // Reached with the arrow keys and Enter, as a remote does.
    await page.getByTestId('home.menu.trophies').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('home.menu_sheet').waitFor({ state: 'detached' });
    await expect.poll(() => opened(page)).toEqual(['settings', 'trophies']);

    // Handing the phone to the kids takes the bar away: a child sees none.
    await page.getByTestId('home.bar.menu').click();
    await page.getByTestId('home.menu.hand_to_kids').click();
    await page.getByTestId('home.menu_sheet').waitFor({ state: 'detached' });
    await page.getByTestId('home.bottom_bar').waitFor({ state: 'detached' });
    await page.close();
  });

  it('keeps the bar labels at their fitted size at 200 % text', async () => {
    const plain = await open(390, 844, { adult: true });
    await plain.getByTestId('home.bar.settings').waitFor();
    const sizes = await barLabelSizes(plain);
    await plain.close();
    const large = await open(390, 844, { adult: true, textScale: 2 });
    await large.getByTestId('home.bar.settings').waitFor();
    expect(await barLabelSizes(large)).toEqual(sizes);
    await large.screenshot({ path: `${SHOTS}bar-phone-text2.png` });
    await large.close();
  });

  it('shows no bar on a wide window', async () => {
    const page = await open(1280, 800, { adult: true });
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    expect(await page.getByTestId('home.bottom_bar').count()).toBe(0);
    await page.close();
  });
});

describe('the start sheet drawn from its lid pieces', () => {
  it.each(SIZES)('shows the header row, facts, modes and options (%s)', async (size, width, height) => {
    const page = await open(width, height);
    await page.locator('[data-testid^="home.tile."][data-game="act_it_out"]').first().click();
    const modes = page.getByTestId('lid.modes').last();
    await modes.waitFor();
    expect(await page.getByTestId('home.lid.header').last().getAttribute('data-form')).toBe('row');
    expect(await page.getByTestId('home.lid.facts').last().getAttribute('data-wrap')).toBe('false');
    await page.screenshot({ path: `${SHOTS}lid-${size}.png` });
    expect(await seriousAxeFindings(page, '[data-testid="home.lid.sheet"]')).toEqual([]);
    await page.close();
  });

  it('at text scale 2 shows short mode labels with full names, and wraps the facts', async () => {
    const page = await open(390, 844, { textScale: 2 });
    await page.locator('[data-testid^="home.tile."][data-game="act_it_out"]').first().click();
    const solo = page.getByTestId('lid.mode.competitive').last();
    await solo.waitFor();
    expect((await solo.textContent())?.replace(/[\uE000-\uF8FF]/g, '')).toBe('Solo');
    expect(await solo.getAttribute('aria-label')).toBe('Everyone for themselves');
    const facts = page.getByTestId('home.lid.facts').last();
    expect(await facts.getAttribute('data-choice')).toBe('1');
    await page.screenshot({ path: `${SHOTS}lid-phone-text2.png` });
    await page.close();
  });
});

describe('joining a game on another screen', () => {
  it('is offered neither in the bar nor in its menu while its flag is off', async () => {
    flags[LOCAL_JOIN] = { class: 'release', type: 'bool', default: false, rules: [] };
    try {
      const page = await open(390, 844, { adult: true });
      await servedFlag(page, LOCAL_JOIN, false);
      // A start with the payload kept: no join anywhere, not even for a frame.
      const joins = ['home.bar.join', 'home.join_game', 'home.menu.join'];
      await recordPresent(page, 'join', [...joins, 'home.bar.your_games']);
      await page.reload();
      await page.getByTestId('home.bar.menu').waitFor();
      // The join slot would come with the later services, as the custom games slot does.
      await waitForMoments<string[]>(page, 'join', (m) =>
        m.some((x) => x.value.includes('home.bar.your_games')),
      );
      await page.getByTestId('home.bar.menu').click();
      await page.getByTestId('home.menu_sheet').waitFor();
      await settled(page);
      expect((await everPresent(page, 'join')).filter((id) => joins.includes(id))).toEqual([]);
      await page.close();
    } finally {
      delete flags[LOCAL_JOIN];
    }
  });
});

describe('the rooms layout', () => {
  it.each(SIZES)(
    'opens a room under its header with named shelf cards, and back returns (%s)',
    async (size, width, height) => {
      flags[GAMES_FIRST] = { class: 'release', type: 'bool', default: false, rules: [] };
      try {
        const page = await open(width, height);
        // The payload is kept before this start's engine takes it: the next start lays out rooms.
        await servedFlag(page, GAMES_FIRST, false);
        await page.reload();
        await page.locator('[data-testid="home"][data-layout="rooms"]').waitFor({ timeout: 30_000 });
        await page.getByTestId('home.context.car').waitFor({ timeout: 15_000 });
        await page.screenshot({ path: `${SHOTS}rooms-${size}.png` });
        // On two panes the plan's other sections stand beside the picker, in plan order.
        const side = page.getByTestId('home.room_list.side');
        const sideIds = await side.evaluateAll((cs) =>
          cs.flatMap((c) =>
            [...c.querySelectorAll('[data-testid="home.surprise"], [data-testid="home.grown_ups"]')].map(
              (e) => e.getAttribute('data-testid'),
            ),
          ),
        );
        expect(sideIds).toEqual(size === 'tablet' ? ['home.surprise', 'home.grown_ups'] : []);
        const listIds = await page
          .getByTestId('home.room_list')
          .evaluate((l) =>
            [...l.querySelectorAll('[data-testid="home.surprise"], [data-testid="home.grown_ups"]')].map(
              (e) => e.getAttribute('data-testid'),
            ),
          );
        expect(listIds).toEqual(size === 'tablet' ? [] : ['home.surprise', 'home.grown_ups']);
        // The picker takes the height the other pieces leave: the page fills the window.
        const list = (await page.getByTestId('home.room_list').boundingBox())!;
        expect(list.height).toBeGreaterThanOrEqual(height - 1);
        // The room cards grow into the spare height (they are about 70 to 90 high without it).
        const card = (await page.getByTestId('home.context.car').boundingBox())!;
        expect(card.height).toBeGreaterThan(120);
        expect(await seriousAxeFindings(page, '[data-testid="home.room_list"]')).toEqual([]);
        await page.getByTestId('home.context.table').click();
        const back = page.getByTestId('home.room.back');
        await back.waitFor();
        await page.locator('[data-testid="home.collection.card"]').first().waitFor();
        const names = await page.$$eval('[data-testid="home.collection.card"]', (cs) =>
          cs.map((c) => c.getAttribute('aria-label')),
        );
        for (const name of names) expect(name).not.toMatch(/^[0-9a-f]{8}-/);
        await page.screenshot({ path: `${SHOTS}room-${size}.png` });
        // The tiles' spoken labels are worded for listening (checked with the home's scan); here the header and the cards.
        expect(await seriousAxeFindings(page, '[data-testid="home.room.header"]')).toEqual([]);
        expect(await seriousAxeFindings(page, '[data-testid="home.collection.card"]')).toEqual([]);
        await back.focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('home.context.car').waitFor();
        await page.getByTestId('home.context.car').click();
        await page.locator('[data-testid="home.collection.card"]').first().waitFor();
        await page.screenshot({ path: `${SHOTS}room-car-${size}.png` });
        await page.close();
      } finally {
        delete flags[GAMES_FIRST];
      }
    },
  );
});
