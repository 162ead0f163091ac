import { ContentItem } from 'tumblequill_catalog';
import { JsonNumber, type JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  NoHandicaps,
  type PlayContext,
  QuizShowModule,
  RoundPlayer,
  type ScoringMode,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import type { VoiceClip } from '../VoiceClip.js';
import { createQuizShowEngine, type QuizShowEngine } from './QuizShowEngine.js';
import { questionOrderSeed, seededShuffle, takeAwaySeed } from './quizSeeds.js';

/** A quiz card as the catalogue deals it; the first answer is the right one unless told. */
function quizCard(
  id: string,
  answers: readonly string[],
  kind = 'multiple_choice',
  correct = 0,
): ContentItem {
  return new ContentItem({
    id,
    kind: 'quiz_q',
    text: `Question ${id}?`,
    difficulty: 3,
    payload: new Map<string, JsonValue>([
      ['answers', [...answers]],
      ['correct_index', JsonNumber.of(correct)],
      ['round_kind', kind],
    ]),
  });
}

const FOUR = ['Right', 'Wrong 1', 'Wrong 2', 'Wrong 3'];
const deck = (n: number, answers = FOUR, kind?: string) =>
  Array.from({ length: n }, (_, i) => quizCard(`q${i}`, answers, kind));

interface Setup {
  players?: number;
  turns?: number;
  cards?: ContentItem[];
  seed?: number;
  mode?: ScoringMode;
  context?: PlayContext;
  seconds?: number;
  quickBonus?: boolean;
  tieBreak?: boolean;
  lifelines?: boolean;
  teams?: boolean;
}

function quiz(setup: Setup = {}) {
  const module = new QuizShowModule(
    {
      seconds: setup.seconds ?? 20,
      quickBonus: setup.quickBonus ?? true,
      tieBreak: setup.tieBreak ?? true,
      lifelines: setup.lifelines ?? true,
    },
    createQuizShowEngine,
  );
  const seated = seat(setup.players ?? 2);
  const players = setup.teams ? seated.map((p, i) => p.withTeam(i % 2)) : seated;
  const engine = module.createEngine(
    {
      players,
      mode: setup.mode ?? (setup.teams ? 'team' : 'competitive'),
      context: setup.context ?? 'table',
      seed: setup.seed ?? 7,
      turns: setup.turns ?? 3,
      playsAll: false,
    },
    new ListCards(setup.cards ?? deck(20)),
    NoHandicaps,
  ) as QuizShowEngine;
  const cues: VoiceClip[] = [];
  engine.hostCues.listen((c) => cues.push(c));
  const d = new EngineDriver(engine);
  return { engine, d, cues, lines: () => cues.map((c) => c.id.replace('ui.quiz.host.', '')) };
}

/** Every contestant on the shared phone in seat order: right (true), wrong (false) or no answer. */
function answerAll(engine: QuizShowEngine, right: readonly (boolean | undefined)[]) {
  const correct = engine.correctPosition!;
  const wrong = correct === 0 ? 1 : 0;
  engine.contestants.forEach((p, i) => {
    const r = right[i];
    if (r !== undefined) expect(engine.submitAnswer(p.id, r ? correct : wrong)).toBe(true);
  });
}

/** `useLifeline` is the engine's command; the lint takes any "use…" call for a React hook. */
function lifeline(engine: QuizShowEngine, playerId: string, which: 'takeAwayTwo' | 'doubleUp'): boolean {
  // biome-ignore lint/correctness/useHookAtTopLevel: an engine command, not a hook
  return engine.useLifeline(playerId, which);
}

const achievements = (d: EngineDriver) =>
  d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);

describe('the question order', () => {
  it('keeps 64 bits before folding the id in, and starts from the id-less value', () => {
    const turn = 1 << 20;
    // A 32-bit `^` would drop the high half of turn × 16777619.
    expect(questionOrderSeed(5, turn, '')).toBe(5n ^ 2166136261n ^ (BigInt(turn) * 16777619n));
    const start = questionOrderSeed(5, turn, '');
    expect(questionOrderSeed(5, turn, 'a')).toBe(
      ((BigInt.asUintN(32, start) ^ 97n) * 16777619n) & 0x7fffffffn,
    );
    expect(takeAwaySeed(3, 2)).toBe(3n * 7919n + 2n * 31n + 17n);
  });

  it('keeps true or false in stored order and repeats every other order for the same seed, turn and item', () => {
    const tf = quiz({ cards: [quizCard('t', ['True', 'False'], 'true_false', 1)] });
    tf.d.start();
    expect(tf.engine.shownOptions).toEqual(['True', 'False']);
    expect(tf.engine.correctPosition).toBe(1);
    const orders = [1, 2].map(() => {
      const run = quiz({ seed: 99 });
      run.d.start();
      return run.engine.shownOptions;
    });
    expect(orders[0]).toEqual(orders[1]);
    expect([...orders[0]!].sort()).toEqual([...FOUR].sort());
    const order = seededShuffle([0, 1, 2, 3], questionOrderSeed(99, 0, 'q0'));
    expect(orders[0]).toEqual(order.map((i) => FOUR[i]));
  });
});

