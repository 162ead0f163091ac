import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { keepServiceKeys } from './devRegistry.js';
import { type FamilyMember, seatFamily } from './familySeats.js';

/** Four grown-ups: a relay of three drawers and a guesser, or two teams of two. */
export const FAMILY: readonly FamilyMember[] = [
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 0 },
  { id: 'ben', nickname: 'Ben', band: 'grownup', colour: 2 },
  { id: 'cai', nickname: 'Cai', band: 'grownup', colour: 4 },
  { id: 'dev', nickname: 'Dev', band: 'grownup', colour: 6 },
];

/** One line across the paper, from `from` of its width. */
export async function drawLine(page: Page, from = 0.2): Promise<void> {
  const box = (await page.getByTestId('draw-paper').boundingBox())!;
  await page.mouse.move(box.x + box.width * from, box.y + box.height * 0.2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width * (from + i * 0.05), box.y + box.height * (0.2 + i * 0.05));
  await page.mouse.up();
}

/**
 * From the real home with the family seated through the roster service: the tile, the mode on
 * the start sheet, Start and the how-to skipped, to the card (peeked when it is dealt face down).
 */
export async function openDrawingRelay(
  browser: Browser,
  size: { width: number; height: number },
  options: {
    mode?: string;
    reducedMotion?: 'reduce';
    clock?: boolean;
    remote?: boolean;
    touch?: boolean;
  } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({
    viewport: size,
    locale: 'en-US',
    reducedMotion: options.reducedMotion ?? 'no-preference',
    hasTouch: options.touch ?? false,
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (options.clock) await page.clock.install();
  await keepServiceKeys(page);
  // The dev build: the family is seated through its debug registry's roster service.
  await page.goto(`${inject('appUrls').dev}${options.remote ? '?remote=1' : ''}`);
  await page.getByTestId('home').waitFor();
  await seatFamily(page, FAMILY);
  const tile = page.locator('[data-testid^="home.tile."][data-game="drawing_relay"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  if (options.mode) await page.getByTestId(`lid.mode.${options.mode}`).click();
  await page.getByTestId('home.lid.start').click();
  const skip = page.getByTestId('howtoplay.intro.skip');
  const hold = page.getByTestId('tq-privacy-hold');
  await skip.or(hold).or(page.getByTestId('draw-body')).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await peekIfHidden(page);
  await page.getByTestId('draw-start').waitFor();
  return { page, errors };
}

/** The drawer holds the hidden card until its face shows, then lets go. */
export async function peekIfHidden(page: Page): Promise<void> {
  const hold = page.getByTestId('tq-privacy-hold');
  await hold.or(page.getByTestId('draw-body')).first().waitFor();
  if (!(await hold.isVisible())) return;
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('draw-body').waitFor();
  await page.mouse.up();
}

/** Says yes, naming who got it when asked. */
export async function judgeYes(page: Page, winner: RegExp): Promise<void> {
  await page.getByTestId('judging-yes').click();
  const who = page.getByTestId('who-got-it');
  await who.or(page.getByTestId('draw-watch-again')).first().waitFor();
  if (await who.isVisible()) await who.getByRole('button', { name: winner }).first().click();
  await page.getByTestId('draw-watch-again').waitFor();
}
