import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { buildPack, itemEntry, PackSigner } from 'tumblequill_catalog/testing';
import { PackCatalogHost, PackHost, type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';
import { keepServiceKeys, laterServices } from './devRegistry.js';
import { serveDevFlags } from './flagHost.js';
import { buildAndServe } from './globalSetup.js';
import { momentsOf, recordMoments } from './pageRecord.js';
import { skipHowToAndName } from './roundSteps.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('voice-over-e2e');
const signer = new PackSigner('voice-e2e-1');
// A long real Opus file, so a clip is still playing when the next card comes.
const clipBytes = new Uint8Array(
  readFileSync(new URL('../public/assets/music/bed_play.opus', import.meta.url)),
);

const CARDS = 600;
const BANDS = ['sprout', 'explorer', 'trailblazer', 'teen', 'grownup'];
const clipOf = (game: string, i: number) => `vo/en/${game}_talk${i}.opus`;
const spoken = (game: string, i: number, card: Record<string, unknown>) =>
  itemEntry(`${game}_talk${String(i).padStart(9, '0')}`, {
    age_bands: BANDS,
    // Dealt for the table like the starter cards, not only once those run out.
    contexts: ['table', 'waiting'],
    difficulty: 1 + (i % 3),
    ...card,
    presentation: { ...(card.presentation as object), audio: clipOf(game, i) },
  });
const talkingPack = buildPack(signer, {
  packId: 'talking_cards_en',
  items: Array.from({ length: CARDS }, (_, i) => [
    spoken('wyr', i, {
      type: 'wyr_card',
      presentation: {},
      payload: {
        option_a: `Fly like an owl ${i}`,
        option_b: `Swim like a seal ${i}`,
        talk_prompt: 'Why?',
        value_tag: 'kindness',
      },
    }),
    spoken('ispy', i, {
      type: 'ispy_card',
      presentation: { text: `Something that hums ${i}` },
      payload: { challenge_kind: 'sound' },
    }),
  ]).flat(),
  assets: Array.from({ length: CARDS }, (_, i) => [
    { path: clipOf('wyr', i), bytes: clipBytes },
    { path: clipOf('ispy', i), bytes: clipBytes },
  ]).flat(),
});

/** How each spoken game is started from the home and how its card and "Hear it" are found. */
interface SpokenGame {
  readonly tile: string;
  readonly mode: string;
  readonly card: string;
  readonly hearIt: string;
  /** The start of its cards' ids and clip names in the pack. */
  readonly prefix: string;
}
const WYR: SpokenGame = {
  tile: 'wyr_kind',
  mode: 'competitive',
  card: 'wyr-side-a',
  hearIt: 'wyr-hear-it',
  prefix: 'wyr',
};
const ISPY: SpokenGame = {
  tile: 'ispy',
  mode: 'competitive',
  card: 'prompt-text',
  hearIt: 'ispy-hear-it',
  prefix: 'ispy',
};

const AUTOPLAY = 'tumblequill.feature.vo_autoplay.enabled';
const flags: Record<string, { class: string; type: string; default: unknown; rules: unknown[] }> = {
  'tumblequill.packs.catalog': {
    class: 'config',
    type: 'json',
    default: { fetch: true, pack_ids: null },
    rules: [],
  },
  [AUTOPLAY]: { class: 'release', type: 'bool', default: true, rules: [] },
};

let standin: Standin;
let server: PreviewServer;
let appUrl: string;

beforeAll(async () => {
  standin = await startStandin({ cors: true });
  const flagKeyRing = serveDevFlags(standin, 'flags-e2e-voice', flags);
  new PackHost(standin).serve(talkingPack.files);
  new PackCatalogHost(standin).setEntries([talkingPack.manifestText]);
  process.env.NODE_ENV = 'production';
  // The dev build: the flow reaches the app's services (the roster, the round's events) through its debug registry.
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-voice-over', {
    TQ_API_BASE_URL: standin.url,
    TQ_FLAG_BASE_URL: `${standin.url}/v1`,
    TQ_FLAG_KEY_RING: flagKeyRing,
    TQ_CONTENT_BASE_URL: `${standin.url}/`,
    TQ_PACK_KEY_RING: `${signer.kid}:${signer.publicKey.key}`,
  }));
  standin.allowOrigins(appUrl);
});

afterAll(async () => {
  await server?.close();
  await standin?.close();
});

interface VoiceLog {
  plays: string[];
  stops: number;
  /** When the last stop of the voice was asked for, on the wall clock (as the page's record). */
  stoppedAt?: number;
}

