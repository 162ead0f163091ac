import type { BrowserContext, Page } from 'playwright-core';
import { buildPack, itemEntry, PackSigner } from 'tumblequill_catalog/testing';
import { PackCatalogHost, PackHost, type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { keepServiceKeys } from './devRegistry.js';
import { serveDevFlags } from './flagHost.js';
import { buildAndServe } from './globalSetup.js';
import { holdToPeek, playToResults, skipHowToAndName, text } from './roundSteps.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('content-sync-e2e');

const signer = new PackSigner('packs-e2e-1');

/** Many act-it-out cards, so a round of that game is all but sure to deal some of them. */
const quillPack = buildPack(signer, {
  packId: 'quill_beasts_en',
  items: Array.from({ length: 300 }, (_, i) =>
    itemEntry(`actout_q${String(i).padStart(9, '0')}`, {
      age_bands: ['sprout', 'explorer', 'trailblazer', 'teen', 'grownup'],
      difficulty: 1 + (i % 3),
      presentation: { text: `Quillbeast ${i}` },
      payload: { word: `Quillbeast ${i}`, category: 'animal', flags: ['seated_only'] },
    }),
  ),
});

const owlPack = buildPack(signer, {
  packId: 'owls_en',
  items: [
    itemEntry('actout_owl0000001', {
      presentation: { text: 'A sleepy owl' },
      payload: { word: 'A sleepy owl' },
    }),
  ],
});

let standin: Standin;
let packHost: PackHost;
let catalogHost: PackCatalogHost;
let server: PreviewServer;
let appUrl: string;
let context: BrowserContext;

beforeAll(async () => {
  standin = await startStandin({ cors: true });
  const flagKeyRing = serveDevFlags(standin, 'flags-e2e-packs', {
    'tumblequill.packs.catalog': {
      class: 'config',
      type: 'json',
      default: { fetch: true, pack_ids: null },
      rules: [],
    },
  });
  packHost = new PackHost(standin).serve(quillPack.files);
  catalogHost = new PackCatalogHost(standin).setEntries([quillPack.manifestText]);
  process.env.NODE_ENV = 'production';
  // The dev build: the flow writes stored settings through its debug preferences.
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-content-sync', {
    TQ_API_BASE_URL: standin.url,
    TQ_FLAG_BASE_URL: `${standin.url}/v1`,
    TQ_FLAG_KEY_RING: flagKeyRing,
    TQ_CONTENT_BASE_URL: `${standin.url}/`,
    TQ_PACK_KEY_RING: `${signer.kid}:${signer.publicKey.key}`,
  }));
  standin.allowOrigins(appUrl);
  context = await persistentContext();
});

afterAll(async () => {
  await context?.close();
  await server?.close();
  await standin?.close();
});

const catalogueRequests = () => PackCatalogHost.requestsOf(standin);
const fileRequests = () => PackHost.requestsOf(standin).map((r) => r.path);

async function syncPhase(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const g = globalThis as unknown as {
      tumblequillKeys: Map<string, unknown>;
      tumblequillDebug?: {
        registry: { maybe(key: unknown): { status: { value: { phase: string } } } | undefined };
      };
    };
    const key = g.tumblequillKeys.get('PackSync');
    return key === undefined ? undefined : g.tumblequillDebug?.registry.maybe(key)?.status.value.phase;
  });
}

/** Plays act it out from its home tile to the results; the faces of the cards it dealt. */
async function playActItOut(page: Page): Promise<string[]> {
  const tile = page.locator('[data-testid^="home.tile."][data-game="act_it_out"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  await page.getByTestId('lid.mode.competitive').click();
  await page.getByTestId('home.lid.start').click();
  await skipHowToAndName(page, ['Mia', 'Leo', 'Ava']);
  await page.waitForSelector('[data-route="tq/round"]');
  const faces: string[] = [];
  await playToResults(page, 'Leo', async (p) => {
    await holdToPeek(p);
    faces.push((await text(p, 'game-card')) ?? '');
  });
  return faces;
}

describe('new packs arrive by themselves', () => {
  it('installs a new pack after start, deals its cards on the home, and a resume downloads nothing', async () => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await keepServiceKeys(page);
    await page.goto(appUrl);
    await page.getByTestId('home').waitFor();
    // The flag payload is fetched on the first start; the catalogue asks once it applies.
    await expect.poll(() => catalogueRequests().length, { timeout: 20_000 }).toBeGreaterThan(0);
    await expect.poll(() => syncPhase(page), { timeout: 20_000 }).toBe('done');
    const first = catalogueRequests()[0]!;
    expect(first.headers['if-none-match']).toBeUndefined();
    expect(Object.fromEntries(first.query)).toMatchObject({ locale: 'en-US', app_version: '1.0.2' });
    expect(fileRequests()).toEqual(['/packs/quill_beasts_en/1/items.json.zst']);

    const faces = await playActItOut(page);
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.some((face) => face.includes('Quillbeast'))).toBe(true);

    // Back on the home, the app is hidden and shown again: the catalogue is asked with its ETag.
    const asked = catalogueRequests().length;
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible'] as const) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect.poll(() => catalogueRequests().length, { timeout: 10_000 }).toBeGreaterThan(asked);
    await expect.poll(() => syncPhase(page), { timeout: 10_000 }).toBe('upToDate');
    expect(catalogueRequests().at(-1)!.headers['if-none-match']).toMatch(/^".+"$/);
    expect(fileRequests()).toEqual(['/packs/quill_beasts_en/1/items.json.zst']);

    // A grown-up's home tells when a later pack has arrived.
    await page.evaluate(async () => {
      const debug = (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
        }
      ).tumblequillDebug.preferences();
      await debug.setString('tq.gate.audience_mode', 'adult');
      await debug.setString('tq.gate.age_screen_done', 'true');
    });
    packHost.serve(owlPack.files);
    catalogHost.setEntries([quillPack.manifestText, owlPack.manifestText]);
    await page.reload();
    const notice = page.getByTestId('content_sync.notice');
    await notice.waitFor({ timeout: 20_000 });
    // It shows while the pack downloads, then for a while once it is in.
    await expect.poll(() => notice.getByTestId('content_sync.title').textContent()).toBe('New content ready');
    expect(await notice.getByTestId('pack_download_summary.line').textContent()).toBe(
      'Downloaded: 1 pack, 1 card',
    );
    for (const [size, width, height] of SIZES) {
      await page.setViewportSize({ width, height });
      // Under the home's heading, where a grown-up sees it without scrolling.
      expect((await notice.boundingBox())!.y).toBeLessThan(height / 2);
      await page.screenshot({ path: `${SHOTS}home-notice-${size}.png` });
    }
    expect(await seriousAxeFindings(page, '[data-testid="content_sync.notice"]')).toEqual([]);
    // It goes after its 8 s.
    await notice.waitFor({ state: 'detached', timeout: 12_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
