/*
 * Tests how a launch from the home becomes seats, cards and a seed. The first group uses an empty
 * service registry, so seats come from typed names or numbering and no cards are dealt. The second
 * saves a family roster to storage, loads it through a second service and registers that one, so
 * the feed finds its active roster. Both look at the round's players and at the separate map of
 * roster details behind them.
 */
import { ServiceRegistry } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { buildGameRegistry } from '../../../engine/launch/GameRegistry.js';
import { VariantConfig } from '../../../engine/launch/VariantConfig.js';
import { RosterBook } from '../../../rosters/RosterBook.js';
import { RosterService } from '../../../rosters/RosterService.js';
import { RosterStore } from '../../../rosters/RosterStore.js';
import { SavedRoster } from '../../../rosters/SavedRoster.js';
import { player, rosterOf, TempSupport } from '../../../rosters/testing/rosterFixtures.js';
import { homeRoundFeed } from './homeRoundFeed.js';
import { SessionConfig } from './SessionConfig.js';

const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {});

/**
 * `extra` is spread last, so a test can override any default here, such as adding a host.
 */
function config(gameId: string, names: readonly string[] = [], extra: Partial<SessionConfig> = {}) {
  return new SessionConfig({
    module: games.moduleFor(gameId)!,
    mode: 'competitive',
    context: 'table',
    variantId: 'v1',
    collectionId: 'everyday',
    settings: VariantConfig.empty,
    title: gameId,
    allowedContexts: ['table'],
    seatNames: names,
    ...extra,
  });
}

describe('the seats of a launch from the home', () => {
  const feed = homeRoundFeed(new ServiceRegistry(), () => undefined);

  // The seat count is the larger of the game's minimum and the number of names. An empty name
  // still holds its place, so the second seat becomes Player 2, not Player 1.
  it.each([
    ['no names: two numbered seats', [], ['Player 1', 'Player 2']],
    ['typed names, more than the minimum', ['Ana', 'Bo', 'Cy'], ['Ana', 'Bo', 'Cy']],
    ['a name left empty keeps its number', ['Ana', ''], ['Ana', 'Player 2']],
  ])('%s', (_name, names, seated) => {
    const seats = feed.seats(config('ispy', names));
    expect(seats.players.map((p) => p.nickname)).toEqual(seated);
    // `seat` is filled from the seat's colour; without a roster the colours are given out in order
    // from 0.
    expect(seats.players.map((p) => p.seat)).toEqual(seated.map((_, i) => i));
    // Only seats whose id belongs to a roster player get an entry here, so typed names leave it
    // empty.
    expect(seats.rosterPlayers.size).toBe(0);
  });

  it('deals nothing without the card source cache, and gives seeds within 31 bits', () => {
    const cards = feed.cards(config('ispy'));
    expect(
      cards.next({ kind: 'ispy_clue', level: 3, playerId: 'seat-1', excluded: new Set() }),
    ).toBeUndefined();
    // Four random bytes are read as an unsigned 32-bit number and reduced modulo 2 ** 31, so the
    // largest seed is 2 ** 31 - 1.
    const seed = feed.seed!();
    expect(Number.isInteger(seed) && seed >= 0 && seed < 2 ** 31).toBe(true);
  });
});

describe('the seats of a launch with a saved family roster', () => {
  let support: TempSupport | undefined;
  // The support is created inside a test, so it may still be unset when a test fails early.
  afterEach(() => support?.dispose());

  // The third argument is the colour, which comes back as `seat`; a tweak left out counts as none.
  const mia = player('p1', 'Mia', 2, 'sprout');
  const leo = player('p2', 'Leo', 4, 'explorer', 'moreHelp');
  const ava = player('p3', 'Ava', 6, 'grownup');

  /** A roster saved through the real service into a real SQLite file, read back by a fresh one. */
  async function seatedRegistry(): Promise<ServiceRegistry> {
    support = new TempSupport();
    const open = () =>
      new RosterService(support!.track(RosterStore.open(support!.platform)), {
        multiRosterEnabled: () => true,
      });
    const writer = open();
    await writer.load();
    // The save must finish before the second service loads, or that one would not find the roster.
    await writer.saveBook(
      new RosterBook([new SavedRoster('rhome', 'Home', rosterOf(mia, leo, ava))], 'rhome'),
    );
    const reader = open();
    await reader.load();
    const registry = new ServiceRegistry();
    // The reader is registered already loaded, because the feed reads the active roster
    // synchronously.
    registry.register(RosterService, reader);
    return registry;
  }

  it('seats the active roster with its bands and levels, and no who-is-playing names are needed', async () => {
    const feed = homeRoundFeed(await seatedRegistry(), () => undefined);
    const seats = feed.seats(config('ispy'));
    // Each seat has the colour chosen for the player on the roster.
    expect(seats.players.map((p) => [p.id, p.nickname, p.seat, p.level])).toEqual([
      ['p1', 'Mia', 2, 'h4'],
      // An explorer who wants more help plays at the sprout's level.
      ['p2', 'Leo', 4, 'h4'],
      ['p3', 'Ava', 6, 'h0'],
    ]);
    // The map keeps band and tweak as stored: Leo stays an explorer with more help, though his
    // seat's level is already lowered to h4.
    expect([...seats.rosterPlayers.values()]).toEqual([
      { id: 'p1', band: 'sprout', tweak: 'none' },
      { id: 'p2', band: 'explorer', tweak: 'moreHelp' },
      { id: 'p3', band: 'grownup', tweak: 'none' },
    ]);
  });

  it('leaves the kid host out of the seats', async () => {
    const feed = homeRoundFeed(await seatedRegistry(), () => undefined);
    // The host is matched by id. The map is filtered by the seats, so Ava drops out of both.
    const seats = feed.seats(config('ispy', [], { host: ava }));
    expect(seats.players.map((p) => p.nickname)).toEqual(['Mia', 'Leo']);
    expect([...seats.rosterPlayers.keys()]).toEqual(['p1', 'p2']);
  });
});