describe('lifelines', () => {
  it('never takes the right answer away, whatever the seed, and takes both wrong ones of three', () => {
    for (let seed = 0; seed < 40; seed++) {
      const { engine, d } = quiz({ seed });
      d.start();
      const holder = engine.phoneHolder!;
      engine.showToHolder();
      expect(lifeline(engine, holder.id, 'takeAwayTwo')).toBe(true);
      const visible = engine.visiblePositions(holder.id);
      expect(visible).toHaveLength(2);
      expect(visible).toContain(engine.correctPosition);
    }
    const three = quiz({ cards: [quizCard('x', ['A', 'B', 'C'])] });
    three.d.start();
    three.engine.showToHolder();
    lifeline(three.engine, 'p1', 'takeAwayTwo');
    expect(three.engine.visiblePositions('p1')).toEqual([three.engine.correctPosition]);
    const two = quiz({ cards: [quizCard('y', ['A', 'B'])] });
    two.d.start();
    two.engine.showToHolder();
    expect(two.engine.canUseLifeline('p1', 'takeAwayTwo')).toBe(false);
    expect(two.engine.canUseLifeline('p1', 'doubleUp')).toBe(true);
  });

  it.each<[string, ('takeAwayTwo' | 'doubleUp')[], boolean, number]>([
    ['no lifeline, right', [], true, 1],
    ['take away two, right', ['takeAwayTwo'], true, 0.5],
    ['double up, right', ['doubleUp'], true, 2],
    ['both, right', ['takeAwayTwo', 'doubleUp'], true, 1],
    ['double up, wrong', ['doubleUp'], false, 0],
  ])('scores %s', (_, lifelines, right, points) => {
    for (const second of [false, true]) {
      // The same score for the first right contestant (judged) and a later one (a bonus).
      const { engine } = quiz();
      engine.start();
      const [p1, p2] = engine.contestants;
      const player = second ? p2! : p1!;
      if (second) {
        engine.showToHolder();
        engine.pickPosition(engine.correctPosition!);
      }
      engine.showToHolder();
      for (const l of lifelines) expect(lifeline(engine, player.id, l)).toBe(true);
      const correct = engine.correctPosition!;
      const wrong = engine.visiblePositions(player.id).find((p) => p !== correct)!;
      engine.pickPosition(right ? correct : wrong);
      if (!second) {
        engine.showToHolder();
        engine.pickPosition(wrong);
      }
      engine.judge('yes');
      expect(engine.state.scoreOf(player.id)).toBe(points);
      expect(engine.results.find((r) => r.playerId === player.id)?.points).toBe(points);
      expect(engine.availableLifelines(player.id).size).toBe(2 - lifelines.length);
    }
  });

  it('is for the phone holder while picking, once a round, and never on a tie-break or after answering', () => {
    const { engine } = quiz({ turns: 1 });
    engine.start();
    expect(engine.canUseLifeline('p1', 'doubleUp')).toBe(false); // handover
    engine.showToHolder();
    expect(engine.canUseLifeline('p2', 'doubleUp')).toBe(false); // not the holder
    lifeline(engine, 'p1', 'doubleUp');
    expect(engine.canUseLifeline('p1', 'doubleUp')).toBe(false);
    engine.pickPosition(engine.correctPosition!);
    expect(engine.canUseLifeline('p1', 'takeAwayTwo')).toBe(false); // answered
    engine.showToHolder();
    engine.pickPosition(engine.correctPosition!);
    engine.judge('yes');
    engine.next(); // 2 (doubled) against 1: no tie-break
    expect(engine.state.phase).toBe('roundEnd');

    const tie = quiz({ turns: 1 });
    tie.engine.start();
    answerAll(tie.engine, [true, true]);
    tie.engine.judge('yes');
    tie.engine.next();
    expect(tie.engine.isTieBreakQuestion).toBe(true);
    tie.engine.showToHolder();
    expect(tie.engine.availableLifelines('p1').size).toBe(0);
    expect(tie.engine.canUseLifeline('p1', 'doubleUp')).toBe(false);
  });
});

