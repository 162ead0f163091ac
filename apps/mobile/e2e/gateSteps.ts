import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/**
 * Waits until the open sheets have slid in and the closed ones have gone, so boxes read from a
 * sheet stay where they are and its colours are its own, not blended with the page beneath.
 * Polled in the page, not with `expect.poll`: concurrent flows scan through here too.
 */
export async function sheetSettled(page: Page): Promise<void> {
  // Each runs in the page, so each names the sheets itself.
  const opacities = () =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="tq-sheet-transition"]')].map(
      (e) => getComputedStyle(e).opacity,
    );
  const settled = () =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="tq-sheet-transition"]')].every(
      (e) => getComputedStyle(e).opacity === '1',
    );
  try {
    await page.waitForFunction(settled, undefined, { timeout: 10_000 });
  } catch (error) {
    throw new Error(`a sheet is still sliding: opacities ${(await page.evaluate(opacities)).join(', ')}`, {
      cause: error,
    });
  }
}

/** The digits the hold-then-tap challenge spells out, in order. */
export async function holdDigits(page: Page): Promise<number[]> {
  const text = (await page.getByTestId('gate-hold-text').textContent()) ?? '';
  return text
    .replace(/.*then tap /, '')
    .replace(/\.$/, '')
    .split(', ')
    .map((w) => WORDS.indexOf(w));
}

/** The position of the right option of question `q` (or of a wrong one). */
export async function choiceOf(page: Page, q: number, right: boolean): Promise<number> {
  const text = (await page.getByTestId('gate-question').textContent()) ?? '';
  const [, a, b] = /What is (\w+) times (\w+)\?/.exec(text)!;
  const product = WORDS.indexOf(a!) * WORDS.indexOf(b!);
  const labels = await page.locator(`[data-testid^="gate-choice-${q}-"]`).allTextContents();
  return labels.findIndex((l) => (Number(l) === product) === right);
}

/** The directions the swipe challenge asks for, in order. */
export async function swipeDirections(page: Page): Promise<string[]> {
  const text = (await page.getByTestId('gate-swipe-text').textContent()) ?? '';
  return text
    .replace(/^Swipe /, '')
    .replace(/\.$/, '')
    .split(', then ');
}

/** What the gate's sheet asks right now, and the controls to answer it, read off the screen. */
export async function solveShownChallenge(page: Page, right: boolean): Promise<string> {
  const sheet = page.getByTestId('gate-sheet');
  await expect.poll(() => sheet.getAttribute('data-phase')).toBe('challenge');
  await sheetSettled(page);
  if (await page.getByTestId('gate-diamond').count()) {
    const digits = await holdDigits(page);
    const box = (await page.getByTestId('gate-diamond').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('gate-tap-text').waitFor({ timeout: 10_000 });
    await page.mouse.up();
    const order = right ? digits : [digits[1]!, digits[0]!, digits[2]!];
    for (const d of order) await page.getByTestId(`gate-key-${d}`).click();
    return 'holdThenTap';
  }
  if (await page.getByTestId('gate-question').count()) {
    for (let q = 0; q < 2; q++) {
      await page.getByTestId(`gate-choice-${q}-${await choiceOf(page, q, right || q === 0)}`).click();
    }
    return 'multiply';
  }
  const directions = await swipeDirections(page);
  const entered = right ? directions : [...directions].reverse();
  // The first direction as a drag on the pad, the rest by the arrow buttons.
  const pad = (await page.getByTestId('gate-swipe-pad').boundingBox())!;
  const steps: Record<string, readonly [number, number]> = {
    up: [0, -1],
    down: [0, 1],
    left: [-1, 0],
    right: [1, 0],
  };
  const [dx, dy] = steps[entered[0]!]!;
  await page.mouse.move(pad.x + pad.width / 2, pad.y + pad.height / 2);
  await page.mouse.down();
  await page.mouse.move(pad.x + pad.width / 2 + dx * 160, pad.y + pad.height / 2 + dy * 160, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => page.getByTestId('gate-swipe-dot-0').getAttribute('data-filled')).toBe('true');
  for (const d of entered.slice(1)) await page.getByTestId(`gate-arrow-${d}`).click();
  return 'swipePattern';
}
