import type { Page } from 'playwright-core';
import { drawLine } from './drawSteps.js';

/** The games of the home's tiles, by the id their tile carries. */
export const TILE_GAMES = [
  'ispy',
  'act_it_out',
  'story_chain',
  'brain_duel',
  'wyr_kind',
  'road_bingo',
  'sound_safari',
  'who_knows_who',
  'drawing_relay',
  'count_quest',
  'sing_it',
  'word_unscramble',
  'quiz_show',
  'rhyme_riddle',
] as const;

/** The moves a round offers, in the order a player takes them: the game's own steps first. */
const MOVES = [
  'howtoplay.intro.skip',
  'table-names-start',
  'car.passenger',
  'tq-privacy-hold',
  'who-got-it',
  'count-start',
  'draw-start',
  'road-bingo-grid',
  'draw-done',
  'whoknows-lock-in',
  'whoknows-guesser-ready',
  'whoknows-show-answer',
  'whoknows-option-*',
  'quizshow-ready',
  'quizshow-option-*',
  'quizshow-tiebreak-next',
  'rhyme-start',
  'rhyme-picker-ready',
  'duel-next-match',
  'duel-buzz-*',
  'duel-main',
  'duel-nobody',
  'sound-choice-*',
  'judging-yes',
  'table-next',
  'judging-skip',
  // A rhyme round judges a card once the rhymer is stuck, a clapping card once its beat shows.
  'rhyme-stuck',
  'rhyme-show-beat',
] as const;

/**
 * The test id of the first move on offer: a control of that id (or of the prefix `id*`) shown
 * and taking taps, or a shown panel (the names, the peek, who got it, the bingo grid).
 */
const offeredMove = (page: Page, moves: readonly string[]) =>
  page.evaluate((moves) => {
    const panels = new Set(['tq-privacy-hold', 'who-got-it', 'road-bingo-grid']);
    for (const move of moves) {
      const matches = move.endsWith('*')
        ? document.querySelectorAll<HTMLElement>(`[data-testid^="${move.slice(0, -1)}"]`)
        : document.querySelectorAll<HTMLElement>(`[data-testid="${move}"]`);
      for (const e of matches) {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        if (r.width <= 1 || r.height <= 1 || s.visibility !== 'visible' || e.closest('[inert]')) continue;
        if (panels.has(move)) return move;
        const takes =
          !(e as HTMLButtonElement).disabled &&
          e.getAttribute('aria-disabled') !== 'true' &&
          (e.tagName === 'BUTTON' || e.getAttribute('role') === 'button' || e.tabIndex >= 0);
        if (takes) return e.dataset.testid!;
      }
    }
    return undefined;
  }, moves);

const ready = async (page: Page, id: string) => (await offeredMove(page, [id])) !== undefined;

async function tap(page: Page, id: string): Promise<void> {
  await page
    .getByTestId((await offeredMove(page, [id])) ?? id)
    .first()
    .click({ timeout: 5_000 });
}

/**
 * One move of the round a player would make on what is shown, its name returned: the game's own
 * controls first, then judging the card and going on; undefined when nothing on screen moves it.
 */
export async function playOneMove(page: Page, names: readonly string[]): Promise<string | undefined> {
  const move = await offeredMove(page, MOVES);
  if (move === undefined) return undefined;
  if (move === 'table-names-start') {
    const seats = await page.locator('input[data-testid^="table-name-"]').count();
    for (let seat = 0; seat < seats; seat++)
      await page.getByTestId(`table-name-${seat}`).fill(names[seat] ?? `P${seat + 1}`);
  } else if (move === 'tq-privacy-hold') {
    await peek(page);
    return move;
  } else if (move === 'who-got-it') {
    await page.getByTestId('who-got-it').getByRole('button').first().click();
    return move;
  } else if (move === 'road-bingo-grid') {
    return playBingo(page);
  }
  await page.getByTestId(move).first().click({ timeout: 5_000 });
  if (move === 'count-start') {
    const tally = page.locator('[data-testid^="count-tally-"]').first();
    await tally.waitFor();
    await tally.click();
    await tally.click();
  } else if (move === 'draw-start') {
    await page.getByTestId('draw-paper').waitFor();
    await drawLine(page);
  }
  return move;
}

/** Holds the hidden card until it turns up (a card's face, or the drawer's page), then lets go. */
async function peek(page: Page): Promise<void> {
  const hold = page.getByTestId('tq-privacy-hold');
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page
    .locator('[data-testid="game-card"]:visible, [data-testid="draw-body"]:visible')
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  await page.mouse.up();
}

/** Two squares spotted on the first player's card, one on the second's, then the trip ended. */
async function playBingo(page: Page): Promise<string> {
  for (const [chip, squares] of [
    [0, 2],
    [1, 1],
  ] as const) {
    const tab = page.getByTestId(`road-bingo-chip-${chip}`);
    if (await tab.isVisible()) await tab.click();
    for (let i = 0; i < squares; i++) {
      const square = page.getByTestId(`road-bingo-sq-${i}`);
      if ((await square.getAttribute('data-marked')) === null) await square.click();
    }
  }
  const keep = page.getByTestId('road-bingo-keep-playing');
  if (await keep.isVisible()) await keep.click();
  await tap(page, 'road-bingo-pause');
  await tap(page, 'road-bingo-end');
  return 'road-bingo-two-cards';
}

/** Ends the round from its pause menu: its results show. */
export async function endFromPause(page: Page): Promise<void> {
  await tap(page, 'round-pause');
  await page.getByTestId('pause-overlay').waitFor();
  await tap(page, 'pause.end');
  // A round that asks before it ends asks once more.
  const yes = page.getByTestId('pause.end.yes');
  const results = page.getByTestId('results-headline');
  await Promise.race([yes.waitFor({ state: 'visible' }), results.waitFor({ state: 'visible' })]);
  if (await yes.isVisible()) await yes.click();
  await results.waitFor();
}

/** Skips the card from the pause menu, where the round offers it. */
export async function skipFromPause(page: Page): Promise<boolean> {
  if (!(await ready(page, 'round-pause'))) return false;
  await tap(page, 'round-pause');
  await page.getByTestId('pause-overlay').waitFor();
  if (!(await ready(page, 'pause.skip'))) {
    await tap(page, 'pause.resume');
    return false;
  }
  await tap(page, 'pause.skip');
  return true;
}

/** From the results back to the home, through the round's end and the wind-down where it shows. */
export async function resultsToHome(page: Page): Promise<void> {
  const prompt = page.getByTestId('round-end-prompt');
  for (let tries = 0; tries < 20 && !(await prompt.isVisible()); tries++) {
    await page.getByTestId('results-continue').click();
    await prompt.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  await page.getByTestId('round-end-finish').click();
  const winddown = page.getByTestId('winddown.done');
  const home = page.getByTestId('home');
  await Promise.race([winddown.waitFor({ state: 'visible' }), home.waitFor({ state: 'visible' })]);
  if (await winddown.isVisible()) await winddown.click();
  await home.waitFor();
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
}

/** The test ids shown on the page, for a flow's note when a round stops moving. */
export const shownIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid]')]
      .filter((e) => e.getBoundingClientRect().width > 0)
      .map((e) => e.dataset.testid)
      .join(' '),
  );
