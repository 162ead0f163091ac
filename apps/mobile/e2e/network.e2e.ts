import type { Browser } from 'playwright-core';
import { type Standin, startStandin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './browser.js';

let browser: Browser;
let api: Standin;
let elsewhere: Standin;

beforeAll(async () => {
  browser = await launchChromium();
  api = await startStandin({ cors: true });
  elsewhere = await startStandin({ cors: true });
});
afterAll(async () => {
  await browser.close();
  await api.close();
  await elsewhere.close();
});

interface Sent {
  status: number;
  error?: string;
}

describe('API calls in the browser and redirects to another origin', () => {
  it('refuses the answer of a bound call the browser took to another origin, which never sees its authorization', async () => {
    api.route('*', '/v1/events', () => ({
      status: 307,
      headers: { location: `${elsewhere.url}/v1/landed` },
    }));
    elsewhere.route('*', '/v1/landed', () => ({ status: 200, body: { ok: true } }));
    const page = await browser.newPage();
    // The dev build: the flow calls the app's transport through its debug hook.
    await page.goto(inject('appUrls').dev);
    await expect.poll(() => page.getByTestId('route-root').getAttribute('data-registry')).toBe('ready');

    const sent = await page.evaluate(async (url): Promise<Sent> => {
      const debug = (
        globalThis as unknown as {
          tumblequillDebug: {
            transport(): {
              send(r: {
                method: string;
                url: string;
                headers: [string, string][];
                body: string;
              }): Promise<Response>;
            };
          };
        }
      ).tumblequillDebug;
      try {
        const response = await debug.transport().send({
          method: 'POST',
          url,
          headers: [
            ['Authorization', 'Install secret-install-token'],
            ['Idempotency-Key', 'c0ffee00-0000-4000-8000-000000000001'],
            ['Content-Type', 'application/json'],
          ],
          body: '{"events":[]}',
        });
        return { status: response.status };
      } catch (error) {
        return { status: 0, error: String(error) };
      }
    }, `${api.url}/v1/events`);

    expect(sent.status).toBe(0);
    expect(sent.error).toContain('redirect of a bound request to another origin');
    // The browser followed the redirect once itself, without the authorization.
    expect(elsewhere.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/landed']);
    expect(elsewhere.requests[0]!.headers.authorization).toBeUndefined();
    // The API got the call once, with its credentials: nothing was sent a second time.
    expect(api.requests.map((r) => r.headers.authorization)).toEqual(['Install secret-install-token']);
    await page.close();
  });
});
