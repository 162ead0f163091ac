import type { Browser } from 'playwright-core';
import { type Standin, startStandin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './browser.js';

let browser: Browser;
let api: Standin;
let welcoming: Standin;
let refusing: Standin;

beforeAll(async () => {
  browser = await launchChromium();
  api = await startStandin({ cors: true });
  welcoming = await startStandin({ cors: true });
  // No CORS at all: the browser refuses its answers, and every request it gets is recorded.
  refusing = await startStandin({ cors: false });
});
afterAll(async () => {
  await browser.close();
  await api.close();
  await welcoming.close();
  await refusing.close();
});

interface Sent {
  status: number;
  error?: string;
}

describe('API calls in the browser and redirects to another origin', () => {
  it.each([
    ['allows', () => welcoming],
    ['refuses', () => refusing],
  ])(
    'refuses a keyed call redirected to an origin that %s CORS, which gets nothing, and sends it once',
    async (_, target) => {
      const elsewhere = target();
      const path = `/v1/events-${elsewhere === refusing ? 'refused' : 'welcomed'}`;
      api.route('*', path, () => ({ status: 307, headers: { location: `${elsewhere.url}/v1/landed` } }));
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
      }, `${api.url}${path}`);

      expect(sent.status).toBe(0);
      expect(sent.error).toContain('redirect of a bound request');
      // Not the body, not the key, not even a preflight reached the other origin.
      expect(elsewhere.requests.map((r) => `${r.method} ${r.path}`)).toEqual([]);
      // The API got the call once, with its credentials: nothing was sent a second time.
      const calls = api.requests.filter((r) => r.path === path);
      expect(calls.map((r) => [r.method, r.headers.authorization])).toEqual([
        ['POST', 'Install secret-install-token'],
      ]);
      await page.close();
    },
  );
});
