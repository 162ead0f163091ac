/*
 * Drives story chain rounds through an EngineDriver with small hand-made decks and checks how many
 * sentences are told, where twists fall, what replaces missing cards, and when the legendary
 * achievement is given. Each test builds its round with play, which returns the driver, the engine
 * and the list of recorded cues. The driver deals, then judges and moves on turn by turn; the
 * tests read the results from its state and events or from the engine. Turns count from 0.
 */
import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  type HandicapLevel,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
  StoryChainModule,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type TestCardExtras, testCard } from '../testing/testCards.js';
import { type StoryChainEngine, type StoryFallbacks, storyChainEngineFactory } from './StoryChainEngine.js';
import type { StoryCue } from './StoryCue.js';

/**
 * The remainder makes the choice visible in the result: index 5 gives seed text 1 and word 5,
 * index 6 gives seed text 2 and word 0. Math.abs keeps a negative round seed in range.
 */
const FALLBACKS: StoryFallbacks = {
  seed: (index) => ({ text: `built-in seed ${Math.abs(index) % 4}` }),
  word: (index) => testCard(`story_builtin_word_${Math.abs(index) % 6}`, 'story_word'),
};

/**
 * Ids are the kind and a running number, such as story_word0, and the tests below rely on them.
 */
function cards(kind: string, count: number, extras: TestCardExtras = {}) {
  return Array.from({ length: count }, (_, i) => testCard(`${kind}${i}`, kind, extras));
}

/**
 * Thirty words are more than the ten sentences a round has by default at most, so words run out
 * only in tests that bring a deck of their own.
 */
const DECK = [...cards('story_seed', 2), ...cards('story_twist', 5), ...cards('story_word', 30)];

interface Setup {
  players?: number;
  levels?: HandicapLevel[];
  mode?: ScoringMode;
  context?: PlayContext;
  turns?: number;
  laps?: number;
  maxSentences?: number;
  target?: number;
  seed?: number;
  deck?: ReturnType<typeof testCard>[];
}

/**
 * The defaults, 3 players and 2 laps, give 6 sentences. Turns stays undefined unless a test sets
 * it, which leaves the length to the laps.
 */
function play(setup: Setup = {}) {
  const module = new StoryChainModule(
    {
      laps: setup.laps ?? 2,
      maxSentences: setup.maxSentences ?? 10,
      target: setup.target ?? 10,
    },
    storyChainEngineFactory(FALLBACKS),
  );
  const engine = module.createEngine(
    {
      players: seat(setup.players ?? 3, setup.levels ?? []),
      mode: setup.mode ?? 'cooperative',
      context: setup.context ?? 'table',
      seed: setup.seed ?? 5,
      turns: setup.turns,
      playsAll: false,
    },
    new ListCards(setup.deck ?? DECK),
    NoHandicaps,
  ) as StoryChainEngine;
  const cues: StoryCue[] = [];
  // Listens before the first deal, so a cue sent with the first card is recorded too.
  engine.cues.listen((cue) => cues.push(cue));
  return { d: new EngineDriver(engine), engine, cues };
}

/**
 * Keeps repeats, so an achievement given twice would show up twice.
 */
function achievements(d: EngineDriver) {
  return d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);
}

/**
 * Plays up to the last turn without judging it, then returns the turns that got a twist. By then
 * each turn has been dealt, so no later twist can be missing.
 */
function twistTurns(engine: StoryChainEngine, d: EngineDriver): number[] {
  d.deal();
  while (d.state.turn < d.state.totalTurns - 1) d.judge('yes').next();
  return [...engine.twists.keys()];
}

describe('sentences and lap twists', () => {
  // Sentences are players times laps, at most 10: 4 players with 4 laps would make 16 and get 10.
  // A twist comes at the start of each lap after the first, so 4 players get them at turns 4 and
  // 8, and a single lap has none.
  it.each([
    { players: 3, laps: 2, sentences: 6, twists: [3] },
    { players: 4, laps: 4, sentences: 10, twists: [4, 8] },
    { players: 2, laps: 3, sentences: 6, twists: [2, 4] },
    { players: 5, laps: 1, sentences: 5, twists: [] },
  ])(
    '$players players, $laps laps: $sentences sentences, twists at $twists',
    ({ players, laps, sentences, twists }) => {
      const { d, engine } = play({ players, laps });
      expect(d.state.totalTurns).toBe(sentences);
      expect(twistTurns(engine, d)).toEqual(twists);
    },
  );

  // The laps alone would give 6 sentences here.
  it("a launch's turn count wins over the laps", () => {
    const { d } = play({ players: 3, turns: 4 });
    expect(d.state.totalTurns).toBe(4);
  });

  it('never deals the same twist twice, and a lap without a twist card has none', () => {
    // One twist card for two lap starts: turn 2 takes it and turn 4 goes without.
    const deck = [...cards('story_twist', 1), ...cards('story_word', 20)];
    const { d, engine } = play({ players: 2, laps: 3, deck });
    expect(twistTurns(engine, d)).toEqual([2]);
  });

  it('shows the latest twist from its turn on', () => {
    const { d, engine } = play({ players: 2, laps: 3 });
    // Now at turn 1, still in the first lap; the next step reaches turn 2, where the second lap
    // and its twist begin.
    d.deal().judge('yes').next();
    expect(engine.latestTwistText).toBeUndefined();
    d.judge('yes').next();
    expect(engine.twistForTurn?.id).toBe('story_twist0');
    d.judge('yes').next();
    // Turn 3 has no twist of its own, yet the text from turn 2 stays.
    expect(engine.twistForTurn).toBeUndefined();
    expect(engine.latestTwistText).toBe('card story_twist0');
  });
});

