import type { BrowserContext, Page } from 'playwright-core';
import { type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';
import { chooseYear, keepFirstStart, skipWelcomeTour } from './firstStart.js';
import { buildAndServe, standinHosts } from './globalSetup.js';

let standin: Standin;
let server: PreviewServer;
let appUrl: string;
let context: BrowserContext;

// A dev build whose API host is this file's stand-in, so its request log is ours to read.
beforeAll(async () => {
  standin = await startStandin({ cors: true });
  standin.route('GET', '/v1/ping', () => ({ status: 204 }));
  standin.route('POST', '/v1/installs', () => ({
    status: 201,
    body: { install_id: 'install-1', install_token: 'token-1' },
  }));
  standin.route('PATCH', '/v1/installs/me', () => ({ status: 204 }));
  process.env.NODE_ENV = 'production';
  // The dev build: the flow reads the audience the flags target through its debug hook.
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-audience', standinHosts(standin.url)));
  context = await persistentContext();
});

afterAll(async () => {
  await context?.close();
  await server?.close();
  await standin?.close();
});

const bodiesOf = (method: string, path: string) =>
  standin.requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.text()) as { audience_mode?: string });

const audienceSeen = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as {
        tumblequillDebug: { audience(): { analytics: string; targeting: string | undefined } };
      }
    ).tumblequillDebug.audience(),
  );

describe('the audience mode beyond the screens', () => {
  it('reaches the install registration, the install record, analytics and flag targeting', async () => {
    const page = keepFirstStart(await context.newPage());
    await page.goto(appUrl);
    await page.getByTestId('setup.welcome').waitFor();
    expect(await audienceSeen(page)).toEqual({ analytics: 'child', targeting: 'child' });
    await page.getByTestId('setup.start').click();
    await chooseYear(page, 1980);
    await page.getByTestId('setup.age.continue').click();
    await page.getByTestId('setup.adult_check.done').click();
    await page.getByTestId('setup.sounds_good').click();
    await skipWelcomeTour(page);
    await page.getByTestId('home.hand_to_kids').waitFor();
    expect(await audienceSeen(page)).toEqual({ analytics: 'adult', targeting: 'adult' });
    await expect
      .poll(() => bodiesOf('PATCH', '/v1/installs/me').map((b) => b.audience_mode))
      .toEqual(['adult']);
    // The install registers once, with the mode of its moment; the change then reaches it.
    expect(bodiesOf('POST', '/v1/installs')).toHaveLength(1);

    await page.getByTestId('home.hand_to_kids').click();
    await expect.poll(() => audienceSeen(page)).toEqual({ analytics: 'child', targeting: 'child' });
    await expect
      .poll(() => bodiesOf('PATCH', '/v1/installs/me').map((b) => b.audience_mode))
      .toEqual(['adult', 'child']);
    // No request carries the year of birth.
    expect(standin.requests.filter((r) => r.text().includes('1980'))).toEqual([]);
    await page.close();
  });
});
