import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { keepFirstStart, uncovered } from './firstStart.js';
import { focusedId, walkTo } from './remoteSteps.js';

/** Who answers a TV's first start: the year of birth the remote dials in. */
export type TvAnswerer = 'grownUp' | 'teen' | 'child';

const AGE: Record<TvAnswerer, number> = { grownUp: 38, teen: 15, child: 8 };

/** The first-start step on show: "language", a setup step ("welcome", "age" …), "app" or "". */
export const firstStartStep = (page: Page) =>
  page.evaluate(() => {
    const hosts = [...document.querySelectorAll('[data-testid="first-start"]')];
    const host = hosts.find((h) => h.getAttribute('data-state') !== 'waiting');
    if (!host) return '';
    const state = host.getAttribute('data-state');
    return state === 'setup' ? (host.getAttribute('data-step') ?? '') : (state ?? '');
  });

/** Waits for the focus to settle on `id`, then presses OK. */
async function okOn(page: Page, id: string): Promise<void> {
  await expect.poll(() => focusedId(page), { message: `focus on ${id}` }).toBe(id);
  await page.keyboard.press('Enter');
}

/**
 * A fresh TV's first start with the remote alone: the language asked first (its row reached with
 * the arrows), then the pages after it (`walkTvSetup`) up to the TV home. `atStep` runs on each
 * page as it shows (screenshots, axe).
 */
export async function answerTvFirstStart(
  page: Page,
  options: {
    language?: string;
    answerer?: TvAnswerer;
    atStep?: (step: string) => Promise<void>;
  } = {},
): Promise<void> {
  keepFirstStart(page);
  await uncovered(page, 30_000);
  await expect.poll(() => firstStartStep(page), { timeout: 30_000 }).toBe('language');
  // The picker focuses the browser's language by itself; the remote moves on from there.
  await expect.poll(() => focusedId(page), { timeout: 15_000 }).toMatch(/^tv\.language\.[a-z]+$/);
  await options.atStep?.('language');
  await walkTo(page, `tv.language.${options.language ?? 'en'}`);
  await page.keyboard.press('Enter');
  await walkTvSetup(page, options);
}

/**
 * The first-start pages a TV shows once its language is chosen, with the remote alone: the
 * welcome, the year of birth on the wheel, then for a grown-up the adult check (the random codes
 * kept) and the privacy promise, for a child "play the starter games". The page answers its own
 * first start from then on.
 */
export async function walkTvSetup(
  page: Page,
  options: { answerer?: TvAnswerer; atStep?: (step: string) => Promise<void> } = {},
): Promise<void> {
  keepFirstStart(page);
  const answerer = options.answerer ?? 'grownUp';
  await expect.poll(() => firstStartStep(page), { timeout: 20_000 }).toBe('welcome');
  await options.atStep?.('welcome');
  await okOn(page, 'setup.start');

  await expect.poll(() => firstStartStep(page)).toBe('age');
  const year = new Date().getFullYear() - AGE[answerer];
  const wheel = page.getByRole('spinbutton');
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
    .toBe('spinbutton');
  for (let i = 0; i < 110 && (await wheel.getAttribute('aria-valuetext')) !== String(year); i++) {
    const shown = Number(await wheel.getAttribute('aria-valuetext'));
    await page.keyboard.press(shown > year ? 'ArrowUp' : 'ArrowDown');
  }
  expect(await wheel.getAttribute('aria-valuetext')).toBe(String(year));
  await options.atStep?.('age');
  // OK on the wheel goes on: its up and down turn it.
  await page.keyboard.press('Enter');

  if (answerer === 'child') {
    await expect.poll(() => firstStartStep(page)).toBe('askGrownUp');
    await options.atStep?.('askGrownUp');
    await walkTo(page, 'setup.play_starters');
    await page.keyboard.press('Enter');
  } else if (answerer === 'grownUp') {
    await expect.poll(() => firstStartStep(page)).toMatch(/^(adultCheck|privacy)$/);
    if ((await firstStartStep(page)) === 'adultCheck') {
      await options.atStep?.('adultCheck');
      await okOn(page, 'setup.adult_check.done');
      await expect.poll(() => firstStartStep(page)).toBe('privacy');
    }
    await options.atStep?.('privacy');
    await walkTo(page, 'setup.sounds_good');
    await page.keyboard.press('Enter');
  }
  await expect.poll(() => firstStartStep(page), { timeout: 20_000 }).toBe('app');
}
