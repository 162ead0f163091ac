/*
 * Checks two canvas painters by the drawing calls they make instead of by pixels. Each helper
 * paints once into a RecordingCanvas, and paintOps groups the recorded calls into fills and
 * strokes with their paths. The expected coordinates are worked out from the box size and the
 * spacing or progress passed in.
 */
import { describe, expect, it } from 'vitest';
import { paintOps } from '../figures/paintLog.test-util.js';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { cssColor, withOpacity } from '../theme/color.js';
import type { TqThemePattern } from '../theme/TqColors.js';
import { CardPatternPainter } from './CardPatternPainter.js';
import { HoldRingPainter } from './HoldRingPainter.js';

const INK = 0xff1a1420;

describe('CardPatternPainter', () => {
  const pattern = (p: TqThemePattern, spacing: number, w = 100, h = 50) => {
    const rec = new RecordingCanvas(w, h);
    new CardPatternPainter(p, INK, spacing, 1).paint(rec.context, { width: w, height: h });
    return rec;
  };

  // The first pinstripe stands one spacing in from the left, so at 120 it already lies past the
  // box's width of 100.
  it.each([
    ['none', 10],
    ['dots', 0],
    ['pinstripe', 120],
  ] as const)('paints nothing for %s at spacing %i', (p, s) => {
    expect(paintOps(pattern(p, s).calls).flatMap((o) => o.path)).toEqual([]);
  });

  it('lays felt nap as 45-degree lines covering the box, at 4 % of the colour', () => {
    const rec = pattern('feltNap', 20);
    const [op] = paintOps(rec.calls);
    expect(op!.style).toBe(cssColor(withOpacity(INK, 0.04)));
    const starts = op!.path.filter((c) => c.name === 'moveTo').map((c) => c.args);
    // Each line climbs as far as it runs: the first goes from (-50, 50) to (0, 0), so starting one
    // box height to the left is what covers the top-left corner.
    expect(starts[0]).toEqual([-50, 50]);
    expect(starts.at(-1)).toEqual([90, 50]);
    expect(op!.path[1]!.args).toEqual([0, 0]);
  });

  it('draws pinstripes one spacing apart and fills dots in the middle of each cell', () => {
    const stripes = pattern('pinstripe', 30)
      .callsNamed('moveTo')
      .map((c) => c.args[0]);
    expect(stripes).toEqual([30, 60, 90]);
    const rec = pattern('dots', 20, 40, 40);
    const [dots] = paintOps(rec.calls);
    expect(dots!.op).toBe('fill');
    // Two cells of 20 fit each way, so the centres fall at 10 and 30, listed row by row.
    expect(dots!.path.filter((c) => c.name === 'arc').map((c) => c.args.slice(0, 3))).toEqual([
      [10, 10, 1],
      [30, 10, 1],
      [10, 30, 1],
      [30, 30, 1],
    ]);
  });
});

describe('HoldRingPainter', () => {
  const ring = (progress: number, w = 100, h = 100) => {
    const rec = new RecordingCanvas(w, h);
    new HoldRingPainter(progress, 0xffcccccc, 0xffe09e1c, INK, 6).paint(rec.context, { width: w, height: h });
    return paintOps(rec.calls);
  };

  it('shows only the track and the diamond at 0, and closes the circle at 1', () => {
    expect(ring(0).map((o) => o.op)).toEqual(['stroke', 'fill', 'stroke']);
    const full = ring(1);
    expect(full.map((o) => o.op)).toEqual(['stroke', 'stroke', 'fill', 'stroke']);
    // The second stroke is the progress arc; skipping x, y and radius leaves its angles, and -π/2
    // is twelve o'clock.
    const [, , , start, end] = full[1]!.path[0]!.args as number[];
    expect(end! - start!).toBeCloseTo(2 * Math.PI, 12);
    expect(start).toBeCloseTo(-Math.PI / 2, 12);
  });

  it('sizes itself by the shorter side and centres in a wide box', () => {
    const [track, , diamond] = ring(0.5, 300, 100);
    expect(track!.path[0]!.args.slice(0, 3)).toEqual([150, 50, 44]);
    // Half the diamond's height: 0.7 × 44 = 30.8, so its top corner is at y = 19.2 and its right
    // one at x = 172.176.
    const d = 0.7 * 44;
    const corners = diamond!.path.filter((c) => c.name !== 'closePath').map((c) => c.args as number[]);
    [
      [150, 50 - d],
      [150 + 0.72 * d, 50],
      [150, 50 + d],
      [150 - 0.72 * d, 50],
    ].forEach(([x, y], i) => {
      expect(corners[i]![0]).toBeCloseTo(x!, 9);
      expect(corners[i]![1]).toBeCloseTo(y!, 9);
    });
  });
});
