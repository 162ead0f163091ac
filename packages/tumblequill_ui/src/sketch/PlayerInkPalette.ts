import { ValueRecord } from 'tumblequill_core';
import { playerColours } from '../figures/playerColours.js';
import { type Argb, withOpacity } from '../theme/color.js';
import type { TqColors } from '../theme/TqColors.js';

const DEFAULT_INK: Argb = 0xff1a1420;

/**
 * The ink colours of the players (in player-colour order), the halo drawn under every stroke
 * and the faint outline of a trace round. Equal palettes keep a board's cached picture.
 */
export class PlayerInkPalette extends ValueRecord {
  static readonly typeName = 'PlayerInkPalette';

  constructor(
    readonly inks: readonly Argb[],
    readonly trace: Argb,
    readonly guide: Argb,
  ) {
    super();
  }

  /** The palette of kept pictures: the table's ink colour at 30 % and 22 %. */
  static readonly defaultPalette: PlayerInkPalette = PlayerInkPalette.fromInk(DEFAULT_INK);

  /** The palette of a theme: its `ink` colour at 30 % and 22 %. */
  static fromTheme(colors: TqColors): PlayerInkPalette {
    return PlayerInkPalette.fromInk(colors.ink);
  }

  private static fromInk(ink: Argb): PlayerInkPalette {
    return new PlayerInkPalette(
      Object.freeze(playerColours.map((p) => p.colour)),
      withOpacity(ink, 0.3),
      withOpacity(ink, 0.22),
    );
  }

  /** The ink of a colour index, wrapped (negative too); the trace colour when there are no inks. */
  inkAt(index: number): Argb {
    const n = this.inks.length;
    if (n === 0) return this.trace;
    return this.inks[((index % n) + n) % n]!;
  }

  protected recordFields() {
    return [
      ['inks', this.inks],
      ['trace', this.trace],
      ['guide', this.guide],
    ] as const;
  }
}
