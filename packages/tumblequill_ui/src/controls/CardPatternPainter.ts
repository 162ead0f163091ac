/*
 * Draws a repeating surface texture over a card's box. The chosen pattern is gathered into one
 * path and painted once in a nearly transparent colour: lines are stroked, dots are filled.
 */
import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor, withOpacity } from '../theme/color.js';
import type { TqThemePattern } from '../theme/TqColors.js';

/** A faint surface pattern over a card: felt nap, pinstripes or dots, at 4 % of its colour. */
export class CardPatternPainter {
  constructor(
    readonly pattern: TqThemePattern,
    readonly colour: Argb,
    readonly spacing: number,
    readonly lineWidth: number,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    const s = this.spacing;
    // A step of zero would never advance the loops below; the negated test also turns away NaN.
    if (this.pattern === 'none' || !(s > 0)) return;
    const css = cssColor(withOpacity(this.colour, 0.04));
    ctx.lineWidth = this.lineWidth;
    ctx.beginPath();
    switch (this.pattern) {
      case 'feltNap':
        // Each line leans right by the full height, so starting at -h covers the upper left
        // corner.
        for (let x = -h; x < w; x += s) {
          ctx.moveTo(x, h);
          ctx.lineTo(x + h, 0);
        }
        break;
      case 'pinstripe':
        for (let x = s; x < w; x += s) {
          ctx.moveTo(x, 0);
          ctx.lineTo(x, h);
        }
        break;
      case 'dots':
        for (let y = s / 2; y < h; y += s)
          for (let x = s / 2; x < w; x += s) {
            // Starts each dot at its arc's first point; otherwise a line would join it to the
            // previous dot.
            ctx.moveTo(x + this.lineWidth, y);
            ctx.arc(x, y, this.lineWidth, 0, 2 * Math.PI);
          }
        ctx.fillStyle = css;
        ctx.fill();
        return;
    }
    ctx.strokeStyle = css;
    ctx.stroke();
  };

  shouldRepaint(old: CardPatternPainter): boolean {
    return (
      old.pattern !== this.pattern ||
      old.colour !== this.colour ||
      old.spacing !== this.spacing ||
      old.lineWidth !== this.lineWidth
    );
  }
}
