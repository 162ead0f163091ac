/*
 * Tests the would-you-rather engine through whole rounds: which cards it accepts, how votes are
 * counted, how the countdown runs and when its two achievements are given. Each test builds a
 * fresh engine with play, then moves it on through EngineDriver (deal, judge, next, tick) and
 * calls the engine directly for votes and the countdown. The card source records its requests and
 * the cues are collected in a list, so tests can also check what the engine asked for and
 * announced.
 */
import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  type HandicapLevel,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
  WouldYouRatherModule,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type TestCardExtras, testCard } from '../testing/testCards.js';
import { createWouldYouRatherEngine, type WouldYouRatherEngine } from './WouldYouRatherEngine.js';
import type { WyrCue } from './WyrCue.js';

const DILEMMA = { option_a: 'Fly', option_b: 'Swim', talk_prompt: 'Why?', value_tag: 'courage' };

/**
 * The payload is merged field by field over DILEMMA, so a case can spoil one field and keep the
 * others valid. Ids are the prefix and the index: w0, w1 and so on.
 */
function wyrCards(count: number, extras: TestCardExtras = {}, prefix = 'w') {
  return Array.from({ length: count }, (_, i) =>
    testCard(`${prefix}${i}`, 'wyr_card', { ...extras, payload: { ...DILEMMA, ...extras.payload } }),
  );
}

interface Setup {
  players?: number;
  levels?: HandicapLevel[];
  mode?: ScoringMode;
  context?: PlayContext;
  turns?: number;
  followUp?: boolean;
  recordSplit?: boolean;
  cards?: ReturnType<typeof testCard>[];
}

/**
 * Without a setup this is three players in conversation mode at the table, with ten valid cards,
 * follow-up on and record split off. Vote tests therefore have to switch recordSplit on.
 */
function play(setup: Setup = {}) {
  const module = new WouldYouRatherModule(
    { followUp: setup.followUp ?? true, recordSplit: setup.recordSplit ?? false },
    createWouldYouRatherEngine,
  );
  const cards = new ListCards(setup.cards ?? wyrCards(10));
  const engine = module.createEngine(
    {
      players: seat(setup.players ?? 3, setup.levels ?? []),
      mode: setup.mode ?? 'conversation',
      context: setup.context ?? 'table',
      seed: 1,
      turns: setup.turns,
      playsAll: false,
    },
    cards,
    NoHandicaps,
  ) as WouldYouRatherEngine;
  const cues: WyrCue[] = [];
  // Listening starts before the first deal, so a cue sent with the first card is caught too.
  engine.cues.listen((cue) => cues.push(cue));
  return { d: new EngineDriver(engine), engine, cards, cues };
}

function achievements(d: EngineDriver) {
  return d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);
}

describe('card pick', () => {
  it.each([
    { what: 'an unknown value', payload: { value_tag: 'bravery' } },
    { what: 'a blank option', payload: { option_b: '  ' } },
    { what: 'no talk prompt', payload: { talk_prompt: 7 } },
  ])('refuses a card with $what and never asks for it again', ({ payload }) => {
    // The spoiled card comes first, so reaching w0 proves it was passed over within the same deal.
    const cards = [...wyrCards(1, { payload }, 'bad'), ...wyrCards(3)];
    const { d, engine, cards: source } = play({ cards, turns: 2 });
    d.deal();
    expect(d.state.prompt?.id).toBe('w0');
    expect(engine.refusedIds).toEqual(new Set(['bad0']));
    d.judge('yes').next();
    // The last request comes from next, which shows that the refusal outlives the card it happened
    // on.
    expect(source.requests.at(-1)!.excluded.has('bad0')).toBe(true);
  });

  it('gives up after 25 invalid items', () => {
    // Forty bad cards are more than the limit, so the 25 requests show the engine stopping by
    // itself and not the list running out.
    const { d, cards } = play({ cards: wyrCards(40, { payload: { value_tag: 'none' } }) });
    d.deal();
    expect(d.state.prompt).toBeUndefined();
    expect(cards.requests).toHaveLength(25);
  });

  it.each([
    { who: 'a sprout with a clip', level: 'h4', audio: 'vo/en/fly.opus', cues: 1 },
    { who: 'a sprout without a clip', level: 'h4', audio: undefined, cues: 0 },
    { who: 'an explorer with a clip', level: 'h3', audio: 'vo/en/fly.opus', cues: 0 },
  ] as const)('offers the clip automatically to $who', ({ level, audio, cues: count }) => {
    const cards = wyrCards(3, audio === undefined ? {} : { audio });
    const { d, cues } = play({ levels: [level], cards });
    d.deal();
    expect(cues).toHaveLength(count);
    // On an empty list this holds anyway; in the rows with no cue the length check does the work.
    expect(cues.every((c) => c.automatic)).toBe(true);
  });
});

