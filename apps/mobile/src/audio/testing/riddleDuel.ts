/*
 * Builds a brain duel that has begun but stands still, for tests that need a table in the middle
 * of a game. `riddleCards` supplies five cards with ids riddle0 to riddle4 and one shared answer,
 * and `pausedRiddleDuel` deals from whatever cards it is given.
 */
import { ContentItem } from 'tumblequill_catalog';
import type { JsonValue } from 'tumblequill_core';
import { BrainDuelModule, type DuelRounds } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type BrainDuelEngine, createBrainDuelEngine } from '../../games/brain_duel/BrainDuelEngine.js';

/** Five riddle cards whose questions end in their number. */
export const riddleCards = (question: string, answer: string): ContentItem[] =>
  Array.from(
    { length: 5 },
    (_, i) =>
      new ContentItem({
        id: `riddle${i}`,
        kind: 'riddle',
        text: '',
        difficulty: 3,
        payload: new Map<string, JsonValue>([
          ['question', `${question} ${i}`],
          ['answer', answer],
        ]),
      }),
  );

/** A started, paused duel of two players over the given cards, and the table its screen takes. */
export function pausedRiddleDuel(kind: DuelRounds, cards: readonly ContentItem[]) {
  const module = new BrainDuelModule({ kind });
  // Fixed seed, difficulty 3 as on the riddle cards, and multipliers of 1 keep the setup the same
  // from run to run.
  const engine = createBrainDuelEngine(
    module,
    { players: seat(2), mode: 'competitive', context: 'table', seed: 5, playsAll: false },
    new ListCards(cards),
    { difficultyFor: () => 3, timeMultiplier: () => 1, scoreMultiplier: () => 1 },
  ) as BrainDuelEngine;
  engine.start();
  // Pausing comes after the start, so the duel is already under way when the caller gets it.
  engine.pause();
  // Holds the same engine that is returned beside it, so driving one drives the other.
  const table = {
    module,
    engine,
    onPlayAgain: () => {},
    onFinish: () => {},
    roundsPlayed: 1,
    scoreBuilder: () => null,
  };
  return { engine, table };
}
