import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './browser.js';
import { arrowTo } from './remoteSteps.js';

const SHOTS = new URL('../../../.tmp/tv-e2e/', import.meta.url).pathname;
mkdirSync(SHOTS, { recursive: true });

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** The focused element's test id ("" when the focus is on nothing). */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** The focus ring as drawn: the outline of the focused element, and whether focus shows. */
const ring = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    return {
      visible: element.matches(':focus-visible'),
      width: Number.parseFloat(style.outlineWidth),
      colour: style.outlineColor,
      keyline: style.boxShadow,
    };
  });

/** Waits for the focus to settle on a control whose test id `matches`. */
async function focusOn(page: Page, matches: (id: string) => boolean, what: string): Promise<string> {
  await expect.poll(() => focused(page), { message: `focus on ${what}` }).toSatisfy(matches);
  return focused(page);
}

/** Presses `key` until the focus lands on a control whose test id `matches`, at most `max` times. */
async function pressUntil(
  page: Page,
  key: string,
  matches: (id: string) => boolean,
  max = 12,
): Promise<void> {
  for (let i = 0; i < max && !matches(await focused(page)); i++) await page.keyboard.press(key);
  expect(matches(await focused(page)), `${key} never reached the control (on ${await focused(page)})`).toBe(
    true,
  );
}

