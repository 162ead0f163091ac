import { ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { buildGameRegistry } from '../engine/launch/GameRegistry.js';
import { VariantConfig } from '../engine/launch/VariantConfig.js';
import { SessionConfig } from '../session/launch/SessionConfig.js';
import { homeRoundFeed } from './homeRoundFeed.js';

const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {});

function config(gameId: string, names: readonly string[] = []) {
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
  });
}

describe('the seats of a launch from the home', () => {
  const feed = homeRoundFeed(new ServiceRegistry(), () => undefined);

  it.each([
    ['no names: two numbered seats', [], ['Player 1', 'Player 2']],
    ['typed names, more than the minimum', ['Ana', 'Bo', 'Cy'], ['Ana', 'Bo', 'Cy']],
    ['a name left empty keeps its number', ['Ana', ''], ['Ana', 'Player 2']],
  ])('%s', (_name, names, seated) => {
    const seats = feed.seats(config('ispy', names));
    expect(seats.players.map((p) => p.nickname)).toEqual(seated);
    expect(seats.players.map((p) => p.seat)).toEqual(seated.map((_, i) => i));
    expect(seats.rosterPlayers.size).toBe(0);
  });

  it('deals nothing without the card source cache, and gives seeds within 31 bits', () => {
    const cards = feed.cards(config('ispy'));
    expect(
      cards.next({ kind: 'ispy_clue', level: 3, playerId: 'seat-1', excluded: new Set() }),
    ).toBeUndefined();
    const seed = feed.seed!();
    expect(Number.isInteger(seed) && seed >= 0 && seed < 2 ** 31).toBe(true);
  });
});
