import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { persistentContext } from './browser.js';

let context: BrowserContext;
beforeAll(async () => {
  context = await persistentContext();
});
afterAll(() => context.close());

describe('join links in Chromium', () => {
  // The live-room hub is not part of this build, so live rooms are unavailable and a join link
  // adds no route: the home opens alone, whatever the code.
  it.each(['/join?code=ABCD', '/play/join?code=ABCD', '/join'])('%s opens the home alone', async (link) => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL(link, inject('appUrls').prod).href);
    await expect.poll(() => page.getByTestId('home').count()).toBe(1);
    expect(await page.locator('[data-route="/join"]').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
    await page.close();
  });
});
