import { ed25519 } from '@noble/curves/ed25519.js';
import type { BrowserContext } from 'playwright-core';
import { compiledCatalogueText } from 'tumblequill_catalog';
import { encodeBase64 } from 'tumblequill_core';
import { ContentHost, type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';
import { serveDevFlags, signedJson } from './flagHost.js';
import { buildAndServe } from './globalSetup.js';

const HOUR_MS = 3_600_000;
const catalogKey = ed25519.utils.randomSecretKey();
const stamp = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/** The built-in catalogue with the I spy game renamed, signed with this run's key. */
function catalogDocument(): string {
  const now = Date.now();
  const body = JSON.parse(compiledCatalogueText()) as {
    variants: { strings: Record<string, { title?: string }> }[];
  };
  for (const variant of body.variants)
    if (variant.strings.en?.title === 'I Spy Plus')
      for (const strings of Object.values(variant.strings)) strings.title = 'Stand-in Spy';
  return signedJson(
    {
      ...body,
      kid: 'catalog-dev-e2e-1',
      version: 7,
      issued_at: stamp(now - HOUR_MS),
      server_time: stamp(now),
      expires_at: stamp(now + 30 * 24 * HOUR_MS),
      env: 'dev',
    },
    catalogKey,
  );
}

let standin: Standin;
let server: PreviewServer;
let appUrl: string;
let context: BrowserContext;

// A dev build whose content host is the stand-in and whose catalogue ring is this run's key.
beforeAll(async () => {
  standin = await startStandin({ cors: true });
  const flagKeyRing = serveDevFlags(standin, 'flags-e2e-1', {
    'tumblequill.catalog.remote.enabled': { class: 'release', type: 'bool', default: true, rules: [] },
  });
  new ContentHost(standin).setCatalog('dev', { body: catalogDocument(), etag: '"c7"' });
  process.env.NODE_ENV = 'production';
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-remote-catalog', {
    TQ_API_BASE_URL: standin.url,
    TQ_FLAG_BASE_URL: `${standin.url}/v1`,
    TQ_FLAG_KEY_RING: flagKeyRing,
    TQ_CONTENT_BASE_URL: `${standin.url}/`,
    TQ_CATALOG_KEY_RING: `catalog-dev-e2e-1:${encodeBase64(ed25519.getPublicKey(catalogKey))}`,
  }));
  context = await persistentContext();
});

afterAll(async () => {
  await context?.close();
  await server?.close();
  await standin?.close();
});

describe('the remote catalogue from the content host', () => {
  it('verifies the document with the build key ring and shows its game title on the home', async () => {
    const page = await context.newPage();
    await page.goto(appUrl);
    const catalogRequests = () => standin.requests.filter((r) => r.path === '/catalog/v1/dev/catalog.json');
    await expect.poll(() => catalogRequests().length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The flag payload is stored on the first start; at the latest the next one applies the document.
    await page.reload();
    await expect.poll(() => page.getByText('Stand-in Spy').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.close();
  });
});
