/*
 * Plays Count Quest rounds through a driver and checks countdown, taps, goals, verdicts and the
 * dealing of missions. The play helper builds an engine on a fixed seed and list of cards, then
 * brings it to the play phase, where counting has not yet begun. Tests call the engine for taps
 * and guesses and the driver for time, verdicts and the next card. Players are addressed as p1, p2
 * and so on in seat order.
 */
import { JsonNumber } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  CountQuestModule,
  type HandicapLevel,
  type HandicapProfile,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { testCard } from '../testing/testCards.js';
import { type CountQuestEngine, createCountQuestEngine, greatGuessTolerance } from './CountQuestEngine.js';
import { CountMissionFallback } from './countMissionFallback.js';

/**
 * The id doubles as the target and ends the title, so a test can tell from either which card was
 * dealt.
 */
function mission(id: string, contexts: readonly string[] = ['table'], seconds = 60) {
  return testCard(id, 'count_mission', {
    text: `Count ${id}`,
    contexts,
    payload: { target: id, duration_s: JsonNumber.of(seconds), object_class: 'tree', chart_kind: 'bar' },
  });
}

interface Setup {
  levels?: HandicapLevel[];
  players?: number;
  mode?: ScoringMode;
  context?: PlayContext;
  cards?: ReturnType<typeof mission>[];
  settings?: ConstructorParameters<typeof CountQuestModule>[0];
  handicaps?: HandicapProfile;
}

/**
 * Defaults to three players, competitive, at the table, with eight missions m0 to m7. The reveal
 * is conditional because dealing may already have led past the deal phase.
 */
function play(setup: Setup = {}) {
  const cards = new ListCards(setup.cards ?? Array.from({ length: 8 }, (_, i) => mission(`m${i}`)));
  const engine = createCountQuestEngine(
    new CountQuestModule(setup.settings ?? {}),
    {
      players: seat(setup.players ?? 3, setup.levels ?? []),
      mode: setup.mode ?? 'competitive',
      context: setup.context ?? 'table',
      seed: 7,
      playsAll: false,
    },
    cards,
    setup.handicaps ?? NoHandicaps,
  ) as CountQuestEngine;
  const d = new EngineDriver(engine);
  d.deal();
  if (d.state.phase === 'deal') d.reveal();
  return { d, engine, cards };
}

/**
 * Reads every event the driver has gathered so far, in order, so an exact comparison also proves
 * that nothing else was unlocked.
 */
function achievements(d: EngineDriver) {
  return d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);
}

function tapTimes(engine: CountQuestEngine, id: string, n: number) {
  for (let i = 0; i < n; i++) engine.tap(id);
}

describe('a round of count quest', () => {
  // The play phase and the engine's own stage are separate: after dealing, the phase is already
  // 'play' while the stage waits at 'ready' for startCounting.
  it('deals a mission on the first turn, and "start" stays the round start', () => {
    const { engine, d } = play();
    expect(d.state.phase).toBe('play');
    expect(engine.mission?.title).toBe('Count m0');
    expect(engine.stage).toBe('ready');
    engine.startCounting();
    expect(engine.stage).toBe('counting');
    expect(engine.countdown.value).toBe(60_000);
  });

  // 60 s less 20 s leaves 40 s, the 30 s while paused cost nothing, and the last 50 s overshoot
  // the remainder, so the clock must stop at 0 and not go negative.
  it('counts down while counting, freezes while paused, and stops at zero', () => {
    const { engine, d } = play();
    engine.startCounting();
    d.tick(20_000);
    expect(engine.countdown.value).toBe(40_000);
    d.pause();
    d.tick(30_000);
    expect(engine.countdown.value).toBe(40_000);
    d.resume();
    d.tick(50_000);
    expect(engine.countdown.value).toBe(0);
    expect(engine.stage).toBe('timeUp');
  });

  // Without a setting a 30 s mission is stretched to 60 s and a 120 s one keeps its length; a
  // setting of 90 replaces the card's 30.
  it.each([
    { seconds: undefined, duration: 30, runs: 60_000 },
    { seconds: undefined, duration: 120, runs: 120_000 },
    { seconds: 90, duration: 30, runs: 90_000 },
  ])(
    'with the seconds setting $seconds a $duration s mission runs $runs ms',
    ({ seconds, duration, runs }) => {
      const { engine } = play({ cards: [mission('m', ['table'], duration)], settings: { seconds } });
      expect(engine.countDuration).toBe(runs);
    },
  );
});

