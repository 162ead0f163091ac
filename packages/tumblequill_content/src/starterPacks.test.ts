import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ContentCatalogue,
  installStarterPacks,
  MIN_AUDIO_BYTES,
  PackStore,
  PackVerifier,
  packsSchema,
  STARTER_PACKS,
  starterVerifierKeys,
} from 'tumblequill_catalog';
import { type Database, FakeClock, openDatabase } from 'tumblequill_core';
import { NodeDatabasePlatform, NodePackFileStore } from 'tumblequill_platform_node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { starterSigning } from './index.js';

const repoRoot = new URL('../../..', import.meta.url).pathname;
const bundle = { load: async (key: string) => new Uint8Array(await readFile(join(repoRoot, key))) };

let dir: string;
let database: Database;
let store: PackStore;
let clock: FakeClock;

function openStore(): PackStore {
  const { keys, pins } = starterVerifierKeys(starterSigning);
  database = openDatabase(new NodeDatabasePlatform(dir), 'packs', packsSchema);
  return new PackStore({
    files: new NodePackFileStore(dir),
    database,
    verifier: new PackVerifier({ keys, pins }),
    clock,
  });
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-starter-'));
  clock = new FakeClock(Date.UTC(2026, 9, 13));
  store = openStore();
});

afterEach(async () => {
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

// Each case installs all five packs with their clips into real SQLite; a loaded machine needs time.
describe('the starter packs in the assets', { timeout: 20_000 }, () => {
  it('install on first start and are up to date on the second', async () => {
    const first = await installStarterPacks(store, bundle);
    expect([...first]).toEqual(STARTER_PACKS.map((p) => [p.id, 'installed']));
    await database.close();
    store = openStore();
    const second = await installStarterPacks(store, bundle);
    expect([...second.values()]).toEqual(['upToDate', 'upToDate', 'upToDate', 'upToDate', 'upToDate']);
  });

  it('give at least 40 cards of each game and 30 story openings and twists in each language, each translated card pointing at its English card', async () => {
    await installStarterPacks(store, bundle);
    const index = await store.loadIndex();
    expect(index.failures.size).toBe(0);
    for (const locale of ['en-US', 'es-ES', 'de-DE', 'id-ID', 'hi-IN']) {
      const items = [...index.allItems()].filter((i) => i.locale === locale);
      const count = (...types: string[]) => items.filter((i) => types.includes(i.type)).length;
      expect(count('actout_prompt'), locale).toBeGreaterThanOrEqual(40);
      expect(count('ispy_card'), locale).toBeGreaterThanOrEqual(40);
      expect(count('wyr_card'), locale).toBeGreaterThanOrEqual(40);
      expect(count('story_word', 'story_seed', 'story_twist'), locale).toBeGreaterThanOrEqual(40);
      // Openings and twists are what keep a story from repeating between rounds.
      expect(count('story_seed'), locale).toBeGreaterThanOrEqual(30);
      expect(count('story_twist'), locale).toBeGreaterThanOrEqual(30);
      expect(count('unscramble_word'), locale).toBeGreaterThanOrEqual(40);
      expect(count('math_spec'), locale).toBeGreaterThanOrEqual(40);
      expect(count('riddle'), locale).toBeGreaterThanOrEqual(40);
      expect(count('rhyme_item'), locale).toBeGreaterThanOrEqual(40);
      expect(count('sing_item'), locale).toBeGreaterThanOrEqual(40);
      expect(count('bingo_square'), locale).toBeGreaterThanOrEqual(80);
      expect(count('draw_subject'), locale).toBeGreaterThanOrEqual(40);
      expect(count('trace_outline'), locale).toBeGreaterThanOrEqual(8);
      // A plate list for every region a trip can choose, in every language.
      expect(
        new Set(items.filter((i) => i.type === 'plate_set').map((i) => i.payload.get('region'))).size,
        locale,
      ).toBeGreaterThanOrEqual(8);
      // Eight maths cards for each tier, so every player is asked at their own.
      for (let tier = 1; tier <= 5; tier++)
        expect(items.filter((i) => i.type === 'math_spec' && i.difficulty === tier).length, locale).toBe(8);
    }
    const english = new Set([...index.allItems()].filter((i) => i.locale === 'en-US').map((i) => i.id));
    // Questions are written in each language on their own and point at nothing.
    const own = new Set([
      'quiz_q',
      'whoknows_q',
      'unscramble_word',
      'math_spec',
      'riddle',
      'rhyme_item',
      'count_mission',
      'bingo_square',
      'plate_set',
      'draw_subject',
      'trace_outline',
      'sing_item',
    ]);
    for (const item of index.allItems()) {
      if (own.has(item.type)) expect(item.sourceId, item.id).toBeUndefined();
      else if (item.locale !== 'en-US') expect(english.has(item.sourceId ?? ''), item.id).toBe(true);
    }
  });

  it('give every act it out card a sprout can be dealt its clip in its own language, which the app can read', async () => {
    const catalogue = new ContentCatalogue({
      store,
      assets: bundle,
      retiredIds: () => new Set(),
      timers: clock,
      log: () => undefined,
    });
    await catalogue.start();
    const index = catalogue.index;
    const sprouts = [...index.allItems()].filter(
      (i) => i.type === 'actout_prompt' && i.ageBands.has('sprout'),
    );
    expect(sprouts.length).toBeGreaterThanOrEqual(5 * 10);
    for (const item of sprouts) {
      const language = item.locale.slice(0, 2);
      expect(item.audio, item.id).toMatch(new RegExp(`^vo/${language}/actout_[a-z0-9_]+\\.opus$`));
      // Smaller audio would be taken for a placeholder and never dealt with the card.
      expect(index.assetsByPath.get(item.audio!)?.bytes ?? 0, item.id).toBeGreaterThanOrEqual(
        MIN_AUDIO_BYTES,
      );
      const bytes = await catalogue.readVerifiedAsset(item.audio!);
      expect(Buffer.from(bytes!.subarray(0, 4)).toString('latin1'), item.id).toBe('OggS');
      expect(Buffer.from(bytes!.subarray(28, 36)).toString('latin1'), item.id).toBe('OpusHead');
    }
    // Older players' cards carry no clip: nobody else is read to.
    const older = [...index.allItems()].filter(
      (i) => i.type === 'actout_prompt' && !i.ageBands.has('sprout'),
    );
    expect(older.filter((i) => i.audio !== undefined)).toEqual([]);
    catalogue.dispose();
  });

  it('are refused when the starter key is not the one the manifests were signed with', async () => {
    const other = starterVerifierKeys({
      ...starterSigning,
      publicKey: 'icRxt63ghk1oJbPGx2m6opoJeyZXC/IRi0FL07JeCrI=',
    });
    const wrong = new PackStore({
      files: new NodePackFileStore(dir),
      database,
      verifier: new PackVerifier(other),
      clock,
    });
    await expect(installStarterPacks(wrong, bundle)).rejects.toThrow('badSignature');
    expect(await wrong.installedPacks()).toEqual([]);
  });

  it('count as a first install only on a start that finds none of them in the store', async () => {
    const catalogue = () =>
      new ContentCatalogue({ store, assets: bundle, retiredIds: () => new Set(), timers: clock });
    const first = catalogue();
    // What a screen reads at the first pack's progress, while the others still install.
    let atFirstPack: boolean | undefined;
    first.startProgress.addListener(() => {
      atFirstPack ??= first.firstInstall.value;
    });
    expect(first.firstInstall.value).toBe(false);
    await first.start();
    expect([atFirstPack, first.firstInstall.value]).toEqual([true, true]);
    const second = catalogue();
    await second.start();
    expect(second.firstInstall.value).toBe(false);
    expect(second.startProgress.value.done).toBe(true);
    first.dispose();
    second.dispose();
  });

  it('repair a damaged items file at the next start', async () => {
    const logs: string[] = [];
    const catalogue = new ContentCatalogue({
      store,
      assets: bundle,
      retiredIds: () => new Set(),
      timers: clock,
      log: (l) => logs.push(l),
    });
    await catalogue.start();
    expect(catalogue.start()).toBe(catalogue.start());
    catalogue.setLanguage('DE');
    expect(new Set([...catalogue.languageIndex.allItems()].map((i) => i.locale))).toEqual(new Set(['de-DE']));
    await writeFile(join(dir, 'packs/packs/starter_de_de/1/items.json.zst'), 'broken');
    await catalogue.reload();
    expect([...catalogue.index.failures]).toEqual([['starter_de_de', 'hashMismatch']]);
    const again = new ContentCatalogue({
      store,
      assets: bundle,
      retiredIds: () => new Set(),
      timers: clock,
      log: (l) => logs.push(l),
    });
    await again.start();
    expect(again.index.failures.size).toBe(0);
    expect(logs).toEqual([]);
    catalogue.dispose();
    again.dispose();
  });
});
