/*
 * Paints a pill-shaped track and then one of three renderings of a count over it. The scale comes
 * from the total, so charts given the same total and box size can be compared by eye. A count or
 * width of zero or less stops after the track. The repaint check covers every constructor value
 * and compares the icon by its two fields, so an equal icon in a new object causes no repaint.
 */
import type { Painter } from '../../painting/Painter.js';
import { type Argb, cssColor, withOpacity } from '../../theme/color.js';

export type ChartKind = 'tally' | 'bar' | 'pictogram';

/** A glyph of an icon font. */
export interface ChartIcon {
  readonly codePoint: number;
  readonly fontFamily: string;
}

function roundedBar(ctx: CanvasRenderingContext2D, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, Math.min(r, w / 2));
}

/** One player's count on the count quest's chart: a tally, a bar or a row of pictograms. */
export class CountChartPainter {
  constructor(
    readonly kind: ChartKind,
    readonly count: number,
    /** The largest count on the chart, at least 1. */
    readonly total: number,
    readonly colour: Argb,
    readonly ink: Argb,
    readonly track: Argb,
    readonly widthLimit: number,
    readonly icon: ChartIcon,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    roundedBar(ctx, w, h, h / 2);
    ctx.fillStyle = cssColor(withOpacity(this.track, 0.5));
    ctx.fill();
    const { count, total } = this;
    if (count <= 0 || w <= 0) return;
    switch (this.kind) {
      case 'bar': {
        // A small share still shows a round end, never a sliver.
        roundedBar(ctx, Math.max(h, w * Math.min(1, count / Math.max(total, 1))), h, h / 2);
        ctx.fillStyle = cssColor(this.colour);
        ctx.fill();
        break;
      }
      case 'tally': {
        // The unit is limited by the height and by the room for the whole total. Five marks
        // advance 5.2 units, about 1.04 each, so 1.3 per mark leaves slack. With a 200 by 20 box
        // and a total of 10 it is min(8, 15.4) = 8.
        const e = Math.min(0.4 * h, w / Math.max(1, 1.3 * total));
        ctx.strokeStyle = cssColor(this.ink);
        ctx.lineCap = 'round';
        ctx.lineWidth = Math.min(this.widthLimit, e / 2);
        ctx.beginPath();
        let x = e / 2;
        for (let j = 0; j < count; j++) {
          if (j % 5 === 4) {
            // Here x is already one unit past the fourth mark. With a unit of 8 the marks stand at
            // 4, 12, 20 and 28 and x is 36, so the strike runs from 2.4 to 34.4 and the next group
            // starts at 45.6.
            ctx.moveTo(x - 4.2 * e, 0.85 * h);
            ctx.lineTo(x - 0.2 * e, 0.15 * h);
            x += 1.2 * e;
          } else {
            ctx.moveTo(x, 0.15 * h);
            ctx.lineTo(x, 0.85 * h);
            x += e;
          }
        }
        ctx.stroke();
        break;
      }
      case 'pictogram': {
        const d = Math.min(h, w / Math.max(total, 1));
        const glyph = String.fromCodePoint(this.icon.codePoint);
        ctx.font = `${0.9 * d}px '${this.icon.fontFamily}'`;
        ctx.textBaseline = 'top';
        ctx.fillStyle = cssColor(this.colour);
        const m = ctx.measureText(glyph);
        const gw = m.width;
        // The sum is taken before the ||, so missing or zero glyph metrics both fall back to the
        // font size.
        const gh = (m.actualBoundingBoxAscent ?? 0) + (m.actualBoundingBoxDescent ?? 0) || 0.9 * d;
        for (let j = 0; j < Math.min(count, total); j++)
          ctx.fillText(glyph, j * d + (d - gw) / 2, (h - gh) / 2);
        break;
      }
    }
  };

  shouldRepaint(old: CountChartPainter): boolean {
    return (
      old.kind !== this.kind ||
      old.count !== this.count ||
      old.total !== this.total ||
      old.colour !== this.colour ||
      old.ink !== this.ink ||
      old.track !== this.track ||
      old.widthLimit !== this.widthLimit ||
      old.icon.codePoint !== this.icon.codePoint ||
      old.icon.fontFamily !== this.icon.fontFamily
    );
  }
}
