import type { Browser } from 'playwright-core';
import { type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './browser.js';
import { buildAndServe } from './globalSetup.js';

/**
 * A file's own stand-in (its routes set by `route`), a dev build in `folder` pointed at it (with
 * the build settings `settings` gives, such as the key ring of a flag payload the stand-in serves)
 * and one Chromium, started before the file's flows and stopped after them.
 */
export function standinApp(
  folder: string,
  route: (standin: Standin) => void,
  settings: (standin: Standin) => Record<string, string> = () => ({}),
): { readonly standin: Standin; readonly appUrl: string; readonly browser: Browser } {
  let standin: Standin | undefined;
  let server: PreviewServer | undefined;
  let appUrl: string | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    standin = await startStandin({ cors: true });
    route(standin);
    const extra = settings(standin);
    process.env.NODE_ENV = 'production';
    ({ server, url: appUrl } = await buildAndServe('dev', folder, {
      TQ_API_BASE_URL: standin.url,
      TQ_FLAG_BASE_URL: `${standin.url}/v1`,
      TQ_CONTENT_BASE_URL: `${standin.url}/`,
      ...extra,
    }));
    standin.allowOrigins(appUrl);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await standin?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the stand-in app is not started yet');
    return value;
  };
  return {
    get standin() {
      return ready(standin);
    },
    get appUrl() {
      return ready(appUrl);
    },
    get browser() {
      return ready(browser);
    },
  };
}
