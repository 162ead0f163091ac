/*
 * Checks the sketch painters by the calls they make on a recording canvas, not by pixels. Strokes
 * go through a painter, and the recorded calls are compared raw or grouped by `paintOps` into one
 * entry per stroked path with its style and width. A sketch stroke is stroked twice on the same
 * path, so its entries come in pairs, halo first, while a pad stroke gives a single entry.
 */
import { describe, expect, it } from 'vitest';
import { paintOps } from '../figures/paintLog.test-util.js';
import { playerColours } from '../figures/playerColours.js';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { cssColor } from '../theme/color.js';
import { TqColors } from '../theme/TqColors.js';
import { PadStrokesPainter } from './PadStrokesPainter.js';
import { PlayerInkPalette } from './PlayerInkPalette.js';
import { paintSketch, strokePathUntil } from './paintSketch.js';
import { SketchThumbnailPainter } from './SketchThumbnailPainter.js';
import type { SketchStrokeView } from './sketchShapes.js';

/** A stroke of colour `colour` through points [x, y, t]. */
const stroke = (colour: number, ...points: [number, number, number][]): SketchStrokeView => ({
  colour,
  points: points.map(([x, y, t]) => ({ x, y, t })),
});

const palette = PlayerInkPalette.defaultPalette;

function painted(strokes: SketchStrokeView[], limit?: number, p = palette) {
  const rec = new RecordingCanvas(1000, 1000);
  paintSketch(rec.context, strokes, p, limit);
  return paintOps(rec.calls);
}

describe('paintSketch', () => {
  it('draws each stroke on a wider halo, then in its ink', () => {
    const ops = painted([stroke(0, [0, 0, 0], [10, 10, 5])]);
    expect(ops.map((o) => [o.op, o.style, o.lineWidth])).toEqual([
      ['stroke', cssColor(palette.trace), 18.9],
      ['stroke', cssColor(playerColours[0]!.colour), 14],
    ]);
  });

  it('stops at the first stroke starting after the limit, even when a later one starts earlier', () => {
    // The second stroke starts at 500, past the limit of 100, and ends the whole drawing, so the
    // third is not reached although it starts at 20. Only the first stroke's halo and ink remain;
    // skipping just the late stroke would give 4 entries.
    const ops = painted(
      [stroke(0, [0, 0, 0], [5, 5, 10]), stroke(1, [9, 9, 500], [12, 12, 520]), stroke(2, [1, 1, 20])],
      100,
    );
    expect(ops).toHaveLength(2);
  });

  it('ends a stroke at its last point within the limit', () => {
    const s = stroke(0, [0, 0, 0], [10, 0, 10], [20, 10, 20], [30, 0, 30]);
    // The limit of 25 admits the points at 0, 10 and 20. The middle one becomes the control point
    // of a curve that ends halfway to the next, (10 + 20) / 2 = 15 and (0 + 10) / 2 = 5, and a
    // line then reaches (20, 10).
    const [halo] = painted([s], 25);
    expect(halo!.path.map((c) => [c.name, ...c.args])).toEqual([
      ['moveTo', 0, 0],
      ['quadraticCurveTo', 10, 0, 15, 5],
      ['lineTo', 20, 10],
    ]);
  });

  // Indexes wrap at both ends of the eight inks. JavaScript's own -1 % 8 is -1, so the row
  // expecting 7 guards the negative case.
  it.each([
    [9, 1],
    [-1, 7],
    [16, 0],
  ])('takes colour index %i as ink %i of eight', (index, ink) => {
    const [, inkOp] = painted([stroke(index, [0, 0, 0])]);
    expect(inkOp!.style).toBe(cssColor(playerColours[ink]!.colour));
  });

  it('inks in the trace colour when the palette has no inks', () => {
    // An index modulo zero inks is NaN, so the empty palette needs an answer of its own. Halo and
    // ink then share a colour and differ only in width.
    const bare = new PlayerInkPalette([], 0x4d000000, 0x38000000);
    expect(painted([stroke(3, [0, 0, 0])], undefined, bare).map((o) => o.style)).toEqual([
      cssColor(0x4d000000),
      cssColor(0x4d000000),
    ]);
  });
});

