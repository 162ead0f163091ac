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
  it('arrives at the other port without the authorization or the idempotency key', async () => {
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

    expect(sent).toEqual({ status: 200 });
    expect(elsewhere.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/landed']);
    const headers = elsewhere.requests[0]!.headers;
    expect(headers.authorization).toBeUndefined();
    expect(headers['idempotency-key']).toBeUndefined();
    expect(elsewhere.requests[0]!.text()).toBe('{"events":[]}');
    // The API itself saw the credentials on the first sending only.
    expect(api.requests.map((r) => r.headers['idempotency-key'])).toEqual([
      'c0ffee00-0000-4000-8000-000000000001',
      undefined,
    ]);
    await page.close();
  });
});
