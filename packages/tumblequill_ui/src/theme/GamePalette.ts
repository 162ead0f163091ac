/*
 * Gives each game its playing-card face and the colours it is drawn in. Each row of colours holds
 * a game's normal, bedtime and calm variants, and the scene's `TqColors` decides which of them are
 * used. The general ink is taken from the scene, so a game brings only its accent and accent ink.
 */
import { type TqGame, ValueRecord } from 'tumblequill_core';
import type { Argb } from './color.js';
import type { TqColors, TqSuit } from './TqColors.js';

export type { TqGame };

/** Every game as a playing card, in the table's order. */
export const TQ_GAMES: Readonly<Record<TqGame, { rank: string; suit: TqSuit | undefined; title: string }>> =
  Object.freeze({
    ispy: { rank: 'A', suit: 'spades', title: 'I Spy Plus' },
    actout: { rank: '2', suit: 'clubs', title: 'Act It Out' },
    story: { rank: '3', suit: 'hearts', title: 'Story Chain' },
    duel: { rank: '4', suit: 'diamonds', title: 'Duzed Ored' },
    wyr: { rank: '5', suit: 'hearts', title: 'Would You Rather: Kind' },
    bingo: { rank: '6', suit: 'spades', title: 'Road Bingo' },
    soundSafari: { rank: '7', suit: 'spades', title: 'Vudid Uvuzar' },
    whoKnowsWho: { rank: '8', suit: 'hearts', title: 'Who Knows Who' },
    drawingRelay: { rank: '9', suit: 'clubs', title: 'Drawing Relay' },
    singIt: { rank: '10', suit: 'clubs', title: 'Sing It, Finish It' },
    countQuest: { rank: 'J', suit: 'diamonds', title: 'Count Quest' },
    wordUnscramble: { rank: 'W', suit: 'diamonds', title: 'Word Unscramble' },
    rhymeRiddle: { rank: 'Q', suit: 'diamonds', title: 'Rhyme & Riddle Time' },
    quizShow: { rank: 'K', suit: 'diamonds', title: 'Family Quiz Show' },
    customDecks: { rank: 'Joker', suit: undefined, title: 'Custom Family Decks' },
  });

/**
 * Read by position in `forGame`, so the order here and in the rows must stay the same. Calm has no
 * ink of its own and shares `accentInk` with the normal accent.
 */
type Row = readonly [accent: Argb, accentInk: Argb, bedtime: Argb, bedtimeInk: Argb, calm: Argb];
const WORDS: Row = [0xfff4c430, 0xff8b6b07, 0xff786220, 0xffd2b352, 0xffe0ba44];
/**
 * Partial because `customDecks` has no row; `forGame` handles that gap.
 */
const TABLE: Partial<Record<TqGame, Row>> = {
  ispy: [0xff3b8be3, 0xff1d70cb, 0xff36689e, 0xff588cc6, 0xff4c8cd2],
  actout: [0xff43a852, 0xff327e3e, 0xff3f6f46, 0xff56985f, 0xff4d9e59],
  story: [0xfff2785c, 0xffd23511, 0xffa84730, 0xffd88876, 0xffe3816b],
  duel: [0xffe89a1c, 0xff99640f, 0xff815f27, 0xffc49240, 0xffd49530],
  wyr: [0xffea5a8e, 0xffd91c60, 0xffb03a65, 0xffd17395, 0xffdc6892],
  bingo: [0xff7c7ceb, 0xff5f5fe7, 0xff5959c4, 0xff8f8fd8, 0xff8787e0],
  soundSafari: [0xffa16de3, 0xff8c4ddd, 0xff7d4cba, 0xffa382ce, 0xffa279d7],
  whoKnowsWho: [0xffec5a43, 0xffd53015, 0xffab4535, 0xffce7061, 0xffdb6654],
  drawingRelay: [0xff7dbb3a, 0xff527b26, 0xff536e36, 0xff7ca451, 0xff7cae47],
  singIt: [0xff22a792, 0xff197d6d, 0xff2c6f64, 0xff3c9789, 0xff2f9a89],
  countQuest: WORDS,
  wordUnscramble: WORDS,
  rhymeRiddle: [0xffde8a33, 0xffa3601a, 0xff875d31, 0xffc08951, 0xffcd8a44],
  quizShow: [0xffcfa92e, 0xff866d1e, 0xff746430, 0xffb39a4a, 0xffbfa13e],
};

/** A game's own colours on a scene's palette. */
export class GamePalette extends ValueRecord {
  static readonly typeName = 'GamePalette';

  constructor(
    readonly accent: Argb,
    readonly accentInk: Argb,
    readonly ink: Argb,
  ) {
    super();
  }

  static forGame(colors: TqColors, game: TqGame): GamePalette {
    const row = TABLE[game];
    // A game without a row borrows the scene: its accent is the card surface and its accent ink is
    // the scene's ink.
    if (!row) return new GamePalette(colors.surface, colors.ink, colors.ink);
    const [accent, accentInk, bedtime, bedtimeInk, calm] = row;
    // Calm plays no part at bedtime.
    if (colors.scene === 'bedtime') return new GamePalette(bedtime, bedtimeInk, colors.ink);
    // Calm changes the accent alone. For `ispy` it gives 0xff4c8cd2 in place of 0xff3b8be3, while
    // the accent ink stays 0xff1d70cb in both cases.
    return new GamePalette(colors.calm ? calm : accent, accentInk, colors.ink);
  }

  protected recordFields() {
    return [
      ['accent', this.accent],
      ['accentInk', this.accentInk],
      ['ink', this.ink],
    ] as const;
  }
}