describe('passing the phone', () => {
  it('hands the phone round in seat order, skips away players and goes back to the handover on a pause', () => {
    const { engine } = quiz({ players: 3 });
    engine.start();
    engine.setAway('p2', true);
    expect([engine.stage, engine.phoneHolder?.id, engine.spotlightPlayerId]).toEqual([
      'handover',
      'p1',
      'p1',
    ]);
    engine.showToHolder();
    expect(engine.stage).toBe('picking');
    engine.pause();
    expect([engine.stage, engine.phoneHolder?.id]).toEqual(['handover', 'p1']);
    engine.showToHolder(); // refused while paused
    expect(engine.stage).toBe('handover');
    engine.resume();
    engine.showToHolder();
    engine.pickPosition(0);
    engine.pickPosition(1); // the phone was passed: a second tap is refused
    // The seat row follows the phone, not the turn's player.
    expect([engine.stage, engine.phoneHolder?.id, engine.spotlightPlayerId]).toEqual([
      'handover',
      'p3',
      'p3',
    ]);
    engine.showToHolder();
    engine.pickPosition(engine.correctPosition!);
    expect([engine.stage, engine.everyoneAnswered, engine.spotlightPlayerId]).toEqual([
      'waiting',
      true,
      null,
    ]);
    engine.judge('nope'); // the verdict only reveals
    expect(engine.stage).toBe('reveal');
    expect(engine.results.map((r) => [r.playerId, r.position === undefined])).toEqual([
      ['p1', false],
      ['p2', true],
      ['p3', false],
    ]);
    expect(engine.state.scoreOf('p3')).toBe(1);
  });

  it.each<[string, (e: QuizShowEngine) => boolean]>([
    ['an answer outside the options', (e) => e.submitAnswer('p1', 4)],
    ['a second answer', (e) => e.submitAnswer('p1', 0) && e.submitAnswer('p1', 1)],
    ['an answer of a player who is not seated', (e) => e.submitAnswer('p9', 0)],
    [
      'an answer of a player who left',
      (e) => {
        e.markLeft('p2');
        return e.submitAnswer('p2', 0);
      },
    ],
  ])('refuses %s', (_, act) => {
    const { engine } = quiz({ players: 3 });
    engine.start();
    expect(act(engine)).toBe(false);
  });
});

describe('the question clock', () => {
  it('runs only with contestants on phones of their own, resolves at zero and never goes below it', () => {
    const single = quiz({ seconds: 10 });
    single.d.start().tick(60_000);
    expect([single.engine.state.phase, single.engine.remainingTime.value]).toEqual(['play', undefined]);

    const { engine, d } = quiz({ seconds: 10, cards: deck(3, FOUR, 'speed') });
    engine.setOwnDeviceContestants(['p2']);
    d.start();
    expect(engine.timeLimit()).toBe(8_000_000); // max(round(10 × 0.5), 8) for a quick question
    engine.showToHolder();
    engine.pickPosition(engine.correctPosition!);
    d.tick(2000);
    engine.submitAnswer('p2', engine.correctPosition!);
    expect(engine.stage).toBe('waiting');
    d.tick(7000);
    expect(engine.remainingTime.value).toBe(0);
    expect(engine.state.phase).toBe('score');
    // Both were quick (at 0 s and 2 s of 8): 1 + a quick bonus of 1 on a quick question.
    expect([engine.state.scoreOf('p1'), engine.state.scoreOf('p2')]).toEqual([2, 2]);
  });

  it('gives no quick bonus on a single phone, whatever the rules say', () => {
    const { engine, d } = quiz({ quickBonus: true });
    d.start();
    answerAll(engine, [true, false]);
    d.judge('yes');
    expect(engine.state.scoreOf('p1')).toBe(1);
  });
});

describe('tie-breaks and the end of the game', () => {
  it('adds up to three tie-breaks for the tied leaders only, then thanks everyone', () => {
    const { engine, lines } = quiz({ players: 3, turns: 1 });
    engine.start();
    answerAll(engine, [true, true, false]);
    engine.judge('yes');
    expect(engine.tieBreakComing).toBe(true);
    for (let i = 0; i < 3; i++) {
      engine.next();
      expect(engine.contestants.map((p) => p.id)).toEqual(['p1', 'p2']);
      expect(engine.questionBanner).toBe('Tie-breaker');
      answerAll(engine, [true, true]);
      engine.judge('yes');
    }
    expect(engine.tieBreakComing).toBe(false);
    engine.next();
    expect(engine.state.phase).toBe('roundEnd');
    expect(lines().filter((l) => l === 'tie_breaker' || l === 'thanks')).toEqual([
      'tie_breaker',
      'tie_breaker',
      'tie_breaker',
      'thanks',
    ]);
  });

  it.each<[string, (boolean | undefined)[], boolean]>([
    ['everyone on nought', [false, false], false],
    ['a clear winner', [true, false], false],
    ['two tied at the top', [true, true], true],
  ])('with %s a tie-break comes: %s', (_, answers, due) => {
    const { engine } = quiz({ turns: 1 });
    engine.start();
    answerAll(engine, answers);
    engine.judge('yes');
    expect(engine.tieBreakComing).toBe(due);
  });

  it('awards the tie-break win and the clean sweep once, counting only resolved regular questions', () => {
    const { engine, d } = quiz({ turns: 4 });
    engine.start();
    answerAll(engine, [true, true]);
    engine.judge('yes');
    engine.next();
    engine.skip(); // not counted
    engine.next();
    answerAll(engine, [true, true]);
    engine.judge('yes');
    engine.next();
    answerAll(engine, [true, true]);
    engine.judge('yes');
    engine.next(); // tied on 3 after 3 resolved: a tie-break
    answerAll(engine, [true, false]);
    engine.judge('yes');
    engine.next();
    expect(engine.state.phase).toBe('roundEnd');
    expect(achievements(d)).toEqual(['quiz_tiebreak_win', 'quiz_clean_sweep']);
  });

  it('marks the final question, and a quick one that is final stays final', () => {
    const { engine } = quiz({ turns: 2, cards: deck(3, FOUR, 'speed') });
    engine.start();
    expect(engine.questionBanner).toBe('Quick question');
    engine.skip();
    engine.next();
    expect(engine.questionBanner).toBe('Final question');
  });
});

