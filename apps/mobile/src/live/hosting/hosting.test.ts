/*
 * Checks the rules behind hosting a live room without rendering a screen: how the remembered room
 * is stored, which agreement counts, who may host, and how decks, player limits, rule texts,
 * controls and score places are derived. Stored values live in MemoryPreferences, while flags,
 * scores and the API transport are small fakes, so the tests need no network. The language in
 * TextLanguage.current is shared by all tests here, so a test that changes it relies on the hook
 * below to put English back.
 */
import {
  ApiClient,
  type AudienceMode,
  MemoryPreferences,
  ServiceRegistry,
  TextLanguage,
} from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { afterEach, describe, expect, it } from 'vitest';
import type { LiveErrorKind } from '../client/LiveSessionException.js';
import { HostGame, LiveQuestion } from '../host/HostGame.js';
import { ActiveRoom, ActiveRoomMemory } from './ActiveRoomMemory.js';
import { canHostLiveRooms } from './canHostLiveRooms.js';
import { quizDeckIdOf, roomKindOf } from './goLiveChoices.js';
import { hostControls, hostScoreLines } from './HostGameView.js';
import { hostErrorText } from './hostErrorText.js';
import { LiveRoomRules } from './LiveRoomRules.js';
import { LiveRoomRulesKey } from './liveHostKeys.js';
import { LiveQuizDeckOption, liveQuizDeckOptions } from './liveQuizDeckOptions.js';
import { parsePlayersLimit } from './PlayersLimitPicker.js';
import { liveRoomRules } from './roomRules.js';

// Runs after a failed test too, so one that stopped while set to Hindi cannot break the English
// texts expected later.
afterEach(() => (TextLanguage.current.value = 'en'));

describe('the remembered room', () => {
  // The stored form is code:kind or code:kind:deck:pick, with "auto" as the other last part. The
  // short form reads as no deck and no picking. An unknown kind such as "poker" discards the whole
  // value, and so does a code without a kind.
  it.each([
    ['K7M2QX:vote', new ActiveRoom('K7M2QX', undefined, 'vote', false)],
    ['K7M2QX:turns:deck1:pick', new ActiveRoom('K7M2QX', 'deck1', 'turns', true)],
    ['K7M2QX:quiz::auto', new ActiveRoom('K7M2QX', undefined, 'quiz', false)],
    ['K7M2QX:poker::auto', undefined],
    ['K7M2QX', undefined],
    ['', undefined],
  ])('reads %j', async (stored, room) => {
    const prefs = new MemoryPreferences();
    await prefs.setString('live_sessions.active_room', stored);
    // toEqual compares field by field, so a freshly built ActiveRoom can serve as the expected
    // value.
    expect(await new ActiveRoomMemory(prefs).read()).toEqual(room);
  });

  it('writes what it reads back, under its own key, and forgets on clear', async () => {
    const prefs = new MemoryPreferences();
    const memory = new ActiveRoomMemory(prefs);
    expect(await memory.read()).toBeUndefined();
    await memory.write('K7M2QX', 'turns', undefined, false);
    // The raw text is pinned because rooms stored earlier must stay readable. A missing deck still
    // keeps its place between the colons, so "auto" remains the fourth part.
    expect(await prefs.getString('live_sessions.active_room')).toBe('K7M2QX:turns::auto');
    await memory.write('K7M2QX', 'quiz', 'deck-ab12cd', true);
    // Mind the order: write takes the kind before the deck, the constructor takes the deck before
    // the kind.
    expect(await memory.read()).toEqual(new ActiveRoom('K7M2QX', 'deck-ab12cd', 'quiz', true));
    await memory.clear();
    expect(await memory.read()).toBeUndefined();
    // A room turned into text must not give away its invite code.
    expect(String(new ActiveRoom('K7M2QX', undefined, 'vote', false))).not.toContain('K7M2QX');
  });
});