describe('taps and undo', () => {
  // The h4 seat taps 12 times and keeps 10, the h1 seat taps 120 times and keeps 99. The total of
  // 109 also shows that an unknown player id adds nothing.
  it("stops a sprout's tile at 10 and a teen's at 99, and taps nothing before the start", () => {
    const { engine } = play({ levels: ['h4', 'h1'], players: 2 });
    engine.tap('p1');
    expect(engine.total).toBe(0);
    engine.startCounting();
    tapTimes(engine, 'p1', 12);
    tapTimes(engine, 'p2', 120);
    expect([engine.tallyOf('p1'), engine.tallyOf('p2')]).toEqual([10, 99]);
    expect(engine.canTap('p1')).toBe(false);
    engine.tap('nobody');
    expect(engine.total).toBe(109);
  });

  // The late tap by p1 is ignored, so p2's is still the newest and is the one undone. After the
  // verdict a further undo must leave p1's 1 in place.
  it('undoes the newest tap after time is up, and not after the verdict', () => {
    const { engine, d } = play();
    engine.startCounting();
    engine.tap('p1');
    engine.tap('p2');
    d.tick(60_000);
    engine.tap('p1');
    expect(engine.tallyOf('p1')).toBe(1);
    expect(engine.lastTap).toBe('p2');
    engine.undo();
    expect(engine.tallyOf('p2')).toBe(0);
    d.judge('yes');
    expect(engine.canUndo).toBe(false);
    engine.undo();
    expect(engine.tallyOf('p1')).toBe(1);
  });
});

describe('goal and guess', () => {
  // Replaces only the difficulty and gives every player the same one, so the expected goal follows
  // from a single number.
  const byDifficulty = (d: number): HandicapProfile => ({ ...NoHandicaps, difficultyFor: () => d });

  // For three players the goals come to 5 each at difficulty 3, 3 each at 1 and 6 each at 5. A
  // family goal of 7 is taken as it stands, whatever the difficulty.
  it.each([
    { difficulty: 3, familyGoal: undefined, goal: 15 },
    { difficulty: 1, familyGoal: undefined, goal: 9 },
    { difficulty: 5, familyGoal: undefined, goal: 18 },
    { difficulty: 2, familyGoal: 7, goal: 7 },
  ])('three players at difficulty $difficulty with family goal $familyGoal aim for $goal', (c) => {
    const { engine } = play({
      mode: 'cooperative',
      handicaps: byDifficulty(c.difficulty),
      settings: { familyGoal: c.familyGoal },
    });
    expect(engine.computedGoal).toBe(c.goal);
  });

  it('clamps a guess to 1..99 and ignores the current goal', () => {
    const { engine } = play({ mode: 'cooperative' });
    let notified = 0;
    engine.addListener(() => notified++);
    engine.setEstimate(0);
    expect(engine.goal).toBe(1);
    engine.setEstimate(100);
    expect(engine.goal).toBe(99);
    // The goal already stands at 99 from the clamped 100, so setting 99 again must not notify the
    // listeners.
    const before = notified;
    engine.setEstimate(99);
    expect(notified).toBe(before);
  });

  // Due and shown are separate: in cooperative mode the h4 player sees the chooser though no guess
  // is due, while in competitive mode the same level sees none.
  it.each([
    { mode: 'competitive', level: 'h1', due: true, shown: true },
    { mode: 'competitive', level: 'h4', due: false, shown: false },
    { mode: 'competitive', level: 'h3', due: false, shown: false },
    { mode: 'cooperative', level: 'h4', due: false, shown: true },
  ] as const)('$mode with a current $level: guess due $due, chooser shown $shown', (c) => {
    const { engine } = play({ mode: c.mode, levels: [c.level, 'h0'], players: 2 });
    expect([engine.guessDue, engine.estimateShown]).toEqual([c.due, c.shown]);
  });

  // Goals of 5 and 10 both allow 2, so the tolerance does not simply shrink in step with small
  // goals.
  it.each([
    [10, 2],
    [23, 5],
    [5, 2],
  ])('a goal of %i forgives %i', (goal, tolerance) => {
    expect(greatGuessTolerance(goal)).toBe(tolerance);
  });
});

