import { playerColourAt, playerColours } from '../figures/playerColours.js';
import type { Argb } from '../theme/color.js';
import { GamePalette, TQ_GAMES, type TqGame } from '../theme/GamePalette.js';
import type { TqTheme } from '../theme/TqTheme.js';

/** The four suit colours, for rounds of no game or of a game without a suit. */
const SUIT_PIPS: readonly Argb[] = Object.freeze([0xffec5a43, 0xffe89a1c, 0xff43a852, 0xff3b8be3]);
const CARD_BACK: Argb = 0xffe4513a;

/** What the celebration needs of the round it celebrates. */
export interface CelebrationRoundView {
  readonly game: TqGame | undefined;
  /** The players of the round in order, by seat. */
  readonly seats: readonly number[];
}

/** The colours of the confetti of one round. */
export class CelebrationPalette {
  constructor(
    readonly pipColours: readonly Argb[],
    readonly tokenColours: readonly Argb[],
    readonly cardFace: Argb,
    readonly cardBack: Argb,
    readonly ink: Argb,
  ) {
    Object.freeze(this);
  }

  static forRound(round: CelebrationRoundView, theme: TqTheme): CelebrationPalette {
    const game = round.game;
    let pips = SUIT_PIPS;
    if (game !== undefined && TQ_GAMES[game].suit !== undefined) {
      const palette = GamePalette.forGame(theme.colors, game);
      pips = [palette.accent, palette.accentInk];
    }
    const tokens: Argb[] = [];
    for (const seat of round.seats) {
      const colour = playerColourAt(seat).colour;
      if (!tokens.includes(colour)) tokens.push(colour);
    }
    return new CelebrationPalette(
      pips,
      tokens.length > 0 ? tokens : playerColours.map((p) => p.colour),
      theme.colors.surface,
      CARD_BACK,
      theme.colors.ink,
    );
  }
}
