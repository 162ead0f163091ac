import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './browser.js';

/** The phone and tablet sizes every screen flow is shot at. */
export const SIZES = [
  ['phone', 390, 844],
  ['tablet', 1280, 800],
] as const;

/** The folder under .tmp the flow's screenshots go to, created. */
export function shotsFolder(name: string): string {
  const path = new URL(`../../../.tmp/${name}/`, import.meta.url).pathname;
  mkdirSync(path, { recursive: true });
  return path;
}

/** One Chromium for the file's flows, launched before them and closed after. */
export function sharedChromium(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());
  return {
    get browser(): Browser {
      if (!browser) throw new Error('Chromium is not launched yet');
      return browser;
    },
  };
}
