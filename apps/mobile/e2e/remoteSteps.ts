import type { Page } from 'playwright-core';

/** The focused element's test id ("" when the focus is on nothing). */
export const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Walks the focus towards the control with test id `id` with the arrow keys alone, as a TV
 * remote would, choosing each key from where the target lies; callers check where it landed.
 */
export async function arrowTo(page: Page, id: string, steps = 12): Promise<void> {
  const target = page.locator(`[data-testid="${id}"]`).first();
  for (let i = 0; i < steps; i++) {
    if ((await focusedId(page)) === id) return;
    const to = await target.boundingBox({ timeout: 5000 });
    const from = await page.locator(':focus').boundingBox({ timeout: 5000 });
    if (!to || !from) throw new Error(`no box for ${id} or for the focus (${await focusedId(page)})`);
    const key =
      to.y >= from.y + from.height
        ? 'ArrowDown'
        : to.y + to.height <= from.y
          ? 'ArrowUp'
          : to.x > from.x
            ? 'ArrowRight'
            : 'ArrowLeft';
    await page.keyboard.press(key);
  }
  if ((await focusedId(page)) !== id)
    throw new Error(`the arrow keys never reached ${id} (on ${await focusedId(page)})`);
}