describe('vote caps', () => {
  it.each([
    { players: 2, taps: 3, split: 'WyrSplit(1:1)' },
    { players: 3, taps: 4, split: 'WyrSplit(2:1)' },
    { players: 4, taps: 4, split: 'WyrSplit(2:2)' },
  ])('with $players players, $taps taps give $split', ({ players, taps, split }) => {
    const { d, engine } = play({ players, recordSplit: true });
    d.deal();
    // Taps alternate from a. With 2 players the third tap, an a, is dropped and the split stays
    // 1:1; with 3 players the fourth, a b, is dropped and it stays 2:1.
    for (let i = 0; i < taps; i++) engine.vote(i % 2 === 0 ? 'a' : 'b');
    expect(String(engine.split)).toBe(split);
    expect(engine.canVote).toBe(false);
  });

  it('stores no votes with record split off', () => {
    const { d, engine } = play({ recordSplit: false });
    d.deal();
    engine.vote('a');
    expect(String(engine.split)).toBe('WyrSplit(0:0)');
  });

  it('clear re-enables voting; votes stay with their card', () => {
    const { d, engine } = play({ players: 2, recordSplit: true, turns: 3 });
    d.deal();
    engine.vote('a');
    engine.vote('a');
    expect(engine.canVote).toBe(false);
    engine.clearVotes();
    expect(engine.canVote).toBe(true);
    engine.vote('b');
    d.judge('yes');
    expect(String(engine.split)).toBe('WyrSplit(0:1)');
    // The card is already judged, so this vote must not count: one of two votes is in, yet card 0
    // still ends at 0:1.
    engine.vote('a');
    d.next();
    expect(String(engine.split)).toBe('WyrSplit(0:0)');
    expect(String(engine.votes.get(0))).toBe('WyrSplit(0:1)');
  });

  it('ignores votes while paused', () => {
    const { d, engine } = play({ recordSplit: true });
    // Record split is on here, so the pause alone is what blocks the vote.
    d.deal().pause();
    engine.vote('a');
    expect(engine.split.total).toBe(0);
  });
});

describe('the countdown field', () => {
  it('shows 3, 2, 1, 0 and clears at 4 s, telling listeners at each change', () => {
    const { d, engine } = play();
    d.deal();
    const shown: (number | undefined)[] = [];
    engine.addListener(() => shown.push(engine.countdownNumber));
    engine.startCountdown();
    // Nine ticks make 4.5 s, past the clearing at 4 s. Only five values are expected, so ticks
    // that leave the number unchanged must not call the listeners.
    for (let i = 0; i < 9; i++) d.tick(500);
    expect(shown).toEqual([3, 2, 1, 0, undefined]);
    expect(engine.countdown).toBeUndefined();
  });

  it('cannot restart while a number shows, and freezes while paused', () => {
    const { d, engine } = play();
    d.deal();
    engine.startCountdown();
    d.tick(1500);
    expect(engine.canStartCountdown).toBe(false);
    // After 1.5 s the number is 2, and the 10 s spent paused must not move it. The next 2.6 s
    // bring the running time to 4.1 s, just past the end.
    d.pause().tick(10_000).resume();
    expect(engine.countdownNumber).toBe(2);
    d.tick(2600);
    expect(engine.canStartCountdown).toBe(true);
  });

  it.each([
    { step: 'judge', run: (d: EngineDriver) => d.judge('yes') },
    { step: 'skip', run: (d: EngineDriver) => d.skip() },
    { step: 'endRound', run: (d: EngineDriver) => d.endRound() },
  ])('$step clears it', ({ run }) => {
    const { d, engine } = play();
    d.deal();
    engine.startCountdown();
    run(d);
    expect(engine.countdown).toBeUndefined();
  });

  it('is not offered at bedtime', () => {
    const { d, engine } = play({ context: 'bedtime' });
    d.deal();
    engine.startCountdown();
    expect(engine.countdown).toBeUndefined();
  });
});

