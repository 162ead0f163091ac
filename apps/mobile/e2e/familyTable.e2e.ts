import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seatOnRosterScreen, startFromTile } from './rosterSteps.js';
import { clickUntilGone, text, visible } from './roundSteps.js';
import { grownUpOnFreshDevice, sharedChromium, shotsFolder } from './screens.js';

// Games a family plays with a child, a teen and a grown-up seated through Settings.
const SHOTS = shotsFolder('family-table-e2e');
const chromium = sharedChromium();
const PHONE = { width: 390, height: 844 } as const;

const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closers.splice(0)) await close();
});

/** A fresh phone of the production build, its first start walked as a grown-up, the family seated. */
async function familyPhone(
  family: readonly { nickname: string; band: string }[],
  size: { width: number; height: number } = PHONE,
): Promise<{ page: Page; errors: string[] }> {
  const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, size.width, size.height);
  closers.push(() => context.close());
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  await seatOnRosterScreen(page, family);
  return { page, errors };
}

/**
 * Plays the round with a yes on every card, `winner` named when asked; `onCard` sees each card
 * while it is played. Returns how many cards were played.
 */
async function playEachCard(
  page: Page,
  winner: RegExp,
  onCard: (turn: number) => Promise<void>,
): Promise<number> {
  let turn = 0;
  for (let step = 0; step < 200; step++) {
    await page
      .getByTestId('results-headline')
      .or(page.getByTestId('who-got-it'))
      .or(page.getByTestId('judging-yes'))
      .or(page.getByTestId('table-next'))
      .first()
      .waitFor();
    if (await visible(page, 'results-headline')) return turn;
    if (await visible(page, 'who-got-it')) {
      const who = page.getByTestId('who-got-it');
      await who.getByRole('button', { name: winner }).first().click();
      await who.waitFor({ state: 'hidden' }).catch(() => undefined);
    } else if (await visible(page, 'judging-yes')) {
      await onCard(turn++);
      await clickUntilGone(page, 'judging-yes');
    } else await clickUntilGone(page, 'table-next');
  }
  throw new Error('the round did not reach the results');
}

describe('sing the hit with a four-year-old at the table', () => {
  it('deals a song on every turn of the six, the child’s a song to finish', async () => {
    const { page, errors } = await familyPhone([
      { nickname: 'Mia', band: 'Sprout 4–5' },
      { nickname: 'Leo', band: 'Teen' },
      { nickname: 'Ava', band: 'Grown-up' },
    ]);
    await startFromTile(page, 'all_games/sing_the_hit');
    const cards: string[] = [];
    const played = await playEachCard(page, /Leo/, async (turn) => {
      const card = page.getByTestId('game-card').first();
      const shown = `${await text(page, 'table-view')}`;
      const label = (await card.getAttribute('aria-label')) ?? '';
      expect(shown, `turn ${turn + 1}`).not.toContain('No songs to sing yet.');
      cards.push(label.split('. ')[0]!);
      if (turn === 0) await page.screenshot({ path: `${SHOTS}sing-the-hit-child.png` });
    });
    expect(played).toBe(6);
    // Mia finishes a song; Leo and Ava sing hits.
    expect(cards).toEqual([
      expect.stringMatching(/^(Finish the song!|Change one word!)$/),
      'Sing the hit!',
      'Sing the hit!',
      expect.stringMatching(/^(Finish the song!|Change one word!)$/),
      'Sing the hit!',
      'Sing the hit!',
    ]);
    expect(errors).toEqual([]);
  }, 240_000);
});
