import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { persistentContext } from './browser.js';

let context: BrowserContext;
beforeAll(async () => {
  context = await persistentContext();
});
afterAll(() => context.close());

describe('join links in Chromium', () => {
  // A link without a valid code opens the join screen over the home with an empty field and
  // joins nothing; back returns to the home.
  it.each(['/join?code=ABCD', '/play/join?code=ABCD', '/join'])('%s opens the join screen', async (link) => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL(link, inject('appUrls').prod).href);
    await page.getByTestId('live.join').waitFor();
    expect(await page.getByTestId('live.join.code').inputValue()).toBe('');
    expect(new URL(page.url()).pathname).toBe('/join');
    await page.goBack();
    await page.getByTestId('home').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
