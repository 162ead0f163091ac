import type { CatalogThemeAccent, CatalogThemeGround, CatalogThemeSuit } from 'tumblequill_catalog';
import {
  type Argb,
  GamePalette,
  type MeasureContext,
  type PlayContext,
  TQ_GAMES,
  TQ_THEME_ACCENTS,
  TQ_THEME_GROUNDS,
  type TqColors,
  type TqGame,
  type TqSuit,
  type TqTypeScale,
} from 'tumblequill_ui';
import { displayStyle, wordsFit } from '../kernel/table/tiles/tileText.js';

/** The colours a collection's header card and its featured tiles' ring share. */
export interface CollectionCardColours {
  readonly background: Argb;
  readonly accent: Argb;
  readonly ink: Argb;
  /** None for a joker collection without a suited accent game. */
  readonly suit: TqSuit | undefined;
}

/** The suits' own colours, the same in every scene. */
export const SUIT_ACCENTS: Readonly<Record<TqSuit, Argb>> = Object.freeze({
  hearts: 0xffec5a43,
  diamonds: 0xffe89a1c,
  clubs: 0xff43a852,
  spades: 0xff3b8be3,
});

const CARD_INK: Argb = 0xfffff7e8;

export interface CollectionStyle {
  readonly suit: CatalogThemeSuit;
  readonly ground: CatalogThemeGround;
  readonly accent: CatalogThemeAccent;
  /** A colour that replaces the accent outside bedtime. */
  readonly overrideAccent?: Argb | undefined;
}

/** Car and bedtime mute every collection to the theme's own surface and ink. */
export function isMutedScene(scene: PlayContext): boolean {
  return scene === 'car' || scene === 'bedtime';
}

/** The card's colours for a collection style in a scene, optionally led by one game. */
export function collectionCardColours(
  style: CollectionStyle,
  theme: TqColors,
  accentGame?: TqGame,
): CollectionCardColours {
  const scene = theme.scene;
  const muted = isMutedScene(scene);
  const gameSuit = accentGame === undefined ? undefined : TQ_GAMES[accentGame].suit;
  const styleSuit = style.suit === 'joker' ? undefined : style.suit;
  let accent: Argb;
  if (accentGame !== undefined) accent = GamePalette.forGame(theme, accentGame).accent;
  else accent = styleSuit === undefined ? theme.accent : SUIT_ACCENTS[styleSuit];
  if (scene === 'bedtime') accent = theme.accent;
  else if (style.overrideAccent !== undefined) accent = style.overrideAccent;
  else accent = TQ_THEME_ACCENTS[style.accent].color ?? accent;
  return {
    background: muted ? theme.surface : TQ_THEME_GROUNDS[style.ground].color,
    accent,
    ink: muted ? theme.ink : CARD_INK,
    suit: gameSuit ?? styleSuit,
  };
}

/** Where the card's emblem stands and which display size its title takes. */
export interface CollectionCardForm {
  readonly arrangement: 'row' | 'column';
  readonly titleRole: 'title' | 'label';
}

/**
 * The emblem stays beside the title while every word of the title fits there in the smaller
 * display size; the title keeps the larger size while its words fit the width left to it.
 * `width` is the card's inner width, `emblem` the emblem's side.
 */
export function collectionCardForm(
  title: string,
  width: number,
  emblem: number,
  unit: number,
  type: TqTypeScale,
  m: MeasureContext,
): CollectionCardForm {
  const beside = width - emblem - 2 * unit;
  const arrangement = wordsFit(title, displayStyle(type, 'label'), m, beside * 0.98) ? 'row' : 'column';
  const textWidth = arrangement === 'row' ? beside : width;
  const titleRole = wordsFit(title, displayStyle(type, 'title'), m, textWidth * 0.98) ? 'title' : 'label';
  return { arrangement, titleRole };
}
