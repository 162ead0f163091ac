import { openSeasonsDatabase, SeasonStore, SeasonTracker } from 'tumblequill_catalog';
import {
  type AudienceMode,
  type Clock,
  cryptoSecureRandom,
  type DatabasePlatform,
  type Preferences,
  type RandomSource,
  SeededRandom,
  SystemClock,
} from 'tumblequill_core';
import type { FlagEngine, FlagSnapshot } from 'tumblequill_flags';

/** What the family features read of a flag snapshot. */
export type FeatureFlags = Pick<FlagSnapshot, 'boolValue' | 'weeklyCardEnabled'>;

import type { GameEngine } from '../engine/index.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { FamilyProgress } from './FamilyProgress.js';
import { FamilyStatsStore } from './FamilyStatsStore.js';
import type { MemoryBook } from './memory_book/MemoryBook.js';
import { RoundRecorder } from './RoundRecorder.js';

/** The Memory Book's code arrives as a chunk of its own, at its first opening. */
const loadMemoryBook = loadOnce(() => import('./memory_book/MemoryBook.js'));

/** What opening the Memory Book needs besides the preferences and progress. */
export interface MemoryBookPlace {
  readonly databases: DatabasePlatform;
  readonly clock: Clock;
  readonly random: RandomSource;
}

/** Which family areas exist for the current flags and audience. */
export class FamilyFeatures {
  static readonly allOff = new FamilyFeatures(false, false, false, false);

  constructor(
    readonly familyLevel: boolean,
    readonly memoryBook: boolean,
    readonly weeklyCard: boolean,
    readonly memoryBookPdf: boolean,
  ) {}

  /** Reads the memory book flag first, and the PDF flag only when the memory book is on. */
  static fromFlags(flags: FeatureFlags): FamilyFeatures {
    const memoryBook = flags.boolValue('tumblequill.meta.memory_book.enabled', true);
    const familyLevel = flags.boolValue('tumblequill.meta.family_level.enabled', true);
    const weeklyCard = flags.weeklyCardEnabled();
    const pdf = memoryBook && flags.boolValue('tumblequill.meta.memory_book_pdf.enabled', true);
    return new FamilyFeatures(familyLevel, memoryBook, weeklyCard, pdf);
  }

  /** All off in a classroom, without reading a flag. */
  static forAudience(flags: FeatureFlags, mode: AudienceMode): FamilyFeatures {
    return mode === 'classroom' ? FamilyFeatures.allOff : FamilyFeatures.fromFlags(flags);
  }
}

/** Whether the "Save to Memory Book" offers may show: the feature is on and the service exists. */
export function canSaveMoment(saver: {
  readonly trophyService: () => unknown;
  readonly flags: () => FeatureFlags;
  readonly audience: () => AudienceMode;
}): boolean {
  return (
    FamilyFeatures.forAudience(saver.flags(), saver.audience()).memoryBook &&
    saver.trophyService() !== undefined
  );
}

/**
 * The one way to the family's progress and the season calendar's state. Registered under the
 * round runner's and the seasons' names of the service, which see different sides of it.
 */
export class FamilyTrophyService {
  #memoryBook: Promise<MemoryBook> | undefined;
  #openBook: MemoryBook | undefined;
  #erasing: Promise<void> | undefined;

  constructor(
    readonly progress: FamilyProgress,
    readonly seasons: SeasonTracker,
    /** Where the memory book keeps its key. */
    readonly preferences: Preferences,
    readonly memoryBookPlace?: MemoryBookPlace,
  ) {}

  /**
   * The Memory Book, opened once: every call shares the first call's pending result, a failed
   * one too, until an erase forgets it. Without a place for its file it fails.
   */
  memoryBook(): Promise<MemoryBook> {
    this.#memoryBook ??= this.#openMemoryBook();
    return this.#memoryBook;
  }

  async #openMemoryBook(): Promise<MemoryBook> {
    // An opening asked for during an erase waits, so the erase never removes its new file.
    await this.#erasing?.catch(() => undefined);
    const place = this.memoryBookPlace;
    if (!place) throw new Error('memory_book: no database platform');
    const { MemoryBook } = await loadMemoryBook();
    const book = await MemoryBook.open({ preferences: this.preferences, progress: this.progress, ...place });
    this.#openBook = book;
    return book;
  }

  /** The Memory Book once it has opened in this process; none before, or after an erase. */
  get openedMemoryBook(): MemoryBook | undefined {
    return this.#openBook;
  }

  /**
   * The Memory Book's erase: the open book is closed (a failed opening has nothing to close),
   * then its files and its key always go, so an unreadable book can be erased too.
   */
  eraseMemoryBook(): Promise<void> {
    const run = (async () => {
      const pending = this.#memoryBook;
      this.#memoryBook = undefined;
      this.#openBook = undefined;
      const book = await pending?.catch(() => undefined);
      await book?.close();
      const place = this.memoryBookPlace;
      if (!place) return;
      const { eraseMemoryBookFiles } = await loadMemoryBook();
      await eraseMemoryBookFiles(place.databases, this.preferences);
    })();
    this.#erasing = run;
    return run;
  }

  /** A recorder for the engine the round runner just built. */
  roundRecorder(engine: GameEngine): RoundRecorder {
    return new RoundRecorder(this.progress, engine);
  }

  /** The family's part of erasing all local data: progress, then the stored seasons. */
  async eraseFamilyData(): Promise<void> {
    await this.progress.eraseAll();
    await this.seasons.clear();
  }
}

/** The service, built at its first lookup: stats in "meta", seasons in "seasons". */
export function createTrophyService(
  platform: DatabasePlatform,
  flags: FlagEngine | undefined,
  preferences: Preferences,
  clock: Clock = SystemClock,
): FamilyTrophyService {
  const seasons = new SeasonTracker(new SeasonStore(openSeasonsDatabase(platform)));
  const challengesEnabled = flags
    ? () => {
        const snapshot = flags.snapshot;
        return snapshot.familyChallengesEnabled() && snapshot.weeklyCardEnabled();
      }
    : undefined;
  const progress = new FamilyProgress({ store: FamilyStatsStore.open(platform), seasons, challengesEnabled });
  // Moment ids need an ordinary random source; its seed comes from the secure one.
  const random = new SeededRandom(new Uint32Array(cryptoSecureRandom.bytes(4).buffer)[0] ?? 0);
  return new FamilyTrophyService(progress, seasons, preferences, { databases: platform, clock, random });
}
