import {
  ChangeNotifier,
  type JsonValue,
  type TimerHandle,
  type Timers,
  utf8Decode,
  type ValueListenable,
  ValueNotifier,
  ValueRecord,
} from 'tumblequill_core';
import { catalogLog } from '../catalog/catalogLog.js';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import { PackContentIndex } from '../items/PackContentIndex.js';
import type { AssetBundle } from '../sources/AssetBundle.js';
import { AssetFileSource, STARTER_ASSET_PREFIX } from '../sources/fileSources.js';
import { contentLanguageOf, forLanguage } from './forLanguage.js';
import { PublicKeySpec } from './PackManifest.js';
import type { InstallOutcome, PackIndex, PackStore } from './PackStore.js';
import { packSigningKeys } from './PackVerifier.js';
import { ContentCatalogueKey } from './serviceKeys.js';

export const STARTER_SIGNING_KID = 'xyxtbvq-obe-4';
export const RETIRED_IDS_FLAG = 'tumblequill.content.retired_ids';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A pack shipped inside the app. */
export class StarterPack extends ValueRecord {
  static readonly typeName = 'StarterPack';
  constructor(
    readonly id: string,
    readonly locale: string,
  ) {
    super();
  }
  /** "packs/<id>/1/manifest.json", below the starter prefix. */
  get manifestPath(): string {
    return `packs/${this.id}/1/manifest.json`;
  }
  protected recordFields() {
    return [
      ['id', this.id],
      ['locale', this.locale],
    ] as const;
  }
  override toString(): string {
    return `StarterPack(${this.id})`;
  }
}

/** The starter packs, in install order. */
export const STARTER_PACKS: readonly StarterPack[] = Object.freeze([
  new StarterPack('starter_en_us', 'en-US'),
  new StarterPack('starter_es_es', 'es-ES'),
  new StarterPack('starter_de_de', 'de-DE'),
  new StarterPack('starter_id_id', 'id-ID'),
  new StarterPack('starter_hi_in', 'hi-IN'),
]);

/** What the content build leaves for the app: the starter public key and each manifest's digest. */
export interface StarterSigning {
  /** Base64 of the 32-byte Ed25519 public key. */
  readonly publicKey: string;
  /** Starter pack id → SHA-256 hex of its manifest text. */
  readonly pins: Readonly<Record<string, string>>;
}

/** The verifier inputs of the starter signing: the key ring and the pin map. */
export function starterVerifierKeys(
  signing: StarterSigning,
  builtIn: readonly PublicKeySpec[] = packSigningKeys(),
): { keys: PublicKeySpec[]; pins: Map<string, PublicKeySpec> } {
  const starterKey = new PublicKeySpec(STARTER_SIGNING_KID, signing.publicKey);
  const pins = new Map<string, PublicKeySpec>();
  for (const pack of STARTER_PACKS) {
    const digest = Object.hasOwn(signing.pins, pack.id) ? signing.pins[pack.id] : undefined;
    if (digest !== undefined) pins.set(digest, starterKey);
  }
  return { keys: builtIn.length === 0 ? [starterKey] : [...builtIn], pins };
}

/** The item ids that the flag "tumblequill.content.retired_ids" retires, read at every call. */
export function retiredContentIds(flags: {
  readonly snapshot: { jsonValue(key: string, fallback: JsonValue | undefined): JsonValue | undefined };
}): Set<string> {
  const value = flags.snapshot.jsonValue(RETIRED_IDS_FLAG, undefined);
  if (!Array.isArray(value)) return new Set();
  return new Set(value.filter((id): id is string => typeof id === 'string'));
}

/** What a starter install may be told: the languages to install first, and a step after each pack. */
export interface StarterInstallOptions {
  /** Content languages whose packs go first, in the usual order among themselves. */
  readonly first?: readonly string[];
  /** Awaited after each pack, before the next one starts (so a load there sees only whole packs). */
  readonly afterPack?: (tried: readonly StarterPack[], total: number) => void | Promise<void>;
}

/**
 * Installs the five starter packs from the app's assets. One pack's rejection does not stop
 * the others; the first one is thrown after all were tried. A newer copy (rollback) is no error.
 */
export async function installStarterPacks(
  store: PackStore,
  bundle: AssetBundle,
  options: StarterInstallOptions = {},
): Promise<Map<string, InstallOutcome | undefined>> {
  const source = new AssetFileSource(bundle, STARTER_ASSET_PREFIX);
  const outcomes = new Map<string, InstallOutcome | undefined>();
  const early = new Set(options.first ?? []);
  const isEarly = (pack: StarterPack) => early.has(contentLanguageOf(pack.locale));
  const order = [...STARTER_PACKS.filter(isEarly), ...STARTER_PACKS.filter((p) => !isEarly(p))];
  const tried: StarterPack[] = [];
  let first: PackRejectedException | undefined;
  for (const pack of order) {
    try {
      const text = utf8Decode(await source.fetch(pack.manifestPath));
      outcomes.set(pack.id, await store.exclusive(() => store.install(text, source, 'bundled')));
    } catch (error) {
      if (!(error instanceof PackRejectedException)) throw error;
      if (error.reason === 'rollback') outcomes.set(pack.id, undefined);
      else first ??= error;
    }
    tried.push(pack);
    await options.afterPack?.(tried, order.length);
  }
  if (first !== undefined) throw first;
  return outcomes;
}

