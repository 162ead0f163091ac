import { readFileSync } from 'node:fs';
import { ed25519 } from '@noble/curves/ed25519.js';
import type { BrowserContext } from 'playwright-core';
import { compiledCatalogueText } from 'tumblequill_catalog';
import { encodeBase64 } from 'tumblequill_core';
import { ContentHost, type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';
import { keepServiceKeys } from './devRegistry.js';
import { seatFamily } from './familySeats.js';
import { serveDevFlags, signedJson } from './flagHost.js';
import { buildAndServe } from './globalSetup.js';
import { shotsFolder } from './screens.js';

const HOUR_MS = 3_600_000;
const catalogKey = ed25519.utils.randomSecretKey();
const stamp = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/** The English starter riddles, as their card file holds them. */
const RIDDLES = readFileSync(
  new URL('../../../packages/tumblequill_content/src/cards/duel_riddle/en.csv', import.meta.url),
  'utf8',
);
const isRiddleAnswer = (answer: string) => /[^\d]/.test(answer) && RIDDLES.includes(`,${answer},`);

/**
 * The built-in catalogue with the I spy game renamed and the duel dealing riddles every other
 * card, signed with this run's key.
 */
function catalogDocument(): string {
  const now = Date.now();
  const body = JSON.parse(compiledCatalogueText()) as {
    variants: { id: string; config: Record<string, unknown>; strings: Record<string, { title?: string }> }[];
  };
  for (const variant of body.variants) {
    if (variant.strings.en?.title === 'I Spy Plus')
      for (const strings of Object.values(variant.strings)) strings.title = 'Stand-in Spy';
    if (variant.id === 'brain_duel') variant.config = { ...variant.config, rules: { kind: 'mixed' } };
  }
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
  // The dev build: the family is seated through its debug registry's roster service.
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

  it('plays a mixed duel the catalogue sends: maths, then a riddle with its answer, from the home', async () => {
    const page = await context.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
    await keepServiceKeys(page);
    await page.goto(appUrl);
    await expect.poll(() => page.getByText('Stand-in Spy').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await seatFamily(page, [
      { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
      { id: 'leo', nickname: 'Leo', band: 'trailblazer', colour: 2 },
    ]);
    const tile = page.locator('[data-testid^="home.tile."][data-game="brain_duel"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    const skip = page.getByTestId('howtoplay.intro.skip');
    await skip.or(page.getByTestId('duel-view')).first().waitFor();
    if (await skip.isVisible()) await skip.click();
    const titles = () =>
      page
        .locator('[data-testid^="duel-card-"] [data-testid="game-card"]')
        .evaluateAll((els) => els.map((e) => (e.textContent ?? '').toUpperCase()));
    const answers = async () => {
      await page.getByTestId('duel-main').click();
      const line = (await page.getByTestId('duel-answers').textContent())!;
      return line.split('  ·  ').map((part) => part.replace(/^\w+: /, '').replace(/ \(.*\)$/, ''));
    };
    // Card 1: maths for both.
    await page.getByTestId('duel-view').waitFor();
    expect((await titles()).some((t) => t.includes('RIDDLE'))).toBe(false);
    expect((await answers()).some(isRiddleAnswer)).toBe(false);
    // A maths card has nothing to read aloud from the pause menu.
    await page.getByTestId('duel-pause').click();
    await page.getByTestId('pause-overlay').waitFor();
    expect(await page.getByTestId('pause.read_aloud').count()).toBe(0);
    await page.getByTestId('pause.resume').click();
    await page.getByTestId('duel-nobody').click();
    await page.getByTestId('duel-main').click();
    // Card 2: a riddle for each, different ones, answered from the starter riddles.
    expect(await page.getByTestId('duel-answers').count()).toBe(0);
    const riddleTitles = await titles();
    expect(riddleTitles.filter((t) => t.includes('· RIDDLE'))).toHaveLength(2);
    const riddles = await answers();
    expect(riddles).toHaveLength(2);
    for (const answer of riddles) expect(isRiddleAnswer(answer), answer).toBe(true);
    expect(riddles[0]).not.toBe(riddles[1]);
    expect(await page.locator('[data-testid="duel-choice"]').count()).toBe(0);
    // A riddle can be read aloud from the pause menu.
    await page.getByTestId('duel-pause').click();
    await page.getByTestId('pause.read_aloud').click();
    await page.getByTestId('pause.resume').click();
    await page.getByTestId('pause-overlay').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${shotsFolder('remote-catalog-e2e')}duel-riddle-tablet.png` });
    await page.close();
  });
});
