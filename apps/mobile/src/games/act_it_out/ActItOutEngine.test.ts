/*
 * Drives an ActItOutEngine through whole turns and checks what it adds to the base engine: the car
 * filter, the sprout's voice clip, the peek countdown, the recorded verdicts and scorers, and two
 * achievements. Tests build their table with `play` and then move it through an EngineDriver,
 * usually in the order deal, reveal, judge, next. Cards and sounds record what the engine asks of
 * them, so a test can count requests and clips. The driver's tick takes milliseconds, while the
 * engine's own times are in microseconds.
 */
import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  ActItOutModule,
  type HandicapLevel,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type TestCardExtras, testCard } from '../testing/testCards.js';
import { type ActItOutEngine, createActItOutEngine, type SoftSounds } from './ActItOutEngine.js';

/**
 * Keeps the clip paths in call order. The engine accepts this object because it has a `play`
 * function, and it ignores the returned value.
 */
class RecordingSounds implements SoftSounds {
  readonly played: string[] = [];
  play(clipPath: string): boolean {
    this.played.push(clipPath);
    return true;
  }
}

interface Setup {
  /**
   * Levels go by seat, so `['h4']` makes p1, the first actor, a sprout.
   */
  levels?: HandicapLevel[];
  mode?: ScoringMode;
  context?: PlayContext;
  turns?: number;
  cards?: ReturnType<typeof testCard>[];
  sounds?: SoftSounds | undefined;
  peekSeconds?: number;
}

/**
 * Ids are the prefix plus an index from 0: `prompts(2)` gives a0 and a1. A test that mixes two
 * batches needs a second prefix to keep the ids distinct.
 */
function prompts(count: number, extras: TestCardExtras = {}, prefix = 'a') {
  return Array.from({ length: count }, (_, i) => testCard(`${prefix}${i}`, 'actout_prompt', extras));
}

function play(setup: Setup = {}) {
  // Tests for the key, not the value: an explicit `sounds: undefined` means a table without a
  // sound player, while leaving the key out gives a recorder. With `??` the two cases would be the
  // same.
  const sounds = 'sounds' in setup ? setup.sounds : new RecordingSounds();
  const cards = new ListCards(setup.cards ?? prompts(12));
  const module = new ActItOutModule(
    { softSounds: sounds, peekSeconds: setup.peekSeconds ?? 5 },
    createActItOutEngine,
  );
  const engine = module.createEngine(
    {
      players: seat(3, setup.levels ?? []),
      mode: setup.mode ?? 'competitive',
      context: setup.context ?? 'table',
      seed: 3,
      turns: setup.turns,
      playsAll: false,
    },
    cards,
    NoHandicaps,
  ) as ActItOutEngine;
  return { d: new EngineDriver(engine), engine, cards, sounds };
}

function achievements(d: EngineDriver) {
  return d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);
}

describe('the car filter "seated_only"', () => {
  // Missing flags and an empty list both pass the filter. Once there are flags, seated_only must
  // be among them, whatever else is listed.
  it.each([
    { flags: undefined, dealt: true },
    { flags: [], dealt: true },
    { flags: ['seated_only'], dealt: true },
    { flags: ['seated_only', 'quiet'], dealt: true },
    { flags: ['standing'], dealt: false },
  ])('a prompt with flags $flags is dealt in the car: $dealt', ({ flags, dealt }) => {
    const card = testCard('p', 'actout_prompt', flags === undefined ? {} : { payload: { flags } });
    const { d } = play({ context: 'car', cards: [card] });
    d.deal();
    expect(d.state.prompt?.id).toBe(dealt ? 'p' : undefined);
  });

  // Outside the car the engine takes the first card it is given and does not read the flags, so
  // even a standing prompt is dealt.
  it('never filters outside the car', () => {
    const { d } = play({ cards: prompts(1, { payload: { flags: ['standing'] } }) });
    d.deal();
    expect(d.state.prompt?.id).toBe('a0');
  });

  // The engine keeps refused ids in a set of its own, apart from the used ids. Clearing the used
  // ones brings "sit" back, while "stand" stays excluded.
  it('never offers a refused prompt again, even after the used ids are cleared', () => {
    const cards = [
      testCard('stand', 'actout_prompt', { payload: { flags: ['standing'] } }),
      testCard('sit', 'actout_prompt', { payload: { flags: ['seated_only'] } }),
    ];
    const { d, engine } = play({ context: 'car', cards, turns: 3 });
    d.deal();
    expect(d.state.prompt?.id).toBe('sit');
    d.reveal().judge('yes').next();
    // The only fitting prompt is used: the deal clears the used ids and deals it again.
    expect(d.state.prompt?.id).toBe('sit');
    expect(engine.refusedIds).toEqual(new Set(['stand']));
  });

  // All 60 prompts are unsuitable, so the loop stops at its own limit and not because the cards
  // run out.
  it('gives up after 25 unsuitable prompts in a row', () => {
    const { d, cards } = play({ context: 'car', cards: prompts(60, { payload: { flags: ['standing'] } }) });
    d.deal();
    expect(d.state.prompt).toBeUndefined();
    expect(cards.requests).toHaveLength(25);
  });

  it('after 25 refusals the deal retries with cleared used ids, the refused ones still out', () => {
    const cards = [
      testCard('ok', 'actout_prompt'),
      ...prompts(60, { payload: { flags: ['standing'] } }, 'bad'),
    ];
    const { d, cards: source } = play({ context: 'car', cards, turns: 2 });
    d.deal().reveal().judge('yes');
    // Drops the first turn's requests, so the count below covers the second deal alone.
    source.requests.length = 0;
    d.next();
    expect(d.state.prompt?.id).toBe('ok');
    // The first pass excludes the used "ok" and refuses bad0 to bad24, which makes 25 requests.
    // The used ids are then cleared, and request 26 finds "ok" at once.
    expect(source.requests).toHaveLength(26);
    const retry = source.requests.at(-1)!;
    expect(retry.excluded.size).toBe(25);
    expect(retry.excluded.has('bad24')).toBe(true);
    expect(retry.excluded.has('ok')).toBe(false);
  });
});

