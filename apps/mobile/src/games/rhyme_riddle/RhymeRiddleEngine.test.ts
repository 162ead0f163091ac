import { ContentItem } from 'tumblequill_catalog';
import { JsonNumber, type JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  type HandicapProfile,
  NoHandicaps,
  RhymeRiddleModule,
  type ScoringMode,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { createRhymeRiddleEngine, type RhymeRiddleEngine } from './RhymeRiddleEngine.js';

function rhymeCard(id: string, locale = 'en-US', extra: [string, JsonValue][] = []): ContentItem {
  return new ContentItem({
    id,
    kind: 'rhyme_item',
    locale,
    payload: new Map<string, JsonValue>([
      ['word', 'cat'],
      ['rhymes', ['hat', 'bat', 'mat', 'rat']],
      ['odd_one_out', ['dog', 'cup']],
      ['syllables', JsonNumber.of(1)],
      [
        'hints',
        [
          new Map([
            ['word', 'hat'],
            ['clue', 'On your head'],
          ]) as unknown as JsonValue,
        ],
      ],
      ...extra,
    ]),
  });
}

interface Setup {
  players?: number;
  mode?: ScoringMode;
  seconds?: number;
  chainGoal?: number;
  cards?: ContentItem[];
  handicaps?: HandicapProfile;
  context?: 'table' | 'bedtime';
}

function rhyme(setup: Setup = {}) {
  const module = new RhymeRiddleModule(
    { seconds: setup.seconds, chainGoal: setup.chainGoal },
    createRhymeRiddleEngine,
  );
  const engine = module.createEngine(
    {
      players: seat(setup.players ?? 3),
      mode: setup.mode ?? 'competitive',
      context: setup.context ?? 'table',
      seed: 7,
      turns: 2,
      playsAll: false,
    },
    new ListCards(setup.cards ?? [rhymeCard('r1'), rhymeCard('r2'), rhymeCard('r3')]),
    setup.handicaps ?? NoHandicaps,
  ) as RhymeRiddleEngine;
  const d = new EngineDriver(engine);
  d.start();
  return { engine, d };
}

const speaker = (e: RhymeRiddleEngine) => e.currentSpeaker?.id;
const achievements = (d: EngineDriver) =>
  d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);

