import type { PackItem } from '../items/PackItem.js';

/** Faith families with the content-id prefixes of their packs, tried in this order. */
export const FAITH_PACK_PREFIXES: ReadonlyMap<string, readonly string[]> = new Map([
  ['christian', Object.freeze(['christian_', 'catholic_', 'christianity_'])],
  ['islam', Object.freeze(['islam_'])],
  ['buddhism', Object.freeze(['buddhism_'])],
]);

/** The faith family a pack id belongs to, or none. */
export function faithFamilyOfPack(packId: string): string | undefined {
  for (const [family, prefixes] of FAITH_PACK_PREFIXES) {
    if (prefixes.some((p) => packId.startsWith(p))) return family;
  }
  return undefined;
}

/**
 * The faith packs a launch must not deal: every faith pack, unless the variant names its own
 * content and the pack's family is switched on.
 */
export function excludedFaithPacks(
  packIds: Iterable<string>,
  enabledFamilies: ReadonlySet<string>,
  variantNamesContent: boolean,
): ReadonlySet<string> {
  const out = new Set<string>();
  for (const id of packIds) {
    const family = faithFamilyOfPack(id);
    if (family !== undefined && !(variantNamesContent && enabledFamilies.has(family))) out.add(id);
  }
  return out;
}

/** Not flagged "loud", and its payload "car_safe" is not false (absent counts as safe). */
export function isCarSafe(item: PackItem): boolean {
  return !item.flags.has('loud') && item.payload.get('car_safe') !== false;
}

export interface GameLibraryFilterFields {
  readonly context?: string | undefined;
  readonly carSafeOnly?: boolean;
  readonly allowedPacks?: Iterable<string> | undefined;
  readonly excludedPacks?: Iterable<string>;
  readonly requiredFlags?: Iterable<string>;
  readonly excludedFlags?: Iterable<string>;
}

/** Which pack items a launched game may deal. Immutable. */
export class GameLibraryFilter {
  readonly context: string | undefined;
  readonly carSafeOnly: boolean;
  readonly allowedPacks: ReadonlySet<string> | undefined;
  readonly excludedPacks: ReadonlySet<string>;
  readonly requiredFlags: ReadonlySet<string>;
  readonly excludedFlags: ReadonlySet<string>;

  constructor(fields: GameLibraryFilterFields = {}) {
    this.context = fields.context;
    this.carSafeOnly = fields.carSafeOnly ?? false;
    this.allowedPacks = fields.allowedPacks === undefined ? undefined : new Set(fields.allowedPacks);
    this.excludedPacks = new Set(fields.excludedPacks ?? []);
    this.requiredFlags = new Set(fields.requiredFlags ?? []);
    this.excludedFlags = new Set(fields.excludedFlags ?? []);
  }

  /**
   * The filter of a catalogue launch: road bingo always plays by the car's rules; the allowed
   * packs are the variant's packs and decks (none when both are empty).
   */
  static forLaunch(launch: {
    readonly gameId: string;
    readonly context: string;
    readonly packs: readonly string[];
    readonly decks: readonly string[];
    readonly knownPackIds: Iterable<string>;
    readonly enabledFaithFamilies: ReadonlySet<string>;
  }): GameLibraryFilter {
    const context = launch.gameId === 'road_bingo' ? 'car' : launch.context;
    const named = [...launch.packs, ...launch.decks];
    const allowedPacks = named.length === 0 ? undefined : named;
    return new GameLibraryFilter({
      context,
      carSafeOnly: context === 'car',
      allowedPacks,
      excludedPacks: excludedFaithPacks(
        launch.knownPackIds,
        launch.enabledFaithFamilies,
        allowedPacks !== undefined,
      ),
    });
  }

  /** The filter of a local game on the TV and of the grown-up content check: table, no faith packs. */
  static forLocalGame(knownPackIds: Iterable<string>): GameLibraryFilter {
    return new GameLibraryFilter({
      context: 'table',
      excludedPacks: excludedFaithPacks(knownPackIds, new Set(), false),
    });
  }

  accepts(item: PackItem): boolean {
    if (this.context !== undefined && !item.contexts.has(this.context)) return false;
    for (const flag of this.requiredFlags) if (!item.flags.has(flag)) return false;
    for (const flag of this.excludedFlags) if (item.flags.has(flag)) return false;
    if (this.carSafeOnly && !isCarSafe(item)) return false;
    if (this.allowedPacks !== undefined && !this.allowedPacks.has(item.packId)) return false;
    return !this.excludedPacks.has(item.packId);
  }

  /**
   * The fallback once the launch's own content runs out; the same object when there is none
   * (no context, or the car).
   */
  relaxed(): GameLibraryFilter {
    if (this.context === undefined || this.context === 'car') return this;
    return new GameLibraryFilter({
      carSafeOnly: this.carSafeOnly,
      allowedPacks: this.allowedPacks,
      excludedPacks: this.excludedPacks,
      requiredFlags: this.context === 'bedtime' ? ['quiet', 'no_scary'] : this.requiredFlags,
      excludedFlags: [...this.excludedFlags, 'needs_window'],
    });
  }
}
