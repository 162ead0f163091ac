// Engine operations per second over a 1,000-turn session, with a JSON snapshot after every turn.

import { stringifyJson } from 'tumblequill_core';
import { reportRate } from 'tumblequill_core/bench';
import { GameEngine } from '../GameEngine.js';
import { ISPY } from '../games.js';
import { HandicapSettings } from '../HandicapLevel.js';
import { NoHandicaps } from '../HandicapProfile.js';
import { RoundPlayer } from '../RoundPlayer.js';
import { TurnPlan } from '../TurnPlan.js';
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

// No outside program plays these rules, so this reports the absolute rate ("no peer").
let sink = 0;
await reportRate(
  `engine: ${TURNS}-turn session of ${OPERATIONS} operations`,
  {
    name: 'GameEngine start, judge and next with a JSON snapshot per turn',
    run: () => {
      sink += session();
    },
  },
  { unit: 'operations', perRun: OPERATIONS },
);
if (sink === 0) throw new Error('the sessions produced nothing');