describe('the agreement to the room rules', () => {
  it('counts only the current version, and agreeing stores it', async () => {
    const prefs = new MemoryPreferences();
    const rules = new LiveRoomRules(prefs);
    expect(await rules.isAccepted()).toBe(false);
    // An agreement to version 1 is present but does not match the current one, so it counts like
    // no agreement.
    await prefs.setString('live_sessions.rules_version', '1');
    expect(await rules.isAccepted()).toBe(false);
    await rules.markAccepted();
    // Raising the rules version means changing this literal, the older value above and the '2'
    // expected by the go-live screen test.
    expect(await prefs.getString('live_sessions.rules_version')).toBe('2');
    expect(await rules.isAccepted()).toBe(true);
  });
});

describe('canHostLiveRooms', () => {
  // Builds a registry holding what hosting needs, or one without the rules service when withRules
  // is false. The client's transport rejects, so a request made by accident would fail instead of
  // reaching a server.
  const registry = (withRules = true) => {
    const r = new ServiceRegistry();
    r.register(
      ApiClient,
      new ApiClient('https://api.example', { send: () => Promise.reject(new Error('x')) }),
    );
    if (withRules) r.registerLazy(LiveRoomRulesKey, () => new LiveRoomRules(new MemoryPreferences()));
    return r;
  };
  // Only boolValue exists, hence the cast. A key missing from values returns the caller's own
  // fallback, so an empty object tests the defaults chosen by the code under test.
  const flags = (values: Record<string, boolean>, read: string[] = []) =>
    ({
      boolValue: (key: string, fallback: boolean) => {
        // Keys are noted in the order they are asked for, which the last test of this group
        // compares exactly.
        read.push(key);
        return values[key] ?? fallback;
      },
    }) as unknown as FlagSnapshot;
  const ENABLED = 'tumblequill.family.live_session.enabled';
  const KILL = 'tumblequill.kill.family.live_session';

  // The first row is the allowed case: with no flag set, the defaults let an adult host. The rows
  // after it take something away, and with both flags true the kill switch wins. Registries come
  // from functions, so each row builds its own.
  it.each<[string, () => ServiceRegistry | undefined, Record<string, boolean>, AudienceMode, boolean]>([
    ['a grown-up with both flags allowing', () => registry(), {}, 'adult', true],
    ['no registry', () => undefined, {}, 'adult', false],
    ['a teen', () => registry(), {}, 'teen', false],
    ['a child', () => registry(), {}, 'child', false],
    ['classroom mode', () => registry(), {}, 'classroom', false],
    ['live rooms switched off', () => registry(), { [ENABLED]: false }, 'adult', false],
    [
      'the kill switch on, the enabled flag too',
      () => registry(),
      { [ENABLED]: true, [KILL]: true },
      'adult',
      false,
    ],
    ['no rules service', () => registry(false), {}, 'adult', false],
    ['no API client', () => new ServiceRegistry(), {}, 'adult', false],
  ])('%s: %s', (_name, make, values, mode, expected) => {
    expect(canHostLiveRooms(make(), flags(values), mode)).toBe(expected);
  });

  it('reads the flags only for a grown-up with a registry', () => {
    const read: string[] = [];
    canHostLiveRooms(registry(), flags({}, read), 'child');
    canHostLiveRooms(undefined, flags({}, read), 'adult');
    // The child has a registry and the adult has none, so either condition alone must stop the
    // check before a flag is read.
    expect(read).toEqual([]);
    canHostLiveRooms(registry(), flags({}, read), 'adult');
    // The array has collected across all three calls, so this also shows that each flag is read
    // once, the enabled flag first.
    expect(read).toEqual([ENABLED, KILL]);
  });
});

describe('hostErrorText', () => {
  // "unknown" and "full" share one general sentence; the other kinds here have wording of their
  // own.
  it.each<[LiveErrorKind, string]>([
    ['alreadyLive', 'You already have a live room open. End it first.'],
    ['dailyLimit', "You have reached today's limit for live rooms. Try again tomorrow."],
    ['hostBanned', 'Hosting is switched off for you right now.'],
    ['accountRequired', 'Sign in to host a live room.'],
    ['network', 'No connection. Check your internet and try again.'],
    ['unknown', 'Live sessions are not available right now.'],
    ['full', 'Live sessions are not available right now.'],
  ])('%s', (kind, text) => {
    expect(hostErrorText(kind)).toBe(text);
  });
});

