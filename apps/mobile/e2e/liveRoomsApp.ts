import type { Browser } from 'playwright-core';
import { LiveRoomsStandin, type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './browser.js';
import { buildAndServe, standinHosts } from './globalSetup.js';

/**
 * A file's own stand-in with its hosted rooms and gateway, a build of `flavor` in `folder` whose
 * API and live-room hosts are that stand-in, and one Chromium; started before the file's flows
 * and stopped after them.
 */
export function liveRoomsApp(
  flavor: 'dev' | 'prod',
  folder: string,
  chromiumArgs: readonly string[] = [],
): {
  readonly standin: Standin;
  readonly live: LiveRoomsStandin;
  readonly appUrl: string;
  readonly browser: Browser;
} {
  let standin: Standin | undefined;
  let live: LiveRoomsStandin | undefined;
  let server: PreviewServer | undefined;
  let appUrl: string | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    standin = await startStandin({ cors: true });
    process.env.NODE_ENV = 'production';
    ({ server, url: appUrl } = await buildAndServe(flavor, folder, {
      ...standinHosts(standin.url),
      TQ_GATEWAY_BASE_URL: standin.url,
    }));
    standin.allowOrigins(appUrl);
    live = new LiveRoomsStandin(standin, {
      webBase: appUrl.replace(/\/$/, ''),
      appOrigin: new URL(appUrl).origin,
    });
    browser = await launchChromium(chromiumArgs);
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await live?.close();
    await server?.close();
    await standin?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the live-room app is not started yet');
    return value;
  };
  return {
    get standin() {
      return ready(standin);
    },
    get live() {
      return ready(live);
    },
    get appUrl() {
      return ready(appUrl);
    },
    get browser() {
      return ready(browser);
    },
  };
}
