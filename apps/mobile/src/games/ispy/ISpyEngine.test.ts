import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  type HandicapLevel,
  ISpyModule,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type TestCardExtras, testCard } from '../testing/testCards.js';
import type { ISpyEngine } from './ISpyEngine.js';
import { createISpyEngine } from './ISpyEngine.js';
import type { IspyCue } from './IspyCue.js';

interface Setup {
  levels?: HandicapLevel[];
  players?: number;
  mode?: ScoringMode;
  context?: PlayContext;
  turns?: number;
  cards?: ReturnType<typeof testCard>[];
}

/**
 * Ids run s0, s1 and so on, because the engine excludes used and refused cards by id; equal ids
 * would drop out together.
 */
function spyCards(count: number, extras: TestCardExtras = {}) {
  return Array.from({ length: count }, (_, i) => testCard(`s${i}`, 'ispy_card', extras));
}

/**
 * Builds an unstarted engine with defaults for whatever the setup leaves out. The cue listener is
 * attached before the first deal, since the automatic read-aloud cue is sent while a card is being
 * picked and would otherwise be missed.
 */
function play(setup: Setup = {}) {
  const cards = new ListCards(setup.cards ?? spyCards(12));
  const engine = createISpyEngine(
    new ISpyModule(createISpyEngine),
    {
      players: seat(setup.players ?? 3, setup.levels ?? []),
      mode: setup.mode ?? 'competitive',
      context: setup.context ?? 'table',
      seed: 7,
      turns: setup.turns,
      playsAll: false,
    },
    cards,
    NoHandicaps,
  ) as ISpyEngine;
  const cues: IspyCue[] = [];
  engine.cues.listen((cue) => cues.push(cue));
  let notified = 0;
  engine.addListener(() => notified++);
  const d = new EngineDriver(engine);
  return { d, engine, cards, cues, notifications: () => notified };
}

/**
 * Ids keep the order of the events and repeats stay in, so an award given twice would show up as a
 * longer list.
 */
function achievements(d: EngineDriver) {
  return d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);
}

describe('card pick by play context', () => {
  // The car is the strict case: a card must name 'car' itself. Elsewhere an empty context list
  // fits, which is why the same unmarked card is dealt in 'waiting' and refused in 'car'.
  it.each([
    { context: 'waiting', contexts: ['table'], dealt: false },
    { context: 'table', contexts: ['table'], dealt: true },
    { context: 'waiting', contexts: [], dealt: true },
    { context: 'car', contexts: [], dealt: false },
    { context: 'car', contexts: ['car', 'table'], dealt: true },
  ] as const)('in $context a card for $contexts is dealt: $dealt', ({ context, contexts, dealt }) => {
    const { d } = play({ context, cards: [testCard('only', 'ispy_card', { contexts })] });
    d.deal();
    expect(d.state.prompt?.id).toBe(dealt ? 'only' : undefined);
  });

  it('skips refused cards and deals the first fitting one', () => {
    const cards = [
      testCard('t1', 'ispy_card', { contexts: ['table'] }),
      testCard('t2', 'ispy_card', { contexts: ['table'] }),
      testCard('w', 'ispy_card', { contexts: ['waiting'] }),
    ];
    const { d } = play({ context: 'waiting', cards });
    d.deal();
    expect(d.state.prompt?.id).toBe('w');
  });

  it('gives up after 201 refused cards', () => {
    // With 300 unmarked cards the source cannot run dry first, so the stop comes from the refusal
    // limit: each request adds one id to the refused set until it holds 201.
    const { d, cards } = play({ context: 'car', cards: spyCards(300) });
    d.deal();
    expect(d.state.prompt).toBeUndefined();
    expect(cards.requests).toHaveLength(201);
  });

  it('treats a failing card source as empty', () => {
    const { engine } = play();
    // Replaces next on this one source with a function that throws; the round must still reach
    // 'play', just without a prompt.
    Object.defineProperty(engine.cardSource, 'next', {
      value: () => {
        throw new Error('pack gone');
      },
    });
    engine.start();
    expect(engine.state.prompt).toBeUndefined();
    expect(engine.state.phase).toBe('play');
  });

  it('reads the clip aloud for a sprout only', () => {
    const cards = spyCards(4, { audio: 'vo/en/red_ball.opus' });
    // The first card goes to the h4 player and the second to the h0 player. Both cards carry a
    // clip, yet one cue is expected.
    const { d, cues } = play({ levels: ['h4', 'h0'], players: 2, cards });
    d.deal().judge('yes').next();
    expect(cues.map(String)).toEqual([
      'IspyCue(kind: IspyCueKind.readAloud, audio: vo/en/red_ball.opus, automatic: true)',
    ]);
  });
});

