import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { cutOffTexts } from './cutOffText.js';
import { keepServiceKeys } from './devRegistry.js';
import { seatFamily } from './familySeats.js';
import {
  endFromPause,
  playOneMove,
  resultsToHome,
  shownIds,
  skipFromPause,
  TILE_GAMES,
} from './phoneFitSteps.js';
import { clippedTexts, coveredTexts, smallTexts, unreachableControls } from './roundReach.js';
import { grownUpOnFreshDevice, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('phone-fit-e2e');
const chromium = sharedChromium();
const SMALL_PHONE = { width: 360, height: 640 };
const LANGUAGES = ['en-US', 'de-DE', 'es-ES', 'hi-IN', 'id-ID'] as const;
/** The fifteen tiles in three shares, each played on a device of its own. */
const SHARES = 3;
const NAMES = ['Mia', 'Leo', 'Ava', 'Ben'];

/**
 * Waits for what moves in to stop: two frames drawn (a layout fitted to measured sizes is
 * settled in the frame after the change) and every short entrance ended (a second and a half at
 * most).
 */
const settled = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
    await document.fonts.ready;
    await Promise.race([
      Promise.all(
        document
          .getAnimations()
          // Entrances, not the timers that run down for a minute.
          .filter((a) => Number(a.effect?.getComputedTiming().endTime ?? Infinity) <= 1_500)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 1_500)),
    ]);
  });

/**
 * A card's pinned foot below a body that runs on: the foot must stand on a drawn edge, or what
 * the body's foot cuts looks as if it lay under the button.
 */
const footsWithoutEdge = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-pinned-foot]')].flatMap((foot) => {
      const body = foot.previousElementSibling as HTMLElement | null;
      if (!body || body.scrollTop + body.clientHeight >= body.scrollHeight - 1) return [];
      const style = getComputedStyle(foot);
      const edge = Number.parseFloat(style.borderTopWidth) > 0 && style.borderTopColor !== 'rgba(0, 0, 0, 0)';
      return edge
        ? []
        : [`${body.dataset.testid ?? 'a body'} runs on under its pinned foot with no edge drawn`];
    }),
  );

/**
 * A block shrunk to fit its box while the column holding the box has room to spare: it is drawn
 * smaller than it need be (a box stuck at the least text size with the room free beside it).
 */
const shrunkWithRoom = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-scale-down]')].flatMap((box) => {
      const inner = box.firstElementChild?.firstElementChild as HTMLElement | null | undefined;
      const column = box.parentElement;
      const height = box.getBoundingClientRect().height;
      if (!inner || !column || height <= 1 || box.closest('[inert], [aria-hidden="true"]')) return [];
      const transform = getComputedStyle(inner).transform;
      const scale = transform === 'none' ? 1 : new DOMMatrix(transform).a;
      const c = getComputedStyle(column);
      if (scale >= 0.99 || c.display !== 'flex' || !c.flexDirection.startsWith('column')) return [];
      const kids = [...column.children].filter((k) => getComputedStyle(k).position !== 'absolute');
      const used =
        kids.reduce((sum, k) => sum + k.getBoundingClientRect().height, 0) +
        (Number.parseFloat(c.rowGap) || 0) * (kids.length - 1);
      const free =
        column.clientHeight - Number.parseFloat(c.paddingTop) - Number.parseFloat(c.paddingBottom) - used;
      const fits = Math.min(1, (height + free) / Number.parseFloat(getComputedStyle(inner).height));
      return fits > scale + 0.02
        ? [
            `"${(inner.textContent ?? '').trim().slice(0, 40)}" is drawn at ${Math.round(scale * 100)} % with ${free.toFixed(0)} px free beside it`,
          ]
        : [];
    }),
  );

/** What a round's screen shows that a player cannot reach or read. */
async function look(page: Page): Promise<string[]> {
  await settled(page);
  return [
    ...(await footsWithoutEdge(page)),
    ...(await shrunkWithRoom(page)),
    ...(await unreachableControls(page)),
    ...(await smallTexts(page)).map((t) => `small text ${t}`),
    ...(await coveredTexts(page)),
    ...(await clippedTexts(page)).map((t) => `cut ${t}`),
  ];
}

/** The home's tiles of the fifteen games, by test id, in the home's order. */
const homeTiles = (page: Page) =>
  page.evaluate(
    (games) => [
      ...new Set(
        [...document.querySelectorAll<HTMLElement>('[data-testid^="home.tile."]')]
          .filter((t) => games.includes(t.dataset.game ?? ''))
          .map((t) => t.dataset.testid!),
      ),
    ],
    TILE_GAMES as readonly string[],
  );

