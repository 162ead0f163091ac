import type { CatalogEntry, CatalogView, ResolvedCollection } from 'tumblequill_catalog';
import type { PlayContext } from 'tumblequill_ui';
import { type AgeBand, SCORING_MODES, type ScoringMode } from '../engine/index.js';
import type { VariantConfig } from '../engine/launch/VariantConfig.js';
import type { LaunchBuilder } from '../session/index.js';
import { launchContexts } from '../session/index.js';
import { DescriptorGame, type HomeGame } from './homeGames.js';
import { tileLaunchKit } from './tileLaunchKit.js';
import { fallbackTileTitle } from './tileTitleFallback.js';

/**
 * One tile of the home: a catalogue entry of one collection, keyed by "<slug>/<variant id>". It
 * draws from the catalogue and the game's descriptor; its launch is built the first time it is
 * asked for once the game's module and the launch code are in, and is undefined before.
 */
export class HomeTile {
  readonly launchKey: string;
  readonly #modes: readonly ScoringMode[];
  readonly #build: () => LaunchBuilder | undefined;
  #launch: LaunchBuilder | undefined;

  constructor(
    readonly collection: ResolvedCollection<HomeGame>,
    readonly entry: CatalogEntry<HomeGame>,
    modes: readonly ScoringMode[],
    readonly isNew: boolean,
    build: () => LaunchBuilder | undefined,
  ) {
    this.launchKey = `${collection.collection.slug}/${entry.variant.id}`;
    this.#modes = modes;
    this.#build = build;
  }

  get launch(): LaunchBuilder | undefined {
    this.#launch ??= this.#build();
    return this.#launch;
  }

  get variantId(): string {
    return this.entry.variant.id;
  }
  get module(): HomeGame {
    return this.entry.module;
  }
  /** The launch's modes once it is built; before, the game's as the flags narrow them. */
  get modes(): readonly ScoringMode[] {
    return this.#launch?.modes ?? this.#modes;
  }
  get featured(): boolean {
    return this.entry.featured;
  }
  get bandMin(): AgeBand {
    return this.entry.variant.bandMin;
  }
  get bandMax(): AgeBand {
    return this.entry.variant.bandMax;
  }
  get title(): string {
    return this.entry.strings.title ?? fallbackTileTitle(this.module.descriptor.game);
  }
  get subtitle(): string {
    return this.entry.strings.subtitle ?? '';
  }
  /** The contexts both the game and the entry list, car first. */
  get contexts(): readonly PlayContext[] {
    return launchContexts(this.module.descriptor, [...this.entry.variant.contexts]);
  }

  toString(): string {
    return `HomeTile(${this.launchKey})`;
  }
}

/** A collection of the view with its tiles, in catalogue order; never empty. */
export interface HomeCollectionSection {
  readonly collection: ResolvedCollection<HomeGame>;
  readonly tiles: readonly HomeTile[];
}

export type FlagValue = (key: string) => unknown;

function isModeName(v: unknown): v is ScoringMode {
  return typeof v === 'string' && (SCORING_MODES as readonly string[]).includes(v);
}

/**
 * The modes a tile may start: the game's in order, narrowed by "tumblequill.game.<id>.modes"
 * and then by the variant's own list; a narrowing that keeps nothing is ignored.
 */
export function tileModes(
  module: HomeGame,
  variantModes: readonly ScoringMode[] | undefined,
  flagValue: FlagValue,
): ScoringMode[] {
  let modes = [...module.descriptor.scoringModes];
  const flag = flagValue(`tumblequill.game.${module.descriptor.id}.modes`);
  if (Array.isArray(flag)) {
    const named = new Set(flag.filter(isModeName));
    const kept = modes.filter((m) => named.has(m));
    if (kept.length > 0) modes = kept;
  }
  if (variantModes !== undefined) {
    const kept = variantModes.filter((m) => modes.includes(m));
    if (kept.length > 0) modes = kept;
  }
  return modes;
}

