// Engine operations per second over a 1,000-turn session, with a JSON snapshot after every
// turn, against the peer "bare state copies": the same state replacements without the engine.

import { Bench } from 'tinybench';
import { stringifyJson } from 'tumblequill_core';
import { TurnPlan } from '../GameDescriptor.js';
import { GameEngine } from '../GameEngine.js';
import { ISPY } from '../games.js';
import { HandicapSettings } from '../HandicapLevel.js';
import { NoHandicaps } from '../HandicapProfile.js';
import { RoundPlayer } from '../RoundPlayer.js';
import { RoundState } from '../RoundState.js';
import { ListCards, makeCards } from '../testing/ListCards.js';

const TURNS = 1000;
/** start, then judge and next for every turn. */
const OPERATIONS = 1 + 2 * TURNS;
const PLAN = new TurnPlan(TURNS, 'bench_card', 1.0, undefined, false, undefined, false);
const players = Array.from({ length: 4 }, (_, i) => new RoundPlayer(`p${i}`, `P${i}`, i, 'h2'));
const cards = makeCards(40, 'bench_card');

function session(): number {
  const engine = new GameEngine({
    request: { players, mode: 'competitive', context: 'table', seed: 1, playsAll: false },
    cardSource: new ListCards(cards),
    handicaps: NoHandicaps,
    descriptor: ISPY,
    plan: PLAN,
    handicapSettings: HandicapSettings.all,
  });
  let reads = 0;
  engine.addListener(() => {
    reads += engine.state.turn;
  });
  engine.events.listen(() => {
    reads++;
  });
  let bytes = 0;
  engine.start();
  for (let t = 0; t < TURNS; t++) {
    engine.judge(t % 3 === 0 ? 'half' : 'yes');
    bytes += stringifyJson(engine.state.toJson()).length;
    engine.next();
  }
  engine.dispose();
  return reads + bytes;
}

function bareCopies(): number {
  let s = RoundState.initial({
    gameId: 'ispy',
    mode: 'competitive',
    context: 'table',
    players,
    totalTurns: TURNS,
    seed: 1,
  });
  let bytes = 0;
  for (let t = 0; t < TURNS; t++) {
    const id = players[t % players.length]!.id;
    s = s.copyWith({ turn: t, phase: 'deal', prompt: cards[t % cards.length]! });
    s = s.copyWith({ phase: 'play' });
    s = s.copyWith({ phase: 'judge' });
    const scores = new Map(s.scores);
    scores.set(id, (scores.get(id) ?? 0) + 1);
    s = s.copyWith({ phase: 'score', scores, lastVerdict: 'yes', lastPoints: 1 });
    bytes += stringifyJson(s.toJson()).length;
  }
  return bytes;
}

const bench = new Bench({ name: 'engine session', time: 1000 });
let sink = 0;
bench
  .add('engine: 1,000-turn session', () => {
    sink += session();
  })
  .add('bare state copies', () => {
    sink += bareCopies();
  });
await bench.run();

const [engineTask, peerTask] = bench.tasks;
const engineHz = engineTask?.result?.state === 'completed' ? engineTask.result.throughput.mean : Number.NaN;
const peerHz = peerTask?.result?.state === 'completed' ? peerTask.result.throughput.mean : Number.NaN;
console.log(
  `engine: ${Math.round(engineHz * OPERATIONS)} operations/s (${engineHz.toFixed(1)} sessions/s); ` +
    `ratio to bare state copies: ${(engineHz / peerHz).toFixed(2)} (sink ${sink > 0 ? 'ok' : 'empty'})`,
);
