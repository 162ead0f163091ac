/*
 * Runs the shared round engine through whole rounds and checks its state, its events and their
 * exact order. Most tests build an engine from a fixture and wrap it in a driver whose calls chain
 * and whose timeline records state notifications and events as they arrive. Clearing the driver
 * drops what was recorded so far, so later assertions see just the steps after it. The turn plans
 * and the fixed handicap profile at the top supply the numbers that the expected scores, times and
 * phases are worked out from.
 */
import { ArgumentError, StateError } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { fromSeconds } from './duration.js';
import { GameEngine } from './GameEngine.js';
import { ACT_IT_OUT, GAME_DESCRIPTORS, ISPY, STORY_CHAIN, WOULD_YOU_RATHER } from './games.js';
import { HandicapSettings } from './HandicapLevel.js';
import {
  type HandicapProfile,
  NoHandicaps,
  PlayerHandicapRecord,
  PlayerHandicaps,
} from './HandicapProfile.js';
import { HxParams } from './HxParams.js';
import { RoundState } from './RoundState.js';
import { TurnPlan } from './TurnPlan.js';
import { EngineDriver } from './testing/EngineDriver.js';
import { makeEngine, seat } from './testing/engineFixture.js';
import { ListCards, makeCards } from './testing/ListCards.js';

/**
 * Three turns with no time limit and the card shown at once, so a deal runs straight on to the
 * play phase.
 */
const FACE_UP = new TurnPlan(3, 'test_card', 1.0, undefined, false, undefined, false);
/**
 * The card starts hidden, which holds the round in the deal phase until reveal; after that it
 * stays visible for five seconds. Tests that need to stop in deal use this plan.
 */
const FACE_DOWN = new TurnPlan(3, 'test_card', 1.0, undefined, true, fromSeconds(5), false);
const TIMED = new TurnPlan(3, 'test_card', 1.0, fromSeconds(60), false, undefined, false);

/**
 * The options are spread last, so a test can replace the game or the plan as well as add turns,
 * cards, handicaps or levers.
 */
function driver(options: Partial<Parameters<typeof makeEngine>[0]> = {}) {
  return new EngineDriver(makeEngine({ descriptor: ISPY, plan: FACE_UP, ...options }));
}

/**
 * Gives the same answers for whichever player is asked. The numbers take effect only when the
 * matching lever is switched on, which lets a test compare the same profile with and without it.
 */
function profile(time: number, score = 1.0, difficulty = 3): HandicapProfile {
  return { difficultyFor: () => difficulty, timeMultiplier: () => time, scoreMultiplier: () => score };
}