describe('seed and word fallbacks', () => {
  it('opens with a seed card of the deck, dealt for the easiest player', () => {
    const { d, engine } = play();
    d.deal();
    expect(engine.seed?.text).toBe('card story_seed0');
  });

  it.each([
    { seed: 5, first: 'built-in seed 1' },
    { seed: -6, first: 'built-in seed 2' },
  ])('without seed cards the round seed $seed picks "$first"', ({ seed, first }) => {
    // The deck holds words only, so the seed text must come from the fallback: 5 % 4 is 1, and 6 %
    // 4 is 2 for the negative seed.
    const { d, engine } = play({ seed, deck: cards('story_word', 10) });
    d.deal();
    expect(engine.seed?.text).toBe(first);
  });

  it('a deck without words plays with the built-in words, the first chosen by the round seed', () => {
    const { d } = play({ seed: 4, deck: [] });
    d.deal();
    expect(d.state.prompt?.id).toBe('story_builtin_word_4');
    // The index goes up by one per turn, from 4 to 5.
    d.judge('yes').next();
    expect(d.state.prompt?.id).toBe('story_builtin_word_5');
  });

  it('repeats words before it falls back to the built-in ones', () => {
    const { d } = play({ deck: cards('story_word', 1) });
    d.deal().judge('yes').next();
    expect(d.state.prompt?.id).toBe('story_word0');
  });

  // An empty list of contexts fits everywhere; a list with entries must name the context of the
  // round.
  it.each([
    { context: 'car', contexts: ['table'], dealt: false },
    { context: 'car', contexts: [], dealt: true },
    { context: 'bedtime', contexts: ['bedtime', 'car'], dealt: true },
  ] as const)('in the $context a word for $contexts is dealt: $dealt', ({ context, contexts, dealt }) => {
    // With a single word in the deck, a refused one leaves only the built-in words, and round seed
    // 0 makes that word 0.
    const { d } = play({ context, deck: [testCard('w', 'story_word', { contexts })], seed: 0 });
    d.deal();
    expect(d.state.prompt?.id).toBe(dealt ? 'w' : 'story_builtin_word_0');
  });

  it('offers a word clip to a sprout only', () => {
    const deck = cards('story_word', 4, { audio: 'vo/en/moon.opus' });
    const { d, cues, engine } = play({ players: 2, levels: ['h4', 'h0'], deck });
    d.deal().judge('yes').next();
    // Two turns have been dealt, one per player, but only one cue came by itself.
    expect(cues.map((c) => c.automatic)).toEqual([true]);
    // Asking by hand adds a cue marked as not automatic, even on the turn that had none.
    engine.hearIt();
    expect(cues.map((c) => c.automatic)).toEqual([true, false]);
  });
});

describe('"story.legendary_story"', () => {
  it('with a target of 10 and 6 sentences, 6 points make the story legendary', () => {
    const { d, engine } = play({ players: 3, target: 10 });
    // The goal is the smaller of target and sentences, min(10, 6) = 6, so a short story can still
    // reach it when each sentence gets a "yes".
    expect(engine.starGoal).toBe(6);
    d.deal().playOut('yes');
    expect(achievements(d)).toEqual(['story.legendary_story']);
  });

  it.each([
    { what: 'in conversation mode', mode: 'conversation', context: 'table' },
    { what: 'at bedtime', mode: 'cooperative', context: 'bedtime' },
  ] as const)('is never given $what', ({ mode, context }) => {
    // The same length and target as the round above that becomes legendary, so only the mode or
    // the context can make the difference.
    const { d, engine } = play({ mode, context });
    d.deal().playOut('yes');
    expect(engine.isLegendary).toBe(false);
    expect(achievements(d)).toEqual([]);
  });

  it('is not given short of the goal', () => {
    const { d } = play({ players: 3 });
    // Six half verdicts add up to less than the goal of 6.
    d.deal().playOut('half');
    expect(achievements(d)).toEqual([]);
  });

  it('is given once, whether the round ends through next or endRound', () => {
    const { d } = play({ players: 2, laps: 2, target: 3 });
    // Three "yes" reach the target of 3 with one of the 4 sentences still to come, so endRound
    // closes the round early.
    d.deal().judge('yes').next().judge('yes').next().judge('yes');
    d.endRound();
    expect(achievements(d)).toEqual(['story.legendary_story']);
    // The round is over, so next must throw, and the attempt must not give the achievement again.
    expect(() => d.next()).toThrow();
    expect(achievements(d)).toEqual(['story.legendary_story']);
  });

  it.each([
    { phase: 'next after the last card', end: (d: EngineDriver) => d.next() },
    { phase: 'endRound in score', end: (d: EngineDriver) => d.endRound() },
  ])('is checked on $phase', ({ end }) => {
    // Two players and one lap make 2 sentences, so the second "yes" reaches the goal on the last
    // card. Both ways of ending start from that score phase.
    const { d } = play({ players: 2, laps: 1, target: 2 });
    d.deal().judge('yes').next().judge('yes');
    end(d);
    expect(achievements(d)).toEqual(['story.legendary_story']);
  });
});
