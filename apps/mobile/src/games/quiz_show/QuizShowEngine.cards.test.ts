import type { PackContentIndex } from 'tumblequill_catalog';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HandicapLevel, NoHandicaps, QuizShowModule, RoundPlayer } from '../../engine/index.js';
import { type InstalledStarterPacks, installStarterCards } from '../../engine/testing/starterCards.js';
import { createQuizShowEngine, type QuizShowEngine } from './QuizShowEngine.js';

// The installed starter packs, as a family's phone deals them.
let packs: InstalledStarterPacks;
let index: PackContentIndex;
beforeAll(async () => {
  packs = await installStarterCards();
  index = packs.index('en');
});
afterAll(() => packs.close());

const FAMILY: readonly [string, string, HandicapLevel][] = [
  ['mia', 'sprout', 'h4'],
  ['leo', 'explorer', 'h3'],
  ['ava', 'grownup', 'h0'],
];
const bandOf = new Map(FAMILY.map(([id, band]) => [id, band]));

/** A three-question quiz of the family over the starter packs; `right` answer right every time. */
function familyQuiz(seed: number): QuizShowEngine {
  const module = new QuizShowModule(
    { seconds: 20, quickBonus: true, tieBreak: true, lifelines: true },
    createQuizShowEngine,
  );
  const players = FAMILY.map(([id, , level], i) => new RoundPlayer(id, id, i, level));
  return module.createEngine(
    { players, mode: 'competitive', context: 'table', seed, turns: 3, playsAll: false },
    packs.source('quiz_show', 'en', bandOf, seed),
    NoHandicaps,
  ) as QuizShowEngine;
}

/** The age bands of the current question's card. */
const bandsOfPrompt = (engine: QuizShowEngine) =>
  index.itemsOfKind('quiz_q').find((i) => i.id === engine.state.prompt?.id)?.ageBands ?? new Set();

describe('the age of the quiz cards dealt to a family with a four-year-old', () => {
  it.each([
    // tied players, the band every tie-break card must suit
    [['mia', 'leo'], 'sprout'],
    [['mia', 'ava'], 'sprout'],
    [['leo', 'ava'], 'explorer'],
  ])('deals each tie-break between %j for the youngest of them (%s)', (tied, band) => {
    for (let seed = 0; seed < 30; seed++) {
      const engine = familyQuiz(seed);
      engine.start();
      const seen: string[] = [];
      while (engine.state.phase !== 'roundEnd') {
        const turnPlayer = engine.state.currentPlayer.id;
        const bands = bandsOfPrompt(engine);
        if (engine.isTieBreakQuestion) {
          expect(engine.contestants.map((p) => p.id)).toEqual(tied);
          if (!bands.has(band)) seen.push(`seed ${seed}: ${turnPlayer}'s tie-break card is ${[...bands]}`);
        } else if (!bands.has(bandOf.get(turnPlayer)!)) {
          seen.push(`seed ${seed}: ${turnPlayer}'s card is ${[...bands]}`);
        }
        // The tied players are right every time, so all three tie-breaks are played.
        const correct = engine.correctPosition!;
        for (const p of engine.contestants)
          engine.submitAnswer(
            p.id,
            tied.includes(p.id) ? correct : (correct + 1) % engine.shownOptions.length,
          );
        engine.judge('yes');
        engine.next();
      }
      expect(engine.tieBreaksAdded).toBe(3);
      expect(seen).toEqual([]);
    }
  });
});
