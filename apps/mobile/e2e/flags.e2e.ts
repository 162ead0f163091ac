import { ed25519 } from '@noble/curves/ed25519.js';
import type { BrowserContext, Page } from 'playwright-core';
import { encodeBase64, type JsonObject, signingInput, toJsonValue } from 'tumblequill_core';
import { type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';
import { buildAndServe } from './globalSetup.js';

const KID = 'test-20261201a';
const secretKey = ed25519.utils.randomSecretKey();
const HOUR_MS = 3_600_000;

/** What the flag host serves now: the British English kill switch on or off. */
let britishEnabled = true;
let version = 0;

function payloadTime(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}Z`;
}

function signedPayload(): string {
  const now = Date.now();
  const members = {
    kid: KID,
    version,
    issued_at: payloadTime(now - HOUR_MS),
    server_time: payloadTime(now),
    expires_at: payloadTime(now + 30 * 24 * HOUR_MS),
    app: 'tumblequill',
    env: 'dev',
    platform: 'android',
    flags: {
      'tumblequill.locale.en_gb.enabled': { class: 'kill', type: 'bool', default: britishEnabled, rules: [] },
    },
  };
  // Integers and texts only, so JSON.stringify writes the same values that are signed.
  const signature = ed25519.sign(signingInput(toJsonValue(members) as JsonObject), secretKey);
  return JSON.stringify({ ...members, signature: `ed25519:${encodeBase64(signature)}` });
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'if-none-match',
  'access-control-expose-headers': 'etag, date',
};

let standin: Standin;
let context: BrowserContext | undefined;
let server: PreviewServer;
let appUrl: string;

// A dev build pointed at the stand-in flag host and trusting this run's signing key.
beforeAll(async () => {
  standin = await startStandin();
  standin.route('OPTIONS', '/v1/dev/android/payload.json', () => ({ status: 204, headers: CORS }));
  standin.route('GET', '/v1/dev/android/payload.json', () => ({
    status: 200,
    headers: { ...CORS, etag: `"v${version}"`, 'content-type': 'application/json' },
    body: signedPayload(),
  }));
  process.env.NODE_ENV = 'production';
  // The dev build: the flow writes stored settings through its debug preferences.
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-flags', {
    TQ_API_BASE_URL: standin.url,
    TQ_FLAG_BASE_URL: `${standin.url}/v1`,
    TQ_FLAG_KEY_RING: `${KID}:${encodeBase64(ed25519.getPublicKey(secretKey))}`,
  }));
});

afterAll(async () => {
  await context?.close();
  await server?.close();
  await standin?.close();
});

/** The stored language choice, read or written through the dev build's own preferences. */
function storedLocale(page: Page, tag?: string): Promise<string | undefined> {
  return page.evaluate(async (value) => {
    const preferences = (
      globalThis as unknown as {
        tumblequillDebug: {
          preferences(): {
            getString(k: string): Promise<string | undefined>;
            setString(k: string, v: string): Promise<void>;
          };
        };
      }
    ).tumblequillDebug.preferences();
    if (value !== undefined) await preferences.setString('tq.settings.locale', value);
    return preferences.getString('tq.settings.locale');
  }, tag);
}

const languageLine = (page: Page) => page.getByTestId('home.language').textContent();

describe('the language kill switches from the signed flag payload', () => {
  it('shows a stored British English until its kill switch turns off, then US English', async () => {
    // A profile of its own each time, so a second try starts from the same first visit.
    britishEnabled = true;
    version += 1;
    await context?.close();
    context = await persistentContext();
    const page = await context.newPage();
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
    });
    await page.goto(appUrl);
    await expect.poll(() => languageLine(page)).toBe('Now English (US)');
    await storedLocale(page, 'en-GB');
    await page.reload();
    // The choice must survive the reload before the home can show it.
    await expect.poll(() => storedLocale(page)).toBe('en-GB');
    await expect.poll(() => languageLine(page)).toBe('Now English (UK)');

    britishEnabled = false;
    version += 1;
    const payloadRequests = () =>
      standin.requests.filter((r) => r.path.startsWith('/v1/dev/android/payload.json')).length;
    const before = payloadRequests();
    await page.reload();
    // Right after a reload the phone's language shows until the stored choice is read: wait for
    // the new payload before looking, and make sure US English is what stays.
    // The new page asks once the old one has let go of the databases: allow for a loaded machine.
    await expect.poll(payloadRequests, { timeout: 10_000 }).toBeGreaterThan(before);
    await expect.poll(() => languageLine(page)).toBe('Now English (US)');
    await page.waitForTimeout(500);
    expect(await languageLine(page)).toBe('Now English (US)');
    await context.close();
  });
});
