import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { solveShownChallenge } from './gateSteps.js';
import { answerInstallRegistration } from './installRegistration.js';
import { grownUpOnFreshDevice, SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('app-guard-e2e');
const chromium = sharedChromium();
const INSTALL_ID = 'a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6';

/**
 * While `tqBreakCode` is set, the page cannot take a support code as text, as a broken text
 * engine would: the privacy centre draws its code, so that screen throws and no other.
 */
const breakableCodeText = () => {
  const broken = (text: unknown) =>
    (globalThis as { tqBreakCode?: boolean }).tqBreakCode && String(text).startsWith('TQ-');
  const fail = () => {
    throw new RangeError('the text could not be set');
  };
  for (const name of ['textContent', 'nodeValue'] as const) {
    const own = Object.getOwnPropertyDescriptor(Node.prototype, name)!;
    Object.defineProperty(Node.prototype, name, {
      ...own,
      set(this: Node, value: string | null) {
        if (broken(value)) fail();
        own.set!.call(this, value);
      },
    });
  }
  const createTextNode = Document.prototype.createTextNode;
  Document.prototype.createTextNode = function (this: Document, data: string) {
    if (broken(data)) fail();
    return createTextNode.call(this, data);
  };
};

/** The home's controls, and its first tile, whose centre a finger lands on: nothing over them. */
const hittableControls = (page: Page) =>
  page.evaluate(() => {
    const ids = ['home.grown_ups', 'home.join_game', 'home.shelf', 'home.bar.menu'];
    const controls = ids.flatMap((id) => [
      ...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
    ]);
    const tile = document.querySelector<HTMLElement>('[data-testid^="home.tile."][data-game]');
    return [...controls, ...(tile ? [tile] : [])]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width === 0 || y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false;
        return control.contains(document.elementFromPoint(x, y));
      })
      .map((control) => control.dataset.testid!)
      .sort();
  });

describe('a screen that throws while it draws, in the real app', () => {
  it.each(SIZES)(
    'shows the last guard, and Back to Home brings the whole home back (%s)',
    async (name, width, height) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, width, height);
      await answerInstallRegistration(context, INSTALL_ID);
      await page.addInitScript(breakableCodeText);
      await page.reload();
      await page.getByTestId('home').waitFor();
      await expect
        .poll(() => hittableControls(page).then((ids) => ids.some((id) => id.startsWith('home.tile.'))))
        .toBe(true);
      const before = await hittableControls(page);

      await page.getByTestId('home.grown_ups').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('settings.privacy').waitFor();
      await page.evaluate(() => Object.assign(globalThis, { tqBreakCode: true }));
      await page.getByTestId('settings.privacy').click();

      const guard = page.getByTestId('app.guard');
      await guard.waitFor({ timeout: 30_000 });
      expect(await guard.getByRole('alert').textContent()).toBe(
        'Something went wrong on this screen. The home is still there.',
      );
      // Nothing of the broken page or the app beneath is left to take a tap.
      expect(await page.getByTestId('privacy.centre').count()).toBe(0);
      expect(await page.getByTestId('home').count()).toBe(0);
      // The way home has the focus, for keys and screen readers.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
        .toBe('app.guard.home');
      await page.screenshot({ path: `${SHOTS}guard-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // The fault has passed; Enter on the focused way home, as a remote or a keyboard would.
      await page.evaluate(() => Object.assign(globalThis, { tqBreakCode: false }));
      await page.keyboard.press('Enter');
      await page.getByTestId('home').waitFor();
      expect(await guard.count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/');
      // Every control the home had before is there again and takes a tap.
      await expect.poll(() => hittableControls(page)).toEqual(expect.arrayContaining(before));
      await page.screenshot({ path: `${SHOTS}home-again-${name}.png` });

      // The home is live: the same privacy centre opens now that nothing throws.
      await page.getByTestId('home.grown_ups').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('settings.privacy').click();
      await page.getByTestId('privacy.centre').waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