async function shot(page: Page, name: string): Promise<void> {
  // The ring a parent sees 3 m away: visible, bold and in the gold band with its keylines.
  const drawn = await ring(page);
  expect(drawn.visible).toBe(true);
  expect(drawn.width).toBeGreaterThanOrEqual(6);
  expect(drawn.colour).toBe('rgb(246, 184, 44)');
  expect(drawn.keyline).toContain('rgb(0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

const is = (id: string) => (focused: string) => focused === id;
const isTile = (game: string) => (id: string) => id.startsWith('home.tile.') && id.endsWith(`/${game}`);

/** Walks the focus to the control with test id `id` with the arrows, reading where it stands. */
async function walkTo(page: Page, id: string): Promise<void> {
  await arrowTo(page, id);
  await focusOn(page, is(id), id);
}

/** A TV tab opened on the home with "?tv=1", with the page errors it collects. */
async function openTv() {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${inject('appUrls').dev}?tv=1`);
  await page.getByTestId('home').waitFor();
  return { context, page, errors };
}

/**
 * From Start on the start controls to the names with Start focused: the how-to guide comes
 * first in a game's first round, where `atGuide` runs with its play button focused.
 */
async function toTheNames(page: Page, atGuide: () => Promise<void> = async () => {}): Promise<void> {
  const howTo = page.getByTestId('howtoplay.sheet');
  const names = page.getByTestId('table-names');
  await howTo.or(names).first().waitFor();
  if (await howTo.isVisible()) {
    await focusOn(page, is('howtoplay.intro.play'), 'the guide’s play button');
    await atGuide();
    await focusOn(page, is('howtoplay.intro.play'), 'the guide’s play button');
    await page.keyboard.press('Enter');
  }
  await names.waitFor();
  await focusOn(page, is('table-names-start'), 'Start on the names');
}

describe('a TV remote at 1920 × 1080', () => {
  it('plays from the home to a judged card and the results with the arrow keys and Enter only', async () => {
    const { context, page, errors } = await openTv();

    // The first tile has the focus as the TV starts, and again after a reload: the routes drop
    // "?tv=1" from the address, but the tab remembers it was opened as a TV.
    await focusOn(page, isTile('ispy'), 'the first tile');
    await page.keyboard.press('ArrowDown');
    await page.reload();
    await page.getByTestId('home').waitFor();
    expect(new URL(page.url()).search).toBe('');
    await focusOn(page, isTile('ispy'), 'the first tile after a reload');
    await shot(page, 'home');

    // Up to the room chips and along them, and down again to the tiles.
    await page.keyboard.press('ArrowUp');
    await focusOn(page, (id) => id.startsWith('home.chip.'), 'a room chip');
    const chip = await focused(page);
    await page.keyboard.press('ArrowRight');
    await focusOn(page, (id) => id.startsWith('home.chip.') && id !== chip, 'the next room chip');
    await shot(page, 'chips');
    await pressUntil(page, 'ArrowLeft', is(chip));
    await page.keyboard.press('ArrowDown');
    await focusOn(page, isTile('ispy'), 'the first tile under the chips');

    // Across the tiles and into the game's start controls beside them.
    await page.keyboard.press('ArrowRight');
    await focusOn(page, isTile('act_it_out'), 'the second tile');
    await page.keyboard.press('ArrowLeft');
    await focusOn(page, isTile('ispy'), 'the first tile again');
    await page.keyboard.press('Enter');
    await page.getByTestId('home.lid').waitFor();
    await pressUntil(page, 'ArrowRight', (id) => id.startsWith('home.lid') || id.startsWith('lid.'));
    // The guide beside the tiles: down pages through it before the focus moves on to Back. The
    // button shows once the guides' chunk is in.
    if ((await page.getByTestId('home.lid.howto').count()) > 0) {
      await walkTo(page, 'home.lid.howto');
      await page.keyboard.press('Enter');
      await focusOn(page, (id) => id === 'home.lid.howto.body' || id === 'home.lid.howto.back', 'the guide');
      const lidScroll = () => page.getByTestId('home.lid').evaluate((e) => e.scrollTop);
      const before = await lidScroll();
      await pressUntil(page, 'ArrowDown', is('home.lid.howto.back'), 20);
      expect(await lidScroll()).toBeGreaterThan(before);
      await shot(page, 'guide');
      await page.keyboard.press('Enter');
    }
    await walkTo(page, 'home.lid.start');
    await shot(page, 'start');
    await page.keyboard.press('Enter');

    // The how-to guide before the first round of a game, then the names.
    await toTheNames(page, async () => {
      await shot(page, 'howto');
      // Up reaches the guide, whose rest scrolls into view with down before play takes the focus.
      await page.keyboard.press('ArrowUp');
      const guide = () =>
        page.evaluate(() => {
          const a = document.activeElement as HTMLElement;
          return { tag: a.tagName, top: a.scrollTop };
        });
      expect((await guide()).tag).toBe('SECTION');
      await page.keyboard.press('ArrowDown');
      await expect.poll(async () => (await guide()).top).toBeGreaterThan(0);
      await pressUntil(page, 'ArrowDown', is('howtoplay.intro.play'), 20);
    });
    await page.keyboard.press('ArrowUp');
    await focusOn(page, (id) => id.startsWith('table-name-'), 'a name field');
    // Left and right stay with the field's caret; down leaves it.
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toMatch(/^table-name-/);
    await shot(page, 'names');
    await pressUntil(page, 'ArrowDown', is('table-names-start'));
    await page.keyboard.press('Enter');

    // The round: the verdict buttons take the focus on a new card.
    await page.waitForSelector('[data-route="tq/round"]');
    await focusOn(page, (id) => id === 'judging-yes' || id === 'tq-privacy-hold', 'the first verdict');
    await shot(page, 'round');
    await page.keyboard.press('Enter');
    // "Who got it?" starts on the first seat.
    const pick = await focusOn(
      page,
      (id) => id === 'player-chip-seat-1' || id === 'table-next',
      'the next step',
    );
    if (pick.startsWith('player-chip-')) {
      await shot(page, 'who-got-it');
      await page.keyboard.press('Enter');
    }
    await focusOn(page, is('table-next'), 'Next card');
    expect(await page.locator('[data-testid^="player-chip-seat-"]').allTextContents()).toContainEqual(
      expect.stringMatching(/· 1$/),
    );
    await shot(page, 'judged');

    // Pause: the menu holds the focus while it shows and gives it back when it goes.
    await pressUntil(page, 'ArrowUp', is('round-pause'));
    await page.keyboard.press('Enter');
    await page.getByTestId('pause-overlay').waitFor();
    await focusOn(page, is('pause.resume'), 'Keep playing');
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toMatch(/^pause\./);
    await pressUntil(page, 'ArrowUp', is('pause.resume'));
    await shot(page, 'pause');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('pause-overlay').count()).toBe(0);
    await focusOn(page, is('round-pause'), 'the pause button again');

    // The rest of the round with Enter alone: each card judged, who got it, next.
    await pressUntil(page, 'ArrowDown', is('table-next'));
    const results = page.getByTestId('results-headline');
    for (let i = 0; i < 80 && !(await results.isVisible()); i++) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(350);
    }
    await results.waitFor();
    await focusOn(page, is('results-continue'), 'Continue on the results');
    await shot(page, 'results');
    await page.keyboard.press('Enter');
    await focusOn(
      page,
      (id) => id === 'round-end-play-again' || id === 'round-end-finish',
      'the round’s end',
    );
    await shot(page, 'round-end');

    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['act_it_out', 'wyr_kind', 'story_chain'])(
    'starts %s from its tile and plays its first card with the remote',
    async (game) => {
      const { context, page, errors } = await openTv();
      await focusOn(page, isTile('ispy'), 'the first tile');
      await walkTo(page, `home.tile.all_games/${game}`);
      await page.keyboard.press('Enter');
      await page.locator(`[data-testid="home.lid"][data-launch-key="all_games/${game}"]`).waitFor();
      await walkTo(page, 'home.lid.start');
      await page.keyboard.press('Enter');
      await toTheNames(page);
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-route="tq/round"]');
      await page.getByTestId('card-counter').waitFor();
      const log: string[] = [];
      for (
        let i = 0;
        i < 12 && !/^Card 2 /.test((await page.getByTestId('card-counter').textContent()) ?? '');
        i++
      ) {
        log.push(await focused(page));
        await page.keyboard.press('Enter');
        await page.waitForTimeout(400);
      }
      await page.screenshot({ path: `${SHOTS}${game}-card-2.png` });
      expect(await page.getByTestId('card-counter').textContent(), log.join(' → ')).toMatch(
        /^Card 2 of \d+$/,
      );
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