describe('"wyr_good_talk"', () => {
  // Plays one card per verdict but leaves out the last next, so a test can look at the
  // achievements before the round closes. A setup may override the number of turns.
  function round(verdicts: readonly string[], setup: Setup = {}) {
    const { d } = play({ turns: verdicts.length, ...setup });
    d.deal();
    verdicts.forEach((verdict, i) => {
      d.judge(verdict as 'yes');
      if (i < verdicts.length - 1) d.next();
    });
    return d;
  }

  it.each([
    {
      what: 'six judged cards',
      verdicts: ['yes', 'yes', 'yes', 'yes', 'yes', 'yes'],
      setup: {},
      given: true,
    },
    { what: 'a bedtime round', verdicts: ['yes', 'yes', 'yes'], setup: { context: 'bedtime' }, given: true },
    {
      what: 'a competitive round of nopes',
      verdicts: ['nope', 'half', 'nope'],
      setup: { mode: 'competitive' },
      given: true,
    },
    { what: 'one skipped card', verdicts: ['yes', 'skip', 'yes'], setup: {}, given: false },
    { what: 'follow-up off', verdicts: ['yes', 'yes', 'yes'], setup: { followUp: false }, given: false },
  ] as const)('$what: given $given', ({ verdicts, setup, given }) => {
    const d = round(verdicts, setup);
    // Judging the last card is not enough; the award comes with the next that ends the round.
    expect(achievements(d)).toEqual([]);
    d.next();
    expect(achievements(d).filter((a) => a === 'wyr_good_talk')).toEqual(given ? ['wyr_good_talk'] : []);
  });

  it('needs every card judged: a card added and left out gives nothing', () => {
    const { d, engine } = play({ turns: 2 });
    d.deal().judge('yes').next().judge('yes');
    // The extra turn makes three cards, of which two are judged. The next call opens the third and
    // endRound leaves it without a verdict, so the award is withheld.
    engine.addTurn();
    expect(engine.verdicts.size).toBe(2);
    d.next().endRound();
    expect(achievements(d)).toEqual([]);
  });
});

describe('"wyr_mind_reader"', () => {
  it('three yes verdicts for the same guesser give it once; half records but does not count', () => {
    const { d, engine } = play({ mode: 'competitive', turns: 6 });
    d.deal();
    const verdicts = ['yes', 'half', 'yes', 'nope', 'yes', 'yes'] as const;
    verdicts.forEach((verdict, i) => {
      d.judge(verdict, 'p2');
      // At index 2 there are two yes verdicts and a half; if half counted, the award would already
      // be here. The third yes comes at index 4, and a fourth at index 5 must not give it again.
      if (i === 2) expect(achievements(d)).toEqual([]);
      if (i < verdicts.length - 1) d.next();
    });
    expect(engine.guessers.get(1)).toBe('p2');
    // Card 1 was a half and keeps its guesser; card 3 was a nope and records none.
    expect(engine.guessers.has(3)).toBe(false);
    // No next follows the last verdict, so the round's own award does not appear in this list.
    expect(achievements(d)).toEqual(['wyr_mind_reader']);
  });

  it('is not given outside competitive mode, where no guesser is recorded', () => {
    const { d, engine } = play({ mode: 'conversation', turns: 3 });
    // The same three yes verdicts for p2 would be enough in competitive mode, so the mode is the
    // only thing that withholds the award.
    d.deal().judge('yes', 'p2').next().judge('yes', 'p2').next().judge('yes', 'p2');
    expect(engine.guessers.size).toBe(0);
    expect(achievements(d)).toEqual([]);
  });

  it('names the next player as the one whose pick is guessed', () => {
    const { d, engine } = play({ mode: 'competitive', players: 3 });
    d.deal();
    expect(engine.nextPlayer.id).toBe('p2');
    d.judge('nope').next().judge('nope').next();
    // Two cards later the order has gone round the three seats and starts again at p1.
    expect(engine.nextPlayer.id).toBe('p1');
  });
});
