/*
 * Installs the real starter packs into a temporary folder and offers them to tests as card
 * sources. The pack files and the database share that folder, and the index is loaded once after
 * installation; every language view and card source is derived from it. Callers own the result and
 * must close it to release the database and remove the folder.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  CatalogCardSource,
  ContentItem,
  forLanguage,
  GameLibraryFilter,
  installStarterPacks,
  type PackContentIndex,
  type PackItem,
  PackStore,
  PackVerifier,
  packsSchema,
  starterVerifierKeys,
} from 'tumblequill_catalog';
import { starterSigning } from 'tumblequill_content';
import { FakeClock, openDatabase } from 'tumblequill_core';
import { NodeDatabasePlatform, NodePackFileStore } from 'tumblequill_platform_node';
import { type CardSource, engineCardSource } from '../CardSource.js';

/**
 * Five steps up from this folder lead past testing, engine, src, mobile and apps to the repository
 * root, so moving the file means changing the count.
 */
const repoRoot = new URL('../../../../..', import.meta.url).pathname;

/** The starter packs installed into a fresh folder, as a family's phone holds them on first start. */
export interface InstalledStarterPacks {
  /** The installed cards as dealt in one language. */
  index(language: string): PackContentIndex;
  /** A launch's card source: the game's filter at the table, players' bands by id. */
  source(
    gameId: string,
    language: string,
    bandOf: ReadonlyMap<string, string>,
    seed: number,
    context?: string,
  ): CardSource;
  /** An installed item as a card source deals it. */
  itemOf(item: PackItem): ContentItem;
  close(): Promise<void>;
}

export async function installStarterCards(): Promise<InstalledStarterPacks> {
  const dir = await mkdtemp(join(tmpdir(), 'tq-starter-cards-'));
  const database = openDatabase(new NodeDatabasePlatform(dir), 'packs', packsSchema);
  // The fake clock gives the store a fixed time, so installation does not depend on the day the
  // tests run.
  const store = new PackStore({
    files: new NodePackFileStore(dir),
    database,
    verifier: new PackVerifier(starterVerifierKeys(starterSigning)),
    clock: new FakeClock(Date.UTC(2026, 11, 27)),
  });
  await installStarterPacks(store, {
    // Keys are read as paths relative to the repository root, and the Buffer is copied into a
    // plain Uint8Array.
    load: async (key: string) => new Uint8Array(await readFile(join(repoRoot, key))),
  });
  // The index must be loaded after the installation has finished, as this one result serves all
  // later calls.
  const all = await store.loadIndex();
  const index = (language: string) => forLanguage(all, language);
  return {
    index,
    source: (gameId, language, bandOf, seed, context = 'table') => {
      const languageIndex = index(language);
      // No packs, decks or faith families are chosen; the known pack ids come from the same
      // language index the cards are dealt from.
      const filter = GameLibraryFilter.forLaunch({
        gameId,
        context,
        packs: [],
        decks: [],
        knownPackIds: languageIndex.knownPackIds(),
        enabledFaithFamilies: new Set(),
      });
      return engineCardSource(
        CatalogCardSource.create(languageIndex, (id) => bandOf.get(id), filter, undefined, seed),
      );
    },
    itemOf: (item) => ContentItem.fromPackItem(item, () => true),
    close: async () => {
      // The database lives inside the folder, so it is closed before the folder is deleted.
      await database.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