/** Records the engine's voice plays and stops, and reads what plays now. */
async function watchVoice(page: Page): Promise<void> {
  await laterServices(page);
  await page.evaluate(() => {
    const g = globalThis as unknown as {
      tumblequillDebug: {
        registry: { get(key: unknown): Record<string, unknown>; keyNamed(name: string): unknown };
      };
      voiceLog: VoiceLog;
    };
    const registry = g.tumblequillDebug.registry;
    const engine = registry.get(registry.keyNamed('AudioEngine')) as {
      playVoice(name: string, o?: unknown): Promise<boolean>;
      stop(channel: string): Promise<void>;
    };
    const log: VoiceLog = { plays: [], stops: 0 };
    g.voiceLog = log;
    const play = engine.playVoice.bind(engine);
    const stop = engine.stop.bind(engine);
    engine.playVoice = (name, o) => {
      log.plays.push(name);
      return play(name, o);
    };
    engine.stop = (channel) => {
      if (channel === 'voice') {
        log.stops++;
        log.stoppedAt = Date.now();
      }
      return stop(channel);
    };
  });
  // Whether the voice channel plays, on every frame: a clip started other than through
  // `playVoice` (a resumed one) is seen too, however soon it stops.
  await recordMoments(page, 'voicePlaying', () => {
    const registry = (
      globalThis as unknown as {
        tumblequillDebug?: { registry: { get(key: unknown): unknown; keyNamed(name: string): unknown } };
      }
    ).tumblequillDebug?.registry;
    const engine = registry?.get(registry.keyNamed('AudioEngine')) as
      | { playing: ReadonlySet<string> }
      | undefined;
    return engine ? engine.playing.has('voice') : null;
  });
}

/** Whether the voice channel played at any moment the record kept. */
const voiceEverPlayed = async (page: Page) =>
  (await momentsOf<boolean | null>(page, 'voicePlaying')).some((m) => m.value === true);
/** Whether the voice channel began to play at any moment after `since` (a wall clock time, as the record's). */
const voiceStartedAfter = async (page: Page, since: number) =>
  (await momentsOf<boolean | null>(page, 'voicePlaying')).some((m) => m.value === true && m.at > since);
const voiceLog = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { voiceLog: VoiceLog }).voiceLog);

const engineNow = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as unknown as {
      tumblequillDebug: { registry: { get(key: unknown): unknown; keyNamed(name: string): unknown } };
    };
    const registry = g.tumblequillDebug.registry;
    const engine = registry.get(registry.keyNamed('AudioEngine')) as {
      playing: ReadonlySet<string>;
      effectiveVolume(channel: string): number;
    };
    return {
      playing: [...engine.playing].sort(),
      lowered: ['ui', 'sound', 'music'].map((c) => engine.effectiveVolume(c)),
    };
  });

/** A skip deals the next card (through the hand-over to the next player, when there is one). */
async function skip(page: Page, game: SpokenGame): Promise<void> {
  const side = page.getByTestId(game.card);
  const card = await side.textContent();
  await page.getByTestId('judging-skip').click();
  const next = page.getByTestId('table-next');
  for (let step = 0; step < 20; step++) {
    // Either the next card is face up, or the hand-over asks for a press first.
    const reached = await page.waitForFunction(
      ([id, old]) => {
        const face = document.querySelector(`[data-testid="${id}"]`);
        if (face?.checkVisibility() && face.textContent !== old) return 'dealt';
        return document.querySelector('[data-testid="table-next"]')?.checkVisibility() ? 'next' : false;
      },
      [game.card, card] as const,
      { timeout: 30_000 },
    );
    if ((await reached.jsonValue()) === 'dealt') return;
    const pressed = await next.elementHandle();
    await next.click();
    // The pressed button leaves before the next look: a second press would skip a player.
    await pressed?.waitForElementState('hidden', { timeout: 30_000 });
  }
  throw new Error('no next card');
}

/** The starter deck's cards have no clips: skips past them to one of the pack's. */
async function toSpokenCard(page: Page, game: SpokenGame): Promise<void> {
  for (let tries = 0; tries < 4 && !(await page.getByTestId(game.hearIt).isVisible()); tries++)
    await skip(page, game);
  await page.getByTestId(game.hearIt).waitFor({ timeout: 5000 });
}

