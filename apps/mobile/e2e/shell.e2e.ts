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

describe('the app shell in Chromium', () => {
  it('follows the phone, then a stored choice, and re-renders on a language change', async () => {
    const page = await pageWithLocales(['fr-FR', 'de-AT']);
    await page.goto(inject('appUrls').dev);
    await expect.poll(() => languageLine(page)).toBe('Jetzt: Deutsch');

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

  it('opens the roster route', async () => {
    const page = await pageWithLocales(['en-US']);
    await page.goto(new URL('/roster', inject('appUrls').prod).href);
    await expect.poll(() => page.getByTestId('route-roster').textContent()).toBe('Family roster');
    await page.goBack();
    await page.close();
  });
});
