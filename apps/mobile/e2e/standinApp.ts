import type { Browser, Page } from 'playwright-core';
import { type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { launchChromium } from './browser.js';
import { uncovered, walkFirstStartAs } from './firstStart.js';
import { isLaterTry, standinAgain } from './freshTries.js';
import { solveShownChallenge } from './gateSteps.js';
import { buildAndServe } from './globalSetup.js';

/**
 * A file's own stand-in (its routes set by `route`), a dev build in `folder` pointed at it (with
 * the build settings `settings` gives, such as the key ring of a flag payload the stand-in serves)
 * and one Chromium, started before the file's flows and stopped after them. CI's retry of a flow
 * meets a new stand-in (on the port the build calls) and none of the failed try's pages.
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
    // The dev build: the flows on it write stored settings through its debug preferences.
    ({ server, url: appUrl } = await buildAndServe('dev', folder, {
      TQ_API_BASE_URL: standin.url,
      TQ_FLAG_BASE_URL: `${standin.url}/v1`,
      TQ_CONTENT_BASE_URL: `${standin.url}/`,
      ...extra,
    }));
    standin.allowOrigins(appUrl);
    browser = await launchChromium();
  });
  beforeEach(async (context) => {
    if (!isLaterTry(context) || !standin || !browser) return;
    for (const pages of browser.contexts()) await pages.close().catch(() => undefined);
    standin = await standinAgain(standin, { cors: true });
    route(standin);
    if (appUrl) standin.allowOrigins(appUrl);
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

/** The API's install calls that every grown-up flow's start makes: the ping, the register and the update. */
export function installRoutes(standin: Standin): void {
  standin.route('GET', '/v1/ping', () => ({ status: 204 }));
  standin.route('POST', '/v1/installs', () => ({
    status: 201,
    body: { install_id: 'a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6', install_token: 'token-1' },
  }));
  standin.route('PATCH', '/v1/installs/me', () => ({ status: 204 }));
}

/** A grown-up's home in a new page of the app's Chromium at the given size, driven as with a remote. */
export async function grownUpHome(
  app: { readonly browser: Browser; readonly appUrl: string },
  width: number,
  height: number,
): Promise<Page> {
  const page = walkFirstStartAs(
    await app.browser.newPage({ viewport: { width, height }, locale: 'en-US' }),
    'grownUp',
  );
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  await page.goto(`${app.appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
  return page;
}

/** The settings behind the gate, then a row of theirs opened with Enter. */
export async function openSettingsRow(page: Page, row: string): Promise<void> {
  if ((await page.getByTestId('settings.screen').count()) === 0) {
    // A tap that lands while the home is still settling is tapped again once the gate stays away.
    const gate = page.getByTestId('gate-sheet');
    for (let tries = 0; tries < 3 && !(await gate.isVisible()); tries++) {
      await page.getByTestId('home.grown_ups').click();
      await gate.waitFor({ timeout: 15_000 }).catch(() => undefined);
    }
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.screen').waitFor();
  }
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page.getByTestId(row).focus();
  await page.keyboard.press('Enter');
}
