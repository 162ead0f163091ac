import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';
import { uncovered } from './firstStart.js';
import { arrowTo } from './remoteSteps.js';
import { walkTvSetup } from './tvFirstStart.js';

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

/** Walks the focus to the control with test id `id` with the arrows, reading where it stands. */
async function walkTo(page: Page, id: string): Promise<void> {
  await arrowTo(page, id);
  await focusOn(page, is(id), id);
}

/**
 * A TV tab opened with "?tv=1": the language question on a first start, answered with OK on the
 * language the browser prefers, then the TV home. Closing the app and a game pad are recorded.
 */
async function openTv(viewport = { width: 1920, height: 1080 }, deviceScaleFactor = 1, answer = true) {
  const context = await browser.newContext({ viewport, deviceScaleFactor, locale: 'en-US' });
  await context.addInitScript(() => {
    const g = globalThis as unknown as { tqClosed: number; tqPadA: boolean };
    g.tqClosed = 0;
    g.tqPadA = false;
    window.close = () => void g.tqClosed++;
    Object.defineProperty(navigator, 'getGamepads', {
      value: () => [{ id: 'pad', buttons: [{ pressed: g.tqPadA, value: g.tqPadA ? 1 : 0 }] }],
    });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${inject('appUrls').dev}?tv=1`);
  await uncovered(page);
  if (answer) {
    await focusOn(page, is('tv.language.en'), 'English on the language question');
    await page.keyboard.press('Enter');
    await walkTvSetup(page, { answerer: 'child' });
    await page.getByTestId('tv.home').waitFor();
  }
  return { context, page, errors };
}

const isTvTile = (game: string) => (id: string) => id === `tv.tile.${game}`;
const tvShot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}${name}.png` });

/** Presses the game pad's A once, as the page polls it. */
async function padA(page: Page): Promise<void> {
  await page.evaluate(() => {
    (globalThis as unknown as { tqPadA: boolean }).tqPadA = true;
  });
  await page.waitForTimeout(150);
  await page.evaluate(() => {
    (globalThis as unknown as { tqPadA: boolean }).tqPadA = false;
  });
  await page.waitForTimeout(150);
}

describe('a TV at 1920 × 1080 with its remote', () => {
  it('asks for the language first, opens the TV home on the first tile, reaches every control, and asks before leaving', async () => {
    const { context, page, errors } = await openTv(undefined, 1, false);
    await page.getByTestId('tv.language_picker').waitFor();
    await focusOn(page, is('tv.language.en'), 'the browser’s language');
    expect(await page.getByTestId('tv.language.heading').count()).toBe(5);
    expect(await page.getByTestId('tv.language.heading').allTextContents()).toContain('Wähle eine Sprache');
    await tvShot(page, 'language');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press('ArrowRight');
    await focusOn(page, is('tv.language.es'), 'the next language');
    await page.keyboard.press('ArrowLeft');
    await focusOn(page, is('tv.language.en'), 'English again');
    await page.keyboard.press('Enter');
    // The first start comes after the language, walked with the remote.
    await walkTvSetup(page, { answerer: 'child' });
    await page.getByTestId('tv.home').waitFor();
    const first = await focusOn(page, (id) => id.startsWith('tv.tile.'), 'the first tile');
    await tvShot(page, 'home');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The arrows reach every tile and the language button.
    const tiles = await page.$$eval('[data-testid^="tv.tile."]', (ts) =>
      ts.map((t) => t.getAttribute('data-testid')!),
    );
    expect(tiles[0]).toBe(first);
    for (const id of [...tiles.slice(1), 'tv.language', first]) await walkTo(page, id);
    // Only the focused card wears the ring, lifted; the one it left is plain again.
    const cards = () =>
      page.$$eval('[data-tq-lift]', (all) =>
        all.map((card) => {
          const ring = card.querySelector(':scope > [data-tq-card-ring]')!;
          return {
            id: card.getAttribute('data-testid'),
            ring: Number(getComputedStyle(ring).opacity) > 0.99 ? 'shown' : 'hidden',
            lift: getComputedStyle(card).transform,
          };
        }),
      );
    await expect
      .poll(async () => (await cards()).filter((c) => c.ring === 'shown'))
      .toEqual([{ id: first, ring: 'shown', lift: 'matrix(1.04, 0, 0, 1.04, 0, 0)' }]);
    expect((await cards()).find((c) => c.id === 'tv.language')?.lift).toBe('matrix(1, 0, 0, 1, 0, 0)');

    // A stored language: the next start goes straight to the home.
    await page.reload();
    await uncovered(page);
    await page.getByTestId('tv.home').waitFor();
    await focusOn(page, is(first), 'the first tile after a reload');

    // Back asks; Stay (focused) keeps the home, the game pad's A presses it too.
    await page.keyboard.press('Escape');
    await focusOn(page, is('tv.dialog.stay'), 'Stay');
    await tvShot(page, 'leave');
    expect(await seriousAxeFindings(page, '[data-testid="tv.dialog"]')).toEqual([]);
    await page.keyboard.press('Enter');
    await page.getByTestId('tv.dialog').waitFor({ state: 'detached' });
    await focusOn(page, is(first), 'the tile again');
    await page.evaluate(() => history.back());
    await focusOn(page, is('tv.dialog.stay'), 'Stay after the browser’s back');
    await padA(page);
    await page.getByTestId('tv.dialog').waitFor({ state: 'detached' });
    // Leave asks the platform to close the app; the browser's refusal leaves the home as it was.
    await page.keyboard.press('Escape');
    await focusOn(page, is('tv.dialog.stay'), 'Stay');
    await page.keyboard.press('ArrowRight');
    await focusOn(page, is('tv.dialog.confirm'), 'Leave');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { tqClosed: number }).tqClosed))
      .toBe(1);
    // The browser kept its window open: the TV says it may be closed; a new start opens the home.
    await page.getByTestId('tv.closed').waitFor();
    await page.goto(`${inject('appUrls').dev}?tv=1`);
    await uncovered(page);
    await page.getByTestId('tv.home').waitFor();
    await focusOn(page, (id) => id.startsWith('tv.tile.'), 'a tile after the new start');

    // Twenty arrow presses at 4x CPU throttling: how long each focus move takes (for the record).
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const moves = await page.evaluate(async () => {
      const handled: number[] = [];
      const framed: number[] = [];
      const id = (e: Element | null) => e?.getAttribute('data-testid') ?? e?.tagName ?? 'none';
      // The focus after each press, for the message when one moves nothing.
      const path = [id(document.activeElement)];
      // Along the first row and back: every press moves the focus.
      for (let i = 0; i < 20; i++) {
        const key = i % 6 < 3 ? 'ArrowRight' : 'ArrowLeft';
        const before = document.activeElement;
        const start = performance.now();
        before?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
        handled.push(performance.now() - start);
        path.push(id(document.activeElement));
        if (document.activeElement === before)
          throw new Error(`press ${i} moved nothing (${path.join(' → ')})`);
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        framed.push(performance.now() - start);
      }
      return { handled, framed };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const figures = (ms: number[]) => {
      const sorted = [...ms].sort((x, y) => x - y);
      return `median ${sorted[10]!.toFixed(1)} ms, longest ${sorted[19]!.toFixed(1)} ms`;
    };
    console.info(
      `tv: 20 focus moves at 4x throttling: the key handled and the focus moved in ${figures(moves.handled)}; to the next frame ${figures(moves.framed)}`,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['1280 × 720', { width: 1280, height: 720 }, 1, '1920x1080'],
    ['1920 × 1200', { width: 1920, height: 1200 }, 1, '1920x1200'],
    ['3840 × 2160 at pixel ratio 2', { width: 1920, height: 1080 }, 2, '1920x1080'],
  ])('draws the TV home on its canvas at %s', async (name, viewport, ratio, canvas) => {
    const { context, page } = await openTv(viewport, ratio);
    expect(await page.locator('[data-canvas]').first().getAttribute('data-canvas')).toBe(canvas);
    const box = (await page.getByTestId('tv.home').boundingBox())!;
    expect(Math.round(box.width)).toBe(viewport.width);
    await tvShot(page, `home-${name.replace(/[^0-9a-z]+/gi, '-')}`);
    await context.close();
  });

  it('lays the backdrop flat under high contrast', async () => {
    const { context, page } = await openTv();
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(() => page.getByTestId('tv.backdrop').first().getAttribute('data-flat')).toBe('true');
    await context.close();
  });
});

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
  it('plays from the TV home to a judged card and the results with the arrow keys and Enter only', async () => {
    const { context, page, errors } = await openTv();
    await focusOn(page, isTvTile('ispy'), 'the first tile');
    await page.keyboard.press('ArrowRight');
    await focusOn(page, (id) => id.startsWith('tv.tile.') && id !== 'tv.tile.ispy', 'the second tile');
    await page.keyboard.press('ArrowLeft');
    await focusOn(page, isTvTile('ispy'), 'the first tile again');
    // A tile plays its game on the TV as the one screen.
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
    'starts %s from its TV tile and plays its first card with the remote',
    async (game) => {
      const { context, page, errors } = await openTv();
      await focusOn(page, isTvTile('ispy'), 'the first tile');
      await walkTo(page, `tv.tile.${game}`);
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
