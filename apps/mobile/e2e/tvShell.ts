import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { TvHostShell } from 'tumblequill_tv_host';
import { afterAll, beforeAll } from 'vitest';
import { sharedChromium } from './screens.js';

// The dev build that the e2e setup made: it exposes its services to the flows.
const DIST = new URL('../.tmp/e2e-dev/', import.meta.url).pathname;

/**
 * A TV host shell on loopback for the file's flows, and pages in fresh browser contexts that
 * wait for the app's debug services; all closed after the file.
 */
export function tvHostShellFlows() {
  const chromium = sharedChromium();
  let shell: TvHostShell | undefined;
  let quits = 0;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    shell = new TvHostShell({
      distDir: DIST,
      port: 0,
      bindHost: '127.0.0.1',
      // Everything stays on loopback; there is no multicast here, so the TV goes on without an advert.
      lan: { bindHost: '127.0.0.1', hostOverride: '127.0.0.1' },
      onQuit: () => quits++,
    });
    await shell.start();
  });
  afterAll(async () => {
    for (const context of contexts) await context.close();
    await shell?.close();
  });

  return {
    get shell(): TvHostShell {
      return shell!;
    },
    /** How often the TV app asked the shell to close its window. */
    get quits(): number {
      return quits;
    },
    async open(url: string, options?: BrowserContextOptions): Promise<Page> {
      const context = await chromium.browser.newContext(options);
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'tumblequillDebug' in globalThis);
      return page;
    },
  };
}