/**
 * One tile played from the home through at least two cards to its results and back, each screen
 * of the round looked at. Returns the faults by screen and how many cards were dealt.
 */
async function playTile(
  page: Page,
  tile: string,
  shot: string,
): Promise<{ faults: string[]; cards: number }> {
  const faults = new Set<string>();
  const shown = new Set<string>();
  /** Looks at the screen; its picture is kept for the first look at each card and at each fault. */
  const note = async (where: string, card: string) => {
    const seen = await look(page);
    const fresh = seen.filter((f) => !faults.has(`${where}: ${f}`));
    if (fresh.length > 0 || !shown.has(card)) {
      shown.add(card);
      await page.screenshot({ path: `${shot}-${where.replace(/\W+/g, '-')}.png` });
    }
    for (const f of seen) faults.add(`${where}: ${f}`);
  };
  const target = page.getByTestId(tile).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.getByTestId('home.lid').waitFor();
  await note('start sheet', 'start sheet');
  await page.getByTestId('home.lid.start').click();
  const counters = new Set<string>();
  let looked = '';
  let idleSince = Date.now();
  let skipped = false;
  // Games without a card counter go on to the next card with their own control.
  let dealt = 1;
  for (let step = 0; step < 150; step++) {
    if (await page.getByTestId('results-headline').isVisible()) break;
    // Read at once: a screen without the counter (the how-to, the names) has none to wait for.
    const counter = await page.evaluate(
      () => document.querySelector('[data-testid="card-counter"]')?.textContent ?? '',
    );
    if (counter !== '') counters.add(counter);
    if (counters.size >= 3) {
      await endFromPause(page);
      break;
    }
    const where = `${counter || 'card'} ${step}`;
    const before = await shownIds(page);
    // Each screen once, as it comes: the same screen again (a launch on its way) is not looked at twice.
    if (`${counter} ${before}` !== looked) {
      looked = `${counter} ${before}`;
      await note(where, counter);
    }
    const move = await playOneMove(page, NAMES);
    if (move !== undefined) {
      idleSince = Date.now();
      if (/^(table-next|duel-main|duel-next-match|road-bingo-two-cards)$/.test(move)) dealt++;
      // The move shows its next screen: wait for the page to change (a move that changes no id
      // goes on after a moment).
      await page
        .waitForFunction(
          (before) =>
            [...document.querySelectorAll<HTMLElement>('[data-testid]')]
              .filter((e) => e.getBoundingClientRect().width > 0)
              .map((e) => e.dataset.testid)
              .join(' ') !== before,
          before,
          { timeout: 1_500, polling: 100 },
        )
        .catch(() => undefined);
      continue;
    }
    // Nothing to tap yet (a start on its way, a sheet sliding in): wait, and skip the card from
    // the pause menu once when nothing comes.
    if (Date.now() - idleSince > 60_000) {
      if (skipped || !(await skipFromPause(page)))
        throw new Error(`${tile} stopped moving at ${where}: ${before}`);
      skipped = true;
      idleSince = Date.now();
    }
    await page.waitForTimeout(250);
  }
  await page.getByTestId('results-headline').waitFor();
  await note('results', 'results');
  await page.screenshot({ path: `${shot}-results.png` });
  await resultsToHome(page);
  return { faults: [...faults], cards: Math.max(counters.size, counters.size > 0 ? 0 : dealt) };
}

const CASES = LANGUAGES.flatMap((locale) =>
  Array.from({ length: SHARES }, (_, share) => [locale, share + 1] as const),
);