describe('the sprout voice clip', () => {
  const clip = 'vo/en/hop_like_a_frog.opus';

  // Only level h4 gets the clip; h3, one level below, already plays nothing. Replay follows the
  // same rule.
  it.each([
    { who: 'a sprout', level: 'h4', played: [clip], replay: true },
    { who: 'an explorer', level: 'h3', played: [], replay: false },
    { who: 'a grown-up', level: 'h0', played: [], replay: false },
  ] as const)('the reveal for $who plays $played', ({ level, played, replay }) => {
    const { d, engine, sounds } = play({ levels: [level], cards: prompts(3, { audio: clip }) });
    d.deal().reveal();
    expect((sounds as RecordingSounds).played).toEqual(played);
    expect(engine.canReplayVoice).toBe(replay);
  });

  it.each([
    { what: 'a clip outside vo/', audio: 'sfx/frog.opus' },
    { what: 'a clip of another format', audio: 'vo/en/frog.mp3' },
  ])('skips $what without an error', ({ audio }) => {
    const { d, sounds, engine } = play({ levels: ['h4'], cards: prompts(3, { audio }) });
    d.deal().reveal();
    expect((sounds as RecordingSounds).played).toEqual([]);
    expect(engine.canReplayVoice).toBe(false);
  });

  // The reveal plays the clip once and two replays make three. The call during the pause and the
  // one after the 5 s peek has run out add nothing, so the count stays at three.
  it('replays without limit while the prompt is visible, and not once it hid or while paused', () => {
    const { d, engine, sounds } = play({ levels: ['h4'], cards: prompts(3, { audio: clip }) });
    d.deal().reveal();
    engine.replayVoice();
    engine.replayVoice();
    expect((sounds as RecordingSounds).played).toHaveLength(3);
    d.pause();
    engine.replayVoice();
    d.resume().tick(5000);
    engine.replayVoice();
    expect((sounds as RecordingSounds).played).toHaveLength(3);
  });

  // The clip and the level would both allow a replay here, so the missing player alone decides.
  it('offers no replay without a sound player', () => {
    const { d, engine } = play({ levels: ['h4'], sounds: undefined, cards: prompts(3, { audio: clip }) });
    d.deal().reveal();
    expect(engine.canReplayVoice).toBe(false);
  });
});

describe('peek and hide time', () => {
  it('hideTimeLeft is none in deal, counts down in play and is none once hidden', () => {
    const { d, engine } = play({ peekSeconds: 5 });
    d.deal();
    expect(engine.hideTimeLeft).toBeUndefined();
    d.reveal();
    // The full 5 s peek in microseconds. After 3600 ms, 5,000,000 - 3,600,000 leaves 1,400,000,
    // and a further 1400 ms uses up exactly that, which hides the prompt.
    expect(engine.hideTimeLeft).toBe(5_000_000);
    d.tick(3600);
    expect(engine.hideTimeLeft).toBe(1_400_000);
    d.tick(1400);
    expect(d.state.promptVisible).toBe(false);
    expect(engine.hideTimeLeft).toBeUndefined();
  });

  it('a pause stops the visible time and resuming goes on from there', () => {
    const { d, engine } = play({ peekSeconds: 5 });
    // Only the 2000 ms before the pause count; the 10 s spent paused do not. One more second after
    // resuming gives 3,000,000, still below the 5 s peek, so the prompt stays visible.
    d.deal().reveal().tick(2000).pause().tick(10_000);
    expect(engine.promptVisibleTime).toBe(2_000_000);
    d.resume().tick(1000);
    expect(engine.promptVisibleTime).toBe(3_000_000);
    expect(d.state.promptVisible).toBe(true);
  });

  // The override has no phase check of its own, so the error must come through from the base
  // engine unchanged.
  it('a reveal in the wrong phase fails with the base text', () => {
    const { d, engine } = play();
    d.deal().reveal();
    expect(() => engine.reveal()).toThrow('reveal is not allowed in RoundPhase.play');
  });
});

