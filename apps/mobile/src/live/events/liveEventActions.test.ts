/*
 * Checks what joining an event does on the home: which tile is selected, that the join is counted,
 * and when packs are synced. Each case runs a parsed wire event through the real action against a
 * fake home and fake services that record their calls.
 */
import { PackSyncKey } from 'tumblequill_catalog';
import { ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import type { HomeTile } from '../../home/homeEntries.js';
import type { HomeScreenState } from '../../kernel/home/homeScreenState.js';
import { parseLiveEventFeed } from './LiveEvent.js';
import type { LiveEventCounters } from './LiveEventCounters.js';
import { joinLiveEventOnHome } from './liveEventActions.js';
import { LiveEventCountersKey } from './liveEventKeys.js';
import { wireEvent } from './testing.js';

/**
 * Noon UTC on 27 December 2026, as months count from 0. The event lasts 1 ms from here, which is
 * enough because joining does not look at the phase.
 */
const NOW = Date.UTC(2026, 11, 27, 12);

/** A home of tiles given as (variant id, game id), in the order the home searches them. */
function homeOf(tiles: [string, string][]) {
  const selected: string[] = [];
  const state: HomeScreenState = {
    roomsShown: ['table'],
    mounted: true,
    selectFirstTileWhere: (test) => {
      // The tiles carry only the two ids; the cast hides that any other field is undefined.
      const hit = tiles
        .map(
          ([variantId, gameId]) =>
            ({ variantId, module: { descriptor: { id: gameId } } }) as unknown as HomeTile,
        )
        .find(test);
      // Records the variant id, which tells apart tiles of the same game.
      if (hit) selected.push(hit.variantId);
      return hit !== undefined;
    },
    hasTileWhere: () => false,
  };
  return { state, selected };
}

function appWith() {
  const registry = new ServiceRegistry();
  const joins: string[] = [];
  let syncs = 0;
  registry.register(LiveEventCountersKey, {
    join: async (id: string) => joins.push(id) > 0,
  } as unknown as LiveEventCounters);
  registry.register(PackSyncKey, { syncNow: async () => void syncs++ } as never);
  return { registry, joins, syncs: () => syncs };
}

describe('joining a live event on the home', () => {
  // In the first case the plain ispy tile comes first on the home, yet ispy_colours is expected:
  // the event's id order decides, not the tile order.
  it.each<[string, string[], string[], [string, string][], string[]]>([
    [
      'a catalogue entry id first',
      ['ispy_colours', 'ispy'],
      [],
      [
        ['ispy', 'ispy'],
        ['ispy_colours', 'ispy'],
      ],
      ['ispy_colours'],
    ],
    [
      'a game id when no entry has that id',
      ['story_chain'],
      ['winter'],
      [
        ['ispy', 'ispy'],
        ['story_long', 'story_chain'],
      ],
      ['story_long'],
    ],
    ['the next id when the first matches nothing', ['nope', 'ispy'], [], [['ispy', 'ispy']], ['ispy']],
    ['nothing when no id matches', ['nope'], ['winter'], [['ispy', 'ispy']], []],
  ])(
    'selects by %s, counts the join once and asks for packs only with packs',
    async (_, gameIds, packIds, tiles, selected) => {
      const [event] = parseLiveEventFeed(
        JSON.stringify({
          events: [wireEvent('night', NOW, NOW + 1, { game_ids: gameIds, pack_ids: packIds })],
        }),
      );
      // Built anew for each case, so the counts start from zero.
      const app = appWith();
      const home = homeOf(tiles);
      joinLiveEventOnHome(home.state, app.registry, event!);
      await Promise.resolve();
      expect(app.joins).toEqual(['night']);
      expect(app.syncs()).toBe(packIds.length > 0 ? 1 : 0);
      expect(home.selected).toEqual(selected);
    },
  );
});