describe.concurrent('every home tile on a 360 × 640 phone, in every language', () => {
  it.each(CASES)(
    'plays each tile through two cards to its results, every control in reach and every text readable (%s, share %d)',
    async (locale, share) => {
      const { context, page, errors } = await grownUpOnFreshDevice(
        chromium.browser,
        SMALL_PHONE.width,
        SMALL_PHONE.height,
        locale,
      );
      try {
        // Fifteen first starts at once on a busy machine: the home may take its time.
        await page.getByTestId('home').waitFor({ timeout: 90_000 });
        await page.locator('[data-testid^="home.tile."]').first().waitFor({ timeout: 60_000 });
        const tiles = await homeTiles(page);
        expect(tiles.length).toBe(15);
        const mine = tiles.filter((_, i) => i % SHARES === share - 1);
        const faults: Record<string, string[]> = {};
        for (const tile of mine) {
          const played = await playTile(
            page,
            tile,
            `${SHOTS}${locale}-${tile.replace(/^home\.tile\.\w+\//, '')}`,
          );
          if (played.cards < 2) played.faults.push(`results after ${played.cards} card`);
          if (played.faults.length > 0) faults[tile] = played.faults;
        }
        // The faults in the message: the report's first line names the tile, the screen and the fault.
        expect(faults, JSON.stringify(faults)).toEqual({});
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    420_000,
  );
});

/**
 * A sprout's rhyme cards carry a large picture above the word: with it the card is at its
 * tallest, and the start and the clap must still be in sight at its foot. Grown-ups typed in at
 * the table are dealt no picture cards, so a family with a sprout is seated (the dev build's
 * roster service).
 */
describe.concurrent("a sprout's rhyme riddle on a 360 × 640 phone, in every language", () => {
  it.each(LANGUAGES)(
    'keeps the start and the clap in sight below the picture, through two cards to the results (%s)',
    async (locale) => {
      const page = await chromium.browser.newPage({ viewport: SMALL_PHONE, locale });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      try {
        await page.addInitScript(
          (l) => Object.defineProperty(navigator, 'languages', { get: () => [l] }),
          locale,
        );
        await keepServiceKeys(page);
        await page.goto(inject('appUrls').dev);
        await page.getByTestId('home').waitFor({ timeout: 90_000 });
        await seatFamily(page, [
          { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
          { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
        ]);
        const tile = (await homeTiles(page)).find((t) => t.endsWith('/rhyme_riddle'))!;
        const played = await playTile(page, tile, `${SHOTS}sprout-${locale}-rhyme_riddle`);
        expect(played.faults, JSON.stringify(played.faults)).toEqual([]);
        expect(played.cards).toBeGreaterThanOrEqual(2);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
    240_000,
  );
});

/**
 * Where the page's scrolling column meets its pinned footer: while the column runs on below, the
 * footer must stand on a drawn edge, clear of the text; scrolled to its end, the column shows the
 * friendly-play notice whole above the buttons.
 */
const footerEdge = (page: Page) =>
  page.getByTestId('live.page.footer').evaluate(async (footer) => {
    const faults: string[] = [];
    const body = footer.previousElementSibling as HTMLElement;
    const button = footer.querySelector('button')!.getBoundingClientRect();
    const bottom = body.getBoundingClientRect().bottom;
    const style = getComputedStyle(footer);
    const edge = Number.parseFloat(style.borderTopWidth) > 0 && style.borderTopColor !== 'rgba(0, 0, 0, 0)';
    if (body.scrollTop + body.clientHeight < body.scrollHeight - 1 && !edge)
      faults.push('the column runs on under the footer with no edge drawn');
    if (button.top - bottom < 8)
      faults.push(`the column ends ${(button.top - bottom).toFixed(1)} px above Join`);
    body.scrollTop = body.scrollHeight;
    await new Promise((done) => requestAnimationFrame(done));
    const notice = document.querySelector('[data-testid="live.friendly_play"]')!.getBoundingClientRect();
    if (notice.bottom > body.getBoundingClientRect().bottom + 0.5)
      faults.push('the friendly-play notice never comes whole above the footer');
    body.scrollTop = 0;
    return faults;
  });

describe.concurrent('the live join page on a 360 × 640 phone, in every language', () => {
  it.each(LANGUAGES)(
    'shows its notices clear of the pinned Join button, every control in reach (%s)',
    async (locale) => {
      const { context, page, errors } = await grownUpOnFreshDevice(
        chromium.browser,
        SMALL_PHONE.width,
        SMALL_PHONE.height,
        locale,
      );
      try {
        await page.getByTestId('home').waitFor();
        await page.goto(new URL('/join', inject('appUrls').prod).href);
        await page.getByTestId('live.join').waitFor();
        await page.getByTestId('live.join.code').fill('K7M-2QX');
        await settled(page);
        await page.screenshot({ path: `${SHOTS}join-${locale}.png` });
        const faults = [
          ...(await footerEdge(page)),
          ...(await unreachableControls(page)),
          ...(await coveredTexts(page)),
          ...(await smallTexts(page)).map((t) => `small text ${t}`),
          ...(await cutOffTexts(page)).map((t) => `cut ${t}`),
        ];
        expect(faults, JSON.stringify(faults)).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
