/*
 * Floods the box with a fixed fill, then strokes both families of diagonals over it as one path.
 */
import type { Painter } from '../../painting/Painter.js';
import { type Argb, cssColor } from '../../theme/color.js';

/** The face-down card of the card table: red with a diagonal cross-hatch. */
export class CardBackPainter {
  readonly fill: Argb = 0xffe4513a;

  constructor(
    readonly stripeColour: Argb,
    readonly spacing: number,
    readonly stripeWidth: number,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    ctx.fillStyle = cssColor(this.fill);
    ctx.fillRect(0, 0, w, h);
    // A step of zero or less would keep the loop below from ever reaching its end.
    if (this.spacing <= 0) return;
    ctx.strokeStyle = cssColor(this.stripeColour);
    ctx.lineWidth = this.stripeWidth;
    ctx.beginPath();
    // Starting at -h lets the lines that lean right reach the lower left corner. Each line runs at
    // 45 degrees over the full height.
    for (let x = -h; x < w + h; x += this.spacing) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x + h, h);
      ctx.moveTo(x + h, 0);
      ctx.lineTo(x, h);
    }
    ctx.stroke();
  };

  /** Not on the stripe colour alone. */
  shouldRepaint(old: CardBackPainter): boolean {
    return old.fill !== this.fill || old.spacing !== this.spacing || old.stripeWidth !== this.stripeWidth;
  }
}
