// A rhyme chain's clock at 60 frames a second for a minute of play: every frame ticks the engine
// and reads the card in play as the ring and the face do. The engine keeps the parsed card while
// the prompt stays the same.

import { RhymeWord } from 'tumblequill_catalog';
import { compareWithPeer } from 'tumblequill_core/bench';
import { catalogueItem } from '../../../engine/cardExtras.js';
import { NoHandicaps, RhymeRiddleModule } from '../../../engine/index.js';
import { seat } from '../../../engine/testing/engineFixture.js';
import { ListCards } from '../../../engine/testing/ListCards.js';
import { createRhymeRiddleEngine, type RhymeRiddleEngine } from '../RhymeRiddleEngine.js';
import { hint, rocketCard } from '../testing/rocketCard.js';

const FPS = 60;
const FRAMES = 60 * FPS;
const FRAME_MICROS = Math.round(1_000_000 / FPS);
/** A rhyme is said every three seconds, so the chain runs the whole minute. */
const RHYME_EVERY = 3 * FPS;

const card = rocketCard(
  [hint('pocket', 'Jeans have one'), hint('locket', 'A necklace that opens')],
  'bench_rhyme',
);

function chain(): RhymeRiddleEngine {
  const module = new RhymeRiddleModule({ activity: 'rhyme_chain', seconds: 5 }, createRhymeRiddleEngine);
  const engine = module.createEngine(
    { players: seat(4), mode: 'competitive', context: 'table', seed: 1, playsAll: false },
    new ListCards([card]),
    NoHandicaps,
  ) as RhymeRiddleEngine;
  engine.start();
  engine.startChain();
  return engine;
}

/** One minute of frames; `read` is how a frame gets the card. */
function minute(read: (engine: RhymeRiddleEngine) => RhymeWord | undefined): number {
  const engine = chain();
  let seen = 0;
  for (let frame = 1; frame <= FRAMES; frame++) {
    engine.tick(FRAME_MICROS);
    const word = read(engine);
    seen += (word?.word.length ?? 0) + (word?.hints.length ?? 0) + (engine.timeLeft.value > 0 ? 1 : 0);
    if (frame % RHYME_EVERY === 0) engine.goodRhyme();
  }
  if (engine.state.phase !== 'play') throw new Error('the chain ended before the minute was up');
  engine.dispose();
  return seen;
}

let sink = 0;
// The peer reads the card as the engine did before it kept it: parsed from the prompt on every
// read. Both sides tick the same engine through the same minute; only the read differs.
const ratio = await compareWithPeer(
  `rhyme chain clock, ${FRAMES} frames at ${FPS} fps`,
  {
    name: 'card kept by the engine',
    run: () => {
      sink += minute((e) => e.currentCard);
    },
  },
  {
    name: 'card parsed on every read',
    run: () => {
      sink += minute((e) => {
        const prompt = e.state.prompt;
        return prompt === undefined ? undefined : RhymeWord.fromItem(catalogueItem(prompt));
      });
    },
  },
  { perRun: { amount: FRAMES, unit: 'frames' }, minRoundMs: 300 },
);
if (sink === 0 || !(ratio > 0)) throw new Error('the frames read nothing');
