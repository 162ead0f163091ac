/*
 * Runs the painters against a recording canvas and checks the calls they make, not pixels. Some
 * tests read raw calls by name, for exact geometry. Others fold the recording into fills and
 * strokes first, where order, style and path matter. The expected numbers follow from the box size
 * passed to the helper, so changing a box means working them out again.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../painting/RecordingCanvas.js';
import { paintOps } from '../paintLog.test-util.js';
import { CountChartPainter } from './CountChartPainter.js';
import { CountingDotsPainter, type DotQuestion } from './CountingDotsPainter.js';
import { DotGridPainter } from './DotGridPainter.js';
import { SuitPainter } from './SuitPainter.js';
import { TimerRingPainter } from './TimerRingPainter.js';
import { TrophyPainter } from './TrophyPainter.js';

const INK = 0xff1a1420;
const ORANGE = 0xffe69f00;
const icon = { codePoint: 0xe838, fontFamily: 'Material Icons Round' };

/**
 * Accepts anything with a matching paint method and gives the recording canvas the same size as
 * the box the painter sees.
 */
function paint(
  p: { paint: (ctx: CanvasRenderingContext2D, s: { width: number; height: number }) => void },
  w: number,
  h: number,
) {
  const rec = new RecordingCanvas(w, h);
  p.paint(rec.context, { width: w, height: h });
  return rec;
}

const chart = (kind: 'tally' | 'bar' | 'pictogram', count: number, total: number) =>
  new CountChartPainter(kind, count, total, ORANGE, INK, 0xffcccccc, 4, icon);

describe('CountChartPainter', () => {
  it('draws a round end, not a sliver, for a small bar', () => {
    const rec = paint(chart('bar', 1, 40), 200, 20);
    // The first call is the track. The true share is 200 / 40 = 5, which is raised to the height
    // of 20.
    expect(rec.callsNamed('roundRect').map((c) => c.args)).toEqual([
      [0, 0, 200, 20, 10],
      [0, 0, 20, 20, 10],
    ]);
  });

  it('strikes every fifth tally across the four before it, and steps on by 1.2', () => {
    const rec = paint(chart('tally', 7, 10), 200, 20);
    // The painter's unit worked out again: 0.4 * 20 against 200 / (1.3 * 10), so 8.
    const e = Math.min(8, 200 / 13);
    const starts = rec.callsNamed('moveTo').map((c) => c.args as number[]);
    // Each mark, struck or upright, begins with one moveTo, so starts[4] is the strike and
    // starts[5] opens the next group.
    expect(starts).toHaveLength(7);
    expect(starts[4]).toEqual([e / 2 + 4 * e - 4.2 * e, 17]);
    expect(starts[5]![0]).toBeCloseTo(e / 2 + 4 * e + 1.2 * e, 9);
  });

  it('draws no more pictograms than the total', () => {
    expect(paint(chart('pictogram', 12, 8), 200, 20).callsNamed('fillText')).toHaveLength(8);
  });

  it('draws only the track for a count of 0', () => {
    // The one fill is the track's; painting returns before it reaches the bar.
    expect(paint(chart('bar', 0, 5), 200, 20).callsNamed('fill')).toHaveLength(1);
  });
});

describe('DotGridPainter', () => {
  it('draws nothing for no dots and fills the done ones in rows of five', () => {
    // Not even a style is set, because the painter returns before touching the canvas.
    expect(paint(new DotGridPainter(0, 0, INK, 1), 100, 40).calls).toHaveLength(0);
    const ops = paintOps(paint(new DotGridPainter(3, 7, INK, 1), 100, 40).calls);
    expect(ops.map((o) => o.op)).toEqual(['fill', 'fill', 'fill', 'stroke', 'stroke', 'stroke', 'stroke']);
    // The seventh dot is index 6, in column 1 of row 1. With a cell of 20 its centre is 20 * 1.5 =
    // 30 both ways.
    expect(ops[6]!.path[0]!.args.slice(0, 2)).toEqual([30, 30]);
  });
});

