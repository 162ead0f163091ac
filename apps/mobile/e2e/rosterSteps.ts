import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { solveShownChallenge } from './gateSteps.js';

/** A player the grown-up adds on the roster screen: a nickname and the age group chip picked. */
export interface RosterEntry {
  readonly nickname: string;
  /** The chip's text: "Sprout 4–5", "Explorer 6–8", "Trailblazer 9–12", "Teen", "Grown-up". */
  readonly band: string;
}

/** From the home through the grown-ups' gate to Settings, the family added on the roster screen, and back home. */
export async function seatOnRosterScreen(page: Page, family: readonly RosterEntry[]): Promise<void> {
  await page.getByTestId('home.grown_ups').click();
  await solveShownChallenge(page, true);
  await page.getByTestId('settings.screen').waitFor();
  await page.getByTestId('settings.roster').click();
  await page.getByTestId('roster.screen').waitFor();
  for (const { nickname, band } of family) {
    await page.getByTestId('roster.add').click();
    const editor = page.getByTestId('roster.editor');
    await editor.waitFor();
    await page.getByTestId('roster.editor.nickname').fill(nickname);
    const chip = editor.getByRole('radio', { name: band, exact: true });
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('roster.editor.save').click();
    await editor.waitFor({ state: 'detached' });
  }
  await page.getByTestId('roster.back').click();
  await page.getByTestId('settings.screen').waitFor();
  await page.getByTestId('settings.screen').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('home').waitFor();
}

/**
 * From the home's tile (by its launch key, "all_games/ispy") past the start sheet and the how-to
 * to the game's first screen: the card table, or `shows` for a game of its own view.
 */
export async function startFromTile(
  page: Page,
  launchKey: string,
  mode?: string,
  shows = 'table-view',
): Promise<void> {
  const tile = page.getByTestId(`home.tile.${launchKey}`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  if (mode) await page.getByTestId(`lid.mode.${mode}`).click();
  await page.getByTestId('home.lid.start').click();
  const skip = page.getByTestId('howtoplay.intro.skip');
  const table = page.getByTestId(shows).first();
  // Each in turn: `or` would pick whichever comes first in the page, shown or not.
  const shown = await Promise.race([
    skip.waitFor({ state: 'visible' }).then(() => 'howto' as const),
    table.waitFor({ state: 'visible' }).then(() => 'table' as const),
  ]);
  if (shown === 'howto') await skip.click();
  await table.waitFor();
}
