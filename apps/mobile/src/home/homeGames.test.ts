/*
 * Proves that tiles drawn from bare descriptors match those drawn from the real game registry, and
 * that the same tile objects become launchable later. The test draws every listed room early,
 * registers the games, loads the launch code, then draws again and compares the tiles pair by
 * pair. The order of these steps matters, since a launch needs both the module and the launch
 * code.
 */
import { builtinStorySeed, builtinStoryWord, catalogFlagValue } from 'tumblequill_catalog';
import { FlagSnapshot } from 'tumblequill_flags';
import type { PlayContext } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { buildGameRegistry, GameRegistry } from '../engine/launch/GameRegistry.js';
import { lazyPartyGames } from '../games/lazyPartyGames.js';
import { partyGameChunks } from '../games/partyGameChunks.js';
import { AppServiceRegistry } from '../kernel/scope/AppServiceRegistry.js';
import { fixedCatalogSource, homeCatalogViews } from './homeCatalogViews.js';
import type { HomeTile } from './homeEntries.js';
import { type HomeGames, homeGamesOf } from './homeGames.js';
import { childContextFor } from './testing/homeFixtures.js';
import { loadTileLaunch } from './tileLaunchKit.js';

const flags = catalogFlagValue(FlagSnapshot.defaultSnapshot);
const ROOMS: readonly PlayContext[] = ['table', 'car', 'bedtime', 'waiting'];
const { engines } = lazyPartyGames({ storyFallbacks: { seed: builtinStorySeed, word: builtinStoryWord } });

/**
 * Makes new views on each call, so no cached tile is shared between the early and the later
 * drawing.
 */
const tilesOf = (games: HomeGames, room: PlayContext): HomeTile[] =>
  homeCatalogViews(fixedCatalogSource().current, childContextFor, games, flags, undefined)
    .sectionsOf(room)
    .flatMap((s) => s.tiles);
/**
 * Leaves out the modes, which may still change when the launch is built and the variant's settings
 * are read.
 */
const drawn = (t: HomeTile) => [t.launchKey, t.title, t.isNew, t.contexts, t.module.descriptor.id];

describe('the home before the game registry is in', () => {
  it('draws the registry’s tiles from the descriptors, and a tile drawn then launches as the registry’s does', async () => {
    const registry = new AppServiceRegistry();
    const standIns = homeGamesOf(registry, partyGameChunks.gameIds);
    const early = new Map(ROOMS.map((room) => [room, tilesOf(standIns, room)]));
    // Asking too early must not stick: an undefined launch is not kept, so the same tile tries
    // again at the next read.
    for (const tiles of early.values()) for (const tile of tiles) expect(tile.launch).toBeUndefined();

    const real = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, engines);
    registry.register(GameRegistry, real);
    expect(homeGamesOf(registry, partyGameChunks.gameIds)).toBe(real);
    // The launch code is a chunk of its own: until it is in, no tile has a launch.
    expect(early.get('table')![0]!.launch).toBeUndefined();
    await loadTileLaunch();

    for (const room of ROOMS) {
      const before = early.get(room)!;
      const after = tilesOf(real, room);
      // Without this, two empty lists would compare as equal and the room would pass unchecked.
      expect(before.length).toBeGreaterThan(0);
      expect(before.map(drawn)).toEqual(after.map(drawn));
      before.forEach((tile, i) => {
        const twin = after[i]!;
        // Reading the launch builds it, and from then on the tile reports the launch's modes. The
        // comparison of modes below therefore has to come after this line.
        expect(tile.launch?.module).toBe(twin.launch!.module);
        expect(tile.modes).toEqual(twin.modes);
        const mode = twin.modes[0]!;
        expect(tile.launch!.configFor(mode, room, { rounds: 3 }).settings).toEqual(
          twin.launch!.configFor(mode, room, { rounds: 3 }).settings,
        );
      });
    }
  });
});
