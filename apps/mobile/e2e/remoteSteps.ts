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
    throw new Error(`the arrow keys never reached ${id} (on ${await focusDescribed(page)})`);
}

/** The focus as a failure names it: its test id, or its tag and start when it has none. */
const focusDescribed = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return 'nothing';
    return e.getAttribute('data-testid') ?? `<${e.tagName.toLowerCase()}> ${e.outerHTML.slice(0, 160)}`;
  });

/**
 * Walks the focus to `id` with the arrow keys, as a parent with a remote would: each press along
 * the axis the target lies further away on, then the other axis, then back, trying from each
 * control a key it has not tried there yet (the nearest control one way may lead back).
 */
export async function walkTo(page: Page, id: string): Promise<void> {
  const target = page.locator(`[data-testid="${id}"]`).first();
  const tried = new Set<string>();
  for (let i = 0; i < 60; i++) {
    const at = await focusedId(page);
    if (at === id) return;
    const to = (await target.boundingBox())!;
    const from = await page.evaluate(() => {
      const e = document.activeElement;
      return e && e !== document.body ? e.getBoundingClientRect().toJSON() : null;
    });
    // A control that turned inert under the focus drops it; an arrow brings it back, as on a TV.
    // A screen still under the launch cover takes no keys: a parent waits a moment and presses
    // again.
    if (!from) {
      await page.keyboard.press('ArrowDown');
      await page
        .waitForFunction(
          () => document.activeElement && document.activeElement !== document.body,
          undefined,
          {
            timeout: 1000,
          },
        )
        .catch(() => {});
      continue;
    }
    const dx = to.x + to.width / 2 - (from.x + from.width / 2);
    const dy = to.y + to.height / 2 - (from.y + from.height / 2);
    const across = dx > 0 ? ['ArrowRight', 'ArrowLeft'] : ['ArrowLeft', 'ArrowRight'];
    const along = dy > 0 ? ['ArrowDown', 'ArrowUp'] : ['ArrowUp', 'ArrowDown'];
    const [first, second] = Math.abs(dx) > Math.abs(dy) ? [across, along] : [along, across];
    const order = [first[0]!, second[0]!, second[1]!, first[1]!];
    const key = order.find((k) => !tried.has(`${at} ${k}`)) ?? order[0]!;
    tried.add(`${at} ${key}`);
    await page.keyboard.press(key);
  }
  throw new Error(`the arrow keys never reached ${id} (on ${await focusDescribed(page)})`);
}

/** Walks the focus to the control with the arrow keys and presses Enter, as a remote does. */
export async function pressWithRemote(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).first().waitFor();
  // With nothing focused (the last control went away), an arrow puts the focus on the screen's start.
  if ((await focusedId(page)) === '') await page.keyboard.press('ArrowDown');
  await walkTo(page, id);
  await page.keyboard.press('Enter');
}
