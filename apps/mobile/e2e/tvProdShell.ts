import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { bindTestPort, freeTestPort } from 'tumblequill_standin';
import { TvHostShell } from 'tumblequill_tv_host';
import { afterAll, beforeAll, expect } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { type FirstStartAudience, stepThroughFirstStart } from './firstStart.js';
import { sharedChromium } from './screens.js';

// The production build the e2e setup made, as a family gets it from `npm run tv`.
const DIST = new URL('../.tmp/e2e-prod/', import.meta.url).pathname;

/**
 * The TV host shell on loopback over the production build, and pages in fresh browser contexts
 * (fresh profiles) whose page errors are collected; all closed after the file.
 */
export function prodTvShellFlows() {
  const chromium = sharedChromium();
  let shell: TvHostShell | undefined;
  const contexts: BrowserContext[] = [];
  const errors: string[] = [];

  beforeAll(async () => {
    // The LAN listener binds only when the TV app asks for it: its port is picked now.
    const lanPort = await freeTestPort();
    shell = await bindTestPort(async (port) => {
      const started = new TvHostShell({
        distDir: DIST,
        port,
        bindHost: '127.0.0.1',
        // Everything stays on loopback; there is no multicast here, so the TV goes on without an advert.
        lan: { bindHost: '127.0.0.1', hostOverride: '127.0.0.1', port: lanPort },
      });
      await started.start();
      return started;
    });
  });
  afterAll(async () => {
    for (const context of contexts) await context.close();
    await shell?.close();
  });

  return {
    get shell(): TvHostShell {
      return shell!;
    },
    /** Page errors of every page opened, each prefixed with the page's name. */
    errors,
    /** A fresh browser profile named `name`, on `url`; its first start is walked as `who` (a child unless told). */
    async open(
      name: string,
      url: string,
      options: BrowserContextOptions,
      who?: FirstStartAudience,
    ): Promise<Page> {
      const context = await chromium.browser.newContext(options);
      if (who) stepThroughFirstStart(context, who);
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(`${name}: ${e.message}`));
      await page.goto(url);
      return page;
    },
  };
}

/** Fails with the serious axe findings of the page, naming the screen. */
export async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

/** Whether the element is wholly inside the page's viewport. */
export async function whollyOnScreen(page: Page, selector: string): Promise<boolean[]> {
  return page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
    }),
  );
}
