/*
 * Lays each group of dots out in its own grid, side by side, with one cell size shared by all
 * groups so that their dots stay comparable. A take-away question becomes a single group, and its
 * second number says how many dots at the end are struck through. The painter first works out the
 * grids, then the common cell, and only then draws.
 */
import type { Painter } from '../../painting/Painter.js';
import { type Argb, cssColor } from '../../theme/color.js';

export type DotKind = 'dots' | 'tenFrame';

/** A dot question: groups of dots, or with take-away the dots shown and the dots taken away. */
export interface DotQuestion {
  readonly kind: DotKind;
  readonly groups: readonly number[];
  readonly takeAway: boolean;
}

/**
 * Compares the groups by value, so a new array with the same numbers does not cause a repaint.
 */
const sameQuestion = (a: DotQuestion, b: DotQuestion) =>
  a.kind === b.kind &&
  a.takeAway === b.takeAway &&
  a.groups.length === b.groups.length &&
  a.groups.every((g, i) => g === b.groups[i]);

/**
 * Plain dots get a nearly square grid: 7 dots give 3 columns and 3 rows. Ten frames keep 5 columns
 * and round up to full tens: 13 dots give 20 cells in 4 rows. A count of 0 still gets one cell or
 * one empty frame, which keeps the divisions by k and rows valid.
 */
function grid(kind: DotKind, c: number): { k: number; rows: number } {
  const k = kind === 'tenFrame' ? 5 : Math.max(1, Math.ceil(Math.sqrt(c)));
  const cells = kind === 'tenFrame' ? Math.max(10, Math.ceil(c / 10) * 10) : Math.max(1, c);
  return { k, rows: Math.ceil(cells / k) };
}

/** The duzed ored's counting dots and ten frames. */
export class CountingDotsPainter {
  constructor(
    readonly question: DotQuestion,
    readonly dotColour: Argb,
    readonly frameColour: Argb,
    readonly gap: number,
  ) {}

  readonly paint: Painter = (ctx, { width: w, height: h }) => {
    const q = this.question;
    // A take-away question without both numbers has nothing sound to show.
    if (q.takeAway && q.groups.length < 2) return;
    const groups = q.takeAway ? [q.groups[0]!] : q.groups;
    const taken = q.takeAway ? q.groups[1]! : 0;
    if (groups.length === 0 || w <= 0 || h <= 0) return;
    const n = groups.length;
    const r = (w - this.gap * (n - 1)) / n;
    const grids = groups.map((c) => grid(q.kind, c));
    // The tightest group decides. For groups of 3 and 4 in a 210 by 100 box with a gap of 10, each
    // has 100 of width and a 2 by 2 grid, so the cell is 50.
    const s = Math.min(...grids.map((g) => Math.min(r / g.k, h / g.rows)));
    // Gaps wider than the box make the share per group negative, and nothing is drawn then.
    if (!Number.isFinite(s) || s <= 0) return;
    const line = Math.max(1, 0.06 * s);
    const dot = cssColor(this.dotColour);
    groups.forEach((c, gi) => {
      const { k, rows } = grids[gi]!;
      const left = gi * (r + this.gap) + (r - k * s) / 2;
      const top = (h - rows * s) / 2;
      if (q.kind === 'tenFrame') {
        ctx.strokeStyle = cssColor(this.frameColour);
        ctx.lineWidth = line;
        ctx.beginPath();
        for (let i = 0; i < k * rows; i++) ctx.rect(left + (i % k) * s, top + Math.floor(i / k) * s, s, s);
        ctx.stroke();
      }
      for (let j = 0; j < c; j++) {
        const x = left + ((j % k) + 0.5) * s;
        const y = top + (Math.floor(j / k) + 0.5) * s;
        ctx.beginPath();
        ctx.arc(x, y, 0.36 * s, 0, Math.PI * 2);
        // With 7 dots and 2 taken, indexes 5 and 6 are struck. The slash joins the circle's path,
        // so one stroke draws both.
        if (j >= c - taken) {
          ctx.strokeStyle = dot;
          ctx.lineWidth = line;
          ctx.moveTo(x - 0.36 * s, y + 0.36 * s);
          ctx.lineTo(x + 0.36 * s, y - 0.36 * s);
          ctx.stroke();
        } else {
          ctx.fillStyle = dot;
          ctx.fill();
        }
      }
    });
  };

  shouldRepaint(old: CountingDotsPainter): boolean {
    return (
      !sameQuestion(old.question, this.question) ||
      old.dotColour !== this.dotColour ||
      old.frameColour !== this.frameColour ||
      old.gap !== this.gap
    );
  }
}
