/*
 * Picks a trophy's colour from the palette of its game or, without one, from a fixed table by
 * tier.
 */
import type { Trophy as SeasonTrophy } from 'tumblequill_catalog';
import { type Argb, GamePalette, type TqColors, type TqGame } from 'tumblequill_ui';

const TIER_COLOURS: Readonly<Record<SeasonTrophy['tier'], Argb>> = {
  bronze: 0xffc99a6b,
  silver: 0xffb9d3cf,
  gold: 0xfff6b82c,
  seasonal: 0xffe4513a,
};

/** A trophy's colour: its own game's accent, else its tier's. */
export function trophyTierColour(
  trophy: SeasonTrophy & { readonly game?: TqGame | undefined },
  colors: TqColors,
): Argb {
  // The tier colour ignores `colors`; only a game's accent is looked up with them.
  return trophy.game ? GamePalette.forGame(colors, trophy.game).accent : TIER_COLOURS[trophy.tier];
}
