import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  CatalogCardSource,
  forLanguage,
  GameLibraryFilter,
  installStarterPacks,
  type PackContentIndex,
  PackStore,
  PackVerifier,
  packsSchema,
  starterVerifierKeys,
} from 'tumblequill_catalog';
import { starterSigning } from 'tumblequill_content';
import { FakeClock, openDatabase } from 'tumblequill_core';
import { NodeDatabasePlatform, NodePackFileStore } from 'tumblequill_platform_node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  engineCardSource,
  type HandicapLevel,
  NoHandicaps,
  QuizShowModule,
  RoundPlayer,
} from '../../engine/index.js';
import { createQuizShowEngine, type QuizShowEngine } from './QuizShowEngine.js';

const repoRoot = new URL('../../../../..', import.meta.url).pathname;

// The installed starter packs, as a family's phone deals them.
let dir: string;
let close: () => Promise<void>;
let index: PackContentIndex;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-quiz-ages-'));
  const database = openDatabase(new NodeDatabasePlatform(dir), 'packs', packsSchema);
  close = () => database.close();
  const store = new PackStore({
    files: new NodePackFileStore(dir),
    database,
    verifier: new PackVerifier(starterVerifierKeys(starterSigning)),
    clock: new FakeClock(Date.UTC(2026, 11, 27)),
  });
  await installStarterPacks(store, {
    load: async (key: string) => new Uint8Array(await readFile(join(repoRoot, key))),
  });
  index = forLanguage(await store.loadIndex(), 'en');
});

afterAll(async () => {
  await close();
  await rm(dir, { recursive: true, force: true });
});

const FAMILY: readonly [string, string, HandicapLevel][] = [
  ['mia', 'sprout', 'h4'],
  ['leo', 'explorer', 'h3'],
  ['ava', 'grownup', 'h0'],
];
const bandOf = new Map(FAMILY.map(([id, band]) => [id, band]));

/** A three-question quiz of the family over the starter packs; `right` answer right every time. */
function familyQuiz(seed: number): QuizShowEngine {
  const filter = GameLibraryFilter.forLaunch({
    gameId: 'quiz_show',
    context: 'table',
    packs: [],
    decks: [],
    knownPackIds: index.knownPackIds(),
    enabledFaithFamilies: new Set(),
  });
  const source = CatalogCardSource.create(index, (id) => bandOf.get(id), filter, undefined, seed);
  const module = new QuizShowModule(
    { seconds: 20, quickBonus: true, tieBreak: true, lifelines: true },
    createQuizShowEngine,
  );
  const players = FAMILY.map(([id, , level], i) => new RoundPlayer(id, id, i, level));
  return module.createEngine(
    { players, mode: 'competitive', context: 'table', seed, turns: 3, playsAll: false },
    engineCardSource(source),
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