/** How far the start is: the share of the starter packs tried, and whether the packs are playable. */
export interface ContentStartProgress {
  readonly fraction: number;
  /**
   * The packs of the content language (and English, which it falls back to) are in and loaded:
   * a round can be dealt, while the other languages' packs still install.
   */
  readonly playable: boolean;
  /** The start has settled: every starter pack is in (or refused) and the installed packs are loaded. */
  readonly done: boolean;
}

export interface ContentCatalogueOptions {
  readonly store: PackStore;
  readonly assets: AssetBundle;
  readonly retiredIds: () => ReadonlySet<string>;
  readonly timers: Timers;
  readonly log?: (line: string) => void;
}

const hasStarterPack = (language: string) =>
  STARTER_PACKS.some((p) => contentLanguageOf(p.locale) === language);

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The installed packs as playable content: starter install at start, the full index and the
 * one narrowed to the content language, reloads at publish-window changes.
 */
export class ContentCatalogue extends ChangeNotifier {
  static readonly serviceKey = ContentCatalogueKey;
  readonly store: PackStore;
  readonly assets: AssetBundle;
  readonly #retiredIds: () => ReadonlySet<string>;
  readonly #timers: Timers;
  readonly #log: (line: string) => void;
  #index: PackIndex = PackContentIndex.empty as PackIndex;
  #languageIndex: PackIndex = this.#index;
  #language = 'en';
  #started: Promise<void> | undefined;
  readonly #progress = new ValueNotifier<ContentStartProgress>(
    { fraction: 0, playable: false, done: false },
    (a, b) => a.fraction === b.fraction && a.playable === b.playable && a.done === b.done,
  );
  readonly #firstInstall = new ValueNotifier(false);
  #windowTimer: TimerHandle | undefined;
  #disposed = false;

  constructor(options: ContentCatalogueOptions) {
    super();
    this.store = options.store;
    this.assets = options.assets;
    this.#retiredIds = options.retiredIds;
    this.#timers = options.timers;
    this.#log = options.log ?? catalogLog;
  }

  get index(): PackIndex {
    return this.#index;
  }

  get languageIndex(): PackIndex {
    return this.#languageIndex;
  }

  get language(): string {
    return this.#language;
  }

  /** Starter packs, then the first load; the same task on every call. */
  start(): Promise<void> {
    this.#started ??= this.#start().finally(() => {
      this.#progress.value = { fraction: 1, playable: true, done: true };
    });
    return this.#started;
  }

  /**
   * The start's progress, for screens that wait for the cards. Nothing counts as playable before
   * `done`: a pack being installed is never read half-way.
   */
  get startProgress(): ValueListenable<ContentStartProgress> {
    return this.#progress;
  }

  /**
   * Whether this start installs the starter packs for the first time (the store held none of
   * them), as opposed to checking packs already in; set early in the start and kept after it.
   */
  get firstInstall(): ValueListenable<boolean> {
    return this.#firstInstall;
  }

  async #start(): Promise<void> {
    try {
      const held = new Set((await this.store.installedPacks()).map((row) => row.packId));
      if (!STARTER_PACKS.some((pack) => held.has(pack.id))) this.#firstInstall.value = true;
      let playable = false;
      const wanted = () => new Set(['en', this.#language]);
      await installStarterPacks(this.store, this.assets, {
        first: [...wanted()],
        afterPack: async (tried, total) => {
          // Once the language's own packs are in, they are loaded for play at once; the last
          // share of the progress is the load after every pack.
          const languages = new Set(tried.map((p) => contentLanguageOf(p.locale)));
          if (!playable && [...wanted()].every((l) => languages.has(l) || !hasStarterPack(l))) {
            await this.reload().catch((error: unknown) =>
              this.#log(`content: library not loaded: ${textOf(error)}`),
            );
            playable = true;
          }
          this.#progress.value = { fraction: (0.9 * tried.length) / total, playable, done: false };
        },
      });
    } catch (error) {
      if (error instanceof PackRejectedException)
        this.#log(`content: starter packs not installed: ${textOf(error)}`);
      else this.#log(`content: starter packs failed: ${textOf(error)}`);
    }
    try {
      await this.reload();
    } catch (error) {
      this.#log(`content: library not loaded: ${textOf(error)}`);
    }
  }

  async reload(): Promise<void> {
    const index = await this.store.loadIndex(this.#retiredIds());
    if (this.#disposed) return;
    this.#index = index;
    this.#languageIndex = forLanguage(index, this.#language);
    this.#armWindowTimer(index);
    this.notifyListeners();
  }

  setLanguage(language: string): void {
    const lang = language.toLowerCase();
    if (lang === this.#language) return;
    this.#language = lang;
    if (this.#disposed) return;
    this.#languageIndex = forLanguage(this.#index, lang);
    this.notifyListeners();
  }

  /** An asset of the current index whose stored file still matches its digest, else none. */
  readVerifiedAsset(name: string): Promise<Uint8Array | undefined> {
    return this.store.readVerifiedAsset(this.#index, name);
  }

  override dispose(): void {
    this.#disposed = true;
    this.#windowTimer?.cancel();
    this.#windowTimer = undefined;
    super.dispose();
  }

  #armWindowTimer(index: PackIndex): void {
    this.#windowTimer?.cancel();
    this.#windowTimer = undefined;
    if (index.nextChangeMs === undefined) return;
    const delay = Math.min(Math.max(index.nextChangeMs - this.store.now(), 0), DAY_MS);
    this.#windowTimer = this.#timers.setTimeout(() => {
      this.#windowTimer = undefined;
      this.reload().catch(() => undefined);
    }, delay);
  }
}
