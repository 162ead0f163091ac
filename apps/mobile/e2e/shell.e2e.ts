import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { persistentContext } from './browser.js';

let context: BrowserContext;
beforeAll(async () => {
  context = await persistentContext();
});
afterAll(() => context.close());

async function pageWithLocales(locales: string[]): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript((list) => {
    Object.defineProperty(navigator, 'languages', { get: () => list });
  }, locales);
  return page;
}

const languageLine = (page: Page) => page.getByTestId('home.language').textContent();
// The game tiles speak the language too: their titles come with the language's texts.
const ispyTile = (page: Page) =>
  page.locator('[data-testid^="home.tile."][data-game="ispy"]').first().textContent();

describe('the app shell in Chromium', () => {
  it('follows the phone, then a stored choice, and re-renders on a language change', async () => {
    const page = await pageWithLocales(['fr-FR', 'de-AT']);
    // The dev build: the flow switches the app language through its debug hook.
    await page.goto(inject('appUrls').dev);
    await expect.poll(() => languageLine(page)).toBe('Jetzt: Deutsch');
    await expect.poll(() => ispyTile(page)).toContain('Ich sehe was Plus');

    await page.evaluate(() =>
      (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
        }
      ).tumblequillDebug
        .preferences()
        .setString('tq.settings.locale', 'en-GB'),
    );
    await page.reload();
    await expect.poll(() => languageLine(page)).toBe('Now English (UK)');

    await page.evaluate(() =>
      (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { remove(k: string): Promise<void> } };
        }
      ).tumblequillDebug
        .preferences()
        .remove('tq.settings.locale'),
    );
    await page.reload();
    await expect.poll(() => languageLine(page)).toBe('Jetzt: Deutsch');
    await page.close();
  });

  it('changes the language while the page runs, without a reload', async () => {
    const page = await pageWithLocales(['en-US']);
    await page.goto(inject('appUrls').dev);
    await expect.poll(() => languageLine(page)).toBe('Now English (US)');
    const choose = (tag: string | undefined) =>
      page.evaluate(
        (value) =>
          (
            globalThis as unknown as {
              tumblequillDebug: { chooseLanguage(tag: string | undefined): Promise<void> };
            }
          ).tumblequillDebug.chooseLanguage(value),
        tag,
      );
    // A marker on the window survives only if the page is never reloaded.
    await page.evaluate(() => Object.assign(globalThis, { tqSamePage: true }));
    await choose('es-ES');
    await expect.poll(() => languageLine(page)).toBe('Ahora: Español');
    expect(await page.getByTestId('route-root').getAttribute('lang')).toBe('es-ES');
    await expect.poll(() => ispyTile(page)).toContain('Veo Veo Plus');
    await choose(undefined);
    await expect.poll(() => languageLine(page)).toBe('Now English (US)');
    await expect.poll(() => ispyTile(page)).toContain('I Spy Plus');
    expect(await page.evaluate(() => (globalThis as { tqSamePage?: boolean }).tqSamePage)).toBe(true);
    await page.close();
  });

  it('returns to the home on back from a page pushed over it', async () => {
    const page = await pageWithLocales(['en-US']);
    await page.goto(inject('appUrls').dev);
    await page.getByTestId('home').waitFor();
    const tile = page.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    const skip = page.getByTestId('howtoplay.intro.skip');
    const names = page.getByTestId('table-names');
    await skip.or(names).first().waitFor();
    expect(new URL(page.url()).pathname).not.toBe('/');
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => skip.or(names).count()).toBe(0);
    expect(await page.getByTestId('home.language').isVisible()).toBe(true);
    await page.close();
  });

  it('opens the family roster above the home for the "/roster" link', async () => {
    const page = await pageWithLocales(['en-US']);
    await page.goto(new URL('/roster', inject('appUrls').prod).href);
    await page.getByTestId('roster.screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/roster');
    await page.close();
  });
});