/** The tiles of a room's view; entries of unregistered games are skipped, empty collections dropped. */
export function homeSections(
  view: CatalogView<HomeGame>,
  isRegistered: (gameId: string) => boolean,
  flagValue: FlagValue,
  news: ReadonlySet<string>,
): HomeCollectionSection[] {
  const sections: HomeCollectionSection[] = [];
  for (const collection of view.collections) {
    const tiles: HomeTile[] = [];
    for (const entry of collection.entries) {
      const module = entry.module;
      if (!isRegistered(module.descriptor.id)) continue;
      const modes = tileModes(module, entry.config?.modes, flagValue);
      const isNew = news.size > 0 && [...module.descriptor.contentKinds].some((k) => news.has(k));
      const build = () => {
        const kit = tileLaunchKit.value;
        const real = module instanceof DescriptorGame ? module.module() : module;
        if (!kit || !real) return undefined;
        if (entry.config) return kit.tileLaunch(collection, entry, real, entry.config, modes, isNew);
        // Drawn before the registry was in: its module reads the settings now.
        let settings: VariantConfig;
        try {
          settings = real.readSettings(entry.variant.config);
        } catch {
          return undefined;
        }
        return kit.tileLaunch(
          collection,
          entry,
          real,
          settings,
          tileModes(real, settings.modes, flagValue),
          isNew,
        );
      };
      tiles.push(new HomeTile(collection, entry, modes, isNew, build));
    }
    if (tiles.length > 0) sections.push({ collection, tiles });
  }
  return sections;
}

/** The rooms that outside selections search: the last room, table, then the others; never bedtime. */
export function roomsShown(lastRoom: PlayContext | undefined, rooms: readonly PlayContext[]): PlayContext[] {
  const order = new Set<PlayContext>();
  if (lastRoom !== undefined) order.add(lastRoom);
  order.add('table');
  for (const r of rooms) order.add(r);
  return [...order].filter((r) => r !== 'bedtime' && rooms.includes(r));
}

/** The first tile, over the rooms in order, that passes the test. */
export function firstTileWhere(
  rooms: readonly PlayContext[],
  sectionsOf: (room: PlayContext) => readonly HomeCollectionSection[],
  test: (tile: HomeTile) => boolean,
): { room: PlayContext; tile: HomeTile } | undefined {
  for (const room of rooms) {
    for (const section of sectionsOf(room)) {
      for (const tile of section.tiles) if (test(tile)) return { room, tile };
    }
  }
  return undefined;
}

export interface GamesFirstTile {
  readonly tile: HomeTile;
  readonly room: PlayContext;
}

/**
 * The games-first grid: the filter's room alone, else table and the other rooms without
 * bedtime; each variant once, with the first room that lists it.
 */
export function gamesFirstTiles(
  filter: PlayContext | undefined,
  rooms: readonly PlayContext[],
  sectionsOf: (room: PlayContext) => readonly HomeCollectionSection[],
): GamesFirstTile[] {
  const searched = gamesFirstRooms(filter, rooms);
  const seen = new Set<string>();
  const out: GamesFirstTile[] = [];
  for (const room of searched) {
    for (const section of sectionsOf(room)) {
      for (const tile of section.tiles) {
        if (seen.has(tile.variantId)) continue;
        seen.add(tile.variantId);
        out.push({ tile, room });
      }
    }
  }
  return out;
}

export function gamesFirstRooms(
  filter: PlayContext | undefined,
  rooms: readonly PlayContext[],
): PlayContext[] {
  if (filter !== undefined) return [filter];
  const order = new Set<PlayContext>();
  if (rooms.includes('table')) order.add('table');
  for (const r of rooms) if (r !== 'bedtime') order.add(r);
  return [...order];
}

/**
 * The road bingo entry a saved trip resumes: the first one over the rooms of "All" that has
 * modes, in the car room when the entry may be played there.
 */
export function resumeTargetOf(
  rooms: readonly PlayContext[],
  sectionsOf: (room: PlayContext) => readonly HomeCollectionSection[],
): { tile: HomeTile; room: PlayContext } | undefined {
  for (const room of gamesFirstRooms(undefined, rooms)) {
    for (const section of sectionsOf(room)) {
      for (const tile of section.tiles) {
        if (tile.module.descriptor.id !== 'road_bingo' || tile.modes.length === 0) continue;
        return { tile, room: tile.contexts.includes('car') ? 'car' : room };
      }
    }
  }
  return undefined;
}

/** Distinct new variants over every offered room. */
export function newThisWeekCount(
  rooms: readonly PlayContext[],
  sectionsOf: (room: PlayContext) => readonly HomeCollectionSection[],
): number {
  const ids = new Set<string>();
  for (const room of rooms)
    for (const s of sectionsOf(room)) for (const t of s.tiles) if (t.isNew) ids.add(t.variantId);
  return ids.size;
}
