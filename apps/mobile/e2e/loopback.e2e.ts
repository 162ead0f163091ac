import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium, takeForeignRequests } from './browser.js';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

interface SeenRequest {
  method: string;
  path: string;
  query: string;
}

async function standinRequests(): Promise<SeenRequest[]> {
  return (await (await fetch(`${inject('standinUrl')}/__standin/requests`)).json()) as SeenRequest[];
}

describe('flows stay on the loopback address', () => {
  it('sends the shared build to the stand-in and resolves no other host', async () => {
    // With 7 requests already logged, `slice(7)` begins at the first one this page sent.
    const before = (await standinRequests()).length;
    const page = await browser.newPage();
    await page.goto(inject('appUrls').dev);
    await expect.poll(() => page.getByTestId('route-root').getAttribute('data-registry')).toBe('ready');
    await expect
      .poll(async () => (await standinRequests()).slice(before).map((r) => r.path))
      .toContain('/v1/dev/android/payload.json');
    // The update checks ask for the policy of this web app once at start-up.
    await expect
      .poll(async () =>
        (await standinRequests())
          .slice(before)
          .filter((r) => r.path === '/v1/app/version-policy')
          .map((r) => r.query),
      )
      .toEqual(['platform=web&locale=en-US']);

    // Both outcomes become plain strings, so a refused fetch does not reject the evaluate call.
    const outside = await page.evaluate(() =>
      fetch('https://flags.tumblequill.app/v1/dev/android/payload.json').then(
        () => 'answered',
        () => 'refused',
      ),
    );
    expect(outside).toBe('refused');
    // The recorder saw it; taking it here keeps this flow green, any other flow would fail.
    expect(takeForeignRequests()).toEqual(['https://flags.tumblequill.app/v1/dev/android/payload.json']);
    await page.close();
  });
});
