import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { recordText, restartRecord, textsShown, waitForMoments } from './pageRecord.js';
import { holdToPeek, playToResults, skipHowToAndName, text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('party-games-e2e');

const chromium = sharedChromium();

interface Game {
  /** The tile's game id. */
  readonly id: string;
  /** The mode chip chosen on the start sheet, when not the default. */
  readonly mode?: string;
  /** The names typed on "Who's playing?", one per seat the page offers. */
  readonly names: readonly string[];
  /** The player named on every "Who got it?", when the game asks. */
  readonly winner?: string;
  /** What the results say. */
  readonly headline: string;
  readonly skip?: boolean;
}

/** The home, a tile tap, the start sheet's Start, the how-to skipped and one name per seat. */
async function startFromSheet(page: Page, game: Game): Promise<void> {
  // The countdown runs on the round's clock: the page keeps what it showed.
  await recordText(page, 'wyrMiddle', 'wyr-middle');
  await page.goto(inject('appUrls').prod);
  await page.getByTestId('home').waitFor();
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game.id}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  if (game.mode) {
    await page.getByTestId(`lid.mode.${game.mode}`).click();
  }
  await page.getByTestId('home.lid.start').click();
  expect(await skipHowToAndName(page, game.names)).toBe(game.names.length);
  await page.waitForSelector('[data-route="tq/round"]');
  await page.getByTestId('table-view').first().waitFor();
  expect(new URL(page.url()).pathname).toBe('/tq/round');
}

/** The first card on show: the hidden card is peeked at, the face and the status bar are up. */
async function firstCardShown(page: Page): Promise<void> {
  const hold = page.getByTestId('tq-privacy-hold');
  await hold.or(page.getByTestId('game-card')).first().waitFor();
  if (await hold.isVisible()) await holdToPeek(page);
  await page.getByTestId('game-card').first().waitFor();
  expect(await text(page, 'card-counter')).toMatch(/^Card 1 of \d+$/);
  // A card from the starter packs, not the empty deck's face.
  expect(await text(page, 'game-card')).not.toContain('No more cards in this deck');
}

async function pauseAndResume(page: Page, shot: string): Promise<void> {
  const counter = await text(page, 'card-counter');
  await page.getByTestId('round-pause').click();
  await page.getByTestId('pause-overlay').waitFor();
  await page.screenshot({ path: shot });
  await page.getByTestId('pause.resume').click();
  await expect.poll(() => page.getByTestId('pause-overlay').count()).toBe(0);
  // The round goes on where it stopped.
  expect(await text(page, 'card-counter')).toBe(counter);
}

/** Each game's own timer, checked on its first card. */
const TIMERS: Record<string, (page: Page) => Promise<void>> = {
  act_it_out: async (page) => {
    // The actor's turn timer starts at a minute and runs down.
    const ring = page.getByTestId('timer-ring');
    expect(await ring.getAttribute('aria-label')).toBe('1:00 left');
    await expect.poll(() => ring.getAttribute('aria-label'), { timeout: 5000 }).not.toBe('1:00 left');
    expect(await ring.getAttribute('aria-label')).toMatch(/^0:[0-5]\d left$/);
  },
  wyr_kind: async (page) => {
    // "3-2-1, point!" counts down in the middle of the card and clears back to "or".
    await restartRecord(page, 'wyrMiddle');
    await page.getByTestId('wyr-countdown').click();
    await waitForMoments<string | null>(
      page,
      'wyrMiddle',
      (m) => m.some((x) => x.value === 'Point!') && m.at(-1)?.value === 'or' && m.at(-1)!.frames > 0,
    );
    expect(await textsShown(page, 'wyrMiddle')).toEqual(['or', '3…', '2…', '1…', 'Point!', 'or']);
  },
};

// Each game starts right after a first launch, while the starter packs may still be installing:
// the first round must wait for them and deal real cards.
const GAMES: readonly Game[] = [
  {
    id: 'act_it_out',
    mode: 'competitive',
    names: ['Mia', 'Leo', 'Ava'],
    winner: 'Leo',
    headline: 'Leo wins!',
  },
  { id: 'ispy', names: ['Mia', 'Leo'], winner: 'Leo', headline: 'Leo wins!' },
  { id: 'wyr_kind', names: ['Mia', 'Leo'], headline: 'Round done!' },
  { id: 'story_chain', names: ['Mia', 'Leo'], headline: 'Great teamwork!' },
];

describe('the first party games on one phone in Chromium', () => {
  for (const game of GAMES) {
    it.skipIf(game.skip === true).each(SIZES)(
      `plays ${game.id} from its start sheet to the results and again (%s, %d × %d)`,
      async (size, width, height) => {
        const page = await chromium.browser.newPage({ viewport: { width, height } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const shot = (name: string) => `${SHOTS}${game.id}-${name}-${size}.png`;

        await startFromSheet(page, game);
        await firstCardShown(page);
        for (const [seat, name] of game.names.entries())
          expect(await text(page, `player-chip-seat-${seat + 1}`)).toContain(name);
        await TIMERS[game.id]?.(page);
        if (game.id === 'story_chain')
          expect((await text(page, 'story-trail-text'))!.length).toBeGreaterThan(0);
        await page.screenshot({ path: shot('play') });

        await pauseAndResume(page, shot('paused'));

        const chips = await playToResults(page, game.winner);
        expect(await text(page, 'results-headline')).toBe(game.headline);
        if (game.winner) {
          // Every point went to the winner: the others end on nought.
          for (const chip of chips) if (!chip.includes(game.winner)) expect(chip).toMatch(/· 0$/);
          expect(chips.find((c) => c.includes(game.winner!))).toMatch(/· [1-9]\d*$/);
        }
        await page.screenshot({ path: shot('results') });

        // Continue ignores taps for its first 400 ms.
        await page.waitForTimeout(450);
        await page.getByTestId('results-continue').click();
        await page.getByTestId('round-end-play-again').click();
        await page.getByTestId('results-headline').waitFor({ state: 'detached' });
        await firstCardShown(page);
        // A new round: nobody has scored yet.
        for (const chip of await page.locator('[data-testid^="player-chip-seat-"]').allTextContents())
          expect(chip).not.toMatch(/· [1-9]/);
        await page.screenshot({ path: shot('again') });

        expect(errors).toEqual([]);
        await page.close();
      },
    );
  }
});
