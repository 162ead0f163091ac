/*
 * Checks the pure rules behind the TV scoreboards, medals, join link, spoken code and board
 * scrolling, using tables of inputs and expected results. Nothing is rendered and no room is
 * opened. Scores go through the real rankEntries first, so the row and medal cases rest on its
 * handling of ties as well as on the rules themselves.
 */
import { describe, expect, it } from 'vitest';
import { rankEntries } from '../phone/padScores.js';
import { codeSlotsLabel } from './TvWatchScreen.js';
import {
  boardScrollTarget,
  joinLinkShown,
  keptScoreRows,
  medalColours,
  winningSide,
} from './tvBoardRules.js';

/**
 * Ids come from the array position. Equal scores share a place and the places after them are
 * skipped: 9, 8, 5, 5, 2 rank as 1, 2, 3, 3, 5.
 */
const ranked = (scores: number[]) => rankEntries(scores.map((s, i) => [`m${i}`, s] as const));

describe('which score rows a TV keeps', () => {
  // In the first case the limit keeps indices 0 to 7, and indices 8 and 9 stay because they share
  // place 3 with 5 points. The rows with 2 and 1 points go, so left is 12 - 10 = 2.
  it.each([
    {
      name: 'the board keeps the rows that share third place with points',
      scores: [9, 8, 5, 5, 5, 5, 5, 5, 5, 5, 2, 1],
      keepMedals: true,
      final: false,
      places: [1, 2, 3, 3, 3, 3, 3, 3, 3, 3],
      left: 2,
    },
    {
      name: 'the host keeps eight rows, ties or not',
      scores: [9, 8, 5, 5, 5, 5, 5, 5, 5, 5],
      keepMedals: false,
      final: false,
      places: [1, 2, 3, 3, 3, 3, 3, 3],
      left: 2,
    },
    {
      name: 'rows on a medal place without points are cut like any other',
      scores: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      keepMedals: true,
      final: false,
      places: [1, 1, 1, 1, 1, 1, 1, 1],
      left: 2,
    },
    {
      name: 'the final board keeps every row',
      scores: [9, 8, 5, 5, 5, 5, 5, 5, 5, 5, 2, 1],
      keepMedals: true,
      final: true,
      places: [1, 2, 3, 3, 3, 3, 3, 3, 3, 3, 11, 12],
      left: 0,
    },
  ])('$name', ({ scores, keepMedals, final, places, left }) => {
    const kept = keptScoreRows(ranked(scores), 8, final, keepMedals);
    expect(kept.rows.map((e) => e.place)).toEqual(places);
    expect(kept.left).toBe(left);
  });
});

describe('the board’s highlights and medals', () => {
  it.each([
    [{ a: 2, b: 2 }, undefined],
    [{ a: 3, b: 1 }, 'a'],
    [{ a: 0, b: 1 }, 'b'],
    [{ a: 0, b: 0 }, undefined],
  ] as const)('votes %o highlight %s', (votes, side) => {
    expect(winningSide(votes)).toBe(side);
  });

  // The two undefined results come from different exits: place 4 has no colours of its own, while
  // place 1 without a medal returns before the place is looked at.
  it.each([
    [1, true, { fill: 0xffd4a017, ink: 0xff1a1420 }],
    [2, true, { fill: 0xffc0c6ce, ink: 0xff1a1420 }],
    [3, true, { fill: 0xff7a4a2c, ink: 0xffffffff }],
    [4, true, undefined],
    [1, false, undefined],
  ])('place %i with medal %s is drawn %o', (place, medal, colours) => {
    expect(medalColours(place, medal)).toEqual(colours);
  });

  it('gives two leaders tied on points gold and the next row bronze; a first place on 0 no medal', () => {
    // The places are 1, 1, 3 and 4, so silver is not given out.
    const rows = ranked([4, 4, 2, 0]);
    expect(rows.map((e) => medalColours(e.place, e.place <= 3 && e.score > 0)?.fill)).toEqual([
      0xffd4a017,
      0xffd4a017,
      0xff7a4a2c,
      undefined,
    ]);
    // Both rows are on place 1, but a score of 0 fails the points condition.
    expect(ranked([0, 0]).map((e) => medalColours(e.place, e.place <= 3 && e.score > 0))).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('texts built from a room', () => {
  // The query is dropped and the port kept. A mailto address parses but has an empty host, and
  // "not a url" does not parse, so both come back whole.
  it.each([
    ['https://play.example/join', 'play.example/join'],
    ['https://play.example:8443/join?code=K7M2QX', 'play.example:8443/join'],
    ['https://play.example/', 'play.example'],
    ['mailto:someone', 'mailto:someone'],
    ['not a url', 'not a url'],
  ])('shows the join URL %s as %s', (url, shown) => {
    expect(joinLinkShown(url)).toBe(shown);
  });

  it.each([
    ['', 'Code so far: -'],
    ['K7', 'Code so far: K7'],
    ['K7M', 'Code so far: K7M'],
    ['K7M2', 'Code so far: K7M-2'],
    ['K7M2QX', 'Code so far: K7M-2QX'],
  ])('speaks the slots of %j as %j', (code, spoken) => {
    expect(codeSlotsLabel(code)).toBe(spoken);
  });
});

describe('the board’s scroll for an arrow that moved no focus', () => {
  // One step is 0.6 * 1000 = 600. Down from 1200 would reach 1800 and stops at 1500; up from 400
  // would reach -200 and stops at 0.
  const view = { viewport: 1000, max: 1500 };
  it.each([
    ['down', 0, 600],
    ['down', 1200, 1500],
    ['down', 1500, 1500],
    ['up', 400, 0],
    ['up', 1500, 900],
    ['left', 400, undefined],
    ['right', 400, undefined],
  ] as const)('%s from %i goes to %s', (direction, offset, target) => {
    expect(boardScrollTarget(direction, { ...view, offset })).toBe(target);
  });

  it('stays at the top of a board that fits the view', () => {
    // The result is 0 and not undefined: a vertical arrow has a target even when there is nowhere
    // to scroll.
    expect(boardScrollTarget('down', { offset: 0, viewport: 1000, max: 0 })).toBe(0);
  });
});
