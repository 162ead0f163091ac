/*
 * Tests how scores become ranked scoreboard rows and how close reasons read. Plain pairs go
 * straight into rankEntries and winnersOf, while rankedScores and scoreboardRows start from a fake
 * controller around a real HostViewReading, so odd values in a view are covered too. The fake
 * carries just two fields; ranking code that begins to read another one would find it undefined
 * here.
 */
import { type JsonValue, toJsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { LiveSessionState } from '../client/LiveSessionState.js';
import { HostViewReading } from '../player/HostViewReading.js';
import type { PlayerRoomController } from '../player/PlayerRoomController.js';
import { rankEntries, rankedScores, scoreboardRows, winnersOf } from './padScores.js';
import { closeReasonText } from './padTexts.js';

/** Just what the ranking reads of a controller: the view and the welcome's member id. */
const padOf = (view: Record<string, unknown>, me = 'm1') =>
  ({
    reading: new HostViewReading(toJsonValue(view) as JsonValue),
    state: LiveSessionState.initial('participant').copyWith({ memberId: me }),
  }) as unknown as PlayerRoomController;

describe('ranking', () => {
  it.each([
    [
      [5, 5, 3],
      [1, 1, 3],
    ],
    [
      [7, 7, 4, 4, 1],
      [1, 1, 3, 3, 5],
    ],
    [
      [0, 0],
      [1, 1],
    ],
    [
      [1, 3, 2],
      [1, 2, 3],
    ],
    [[], []],
  ])('ranks %j with places %j', (scores, places) => {
    const pairs = scores.map((s, i) => [`p${i}`, s] as const);
    // A place is the index plus one wherever the score changes: in 7, 7, 4, 4, 1 the third row
    // gets 3 and the fifth gets 5, so shared places leave gaps.
    expect(rankEntries(pairs).map((e) => e.place)).toEqual(places);
  });

  it('is stable, leaves its input alone and picks only scoring leaders as winners', () => {
    const pairs = [
      ['a', 2],
      ['b', 4],
      ['c', 4],
      ['d', 0],
    ] as const;
    const ranked = rankEntries(pairs);
    expect(ranked.map((e) => e.item)).toEqual(['b', 'c', 'a', 'd']);
    expect(pairs.map((p) => p[0])).toEqual(['a', 'b', 'c', 'd']);
    expect(winnersOf(ranked).map((e) => e.item)).toEqual(['b', 'c']);
    // A lone row is in first place even with 0 points, so the place alone must not make a winner.
    expect(winnersOf(rankEntries([['x', 0]]))).toEqual([]);
    expect(String(ranked[0])).toBe('RankedEntry(b, 4, place 1)');
  });

  it('reads the view: names first, then members only in the scores; bad scores count 0', () => {
    // The ids are gathered as m1, m2, m3 and then sorted by their scores 2, 0 and 4. m3 has no
    // name, so its label is empty, and the unreadable 'lots' leaves m2 with 0.
    const rows = rankedScores(
      padOf({ names: { m1: 'brave_otter', m2: '~Sam' }, scores: { m3: 4, m2: 'lots', m1: 2 } }),
    );
    expect(rows.map((r) => [r.item.label, r.item.isMe, r.score, r.place])).toEqual([
      ['', false, 4, 1],
      ['brave_otter', true, 2, 2],
      ['~Sam', false, 0, 3],
    ]);
    expect(rankedScores(padOf({}))).toEqual([]);
    // The own row follows the welcome's id, whatever labels the view carries.
    expect(rankedScores(padOf({ names: { m9: 'me' } }, 'm1'))[0]?.item.isMe).toBe(false);
  });

  it('during play shows the first five, scoring medals and the own row', () => {
    // Six members share place 1, so f is shown as a medal row although it comes sixth. g and h
    // both have 0 points and place 7; h gets in as the own row and g is dropped.
    const scores = { a: 9, b: 9, c: 9, d: 9, e: 9, f: 9, g: 0, h: 0 };
    const names = Object.fromEntries(Object.keys(scores).map((k) => [k, k]));
    const ranked = rankedScores(padOf({ names, scores }, 'h'));
    expect(scoreboardRows(ranked, false).map((r) => r.item.label)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'h',
    ]);
    expect(scoreboardRows(ranked, true)).toHaveLength(8);
  });

  it('tells why a room ended', () => {
    expect(closeReasonText('hostBye')).toBe(closeReasonText('hostClosed'));
    expect(closeReasonText('reported')).toBe('Players reported this room, so it ended.');
    // A missing reason falls through to the general text in the default branch.
    expect(closeReasonText(undefined)).toBe('The room has ended.');
  });
});