describe('the rhyme chain', () => {
  it('runs the speaker clock from the seconds setting, times the multiplier, and calls time up at zero', () => {
    const slow: HandicapProfile = { ...NoHandicaps, timeMultiplier: (id) => (id === 'p1' ? 2 : 1) };
    for (const [seconds, handicaps, limit] of [
      [undefined, NoHandicaps, 15],
      [20, NoHandicaps, 20],
      [10, slow, 20],
    ] as const) {
      const { engine } = rhyme({ seconds, handicaps });
      engine.startChain();
      expect(engine.speakerTimeLimit).toBe(limit * 1_000_000);
    }
    const { engine, d } = rhyme({ seconds: 5 });
    expect(engine.canRespond).toBe(false);
    engine.startChain();
    expect([engine.chainStage, speaker(engine)]).toEqual(['speaking', 'p1']);
    d.tick(4_999);
    expect(engine.chainStage).toBe('speaking');
    d.tick(1);
    expect(engine.chainStage).toBe('timeUp');
    // Time up still lets the table answer; a good rhyme passes on with a fresh clock.
    engine.goodRhyme();
    expect([speaker(engine), engine.chainStage, engine.timeLeft.value]).toEqual([
      'p2',
      'speaking',
      5_000_000,
    ]);
  });

  it('shows hints one by one and starts them again for every speaker', () => {
    const { engine } = rhyme();
    engine.startChain();
    expect(engine.canShowHint).toBe(true);
    engine.showHint();
    expect(engine.shownHints).toEqual(['On your head']);
    expect(engine.canShowHint).toBe(false);
    engine.goodRhyme();
    expect(engine.shownHints).toEqual([]);
  });

  it('drops stuck speakers in a contest and crowns the last one left, with a bonus per rhyme', () => {
    const { engine, d } = rhyme();
    engine.startChain();
    engine.goodRhyme(); // p1
    engine.stuck(); // p2 out, p3 speaks
    expect(speaker(engine)).toBe('p3');
    engine.goodRhyme(); // p3
    expect(speaker(engine)).toBe('p1');
    engine.stuck(); // p1 out, p3 alone
    expect(engine.state.phase).toBe('score');
    expect(engine.chainWinner?.id).toBe('p3');
    expect(engine.droppedPlayers.map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(d.state.scoreOf('p3')).toBeCloseTo(1.25);
    expect(d.state.scoreOf('p1')).toBeCloseTo(0.25);
    expect(engine.chainStage).toBe('answer');
  });

  it('judges a cooperative chain against its goal: yes at the goal, nope below half, else half', () => {
    for (const [rhymes, verdict] of [
      [6, 'yes'],
      [3, 'half'],
      [2, 'nope'],
    ] as const) {
      const { engine } = rhyme({ mode: 'cooperative' });
      expect(engine.chainGoal).toBe(6); // max(4, 2 × 3 players)
      engine.startChain();
      for (let i = 0; i < rhymes; i++) engine.goodRhyme();
      expect(engine.goalReached).toBe(rhymes >= 6);
      engine.stuck();
      expect([engine.state.lastVerdict, engine.chainWinner]).toEqual([verdict, undefined]);
    }
    expect(rhyme({ mode: 'cooperative', chainGoal: 9 }).engine.chainGoal).toBe(9);
    expect(rhyme({ mode: 'cooperative', players: 2 }).engine.chainGoal).toBe(4);
  });

  it('ends at the 40th rhyme with the speaker as winner, and marks every chain of 8 or more', () => {
    const { engine, d } = rhyme({ players: 2 });
    engine.startChain();
    for (let i = 0; i < 39; i++) engine.goodRhyme();
    expect(engine.state.phase).toBe('play');
    expect(speaker(engine)).toBe('p2');
    engine.goodRhyme();
    expect([engine.state.phase, engine.chainWinner?.id, engine.rhymesAccepted]).toEqual(['score', 'p2', 40]);
    expect(achievements(d)).toEqual(['rhyme_long_chain']);
    const short = rhyme({ players: 2 });
    short.engine.startChain();
    for (let i = 0; i < 7; i++) short.engine.goodRhyme();
    short.engine.stuck();
    expect(achievements(short.d)).toEqual([]);
  });

  it('gives no rhyme bonuses at bedtime', () => {
    const { engine, d } = rhyme({ players: 2, context: 'bedtime' });
    engine.startChain();
    engine.goodRhyme();
    engine.stuck();
    expect(d.state.scoreOf('p1')).toBe(0);
  });

  it('does nothing while paused, and starts every turn with the next seat', () => {
    const { engine, d } = rhyme();
    d.pause();
    engine.startChain();
    expect(engine.chainStage).toBe('ready');
    d.resume();
    engine.startChain();
    engine.stuck();
    engine.stuck();
    d.next();
    engine.startChain();
    expect(speaker(engine)).toBe('p2');
    expect(engine.rhymesAccepted).toBe(0);
  });
});

describe('the tie-break chain', () => {
  /** Plays one contest chain: `rhymes` good rhymes, then everyone but the winner gets stuck. */
  function chain(engine: RhymeRiddleEngine, winner: string, rhymes = 0) {
    engine.startChain();
    for (let i = 0; i < rhymes; i++) engine.goodRhyme();
    while (engine.state.phase === 'play') {
      if (speaker(engine) === winner) engine.goodRhyme();
      else engine.stuck();
    }
  }

  it('adds one chain among the tied leaders on the last card, then finishes', () => {
    const { engine, d } = rhyme({ players: 3 });
    chain(engine, 'p1');
    d.next();
    chain(engine, 'p2');
    expect(d.state.scoreOf('p1')).toBe(d.state.scoreOf('p2'));
    d.next();
    expect([engine.isTieBreak, d.state.totalTurns, d.state.phase]).toEqual([true, 3, 'play']);
    engine.startChain();
    const order = [speaker(engine)];
    engine.goodRhyme();
    order.push(speaker(engine));
    engine.goodRhyme();
    order.push(speaker(engine));
    expect(order).toEqual(['p1', 'p2', 'p1']);
    engine.stuck();
    expect(engine.chainWinner?.id).toBe('p2');
    d.next();
    expect([d.state.phase, engine.isTieBreak]).toEqual(['roundEnd', false]);
  });

  it.each([
    ['a clear leader', 'competitive', ['p1', 'p1']],
    ['a cooperative round', 'cooperative', ['p1', 'p2']],
  ] as const)('is not played with %s', (_, mode, winners) => {
    const { engine, d } = rhyme({ players: 3, mode });
    for (const w of winners) {
      chain(engine, w, mode === 'cooperative' ? 1 : 0);
      if (engine.state.phase === 'play') engine.stuck();
      d.next();
    }
    expect(d.state.phase).toBe('roundEnd');
  });

  it("ignores the panel's verdicts on a chain but takes its skip", () => {
    const { engine, d } = rhyme();
    engine.startChain();
    engine.judge('yes');
    expect(d.state.phase).toBe('play');
    engine.judge('skip');
    expect([d.state.phase, d.state.lastVerdict, engine.timeLeft.value]).toEqual(['score', 'skip', 0]);
  });
});

describe('dealing rhyme cards', () => {
  it('keeps to the language of the first card and passes over unplayable cards', () => {
    const broken = new ContentItem({ id: 'bad', kind: 'rhyme_item', payload: new Map([['word', 'x']]) });
    const { engine, d } = rhyme({
      cards: [broken, rhymeCard('en1'), rhymeCard('de1', 'de-DE'), rhymeCard('en2')],
    });
    expect(engine.currentCard?.id).toBe('en1');
    engine.startChain();
    engine.stuck();
    engine.stuck();
    d.next();
    expect(engine.currentCard?.id).toBe('en2');
  });
});