describe('the verdict', () => {
  // A single yes settles the round for both players tied at 4; p1, with 1 tap, gets nothing.
  it('scores the first leader and gives the other leader the same points', () => {
    const { engine, d } = play({ players: 3 });
    engine.startCounting();
    tapTimes(engine, 'p2', 4);
    tapTimes(engine, 'p3', 4);
    tapTimes(engine, 'p1', 1);
    expect(engine.leaders.map((p) => p.id)).toEqual(['p2', 'p3']);
    d.judge('yes');
    expect(engine.stage).toBe('timeUp');
    expect([d.state.scoreOf('p1'), d.state.scoreOf('p2'), d.state.scoreOf('p3')]).toEqual([0, 1, 1]);
  });

  it('has no leaders when nothing was counted', () => {
    const { engine } = play();
    engine.startCounting();
    expect(engine.leaders).toEqual([]);
  });

  // A guess of 10 against a count of 8 is off by 2, exactly what a goal of 10 forgives. The score
  // of 2 is one more than a leader earns in the tie test, where nobody guessed.
  it('marks a close guess, awards it and unlocks "count_great_guess"; a total of 0 never does', () => {
    const close = play({ players: 2 });
    close.engine.setEstimate(10);
    close.engine.startCounting();
    tapTimes(close.engine, 'p1', 8);
    close.d.judge('yes');
    expect(close.engine.greatGuess).toBe(true);
    expect(achievements(close.d)).toContain('count_great_guess');
    expect(close.d.state.scoreOf('p1')).toBe(2);

    // The guess of 1 misses the total by only one, yet a count of 0 must earn no mark.
    const none = play({ players: 2 });
    none.engine.setEstimate(1);
    none.engine.startCounting();
    none.d.judge('yes');
    expect(none.engine.greatGuess).toBe(false);
    expect(achievements(none.d)).not.toContain('count_great_guess');
  });

  // Estimation is off in the first game, so the exact list holds the goal achievement alone. The
  // bedtime game reaches the same goal of 3 and must still unlock nothing.
  it('unlocks "count_goal_together" when the family reaches its goal, and nothing at bedtime', () => {
    const family = play({ mode: 'cooperative', settings: { familyGoal: 3, estimation: false } });
    family.engine.startCounting();
    tapTimes(family.engine, 'p1', 3);
    family.d.judge('yes');
    expect(achievements(family.d)).toEqual(['count_goal_together']);

    const bedtime = play({ mode: 'cooperative', context: 'bedtime', settings: { familyGoal: 3 } });
    bedtime.engine.startCounting();
    tapTimes(bedtime.engine, 'p1', 3);
    bedtime.d.judge('yes');
    expect(achievements(bedtime.d)).toEqual([]);
  });

  // Moving on after the verdict must reset everything tied to the old mission; a leftover guess
  // would otherwise set the goal of the new one.
  it('clears the tallies, the guess and the great-guess mark for the next mission', () => {
    const { engine, d } = play({ players: 2 });
    engine.setEstimate(4);
    engine.startCounting();
    tapTimes(engine, 'p1', 4);
    d.judge('yes');
    d.next();
    expect([engine.total, engine.estimate, engine.greatGuess, engine.stage]).toEqual([
      0,
      undefined,
      false,
      'ready',
    ]);
    expect(engine.mission?.title).toBe('Count m1');
  });
});

describe('which missions are dealt', () => {
  // In the car both 'home' and the mission without contexts are passed over. Slicing off 'home'
  // puts 'any' first, which shows that the table accepts a mission naming no place.
  it('deals in the car only missions meant for the car, at the table also those without places', () => {
    const cards = [mission('home', ['table']), mission('any', []), mission('road', ['car'])];
    expect(play({ context: 'car', cards }).engine.mission?.target).toBe('road');
    expect(play({ context: 'table', cards: cards.slice(1) }).engine.mission?.target).toBe('any');
  });

  it('falls back to the built-in missions only while the cards never gave one', () => {
    const empty = play({ cards: [] });
    expect(empty.d.state.prompt?.id).toBe('count_placeholder_wheels');

    // One served card is enough to rule out the built-in missions for good, even though this deck
    // runs dry at once.
    const { engine, d } = play({ cards: [mission('only')] });
    expect(engine.catalogueServed).toBe(true);
    d.skip();
    d.next();
    // The used card comes back once the deck is dry; the built-in ones never do.
    expect(d.state.prompt?.id).toBe('only');
  });

  // Levels 4, 3 and 1 each start with a different built-in mission. Excluding every id, or asking
  // for another kind, gives undefined and does not throw.
  it.each([
    { level: 4, excluded: [], kind: 'count_mission', dealt: 'count_placeholder_white_cars' },
    { level: 3, excluded: [], kind: 'count_mission', dealt: 'count_placeholder_wheels' },
    { level: 1, excluded: [], kind: 'count_mission', dealt: 'count_placeholder_red_cars' },
    { level: 3, excluded: CountMissionFallback.ids(), kind: 'count_mission', dealt: undefined },
    { level: 3, excluded: [], kind: 'draw_subject', dealt: undefined },
  ])('the built-in draw at $level of $kind gives $dealt', (c) => {
    const item = CountMissionFallback.draw({
      kind: c.kind,
      level: c.level,
      playerId: 'p1',
      excluded: new Set(c.excluded),
    });
    expect(item?.id).toBe(c.dealt);
  });
});