describe('liveQuizDeckOptions', () => {
  // German words under an English TextLanguage show that the answers come from this argument.
  const l10n = { trueAnswer: 'Wahr', falseAnswer: 'Falsch' };
  // The numbers in correct are positions in options, counted from 0.
  const q = (kind: string, options: string[], correct: number[], text = 'Q') => ({
    text,
    kind,
    options,
    correct,
  });
  it('offers quiz decks with a question a pad can answer, leaves maths out and words true or false in the app language', () => {
    // Mix keeps two of its three questions, Sums loses its only one and drops out, Empty has none
    // to begin with, and Bingo has a usable question but the wrong game.
    const decks = [
      {
        id: 'deck-mix001',
        title: 'Mix',
        game: 'quiz',
        questions: [
          q('multipleChoice', ['a', 'b'], [1]),
          q('trueFalse', ['yes', 'no'], [0]),
          q('maths', [], []),
        ],
      },
      { id: 'deck-sums01', title: 'Sums', game: 'quiz', questions: [q('maths', [], [])] },
      { id: 'deck-empty1', title: 'Empty', game: 'quiz', questions: [] },
      { id: 'deck-bingo1', title: 'Bingo', game: 'bingo', questions: [q('multipleChoice', ['a'], [0])] },
    ];
    // The true or false options are replaced by position: "yes" becomes "Wahr" and "no" becomes
    // "Falsch", so the correct index 0 still points at the right answer.
    expect(liveQuizDeckOptions(decks, l10n)).toEqual([
      new LiveQuizDeckOption('deck-mix001', 'Mix', [
        new LiveQuestion('Q', ['a', 'b'], [1]),
        new LiveQuestion('Q', ['Wahr', 'Falsch'], [0]),
      ]),
    ]);
  });
});

describe('the go-live choices', () => {
  const decks = [new LiveQuizDeckOption('deck-a', 'A', []), new LiveQuizDeckOption('deck-b', 'B', [])];
  it('defaults to buzzer without decks, to the first deck with them, and keeps a tapped deck', () => {
    expect(roomKindOf(undefined, [])).toBe('buzzer');
    expect(roomKindOf(undefined, decks)).toBe('quiz');
    expect(quizDeckIdOf('quiz', undefined, undefined, decks)).toBe('deck-a');
    // A buzzer room carries no deck, even when decks exist.
    expect(quizDeckIdOf('buzzer', 'buzzer', undefined, decks)).toBeUndefined();
    // Buzzer tapped, then a deck: that deck is the quiz.
    expect(quizDeckIdOf(roomKindOf('quiz', decks), 'quiz', 'deck-b', decks)).toBe('deck-b');
  });

  // Both bounds, 2 and 100, are accepted, and numbers beyond them are refused, not clamped. Spaces
  // and leading zeros are dropped, so " 012 " gives 12, while "1a" is refused whole and not read
  // as 1.
  it.each([
    ['1', undefined],
    ['2', 2],
    [' 012 ', 12],
    ['100', 100],
    ['101', undefined],
    ['0', undefined],
    ['', undefined],
    ['1a', undefined],
  ])('reads a typed player limit %j as %s', (text, n) => {
    expect(parsePlayersLimit(text)).toBe(n);
  });
});

describe('the room rules', () => {
  it('are eight, in a fixed order, with the limit clamped into the limits sentence', () => {
    const twelve = liveRoomRules(12);
    // The order matters to the checks below, which find a rule by its index: 4 is "Limits" and 2
    // is "Players can report".
    expect(twelve.map((r) => r.title)).toEqual([
      'You are responsible',
      'Friendly names',
      'Players can report',
      'You are in control',
      'Limits',
      'The invite code',
      'Answers are not kept',
      'Your own games are shown',
    ]);
    expect(twelve[4]!.body).toBe(
      'Up to 12 players, plus up to 4 viewers. A room ends after 4 hours, closes after 30 minutes if the game never starts, and waits 2 minutes if you leave without ending it.',
    );
    // Here an outside value is clamped, 1 to 2 and 250 to 100, unlike in parsePlayersLimit, which
    // refuses it.
    expect(liveRoomRules(1)[4]!.body).toMatch(/^Up to 2 players/);
    expect(liveRoomRules(250)[4]!.body).toMatch(/^Up to 100 players/);
    expect(twelve[2]!.body).toContain('If 3 different players report your room');
    expect(twelve[2]!.body).toContain('Tumblequill');
  });

  it('put the player number first in Hindi and keep every language in the same order', () => {
    TextLanguage.current.value = 'hi';
    expect(liveRoomRules(35)[4]!.body).toMatch(/^35 /);
    for (const lang of ['de', 'es', 'id'] as const) {
      TextLanguage.current.value = lang;
      const numbers = liveRoomRules(35)[4]!.body.match(/\d+/g);
      // The digits appear as players, viewers, hours, minutes before the start and minutes of
      // waiting. A translation that swaps two of them or spells one out as a word fails here.
      expect(numbers).toEqual(['35', '4', '4', '30', '2']);
    }
  });
});

