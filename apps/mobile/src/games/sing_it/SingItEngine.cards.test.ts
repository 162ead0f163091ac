/*
 * Plays whole rounds of the hit mix with the real starter cards and checks which kind of card each
 * seat receives. The packs are installed once and shared by every case, while each language and
 * seed gets its own engine and card source. The older two get hits; the h4 seat gets a finish card
 * instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HandicapLevel, NoHandicaps, RoundPlayer, SingItModule } from '../../engine/index.js';
import { type InstalledStarterPacks, installStarterCards } from '../../engine/testing/starterCards.js';
import { createSingItEngine, type SingItEngine } from './SingItEngine.js';

// The installed starter packs, as a family's phone deals them.
let packs: InstalledStarterPacks;
beforeAll(async () => {
  packs = await installStarterCards();
});
afterAll(() => packs.close());

/**
 * Id, age band and handicap level; the list order is also the seating and turn order.
 */
const FAMILY: readonly [string, string, HandicapLevel][] = [
  ['mia', 'sprout', 'h4'],
  ['leo', 'teen', 'h1'],
  ['ava', 'grownup', 'h0'],
];
const bandOf = new Map(FAMILY.map(([id, band]) => [id, band]));

/** Sing the Hit's rules: hit cards, no picture choices. */
function singTheHit(language: string, seed: number): SingItEngine {
  const module = new SingItModule(
    { cards: 'hit', choices: 'nobody', replays: 2, twists: true },
    createSingItEngine,
  );
  const players = FAMILY.map(([id, , level], i) => new RoundPlayer(id, id, i, level));
  return module.createEngine(
    { players, mode: 'competitive', context: 'table', seed, turns: 6, playsAll: false },
    packs.source('sing_it', language, bandOf, seed),
    NoHandicaps,
  ) as SingItEngine;
}

describe('Sing the Hit with a four-year-old seated', () => {
  it.each(['de', 'en', 'es', 'hi', 'id'])(
    'deals a song on each of the six turns, hits to the older players (%s)',
    (language) => {
      // Several seeds show that the kinds don't hang on one lucky shuffle.
      for (let seed = 0; seed < 5; seed++) {
        const engine = singTheHit(language, seed);
        engine.start();
        const dealt: string[] = [];
        while (engine.state.phase !== 'roundEnd') {
          const who = engine.state.currentPlayer.id;
          // Read before judging, while the card still belongs to this player; an empty deal would
          // show up as none.
          dealt.push(`${who}:${engine.card?.kind ?? 'none'}`);
          engine.judge('yes');
          engine.next();
        }
        expect(dealt, `seed ${seed}`).toEqual([
          'mia:finish',
          'leo:hit',
          'ava:hit',
          'mia:finish',
          'leo:hit',
          'ava:hit',
        ]);
      }
    },
  );
});