describe('host lines', () => {
  it.each<[string, number, (boolean | undefined)[], string, boolean]>([
    ['one right of two', 2, [true, false], 'right.v', false],
    ['everyone right', 2, [true, true], 'everyone_right', false],
    ['nobody right', 2, [false, undefined], 'nobody_right', false],
    ['an away contestant', 3, [true, true, undefined], 'right.v', true],
  ])('say the line for %s', (_, players, answers, line, away) => {
    const { engine, lines } = quiz({ players, seed: 4 });
    engine.start();
    if (away) engine.setAway('p3', true);
    answerAll(engine, answers);
    engine.judge('yes');
    expect(lines()[0]).toBe('welcome');
    expect(lines()[1]).toBe(line === 'right.v' ? 'right.v2' : line); // ((4 + 0) mod 3) + 1
  });

  it('drops lines after dispose', () => {
    const { engine, cues } = quiz();
    engine.start();
    engine.dispose();
    expect(cues).toHaveLength(1);
  });
});

describe('leaving and standings', () => {
  it('ends the round when fewer than two remain, resuming a paused round first', () => {
    const { engine } = quiz({ players: 3 });
    engine.start();
    engine.submitAnswer('p2', 0);
    engine.markLeft('p2');
    expect(engine.contestants.map((p) => p.id)).toEqual(['p1', 'p3']);
    engine.pause();
    engine.markLeft('p3');
    expect([engine.state.phase, engine.state.pause]).toEqual(['roundEnd', undefined]);
  });

  it('only marks a player as left before the start and after the end', () => {
    const { engine, d } = quiz({ players: 2 });
    expect(() => engine.markLeft('p1')).not.toThrow();
    expect(engine.state.phase).toBe('setup');
    const after = quiz({ players: 2, turns: 1 });
    after.d.start().judge('yes').next().celebrate();
    expect(() => after.engine.markLeft('p2')).not.toThrow();
    expect(after.engine.state.phase).toBe('celebration');
    d.detach();
  });

  it('ranks equal scores alike and names teams with their players', () => {
    const { engine } = quiz({ players: 3, turns: 1 });
    engine.start();
    answerAll(engine, [true, false, true]);
    engine.judge('yes');
    expect(engine.standings.map((s) => [s.rank, s.players[0]!.id, s.score])).toEqual([
      [1, 'p1', 1],
      [1, 'p3', 1],
      [3, 'p2', 0],
    ]);
    const teams = quiz({ players: 4, teams: true });
    teams.engine.start();
    answerAll(teams.engine, [true, true, false, true]);
    teams.engine.judge('yes');
    const standings = teams.engine.standings;
    expect(standings.map((s) => [s.rank, s.team, s.score])).toEqual([
      [1, standings[0]!.team, 2],
      [2, standings[1]!.team, 1],
    ]);
    expect(standings[0]!.players.every((p) => p instanceof RoundPlayer)).toBe(true);
  });
});

describe('dealing', () => {
  it('passes over cards that are no quiz question and never deals them again', () => {
    const broken = new ContentItem({ id: 'bad', kind: 'quiz_q', text: 'Broken', difficulty: 3 });
    const { engine } = quiz({ turns: 2, cards: [broken, ...deck(2)] });
    engine.start();
    expect(engine.state.prompt?.id).toBe('q0');
    engine.skip();
    engine.next();
    expect(engine.state.prompt?.id).toBe('q1');
  });

  it('falls back to the plain judge without a question, and the panel stays open then', () => {
    const { engine } = quiz({ cards: [] });
    engine.start();
    expect([engine.question, engine.canJudge]).toEqual([undefined, true]);
    engine.judge('yes');
    expect(engine.state.phase).toBe('score');
  });
});