describe('a round from start to handoff', () => {
  it('delivers notifications and events in step order', () => {
    const d = driver({ turns: 2 });
    d.deal();
    // Each state notification comes before the events of its step. The face-up plan explains why
    // play follows within the same call, with no reveal in between.
    expect(d.timeline).toEqual([
      'state deal',
      'event PhaseChangedEvent(from: setup, to: deal)',
      'event TurnStartedEvent(turn: 0, playerId: p1)',
      'state play',
      'event PhaseChangedEvent(from: deal, to: play)',
    ]);
    d.clear().judge('yes');
    expect(d.timeline).toEqual([
      'state judge',
      'event PhaseChangedEvent(from: play, to: judge)',
      'event JudgedEvent(verdict: yes)',
      'state score',
      'event PhaseChangedEvent(from: judge, to: score)',
    ]);
    d.clear().next().judge('half').next();
    // The chain above plays the whole second turn after one clear, so the timeline is cut to its
    // first three entries here and to its last two below.
    expect(d.timeline.slice(0, 3)).toEqual([
      'state deal',
      'event PhaseChangedEvent(from: score, to: deal)',
      'event TurnStartedEvent(turn: 1, playerId: p2)',
    ]);
    // Two turns were asked for, so moving on from the second verdict ends the round instead of
    // dealing. The scores are one full point for p1 and half a point for p2.
    expect(d.timeline.slice(-2)).toEqual([
      'event PhaseChangedEvent(from: score, to: roundEnd)',
      'event RoundFinishedEvent(scores: {p1: 1, p2: 0.5})',
    ]);
    d.clear().celebrate().handoff();
    expect(d.timeline).toEqual([
      'state celebration',
      'event PhaseChangedEvent(from: roundEnd, to: celebration)',
      'state handoff',
      'event PhaseChangedEvent(from: celebration, to: handoff)',
    ]);
    expect(d.state.scores).toEqual(
      new Map([
        ['p1', 1.0],
        ['p2', 0.5],
      ]),
    );
  });

  it('lets a listener see the state already replaced by the step', () => {
    const engine = makeEngine({ descriptor: ISPY, plan: FACE_UP });
    const seen: string[] = [];
    // The phase is read inside the listener. By the time start returns the engine is already in
    // play, so reading it afterwards would show play for all three events.
    engine.events.listen((e) => seen.push(`${e.kind}@${engine.state.phase}`));
    engine.start();
    expect(seen).toEqual(['phaseChanged@deal', 'turnStarted@deal', 'phaseChanged@play']);
  });

  it('uses the plan turns unless the request gives some, and addTurn makes one more', () => {
    expect(makeEngine({ descriptor: ISPY, plan: FACE_UP }).state.totalTurns).toBe(3);
    // One requested turn plus one added makes two. Turns count from 0, so the second has index 1,
    // and the round ends after its verdict.
    const d = driver({ turns: 1 }).deal();
    d.engine.addTurn();
    d.judge('yes').next();
    expect(d.state.phase).toBe('play');
    expect(d.state.turn).toBe(1);
    d.judge('nope').next();
    expect(d.state.phase).toBe('roundEnd');
  });

  it('goes round the seats and arranges teams at start in team mode', () => {
    const d = new EngineDriver(makeEngine({ descriptor: ACT_IT_OUT, plan: FACE_UP, mode: 'team' }));
    d.deal();
    // Teams alternate by seat: seats 0, 1 and 2 get teams 0, 1 and 0. Turns still follow the
    // seats, p1, p2, p3, and do not depend on the team.
    expect(d.state.players.map((p) => p.team)).toEqual([0, 1, 0]);
    const turnPlayers = [d.state.currentPlayer.id];
    d.judge('yes').next();
    turnPlayers.push(d.state.currentPlayer.id);
    d.judge('yes').next();
    turnPlayers.push(d.state.currentPlayer.id);
    expect(turnPlayers).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('creation', () => {
  it('refuses a player count below the minimum with the developer text', () => {
    // Matching on the message property demands the whole text, while a plain string given to
    // toThrow would also accept a longer message that contains it.
    expect(() => makeEngine({ descriptor: ISPY, plan: FACE_UP, players: seat(1) })).toThrow(
      expect.objectContaining({ message: 'ispy needs 2–8 players, got 1' }),
    );
  });

  // The id is put in front of each descriptor so that the test title shows a readable name. The
  // expected text has 8 written in, so a game that allows more or fewer players at most would fail
  // here.
  it.each(GAME_DESCRIPTORS.map((d) => [d.id, d] as const))('%s refuses nine players', (id, descriptor) => {
    const attempt = () => makeEngine({ descriptor, plan: FACE_UP, players: seat(9) });
    expect(attempt).toThrow(ArgumentError);
    expect(attempt).toThrow(`${id} needs ${descriptor.minPlayers}–8 players, got 9`);
  });

  it('refuses a mode the game does not list', () => {
    expect(() => makeEngine({ descriptor: ISPY, plan: FACE_UP, mode: 'team' })).toThrow(
      expect.objectContaining({ message: 'ispy does not support ScoringMode.team' }),
    );
  });
});

describe('guards', () => {
  // Each row holds a title, the steps that reach the situation, the refused call and the full
  // error text. The steps run on a driver over the face-down plan, which is why rows that need the
  // play phase call reveal first.
  const cases: [string, (d: EngineDriver) => void, (d: EngineDriver) => void, string][] = [
    ['start twice', (d) => d.deal(), (d) => d.engine.start(), 'start is not allowed in RoundPhase.deal'],
    [
      'judge in deal',
      (d) => d.deal(),
      (d) => d.engine.judge('yes'),
      'judge is not allowed in RoundPhase.deal',
    ],
    [
      'judge while paused',
      (d) => d.deal().reveal().pause(),
      (d) => d.engine.judge('yes'),
      'judge while paused',
    ],
    ['reveal while paused', (d) => d.deal().pause(), (d) => d.engine.reveal(), 'reveal while paused'],
    ['skip while paused', (d) => d.deal().pause(), (d) => d.engine.skip(), 'skip while paused'],
    [
      'next in play',
      (d) => d.deal().reveal(),
      (d) => d.engine.next(),
      'next is not allowed in RoundPhase.play',
    ],
    ['addTurn in setup', () => {}, (d) => d.engine.addTurn(), 'addTurns is not allowed in RoundPhase.setup'],
    [
      'celebrate in score',
      (d) => d.deal().reveal().judge('yes'),
      (d) => d.engine.celebrate(),
      'celebrate is not allowed in RoundPhase.score',
    ],
    [
      'awardBonus while paused',
      (d) => d.deal().reveal().judge('yes').pause(),
      (d) => d.engine.awardBonus('p1', 1),
      'awardBonus while paused',
    ],
    [
      'revokePoints in deal',
      (d) => d.deal(),
      (d) => d.engine.revokePoints('p1', 1),
      'revokePoints is not allowed in RoundPhase.deal',
    ],
    [
      'endRound in setup',
      () => {},
      (d) => d.engine.endRound(),
      'endRound is not allowed in RoundPhase.setup',
    ],
    [
      'handoff in roundEnd',
      (d) => d.deal().endRound(),
      (d) => d.engine.handoff(),
      'handoff is not allowed in RoundPhase.roundEnd',
    ],
  ];

  it.each(cases)('%s fails with the exact text and changes nothing', (_, arrange, act, message) => {
    const d = new EngineDriver(makeEngine({ descriptor: ISPY, plan: FACE_DOWN }));
    arrange(d);
    // The state object is kept to compare by identity afterwards: a refused call must not even
    // swap in an equal copy. Together with the empty timeline this shows that the guard runs
    // before anything is replaced or announced.
    const before = d.state;
    d.clear();
    expect(() => act(d)).toThrow(new StateError(message));
    expect(d.state).toBe(before);
    expect(d.timeline).toEqual([]);
  });

  it('refuses a phase move outside the transition table', () => {
    // A subclass calls setPhase directly, so no guard of a public step comes first and the
    // transition table itself has to refuse the move. No card is ever dealt, so an empty source is
    // enough.
    class Forcing extends GameEngine {
      force() {
        this.setPhase('handoff');
      }
    }
    const engine = new Forcing({
      request: { players: seat(2), mode: 'competitive', context: 'table', seed: 1, playsAll: false },
      cardSource: new ListCards([]),
      handicaps: NoHandicaps,
      descriptor: ISPY,
      plan: FACE_UP,
      handicapSettings: HandicapSettings.none,
    });
    expect(() => engine.force()).toThrow('Illegal round transition RoundPhase.setup → RoundPhase.handoff');
  });

  // A skip goes from deal to score even though the card was never revealed. It leaves a verdict
  // and zero points in the state, but makes no entry in the score map and sends no judged event.
  it('skip as a verdict works in deal, where judge does not', () => {
    const d = new EngineDriver(makeEngine({ descriptor: ISPY, plan: FACE_DOWN })).deal().clear();
    d.judge('skip');
    expect(d.state.phase).toBe('score');
    expect(d.state.lastVerdict).toBe('skip');
    expect(d.state.lastPoints).toBe(0);
    expect(d.state.scores.size).toBe(0);
    expect(d.events.some((e) => e.kind === 'judged')).toBe(false);
  });

  it('refuses to score a player who is not seated', () => {
    const d = driver().deal();
    // The unknown id must be refused before the phase moves, or the round would be left in judge
    // without a score.
    const before = d.state;
    expect(() => d.engine.judge('yes', 'ghost')).toThrow(ArgumentError);
    expect(d.state).toBe(before);
  });
});

describe('scoring', () => {
  it.each([
    ['bedtime', ISPY, 'competitive', 'bedtime'],
    ['conversation', WOULD_YOU_RATHER, 'conversation', 'table'],
  ] as const)('%s rounds score nothing', (_, descriptor, mode, context) => {
    // The multiplier of 2 and the score lever are on in both rows, so the zeros can come only from
    // the bedtime context and the conversation mode. A bonus in such a round returns 0 and
    // notifies nobody.
    const d = new EngineDriver(
      makeEngine({ descriptor, plan: FACE_UP, mode, context, handicaps: profile(1, 2.0), levers: ['score'] }),
    ).deal();
    d.judge('yes');
    expect(d.state.scoreOf('p1')).toBe(0);
    expect(d.state.lastPoints).toBe(0);
    d.clear();
    expect(d.engine.awardBonus('p2', 3)).toBe(0);
    expect(d.timeline).toEqual([]);
  });

  it('has no turn timer at bedtime', () => {
    const d = new EngineDriver(
      makeEngine({ descriptor: STORY_CHAIN, plan: TIMED, context: 'bedtime' }),
    ).deal();
    // The plan asks for 60 seconds, but at bedtime the timer is absent rather than zero, so there
    // is no time that could run out.
    expect(d.state.timerTotal).toBeUndefined();
    expect(d.state.timerLeft).toBeUndefined();
  });

  it('applies the score multiplier only with the score lever', () => {
    const sprout = PlayerHandicaps.create(HxParams.builtIn, [new PlayerHandicapRecord('p1', 'sprout')]);
    const on = driver({ handicaps: sprout, levers: ['score'] })
      .deal()
      .judge('half');
    const off = driver({ handicaps: sprout }).deal().judge('half');
    // Half a point doubled by the built-in score multiplier for a sprout gives 1.0. Without the
    // lever the same profile leaves it at 0.5.
    expect(on.state.scoreOf('p1')).toBe(1.0);
    expect(off.state.scoreOf('p1')).toBe(0.5);
  });

  it('scores a verdict for the guessing player', () => {
    // It is p1's turn, but the second argument names who scores. The map then holds p3 alone,
    // because players without points get no entry.
    const d = driver().deal().judge('yes', 'p3');
    expect(d.state.scores).toEqual(new Map([['p3', 1.0]]));
  });

  it('awards bonuses through the scorer and revokes points as given', () => {
    const d = driver({ handicaps: profile(1, 2.0), levers: ['score'] })
      .deal()
      .judge('nope')
      .clear();
    // The bonus goes through the multiplier, 1.5 × 2 = 3.0, and the call returns what was really
    // added. Revoking takes the plain number, 3.0 − 0.5 = 2.5; scaling it as well would leave 2.0.
    expect(d.engine.awardBonus('p2', 1.5)).toBe(3.0);
    d.engine.revokePoints('p2', 0.5);
    expect(d.state.scoreOf('p2')).toBe(2.5);
    expect(d.timeline).toEqual([
      'state score',
      'event BonusAwardedEvent()',
      'state score',
      'event BonusAwardedEvent()',
    ]);
    // Revoking nothing leaves the score as it is, so neither a notification nor an event goes out.
    d.clear().engine.revokePoints('p2', 0);
    expect(d.timeline).toEqual([]);
  });

  it('refuses a bonus that is not a finite number', () => {
    const d = driver().deal().judge('yes');
    // A single NaN added to a score would make every later sum NaN too, so the bonus is refused
    // and the point already earned stays.
    expect(() => d.engine.awardBonus('p1', Number.NaN)).toThrow(ArgumentError);
    expect(d.state.scoreOf('p1')).toBe(1);
  });
});

describe('turn timer and peek', () => {
  it('scales the turn time by the time multiplier when the time lever is on', () => {
    // 60 seconds × 1.5 = 90 with the time lever on; without it the plan's 60 seconds stand.
    const on = driver({ plan: TIMED, handicaps: profile(1.5), levers: ['time'] }).deal();
    const off = driver({ plan: TIMED, handicaps: profile(1.5) }).deal();
    expect(on.state.timerTotal).toBe(fromSeconds(90));
    expect(on.state.timerLeft).toBe(fromSeconds(90));
    expect(off.state.timerTotal).toBe(fromSeconds(60));
  });

  it('counts down on every tick and moves to judge at time-up', () => {
    const d = driver({ plan: TIMED }).deal().clear();
    d.tick(1000).tick(1000);
    expect(d.timeline).toEqual(['state play', 'state play']);
    expect(d.state.timerLeft).toBe(fromSeconds(58));
    // 58 seconds are left and 70 pass, so the timer stops at 0 rather than going negative. The
    // time-up event comes before the move to judge, and no separate state notification is sent for
    // the last countdown step.
    d.clear().tick(70_000);
    expect(d.state.timerLeft).toBe(0);
    expect(d.timeline).toEqual([
      'event TimeUpEvent()',
      'state judge',
      'event PhaseChangedEvent(from: play, to: judge)',
    ]);
    // Once in judge, further ticks do nothing, so time-up cannot fire twice. The turn still waits
    // for a verdict.
    d.clear().tick(1000);
    expect(d.timeline).toEqual([]);
    d.judge('yes');
    expect(d.state.phase).toBe('score');
  });

  it('freezes the timer while paused', () => {
    const d = driver({ plan: TIMED }).deal().pause().tick(10_000);
    expect(d.state.timerLeft).toBe(fromSeconds(60));
    d.resume().tick(10_000);
    expect(d.state.timerLeft).toBe(fromSeconds(50));
  });

  it('ignores a negative elapsed time', () => {
    const d = driver({ plan: TIMED }).deal();
    // A negative step would hand time back to the player, and NaN would spoil every later
    // subtraction. Both leave the timer at 60 seconds.
    d.engine.tick(-5_000_000);
    d.engine.tick(Number.NaN);
    expect(d.state.timerLeft).toBe(fromSeconds(60));
  });

  it('hides a face-down card once it was shown for the peek time, not counting the deal', () => {
    const d = new EngineDriver(makeEngine({ descriptor: ISPY, plan: FACE_DOWN })).deal();
    expect(d.state.promptVisible).toBe(false);
    // The ten seconds spent in deal do not count towards the peek. After reveal, 2 + 3 = 5 seconds
    // use up the peek time and the card is hidden; the verdict shows it again.
    d.tick(10_000).reveal();
    expect(d.state.promptVisible).toBe(true);
    d.tick(2000);
    expect(d.state.promptVisible).toBe(true);
    d.tick(3000);
    expect(d.state.promptVisible).toBe(false);
    d.judge('yes');
    expect(d.state.promptVisible).toBe(true);
  });
});

describe('pause and resume', () => {
  // The columns are the pause in place, the new reason, the reason that remains and whether an
  // event is sent. Operator outranks lifecycle, which outranks sceneDisconnect. A lower reason is
  // ignored in silence, while an equal or higher one replaces the pause and is announced, even if
  // the reason is the same.
  const precedence = [
    ['operator', 'lifecycle', 'operator', false],
    ['operator', 'sceneDisconnect', 'operator', false],
    ['lifecycle', 'sceneDisconnect', 'lifecycle', false],
    ['lifecycle', 'operator', 'operator', true],
    ['lifecycle', 'lifecycle', 'lifecycle', true],
    ['sceneDisconnect', 'lifecycle', 'lifecycle', true],
    ['sceneDisconnect', 'sceneDisconnect', 'sceneDisconnect', true],
    [undefined, 'sceneDisconnect', 'sceneDisconnect', true],
  ] as const;

  it.each(precedence)('a %s pause then pause(%s) leaves %s', (first, reason, expected, emits) => {
    const d = driver().deal();
    if (first) d.pause(first);
    d.clear().pause(reason);
    expect(d.state.pause).toBe(expected);
    expect(d.events.map((e) => e.kind)).toEqual(emits ? ['paused'] : []);
  });

  // Resuming goes by exact match, not by rank: lifecycle does not clear the weaker
  // sceneDisconnect. Without a reason, even an operator pause is cleared.
  it.each([
    ['sceneDisconnect', 'lifecycle', 'sceneDisconnect'],
    ['operator', 'lifecycle', 'operator'],
    ['lifecycle', 'lifecycle', undefined],
    ['operator', undefined, undefined],
  ] as const)('a %s pause then resume(%s) leaves %s', (first, reason, expected) => {
    const d = driver().deal().pause(first).clear().resume(reason);
    expect(d.state.pause).toBe(expected);
    expect(d.events.map((e) => e.kind)).toEqual(expected === undefined ? ['resumed'] : []);
  });

  it('ignores pause outside the running phases and resume without a pause', () => {
    const d = driver();
    d.pause();
    expect(d.state.pause).toBeUndefined();
    // The first pause was tried in setup and this one in roundEnd. Both are dropped without an
    // error, unlike the guarded steps, which throw.
    d.deal().endRound().pause().resume();
    d.clear();
    d.pause();
    expect(d.timeline).toEqual([]);
  });

  it('ends a paused round without a resumed event', () => {
    const d = driver().deal().pause().clear().endRound();
    // Ending the round clears the pause as part of the phase change, so listeners that wait for a
    // resumed event must also treat the end of the round as the end of the pause.
    expect(d.state.pause).toBeUndefined();
    expect(d.events.map((e) => e.kind)).toEqual(['phaseChanged', 'roundFinished']);
  });
});

describe('cards', () => {
  it('asks with the plan kind, the difficulty lever and the used cards', () => {
    const cards = new ListCards(makeCards(5));
    const d = driver({ cards, handicaps: profile(1, 1, 5), levers: ['difficulty'] })
      .deal()
      .judge('yes')
      .next();
    // Level 5 comes from the profile because the difficulty lever is on; the plain driver below
    // asks for 3 with the same profile. The first request still reads as an empty set after two
    // deals, so a request must not pick up cards used later.
    expect(cards.requests.map((r) => [r.kind, r.level, r.playerId, [...r.excluded]])).toEqual([
      ['test_card', 5, 'p1', []],
      ['test_card', 5, 'p2', ['c0']],
    ]);
    const plain = new ListCards(makeCards(5));
    driver({ cards: plain, handicaps: profile(1, 1, 5) }).deal();
    expect(plain.requests[0]!.level).toBe(3);
    expect(d.state.used).toEqual(new Set(['c0', 'c1']));
  });

  it('reuses cards once every card was used', () => {
    // Two cards serve three turns. On the third everything is excluded, so the used set starts
    // afresh: c0 is dealt again and is the only id in it, not added to c0 and c1.
    const d = driver({ cards: new ListCards(makeCards(2)) })
      .deal()
      .judge('yes')
      .next()
      .judge('yes')
      .next();
    expect(d.state.prompt?.id).toBe('c0');
    expect([...d.state.used]).toEqual(['c0']);
  });

  it('deals no prompt when the source has nothing', () => {
    // An empty source is not an error: the turn goes on to play without a prompt, so readers of
    // the state must cope with its absence.
    const d = driver({ cards: new ListCards([]) }).deal();
    expect(d.state.prompt).toBeUndefined();
    expect(d.state.phase).toBe('play');
  });
});

describe('restore, rename and dispose', () => {
  it('restores a running round paused for the players', () => {
    const d = driver({ plan: TIMED }).deal().tick(5000);
    // The snapshot passes through JSON, as a saved round would. The round was running when it was
    // taken, yet the restored one starts paused with 60 − 5 = 55 seconds left, and time moves
    // again only after resume.
    const snapshot = RoundState.fromJson(d.state.toJson());
    const restored = makeEngine({ descriptor: ISPY, plan: TIMED, restored: snapshot });
    expect(restored.state.pause).toBe('lifecycle');
    expect(restored.state.timerLeft).toBe(fromSeconds(55));
    restored.resume('lifecycle');
    restored.tick(fromSeconds(1));
    expect(restored.state.timerLeft).toBe(fromSeconds(54));
  });

  it('refuses a snapshot of another game', () => {
    // The round has not even started, so it is the game in the snapshot that gets it refused, not
    // its progress.
    const snapshot = driver().state;
    expect(() => makeEngine({ descriptor: STORY_CHAIN, plan: FACE_UP, restored: snapshot })).toThrow(
      ArgumentError,
    );
  });

  it('renames a seated player and notifies once', () => {
    const d = driver();
    d.engine.renamePlayer('p2', 'Mia');
    // Repeating the same name and naming an unseated id both pass without an error or a
    // notification. The one real change sends a state notification but no event.
    d.engine.renamePlayer('p2', 'Mia');
    d.engine.renamePlayer('nobody', 'Leo');
    expect(d.state.players[1]!.nickname).toBe('Mia');
    expect(d.timeline).toEqual(['state setup']);
  });

  it('drops events after dispose and keeps the state readable', () => {
    const d = driver().deal();
    const seen: string[] = [];
    d.engine.events.listen(() => seen.push('event'), { onDone: () => seen.push('done') });
    // Disposing closes the event stream, which runs the onDone callback. The achievement unlocked
    // afterwards neither throws nor reaches the listener.
    d.engine.dispose();
    d.engine.unlockAchievement('quiz_clean_sweep');
    expect(seen).toEqual(['done']);
    expect(d.state.phase).toBe('play');
  });
});