describe('the game view rules', () => {
  const questions = [0, 1, 2].map((i) => new LiveQuestion(`Q${i}`, ['a', 'b'], [0]));
  // Reduces the controls to key and text in their given order, so the comparisons also fix which
  // control comes first.
  const keys = (game: HostGame) => hostControls(game).map((c) => [c.key, c.label()]);

  it('offers "Next round" until the last reveal, then only the main "Finish game"', () => {
    const game = HostGame.quiz(questions);
    game.start();
    expect(keys(game)).toEqual([
      ['live.room.reveal', 'Show the answer'],
      ['', 'Finish game'],
    ]);
    game.reveal();
    expect(keys(game)).toEqual([
      ['live.room.next', 'Next round'],
      ['', 'Finish game'],
    ]);
    game.next();
    game.reveal();
    game.next();
    game.reveal();
    // After the third reveal no question is left. The main control keeps its "next" key and only
    // its text changes, and the second "Finish game" disappears.
    expect(keys(game)).toEqual([['live.room.next', 'Finish game']]);
  });

  it('gives an open-ended round "Next round", and a round without a question "Finish game"', () => {
    const buzzer = HostGame.buzzer();
    buzzer.start();
    expect(keys(buzzer)).toEqual([['live.room.finish', 'Finish game']]);
    const empty = HostGame.quiz([]);
    empty.start();
    expect(keys(empty)).toEqual([
      ['live.room.finish', 'Finish game'],
      ['', 'Finish game'],
    ]);
    const turns = HostGame.turns(questions, false);
    // With false as the second argument nobody has the turn after the start, despite the order set
    // here; pickTurn has to name a player.
    turns.setTurnOrder(['m1', 'm2']);
    turns.start();
    expect(keys(turns)).toEqual([['live.room.finish', 'Finish game']]);
    turns.pickTurn('m2');
    expect(keys(turns)[0]).toEqual(['live.room.skip_turn', 'Skip this turn']);
    turns.skipTurn();
    // Skipping clears the turn and does not hand it on to m1.
    expect(turns.turnMember).toBeUndefined();
  });

  it('ranks 5, 5, 3, 0, 0, 0, 0 as 1, 1, 3, 4, 4, 4, 4 and hides the sixth and seventh line in play', () => {
    const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const points = { a: 5, b: 5, c: 3 } as Record<string, number>;
    // Ids without points get 0, and the list is already in falling order, as the fake passes it
    // straight on as sortedScores.
    const sorted = ids.map((id): [string, number] => [id, points[id] ?? 0]);
    const fake = { sortedScores: () => sorted } as unknown as HostGame;
    // A place is one more than the number of players with a higher score: c has two ahead and gets
    // 3, d to g have three ahead and get 4.
    expect(hostScoreLines(fake, ids, true).lines.map((e) => e.place)).toEqual([1, 1, 3, 4, 4, 4, 4]);
    // The cut in play goes by number of lines, not by place, so it falls in the middle of the four
    // tied at 4.
    expect(hostScoreLines(fake, ids, false).lines).toHaveLength(5);
    expect(hostScoreLines(fake, ids, true).winners.map((w) => w.item)).toEqual(['a', 'b']);
    const zeros = { sortedScores: () => ids.map((id): [string, number] => [id, 0]) } as unknown as HostGame;
    // Everyone ties at the top with 0 points, yet nobody is named a winner.
    expect(hostScoreLines(zeros, ids, true).winners).toEqual([]);
  });
});
