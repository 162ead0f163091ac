import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { answerFirstStartAsGrownUp, keepFirstStart } from './firstStart.js';
import { openSettings } from './rosterSteps.js';
import { sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('family-names-e2e');
const chromium = sharedChromium();

describe('names on the production build', () => {
  it('refuses a name that would read backwards or hide a character, and takes a family emoji', async () => {
    const context = await chromium.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    const page = keepFirstStart(await context.newPage());
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
    await page.goto(inject('appUrls').prod);
    await answerFirstStartAsGrownUp(page);
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    await openSettings(page);
    await page.getByTestId('settings.roster').click();
    await page.getByTestId('roster.screen').waitFor();
    await page.getByTestId('roster.add').click();
    await page.getByTestId('roster.editor').waitFor();
    const field = page.getByTestId('roster.editor.nickname');
    const error = page.getByTestId('roster.editor.error');
    const save = page.getByTestId('roster.editor.save');
    for (const [what, name] of [
      ['a right-to-left override', '\u202Elive'],
      ['a zero-width space', 'An\u200Ba'],
      ['a byte-order mark', 'Ana\uFEFF'],
    ] as const) {
      await field.fill(name);
      // What the family would have seen: the override turns "live" round to "evil".
      await expect.poll(() => error.textContent(), { message: what }).toBe('Letters only, please.');
      expect(await save.isDisabled(), what).toBe(true);
      if (what === 'a right-to-left override') {
        await page.screenshot({ path: `${SHOTS}refused-override.png` });
        expect(await seriousAxeFindings(page)).toEqual([]);
      }
    }
    await field.fill('👨‍👩‍👧 Mia');
    await expect.poll(() => error.count()).toBe(0);
    await save.click();
    await page.getByTestId('roster.editor').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('roster.screen').textContent()).toContain('👨‍👩‍👧 Mia');
    await page.screenshot({ path: `${SHOTS}saved-emoji.png` });
    await context.close();
  });
});