describe('head start', () => {
  it.each([
    { table: 'all sprouts', levels: ['h4', 'h4', 'h4'] },
    { table: 'no sprout', levels: ['h0', 'h2', 'h3'] },
  ] as const)('$table: none, no cue, seconds stay 0', ({ levels }) => {
    const { d, engine, cues } = play({ levels: [...levels] });
    d.deal();
    expect(engine.headStart).toBe(0);
    // These 3.5 seconds outlast a real head start. With none to count, tick returns before it can
    // send a cue or notify.
    d.tick(1000).tick(1000).tick(1500);
    expect(engine.headStartSeconds).toBe(0);
    expect(cues).toEqual([]);
  });

  it('a mixed table is told at 2, 1 and 0 seconds, with exactly one cue per card', () => {
    const { d, engine, cues, notifications } = play({ levels: ['h4', 'h0', 'h1'] });
    d.deal();
    expect(engine.headStartSeconds).toBe(3);
    const seen: number[] = [];
    engine.addListener(() => seen.push(engine.headStartSeconds));
    const before = notifications();
    // Ten ticks of 400 ms leave 2.6, 2.2, 1.8, 1.4, 1.0, 0.6, 0.2 and then 0 seconds. Rounded up,
    // the value changes at 1.8, 1.0 and 0, hence three notifications; the 3 was already recorded
    // at the deal, and the last two ticks find nothing left.
    for (let i = 0; i < 10; i++) d.tick(400);
    expect(seen).toEqual([2, 1, 0]);
    expect(notifications() - before).toBe(3);
    expect(cues.filter((c) => c.kind === 'headStartOver')).toHaveLength(1);
    // The new card resets the head start, and one tick of 3500 ms jumps from 3 straight to 0,
    // which still sends a single cue.
    d.judge('nope').next().tick(3500);
    expect(cues.filter((c) => c.kind === 'headStartOver')).toHaveLength(2);
  });

  it('freezes while paused', () => {
    const { d, engine } = play({ levels: ['h4', 'h0'], players: 2 });
    // Of the 3 seconds 1.2 are used before the pause and the 5 paused seconds do not count,
    // leaving 1.8; one more second leaves 0.8, shown as 1.
    d.deal().tick(1200).pause().tick(5000);
    expect(engine.headStartLeft).toBe(1_800_000);
    d.resume().tick(1000);
    expect(engine.headStartSeconds).toBe(1);
  });

  it('is zero outside play', () => {
    const { d, engine } = play({ levels: ['h4', 'h0'], players: 2 });
    // No time has passed, so the full 3 seconds would still be left if the phase were not checked.
    d.deal().judge('yes');
    expect(engine.headStartLeft).toBe(0);
  });
});

