/*
 * Pins down how a `RoundState` answers queries, copies itself with changes and passes through its
 * JSON snapshot. Each test starts from `state`, which makes an initial round and applies changes
 * to it. The snapshot tests share one `running` state; the reading cases write it as text, some
 * edit that text, and parse it again, so they cover writer and reader together.
 */
import { JsonShapeError, parseJson, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { RoundPlayer } from './RoundPlayer.js';
import { RoundState } from './RoundState.js';
import { seat } from './testing/engineFixture.js';

/**
 * The type of `changes` is taken from `copyWith` itself, so it follows that method. Changes are
 * applied after `initial` and may therefore replace the `players` passed as second argument, as
 * `running` does.
 */
function state(changes: Parameters<RoundState['copyWith']>[0] = {}, players = seat(3)): RoundState {
  return RoundState.initial({
    gameId: 'ispy',
    mode: 'competitive',
    context: 'car',
    players,
    totalTurns: 8,
    seed: 7,
  }).copyWith(changes);
}

describe('queries', () => {
  // The turn wraps around the three players: 5 leaves 2 and gives p3, 7 leaves 1 and gives p2. For
  // -1 the `%` operator would give -1, outside the list; the expected p3 demands a wrap to the
  // last seat.
  it.each([
    [0, 'p1'],
    [5, 'p3'],
    [7, 'p2'],
    [-1, 'p3'],
  ])('turn %i gives %s as the current player of three', (turn, id) => {
    expect(state({ turn }).currentPlayer.id).toBe(id);
  });

  it('sums team scores in seating order, leaving out players without a team', () => {
    const players = [
      new RoundPlayer('a', 'A', 1, 'h0', 1),
      new RoundPlayer('b', 'B', 2, 'h0', 0),
      new RoundPlayer('c', 'C', 3, 'h0', 1),
      new RoundPlayer('d', 'D', 4, 'h0'),
    ];
    const s = state(
      {
        scores: new Map([
          ['a', 2],
          ['b', 1],
          ['c', 0.5],
          ['d', 9],
        ]),
      },
      players,
    );
    // Spreading into an array makes the order part of the check. Team 1 comes first because its
    // player 'a' is seated first, and its sum is 2 + 0.5 from 'a' and 'c'.
    expect([...s.teamScores]).toEqual([
      [1, 2.5],
      [0, 1],
    ]);
    // Player 'd' has no team and is missing from the team scores, but the 9 points still count
    // here: 2 + 1 + 0.5 + 9.
    expect(s.totalScore).toBe(12.5);
    expect(state().totalScore).toBe(0);
    expect(s.scoreOf('nobody')).toBe(0);
  });
});

describe('copyWith', () => {
  it('lets clear flags win over values given in the same call', () => {
    const s = state({ timerTotal: 5, timerLeft: 3, pause: 'operator', lastVerdict: 'yes', lastPoints: 2 });
    const cleared = s.copyWith({ clearTimer: true, timerLeft: 9, clearPause: true, pause: 'lifecycle' });
    expect(cleared.timerTotal).toBeUndefined();
    expect(cleared.timerLeft).toBeUndefined();
    expect(cleared.pause).toBeUndefined();
    // Clearing the verdict does not reset the points that came with it; they stay at 2.
    const noVerdict = s.copyWith({ clearVerdict: true });
    expect(noVerdict.lastVerdict).toBeUndefined();
    expect(noVerdict.lastPoints).toBe(2);
  });

  it('keeps fields not named', () => {
    const s = state({ turn: 2, promptVisible: false });
    // Naming turn 2 again must make no difference, which shows that the first copy carried it
    // over.
    expect(s.copyWith({ phase: 'deal' }).equals(s.copyWith({ phase: 'deal', turn: 2 }))).toBe(true);
    expect(s.copyWith({}).seed).toBe(7);
  });
});

describe('snapshot', () => {
  // The values aim at edge cases: team 0 must not be taken for no team, the second player has
  // none, and `timerLeft` is one microsecond short of two full seconds.
  const running = state({
    players: [new RoundPlayer('p1', 'Mia', 1, 'h3', 0), new RoundPlayer('p2', 'Leo', 2, 'h0')],
    phase: 'play',
    turn: 1,
    prompt: { id: 'card-9', kind: 'ispy_card', difficulty: 2, text: 'red' },
    scores: new Map([
      ['p1', 1.5],
      ['p2', 2],
    ]),
    timerTotal: 60_000_000,
    timerLeft: 1_999_999,
    pause: 'operator',
    lastVerdict: 'yes',
    lastPoints: 1,
    used: new Set(['card-2', 'card-9']),
  });

  it('writes keys in their order with milliseconds and names', () => {
    // Timers are kept in microseconds and written in milliseconds, cut off and not rounded:
    // 1_999_999 becomes 1999. The prompt appears only as its id, and the last verdict and points
    // are not written.
    expect(stringifyJson(running.toJson())).toBe(
      '{"v":1,"gameId":"ispy","mode":"competitive","context":"car",' +
        '"players":[{"id":"p1","nickname":"Mia","seat":1,"level":"h3","team":0},' +
        '{"id":"p2","nickname":"Leo","seat":2,"level":"h0","team":null}],' +
        '"totalTurns":8,"phase":"play","turn":1,"promptId":"card-9","promptVisible":true,' +
        '"scores":{"p1":1.5,"p2":2.0},"timerTotalMs":60000,"timerLeftMs":1999,"pause":"operator",' +
        '"used":["card-2","card-9"],"seed":7}',
    );
    expect(stringifyJson(state().toJson())).toContain('"promptId":null');
  });

  it('reads back without prompt or verdict and with whole milliseconds', () => {
    const back = RoundState.fromJson(parseJson(stringifyJson(running.toJson())));
    expect(back.prompt).toBeUndefined();
    expect(back.lastVerdict).toBeUndefined();
    expect(back.lastPoints).toBe(0);
    // The part below a millisecond is lost on the way: 1999 ms come back as 1_999_000.
    expect(back.timerLeft).toBe(1_999_000);
    expect(back.timerTotal).toBe(60_000_000);
    expect(back.players).toEqual(running.players);
    expect(back.scores).toEqual(running.scores);
    expect([...back.used]).toEqual(['card-2', 'card-9']);
    // Putting back the four values that the snapshot drops or shortens must restore full equality,
    // so a further field that got lost would fail here.
    expect(
      back
        .copyWith({ prompt: running.prompt!, lastVerdict: 'yes', lastPoints: 1, timerLeft: 1_999_999 })
        .equals(running),
    ).toBe(true);
  });

  it('reads an unknown player level as h0', () => {
    // An unknown level is tolerated, unlike an unknown phase or pause, which the table below
    // expects to be refused.
    const text = stringifyJson(running.toJson()).replace('"level":"h3"', '"level":"h9"');
    expect(RoundState.fromJson(parseJson(text)).players[0]!.level).toBe('h0');
  });

  // Each row gives a name, the text to replace, its replacement and the path the error must carry.
  // A missing member is reported under its own path, and 1.0 is refused for a turn although its
  // value is whole.
  it.each([
    ['an unknown phase', '"phase":"play"', '"phase":"playing"', '/phase'],
    ['an unknown pause', '"pause":"operator"', '"pause":"nap"', '/pause'],
    ['a fractional turn', '"turn":1', '"turn":1.0', '/turn'],
    ['a text seed', '"seed":7', '"seed":"7"', '/seed'],
    ['a numeric prompt id', '"promptId":"card-9"', '"promptId":9', '/promptId'],
    ['a text score', '"p1":1.5', '"p1":"1.5"', '/scores/p1'],
    ['a number in used', '"used":["card-2"', '"used":[2', '/used/0'],
    ['a player without nickname', '"nickname":"Mia",', '', '/players/0/nickname'],
    ['a text team', '"team":0', '"team":"0"', '/players/0/team'],
    ['a missing seed', ',"seed":7', '', '/seed'],
    ['a null bool', '"promptVisible":true', '"promptVisible":null', '/promptVisible'],
  ])('refuses %s with its path', (_, from, to, path) => {
    const text = stringifyJson(running.toJson()).replace(from, to);
    // `replace` returns the text unchanged when it finds nothing. This catches a row that no
    // longer matches the snapshot format before the reader is tried.
    expect(text).not.toBe(stringifyJson(running.toJson()));
    expect(() => RoundState.fromJson(parseJson(text))).toThrow(expect.objectContaining({ path }));
    expect(() => RoundState.fromJson(parseJson(text))).toThrow(JsonShapeError);
  });

  it('reads a player without a team member as teamless', () => {
    // Leaving the member out means the same as the `null` that the writer puts there for a
    // teamless player, whereas a missing seed is an error.
    const text = stringifyJson(running.toJson()).replace(',"team":0', '');
    expect(RoundState.fromJson(parseJson(text)).players[0]!.team).toBeUndefined();
  });
});
