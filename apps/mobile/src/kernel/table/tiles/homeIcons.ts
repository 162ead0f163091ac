/*
 * Central tables of icon glyphs for the home: general icons, one per game, one per room, and those
 * of the grown-up's bar. The tables are frozen, so callers share them without being able to change
 * an entry.
 */
import { outlinedGlyph, type TqIconGlyph } from 'tumblequill_ui';
import type { TqGame } from '../../../engine/index.js';

/** Code points of the rounded Material icons the home draws. */
export const HOME_ICONS = Object.freeze({
  apps: 0xe5c3,
  arrowForward: 0xe5c8,
  autoAwesome: 0xe65f,
  bedtime: 0xef44,
  casino: 0xeb40,
  directionsCar: 0xe531,
  group: 0xe7ef,
  hourglassBottom: 0xea5c,
  playCircle: 0xe1c4,
  settings: 0xe8b8,
  style: 0xe41d,
  tableRestaurant: 0xeac6,
});

/**
 * The Record type makes a game without an icon a compile error. Bingo and customDecks repeat the
 * codes of directionsCar and style as plain numbers, so a change there does not reach them.
 */
export const GAME_ICONS: Readonly<Record<TqGame, TqIconGlyph>> = Object.freeze({
  ispy: 0xe8f4,
  actout: 0xea66,
  story: 0xe666,
  duel: 0xea4a,
  wyr: 0xe0bf,
  bingo: 0xe531,
  soundSafari: 0xe023,
  whoKnowsWho: 0xf8d7,
  drawingRelay: 0xe3ae,
  singIt: 0xe405,
  countQuest: 0xea5f,
  wordUnscramble: 0xe043,
  rhymeRiddle: 0xe8ce,
  quizShow: 0xe639,
  customDecks: 0xe41d,
});

/**
 * The keys are the room names that playContextLabel switches on.
 */
export const ROOM_ICONS = Object.freeze({
  table: HOME_ICONS.tableRestaurant,
  car: HOME_ICONS.directionsCar,
  bedtime: HOME_ICONS.bedtime,
  waiting: HOME_ICONS.hourglassBottom,
});

/** The grown-up's bar and menu: the outlined set for the grown-ups' own places. */
export const BAR_ICONS = Object.freeze({
  celebration: 0xea65,
  childCare: outlinedGlyph(0xeb41),
  collectionsBookmark: outlinedGlyph(0xe431),
  dialpad: 0xe0bc,
  emojiEvents: outlinedGlyph(0xea23),
  menu: 0xe5d2,
  podcasts: 0xf048,
  settings: outlinedGlyph(0xe8b8),
  wifi: 0xe63e,
} satisfies Record<string, TqIconGlyph>);