describe('judging', () => {
  // Without a given player the point is recorded for the actor, here p1. A "nope" records its
  // verdict but no scorer, even when a player is named.
  it.each([
    { verdict: 'yes', given: undefined, scorer: 'p1' },
    { verdict: 'yes', given: 'p2', scorer: 'p2' },
    { verdict: 'half', given: 'p3', scorer: 'p3' },
    { verdict: 'nope', given: 'p2', scorer: undefined },
  ] as const)(
    '$verdict for $given records the verdict and the scorer $scorer',
    ({ verdict, given, scorer }) => {
      const { d, engine } = play();
      d.deal().reveal().judge(verdict, given);
      expect(engine.turnVerdicts.get(0)).toBe(verdict);
      expect(engine.turnScorers.get(0)).toBe(scorer);
    },
  );

  // `judge('skip')` hands over to `skip()`, which is also allowed before the reveal and never
  // writes a scorer.
  it('a skip straight from deal is recorded as skip', () => {
    const { d, engine } = play();
    d.deal().judge('skip');
    expect(d.state.phase).toBe('score');
    expect(engine.turnVerdicts.get(0)).toBe('skip');
    expect(engine.turnScorers.size).toBe(0);
  });

  // The base skip throws before the override records anything, so the earlier "yes" survives.
  it('a refused skip records nothing', () => {
    const { d, engine } = play();
    d.deal().reveal().judge('yes');
    expect(() => engine.skip()).toThrow('skip is not allowed in RoundPhase.score');
    expect(engine.turnVerdicts.get(0)).toBe('yes');
  });

  // The star depends on the actor's level and a full "yes". Who guessed does not matter: it is
  // still awarded when p2 scores.
  it.each([
    { verdict: 'yes', given: undefined, awarded: true },
    { verdict: 'yes', given: 'p2', awarded: true },
    { verdict: 'half', given: undefined, awarded: false },
  ] as const)(
    'a sprout actor judged $verdict (scorer $given): sprout star $awarded',
    ({ verdict, given, awarded }) => {
      const { d } = play({ levels: ['h4'] });
      d.deal().reveal().judge(verdict, given);
      expect(achievements(d)).toEqual(awarded ? ['actout_sprout_star'] : []);
    },
  );
});

describe('"actout_full_house"', () => {
  // Plays one card per verdict and stops in the score phase of the last one. The closing step is
  // left to the caller, because the award hangs on whether the round ends through `next` or
  // another way.
  function playRound(verdicts: readonly string[], setup: Setup = {}) {
    const { d } = play({ ...setup, turns: verdicts.length });
    d.deal();
    verdicts.forEach((verdict, i) => {
      d.reveal().judge(verdict as 'yes');
      if (i < verdicts.length - 1) d.next();
    });
    return d;
  }

  // The award is checked inside `next` once the last turn is over. With three cards, the calls
  // after turns 0 and 1 return early and the one after turn 2 unlocks it.
  it('is given once, on the next after the last card, when every card got yes', () => {
    const d = playRound(['yes', 'yes', 'yes']);
    expect(achievements(d)).toEqual([]);
    d.next();
    expect(achievements(d)).toEqual(['actout_full_house']);
    expect(d.state.phase).toBe('roundEnd');
  });

  it.each([['half'], ['nope'], ['skip']])('one %s anywhere gives nothing', (spoiler) => {
    const d = playRound(['yes', spoiler, 'yes']).next();
    expect(achievements(d)).toEqual([]);
  });

  // Both rounds are all "yes". Bedtime is ruled out by the context check, and a round ended early
  // never goes through the final `next`, where the award is given.
  it.each([
    { what: 'at bedtime', setup: { context: 'bedtime' } },
    { what: 'in a round ended early', setup: {} },
  ] as const)('is not given $what', ({ what, setup }) => {
    const d = playRound(['yes', 'yes', 'yes'], setup);
    if (what === 'in a round ended early') d.endRound();
    else d.next();
    expect(achievements(d)).toEqual([]);
  });

  it('needs a verdict for every card: an added turn left unjudged gives nothing', () => {
    const { d, engine } = play({ turns: 2 });
    d.deal().reveal().judge('yes').next().reveal().judge('yes');
    // Adding the turn before `next` means turn 1 is no longer the last, so two "yes" verdicts do
    // not unlock the award yet. The skip then fills the third verdict, and the final `next` finds
    // one that is not "yes".
    engine.addTurn();
    d.next().judge('skip');
    expect(engine.turnVerdicts.size).toBe(3);
    d.next();
    expect(achievements(d)).toEqual([]);
  });
});
