/*
 * Pins down where the room list's pieces stand and how much room they get. The first group runs
 * section plans and piece flags through the main and side column functions and compares the exact
 * order; the second checks paddings, spacing and minimum height for several window shapes. The
 * cases share two flag sets and one base window, and override only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_HOME_PLAN, type HomeSection } from './homeLayoutPlan.js';
import {
  type RoomListPieces,
  roomListColumnItems,
  roomListMetrics,
  roomListSideItems,
} from './roomListLayout.js';

const all: RoomListPieces = {
  topCard: true,
  newThisWeek: true,
  seasonCard: true,
  surprise: true,
  grownUps: true,
};
const none: RoomListPieces = {
  topCard: false,
  newThisWeek: false,
  seasonCard: false,
  surprise: false,
  grownUps: false,
};
/**
 * The expectations below rely on this plan running top card, tile grid, surprise button,
 * grown-ups; reordering it changes them.
 */
const builtIn = BUILT_IN_HOME_PLAN.sections;

describe('the room list places', () => {
  // In the server plan case every piece exists, yet topCard and surprise stay out because the plan
  // has no section for them; the two cards still appear, as the picker brings them along.
  it.each<[string, readonly HomeSection[], boolean, RoomListPieces, string[]]>([
    [
      'single pane: everything in plan order, the cards after the picker',
      builtIn,
      false,
      all,
      ['topCard', 'picker', 'newThisWeek', 'seasonCard', 'surprise', 'grownUps'],
    ],
    ['two panes: the picker alone', builtIn, true, all, ['picker']],
    [
      'a surprise section without the action leaves no place',
      builtIn,
      false,
      { ...none, grownUps: true },
      ['picker', 'grownUps'],
    ],
    [
      'a server plan keeps its own order',
      ['grownUps', 'tileGrid'],
      false,
      all,
      ['grownUps', 'picker', 'newThisWeek', 'seasonCard'],
    ],
  ])('main column, %s', (_, sections, twoPane, has, expected) => {
    expect(roomListColumnItems(sections, twoPane, has)).toEqual(expected);
  });

  // With the top card flag off, the cards are still placed, because the section in the plan places
  // them and not the flag.
  it.each<[string, readonly HomeSection[], RoomListPieces, string[]]>([
    [
      'the cards right after the top card',
      builtIn,
      all,
      ['topCard', 'newThisWeek', 'seasonCard', 'surprise', 'grownUps'],
    ],
    [
      'the cards first without a top card section',
      ['surpriseButton', 'tileGrid', 'grownUps'],
      all,
      ['newThisWeek', 'seasonCard', 'surprise', 'grownUps'],
    ],
    [
      'the top card section keeps its place for the cards when it is empty',
      builtIn,
      { ...all, topCard: false },
      ['newThisWeek', 'seasonCard', 'surprise', 'grownUps'],
    ],
    ['nothing to show: no side column', builtIn, none, []],
  ])('side column, %s', (_, sections, has, expected) => {
    expect(roomListSideItems(sections, has)).toEqual(expected);
  });
});

describe('the room list metrics', () => {
  // With unit 6, vertical paddings of 18, 24 and 48 are 3, 4 and 8 units; the horizontal 48 is
  // pageMargin.
  const base = { height: 800, unit: 6, compact: false, short: false, twoPane: false, pageMargin: 48 };
  // At 1600 the margin is (1600 - 1120) / 2 = 240; at 900 the same sum gives -110, so the page
  // margin wins.
  it.each([
    ['a 1600 wide single pane caps the content at 1120', { width: 1600 }, { horizontal: 240, vertical: 48 }],
    ['a narrower window keeps the page margin', { width: 900 }, { horizontal: 48, vertical: 48 }],
    [
      'an unbounded width keeps the base',
      { width: Number.POSITIVE_INFINITY },
      { horizontal: 48, vertical: 48 },
    ],
    ['two panes: 4u', { width: 640, twoPane: true }, { horizontal: 24, vertical: 24 }],
    ['compact: 3u', { width: 390, compact: true, pageMargin: 24 }, { horizontal: 24, vertical: 18 }],
    ['short: 4u', { width: 900, short: true }, { horizontal: 48, vertical: 24 }],
  ])('%s', (_, over, expected) => {
    const m = roomListMetrics({ ...base, ...over });
    expect({ horizontal: m.horizontal, vertical: m.vertical }).toEqual(expected);
  });

  it('fills the window height less both paddings, never below 0, and none when unbounded', () => {
    // The 96 is the 8-unit vertical padding, 48, taken twice.
    expect(roomListMetrics({ ...base, width: 900 }).minHeight).toBe(800 - 96);
    // 50 - 96 would be -46, so the clamp to 0 shows here.
    expect(roomListMetrics({ ...base, width: 900, height: 50 }).minHeight).toBe(0);
    expect(roomListMetrics({ ...base, width: 900, height: Number.POSITIVE_INFINITY }).minHeight).toBe(0);
    expect(roomListMetrics({ ...base, width: 390, compact: true }).spacing).toBe(18);
    expect(roomListMetrics({ ...base, width: 900 }).spacing).toBe(24);
  });
});