async function installAndStart(
  context: BrowserContext,
  game: SpokenGame,
  width: number,
  height: number,
): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width, height });
  await keepServiceKeys(page);
  const itemRequests = () =>
    PackHost.requestsOf(standin).filter((r) => r.path.endsWith('items.json.zst')).length;
  const before = itemRequests();
  await page.goto(appUrl);
  await page.getByTestId('home').waitFor();
  await expect.poll(itemRequests, { timeout: 20_000 }).toBeGreaterThan(before);
  // The pack's cards are in once the catalogue reloads (from the store): a fresh page reads them from the start.
  await expect
    .poll(
      () =>
        page.evaluate((prefix) => {
          const registry = (
            globalThis as unknown as {
              tumblequillDebug: {
                registry: { maybe(key: unknown): unknown; keyNamed(name: string): unknown };
              };
            }
          ).tumblequillDebug.registry;
          const catalogue = registry.maybe(registry.keyNamed('ContentCatalogue')) as
            | { index: { allItems(): Iterable<{ id: string }> } }
            | undefined;
          return catalogue ? [...catalogue.index.allItems()].some((i) => i.id.startsWith(prefix)) : false;
        }, `${game.prefix}_talk`),
      { timeout: 30_000 },
    )
    .toBe(true);
  await page.reload();
  await page.getByTestId('home').waitFor();
  await watchVoice(page);
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game.tile}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  await page.getByTestId(`lid.mode.${game.mode}`).click();
  await page.getByTestId('home.lid.start').click();
  await skipHowToAndName(page, ['Mia', 'Leo', 'Ava']);
  await page.waitForSelector('[data-route="tq/round"]');
  await page.getByTestId(game.card).first().waitFor();
  await toSpokenCard(page, game);
  return page;
}

describe('cards that speak', () => {
  it.each(
    SIZES.flatMap(([size, width, height]) => [
      ['would you rather', size, WYR, width, height] as const,
      ['I spy', size, ISPY, width, height] as const,
    ]),
  )(
    'plays a %s card’s clip face up, stops it for the next card and on pause (%s)',
    async (_name, size, game, width, height) => {
      const context = await persistentContext();
      try {
        const page = await installAndStart(context, game, width, height);
        await expect.poll(async () => (await voiceLog(page)).plays.length, { timeout: 10_000 }).toBe(1);
        const first = (await voiceLog(page)).plays[0]!;
        expect(first).toMatch(new RegExp(`^vo/en/${game.prefix}_talk\\d+\\.opus$`));
        // Playing, with the other channels lowered under it.
        await expect
          .poll(async () => (await engineNow(page)).playing, { timeout: 10_000 })
          .toContain('voice');
        for (const volume of (await engineNow(page)).lowered) expect(volume).toBeLessThan(0.5);
        await page.screenshot({ path: `${SHOTS}${game.tile}-speaking-${size}.png` });

        // A new card stops the clip and plays its own.
        const stopsBefore = (await voiceLog(page)).stops;
        await skip(page, game);
        expect((await voiceLog(page)).stops).toBeGreaterThan(stopsBefore);
        await toSpokenCard(page, game);
        await expect.poll(async () => (await voiceLog(page)).plays.length, { timeout: 10_000 }).toBe(2);
        const afterNext = await voiceLog(page);
        expect(afterNext.plays[1]).not.toBe(first);
        await expect
          .poll(async () => (await engineNow(page)).playing, { timeout: 10_000 })
          .toContain('voice');

        // A pause stops it once; resuming does not start it again, not even for a frame.
        await page.getByTestId('round-pause').click();
        await page.waitForSelector('[data-testid="pause-overlay"]');
        await expect.poll(async () => (await engineNow(page)).playing).not.toContain('voice');
        const paused = await voiceLog(page);
        expect(paused.stops).toBe(afterNext.stops + 1);
        await page.getByTestId('pause.resume').click();
        await expect.poll(() => page.getByTestId('pause-overlay').count()).toBe(0);
        // No event marks "never": a short look at the resumed round, judged over all of it.
        await page.waitForTimeout(500);
        expect(await voiceLog(page)).toEqual(paused);
        // Judged from the pause's stop on: the clip's own start may drop the voice for a frame before it.
        expect(await voiceStartedAfter(page, paused.stoppedAt!)).toBe(false);
        await page.close();
      } finally {
        await context.close();
      }
    },
    120_000,
  );

  it('with autoplay off nothing starts by itself, while “Hear it” still plays', async () => {
    flags[AUTOPLAY]!.default = false;
    const context = await persistentContext();
    try {
      const [, width, height] = SIZES[0]!;
      const page = await installAndStart(context, ISPY, width, height);
      // The logs run from before the round: nothing started on any card, however briefly.
      await page.waitForTimeout(1000);
      expect(await voiceEverPlayed(page)).toBe(false);
      expect((await voiceLog(page)).plays).toEqual([]);
      await page.getByTestId(ISPY.hearIt).click();
      await expect.poll(async () => (await voiceLog(page)).plays.length, { timeout: 10_000 }).toBe(1);
      await expect.poll(async () => (await engineNow(page)).playing, { timeout: 10_000 }).toContain('voice');
      await page.close();
    } finally {
      flags[AUTOPLAY]!.default = true;
      await context.close();
    }
  }, 120_000);
});