describe('strokePathUntil', () => {
  it('turns one point into a dot and writes nothing when no point qualifies', () => {
    const rec = new RecordingCanvas();
    // The limit is inclusive, so 49 is the last millisecond that still excludes a point at 50.
    expect(strokePathUntil(stroke(0, [4, 4, 50]), 49, rec.context)).toBe(false);
    expect(rec.calls).toEqual([]);
    expect(strokePathUntil(stroke(0, [4, 4, 50]), undefined, rec.context)).toBe(true);
    // A lone `moveTo` would stroke nothing; the line back to the same point gives the round caps
    // something to sit on.
    expect(rec.names).toEqual(['moveTo', 'lineTo']);
    expect(rec.callsNamed('lineTo')[0]!.args).toEqual([4, 4]);
  });
});

describe('PlayerInkPalette', () => {
  it('is equal when rebuilt from an unchanged theme, and differs for another ink', () => {
    const table = TqColors.resolve('table');
    expect(
      PlayerInkPalette.fromTheme(table).equals(PlayerInkPalette.fromTheme(TqColors.resolve('table'))),
    ).toBe(true);
    // The table's ink is the default palette's ink.
    expect(PlayerInkPalette.fromTheme(table).equals(palette)).toBe(true);
    expect(PlayerInkPalette.fromTheme(TqColors.resolve('car')).equals(palette)).toBe(false);
    // Trace and guide share their red, green and blue and differ only in the alpha byte, 0x4d
    // against 0x38.
    expect(palette.trace).toBe(0x4d1a1420);
    expect(palette.guide).toBe(0x381a1420);
  });
});

describe('SketchThumbnailPainter and PadStrokesPainter', () => {
  it('scale by the width alone, so a tall box shows the drawing in its top square', () => {
    const rec = new RecordingCanvas(200, 400);
    const sketch = {
      strokes: [stroke(0, [0, 0, 0])],
      currentStroke: undefined,
      clearCount: 0,
      lastTimeMs: 0,
    };
    new SketchThumbnailPainter(sketch, 1, palette).paint(rec.context, { width: 200, height: 400 });
    // 200 / 1000 = 0.2 on both axes; a scale taken from the height would be 0.4.
    expect(rec.callsNamed('scale')[0]!.args).toEqual([0.2, 0.2]);
    const pad = new RecordingCanvas(200, 400);
    new PadStrokesPainter([[500, 1000, 1000, 1000]], 0xff000000).paint(pad.context, {
      width: 200,
      height: 400,
    });
    // These arguments are already in box pixels: x 500 and 1000 become 100 and 200, and y 1000
    // becomes 200, halfway down the 400 px box.
    expect(pad.calls.filter((c) => c.name === 'moveTo' || c.name === 'lineTo').map((c) => c.args)).toEqual([
      [100, 200],
      [200, 200],
    ]);
    // The ink width scales too, 14 × 0.2 = 2.8, compared loosely because the floating-point
    // product need not be exact.
    expect(pad.callsNamed('lineWidth')[0]!.args[0]).toBeCloseTo(2.8, 12);
  });

  it('paints a two-number pad stroke as a dot and ignores an odd last number', () => {
    const rec = new RecordingCanvas(1000, 1000);
    // A box 1000 wide makes the factor 1, so the expected points equal the input. The trailing 9
    // has no y to pair with and is dropped.
    new PadStrokesPainter(
      [
        [5, 6],
        [1, 2, 3, 4, 9],
      ],
      0xff000000,
    ).paint(rec.context, { width: 1000, height: 1000 });
    expect(paintOps(rec.calls).map((o) => o.path.map((c) => [c.name, ...c.args]))).toEqual([
      [
        ['moveTo', 5, 6],
        ['lineTo', 5, 6],
      ],
      [
        ['moveTo', 1, 2],
        ['lineTo', 3, 4],
      ],
    ]);
  });

  it('repaints a thumbnail on a new revision or palette only', () => {
    // The painters share this one sketch object, so a difference in the answers can come only from
    // the revision or the palette.
    const sketch = { strokes: [], currentStroke: undefined, clearCount: 0, lastTimeMs: 0 };
    const a = new SketchThumbnailPainter(sketch, 1, palette);
    const car = PlayerInkPalette.fromTheme(TqColors.resolve('car'));
    const table = PlayerInkPalette.fromTheme(TqColors.resolve('table'));
    expect(new SketchThumbnailPainter(sketch, 1, car).shouldRepaint(a)).toBe(true);
    // This palette is built from the theme but equals the default one by content, so it must not
    // cause a repaint.
    expect(new SketchThumbnailPainter(sketch, 1, table).shouldRepaint(a)).toBe(false);
    expect(new SketchThumbnailPainter(sketch, 2, palette).shouldRepaint(a)).toBe(true);
    expect(new SketchThumbnailPainter(sketch, 1, palette).shouldRepaint(a)).toBe(false);
  });
});