describe('CountingDotsPainter', () => {
  // The width of 210 less the gap of 10 leaves two groups exactly 100 each.
  const dots = (q: DotQuestion) =>
    paintOps(paint(new CountingDotsPainter(q, INK, ORANGE, 10), 210, 100).calls);

  it('lays groups out in square-ish grids sharing one cell size', () => {
    const ops = dots({ kind: 'dots', groups: [3, 4], takeAway: false });
    const radii = ops.map((o) => o.path[0]!.args[2]);
    expect(ops).toHaveLength(7);
    expect(new Set(radii).size).toBe(1);
    // Both 3 and 4 dots take a 2 by 2 grid, so the shared cell is 50.
    expect(radii[0]).toBeCloseTo(0.36 * 50, 9);
  });

  it('draws two full ten frames for 13 dots', () => {
    const ops = dots({ kind: 'tenFrame', groups: [13], takeAway: false });
    // The frame is stroked before the dots, as one path, so the first operation holds all 20
    // cells.
    expect(ops[0]!.path.filter((c) => c.name === 'rect')).toHaveLength(20);
    expect(ops.filter((o) => o.op === 'fill')).toHaveLength(13);
  });

  it('shows a take-away as one group whose last dots are struck through', () => {
    const ops = dots({ kind: 'dots', groups: [7, 2], takeAway: true });
    expect(ops.map((o) => o.op)).toEqual([...Array(5).fill('fill'), 'stroke', 'stroke']);
    // A single number is not enough for a take-away, so no operation is recorded.
    expect(dots({ kind: 'dots', groups: [7], takeAway: true })).toEqual([]);
  });
});

describe('TimerRingPainter', () => {
  // The face and the track make two shapes; the progress arc is the third and is left out at 0.
  it.each([
    [0, 2, null],
    [1, 3, 2 * Math.PI],
    [0.25, 3, Math.PI / 2],
  ])('fraction %f draws %i shapes, the progress sweeping %s', (fraction, count, sweep) => {
    const ops = paintOps(paint(new TimerRingPainter(fraction, 0xffffffff, 0xffdddddd, 4), 40, 40).calls);
    expect(ops).toHaveLength(count);
    if (sweep !== null) {
      const [, , r, a, b] = ops[2]!.path[0]!.args as number[];
      // The radius is half of 40 less the ring width of 4.
      expect([r, b! - a!]).toEqual([16, sweep]);
      expect(ops[2]!.style).toBe('#17774a');
    }
  });

  it('does not repaint on the track colour alone', () => {
    // The arguments are fraction, face, track and ring width, so the next line changes the track
    // alone.
    const a = new TimerRingPainter(0.5, 1, 2, 3);
    expect(new TimerRingPainter(0.5, 1, 9, 3).shouldRepaint(a)).toBe(false);
    expect(new TimerRingPainter(0.4, 1, 2, 3).shouldRepaint(a)).toBe(true);
  });
});

describe('TrophyPainter', () => {
  it('shows an unearned trophy only as dashed outlines', () => {
    const ops = paintOps(paint(new TrophyPainter(0xffd4a017, INK, false), 48, 48).calls);
    expect(ops.map((o) => [o.op, o.style])).toEqual(Array(5).fill(['stroke', '#c99a6b']));
    const earned = paintOps(paint(new TrophyPainter(0xffd4a017, INK, true), 48, 48).calls);
    // The order matters as well as the colours: base, stem, then cup.
    expect(earned.filter((o) => o.op === 'fill').map((o) => o.style)).toEqual([
      '#7a4a2c',
      '#ffd877',
      '#d4a017',
    ]);
  });
});

describe('SuitPainter', () => {
  it('mirrors the heart for spades, its point just above the box', () => {
    const rec = paint(new SuitPainter('spades', INK), 100, 100);
    // The heart's point is its first moveTo, at 0.92 of the height, and 84 - 92 puts it 8 above
    // the box.
    expect(rec.callsNamed('moveTo')[0]?.args).toEqual([50, 84 - 92]);
    expect(rec.callsNamed('fill')).toHaveLength(1);
  });
});
