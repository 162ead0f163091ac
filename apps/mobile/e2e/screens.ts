import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium } from './browser.js';
import { answerFirstStartAsGrownUp, keepFirstStart } from './firstStart.js';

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

/**
 * A fresh device of this size whose only language is `locale`, opening the shared production
 * build, its first start walked as a grown-up: the page, its context (the flow closes it) and the
 * page errors seen on it.
 */
export async function grownUpOnFreshDevice(
  browser: Browser,
  width: number,
  height: number,
  locale = 'en-US',
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width, height }, locale });
  await context.addInitScript(
    (l) => Object.defineProperty(navigator, 'languages', { get: () => [l] }),
    locale,
  );
  const page = keepFirstStart(await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(inject('appUrls').prod);
  await answerFirstStartAsGrownUp(page);
  return { context, page, errors };
}

/**
 * Closes a device's context when its page closes. When the page closed because the browser is
 * going at the file's end, the context went with it: that close has nothing left to do.
 */
export function closeWithPage(page: Page, context: BrowserContext): void {
  page.on('close', () => void context.close().catch(() => {}));
}

/** Waits for the offline shell's worker to be in charge, so the app opens without a network. */
export const offlineShellReady = (page: Page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== 'activated')
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      );
    return worker.state;
  });
