import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Steps of a round on the card table, shared by the party game flows. */

export const visible = (page: Page, id: string) => page.getByTestId(id).first().isVisible();
export const text = (page: Page, id: string) => page.getByTestId(id).first().textContent();

/** Holds the hidden card until its face shows, as the actor peeks. */
export async function holdToPeek(page: Page): Promise<void> {
  const box = (await page.getByTestId('tq-privacy-hold').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('game-card').first().waitFor();
  await page.mouse.up();
}

export async function clickUntilGone(page: Page, id: string): Promise<void> {
  const target = page.getByTestId(id).first();
  await target.click();
  await target.waitFor({ state: 'hidden' }).catch(() => undefined);
}

/**
 * From a home tile through its start sheet (in `mode` when given) and past the how-to, skipped
 * where it shows; `look` is told each screen on the way. Says whether the how-to showed.
 */
export async function startFromTile(
  page: Page,
  game: string,
  mode: string | undefined,
  look: (screen: 'start sheet' | 'how-to') => Promise<void>,
): Promise<boolean> {
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  if (mode) await page.getByTestId(`lid.mode.${mode}`).click();
  await look('start sheet');
  await page.getByTestId('home.lid.start').click();
  const skip = page.getByTestId('howtoplay.intro.skip');
  const table = page.getByTestId('table-view').first();
  // Each in turn: `or` would pick whichever comes first in the page, shown or not.
  const shown = await Promise.race([
    skip.waitFor({ state: 'visible' }).then(() => 'howto' as const),
    table.waitFor({ state: 'visible' }).then(() => 'table' as const),
  ]);
  if (shown === 'table') return false;
  await look('how-to');
  await skip.click();
  return true;
}

/**
 * Judges every card yes (or goes on to the next) until the results; `onCard` looks at each card
 * on which `shown` is visible first. Returns how many cards it looked at.
 */
export async function judgeEachCard(
  page: Page,
  shown: string,
  onCard: (card: number) => Promise<void>,
  limit = 200,
): Promise<number> {
  let cards = 0;
  for (let step = 0; step < limit; step++) {
    await page
      .getByTestId('results-headline')
      .or(page.getByTestId('judging-yes'))
      .or(page.getByTestId('table-next'))
      .first()
      .waitFor();
    if (await visible(page, 'results-headline')) break;
    if (await visible(page, shown)) await onCard(++cards);
    if (await visible(page, 'judging-yes')) await clickUntilGone(page, 'judging-yes');
    else await clickUntilGone(page, 'table-next');
  }
  return cards;
}

/**
 * Plays every card with a yes, naming the winner when asked; returns the chips of the last card.
 * `peek` turns each hidden card up (a flow may check what the actor sees and hears there).
 */
export async function playToResults(
  page: Page,
  /** A name, or a pattern of names (the first button that matches is picked). */
  winner: string | RegExp | undefined,
  peek: (page: Page) => Promise<void> = holdToPeek,
): Promise<string[]> {
  let chips: string[] = [];
  for (let step = 0; step < 200; step++) {
    await page
      .getByTestId('results-headline')
      .or(page.getByTestId('tq-privacy-hold'))
      .or(page.getByTestId('who-got-it'))
      .or(page.getByTestId('judging-yes'))
      .or(page.getByTestId('table-next'))
      .first()
      .waitFor();
    if (await visible(page, 'results-headline')) return chips;
    if (await visible(page, 'tq-privacy-hold')) {
      await peek(page);
    } else if (await visible(page, 'who-got-it')) {
      const who = page.getByTestId('who-got-it');
      expect(winner, 'a game without a winner asked who got it').toBeDefined();
      await who.getByRole('button', { name: winner }).first().click();
      await who.waitFor({ state: 'hidden' }).catch(() => undefined);
    } else if (await visible(page, 'judging-yes')) {
      await clickUntilGone(page, 'judging-yes');
    } else {
      if ((await text(page, 'table-next')) === 'See how we did')
        chips = await page.locator('[data-testid^="player-chip-"]').allTextContents();
      await clickUntilGone(page, 'table-next');
    }
  }
  throw new Error('the round did not reach the results');
}

/** Past the how-to (skipped when offered) and "Who's playing?", one name per seat, to the round. */
export async function skipHowToAndName(page: Page, names: readonly string[]): Promise<number> {
  const skip = page.getByTestId('howtoplay.intro.skip');
  const form = page.getByTestId('table-names');
  await skip.or(form).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await form.waitFor();
  const seats = await page.locator('input[data-testid^="table-name-"]').count();
  for (let seat = 0; seat < seats; seat++) await page.getByTestId(`table-name-${seat}`).fill(names[seat]!);
  await page.getByTestId('table-names-start').click();
  return seats;
}

/** Past the how-to and the names, in whatever order a car round asks them, to the passenger question. */
export async function reachPassengerQuestion(page: Page, names: readonly string[] = []): Promise<void> {
  const question = page.getByTestId('car.question');
  const skip = page.getByTestId('howtoplay.intro.skip');
  const form = page.getByTestId('table-names');
  for (let step = 0; step < 6 && !(await question.isVisible()); step++) {
    await question.or(skip).or(form).first().waitFor();
    if (await skip.isVisible()) await skip.click();
    else if (await form.isVisible()) {
      const seats = await page.locator('input[data-testid^="table-name-"]').count();
      for (let seat = 0; seat < seats; seat++)
        await page.getByTestId(`table-name-${seat}`).fill(names[seat] ?? `Rider ${seat + 1}`);
      await page.getByTestId('table-names-start').click();
    }
  }
}

/** From the home's car room: `game`'s tile, its start, and the passenger's answer, to the game's page. */
export async function startAsPassenger(
  page: Page,
  game: string,
  names: readonly string[] = [],
): Promise<void> {
  await page.getByTestId('home.chip.car').click();
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid.start').click();
  await reachPassengerQuestion(page, names);
  await page.getByTestId('car.passenger').click();
}

/** From the home: the car room's first game, its start, and on to the passenger question. */
export async function startCarTrip(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home.chip.car').click();
  const tile = page.locator('[data-testid^="home.tile."]').first();
  await tile.waitFor();
  await tile.click();
  await page.getByTestId('home.lid.start').click();
  await reachPassengerQuestion(page);
}

/** Plays one I spy round from the home's tile, Mia and Leo at the table, Leo winning. */
export async function playISpyFromHome(page: Page): Promise<void> {
  const tile = page.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid.start').click();
  await skipHowToAndName(page, ['Mia', 'Leo']);
  await playToResults(page, 'Leo');
}