describe('describing-word bonus', () => {
  it.each([
    { verdict: 'yes', spotter: 'p2', claimable: true },
    { verdict: 'half', spotter: 'p2', claimable: true },
    { verdict: 'nope', spotter: undefined, claimable: false },
    { verdict: 'skip', spotter: undefined, claimable: false },
  ] as const)('after $verdict the spotter is $spotter', ({ verdict, spotter, claimable }) => {
    const { d, engine } = play();
    // p2 is passed in with each verdict, so the nope row shows that naming a player is not enough
    // to become the spotter.
    d.deal().judge(verdict, 'p2');
    expect(engine.spotter).toBe(spotter);
    expect(engine.canClaimDescribingWord).toBe(claimable);
  });

  it('is given once per turn', () => {
    const { d, engine } = play();
    d.deal().judge('yes', 'p2');
    // The first claim records the turn, which makes the second return 0. p2 ends with 2: one point
    // for the yes and one for the bonus.
    expect(engine.claimDescribingWord()).toBe(1);
    expect(engine.claimDescribingWord()).toBe(0);
    expect(engine.describingWordClaimed).toBe(true);
    expect(d.state.scoreOf('p2')).toBe(2);
    expect(engine.describingWords.get('p2')).toBe(1);
    // The claim is looked up by turn number, so the next turn starts unclaimed, and picking its
    // card clears the spotter.
    d.next();
    expect(engine.describingWordClaimed).toBe(false);
    expect(engine.spotter).toBeUndefined();
  });

  it.each([
    { what: 'at bedtime', context: 'bedtime', paused: false },
    { what: 'while paused', context: 'table', paused: true },
  ] as const)('is refused $what', ({ context, paused }) => {
    const { d, engine } = play({ context });
    // The yes sets a spotter in both rows, leaving bedtime or the pause as the reason for the
    // refusal.
    d.deal().judge('yes');
    if (paused) d.pause();
    expect(engine.canClaimDescribingWord).toBe(false);
    expect(engine.claimDescribingWord()).toBe(0);
    expect(engine.describingWords.size).toBe(0);
  });
});

describe('round-end awards', () => {
  // The goal is three quarters of the turns, rounded up: 5 turns give 3.75 and so 4, 10 give 7.5
  // and so 8.
  it.each([
    { turns: 8, goal: 6 },
    { turns: 5, goal: 4 },
    { turns: 10, goal: 8 },
  ])('$turns cards need $goal points together', ({ turns, goal }) => {
    const { engine } = play({ mode: 'cooperative', turns });
    expect(engine.familyGoal).toBe(goal);
  });

  it('gives the family goal once, even when endRound follows next', () => {
    const { d } = play({ mode: 'cooperative', turns: 4 });
    // Four yes verdicts make 4 points against a goal of 3. Both next on the last card and endRound
    // run the award check, so the remembered award key has to stop a repeat.
    d.deal().playOut('yes');
    expect(achievements(d)).toEqual(['ispy_family_goal']);
  });

  it.each([
    { what: 'competitive', mode: 'competitive', context: 'table' },
    { what: 'bedtime', mode: 'cooperative', context: 'bedtime' },
  ] as const)('gives no family goal in a $what round', ({ mode, context }) => {
    // Four points would reach the goal of 3 here too; the mode or the context alone withholds the
    // award.
    const { d } = play({ mode, context, turns: 4 });
    d.deal().playOut('yes');
    expect(achievements(d)).toEqual([]);
  });

  it('an early end checks the awards, and a later next cannot give them again', () => {
    const { d } = play({ mode: 'cooperative', turns: 4 });
    // Three points exactly meet the goal of 3, but turn 2 is not the last of four, so it is
    // endRound that gives the award.
    d.deal().judge('yes').next().judge('yes').next().judge('yes');
    d.endRound();
    expect(achievements(d)).toEqual(['ispy_family_goal']);
  });

  it('two players with 3 describing words each are word wizards once each', () => {
    const { d, engine } = play({ players: 2, turns: 6 });
    d.deal();
    // p1 spots on turns 0, 2 and 4, p2 on 1, 3 and 5, so each reaches the three words needed. The
    // loop stays on turn 5 so that the next call below it is the one closing the round.
    for (let turn = 0; turn < 6; turn++) {
      d.judge('yes', turn % 2 === 0 ? 'p1' : 'p2');
      engine.claimDescribingWord();
      if (turn < 5) d.next();
    }
    d.next();
    // The same id appears twice because awards are remembered per player, not per achievement.
    expect(achievements(d)).toEqual(['ispy_word_wizard', 'ispy_word_wizard']);
  });
});

describe('cue stream', () => {
  it('hearIt reads the card on request and drops cues after dispose', () => {
    const cards = spyCards(3, { audio: 'vo/en/cup.opus' });
    const { d, engine, cues } = play({ cards });
    d.deal();
    engine.hearIt();
    expect(cues.map((c) => c.automatic)).toEqual([false]);
    engine.dispose();
    // dispose closes the cue stream; a late tap must be dropped quietly instead of adding to a
    // closed stream.
    engine.hearIt();
    expect(cues).toHaveLength(1);
  });
});
