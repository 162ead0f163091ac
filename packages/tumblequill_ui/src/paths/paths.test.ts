/*
 * Covers the path readers and the painters built on them. Content paths are checked through
 * `SvgPath.parse` for fitting and refusal, and through `flatten` where source units make the
 * expected points easy to work out. Logo paths are compared as operations and coordinates, while
 * logo layers and deck shapes are drawn onto a `RecordingCanvas` and judged by the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { PathOp } from '../pictures/PicturePath.js';
import { DeckShape } from './DeckShape.js';
import { ProviderLogoPainter } from './ProviderLogoPainter.js';
import { parseLogoPath } from './parseLogoPath.js';
import { SvgPath } from './SvgPath.js';

/**
 * Spans x from 3 to 97 and y from 4 to 94, so it is 94 wide and 90 tall, and the width decides the
 * scale.
 */
const STAR = 'M 50 4 L 61 38 L 97 38 L 68 59 L 79 94 L 50 72 L 21 94 L 32 59 L 3 38 L 39 38 Z';

describe('SvgPath.parse', () => {
  it('fits the built-in star outline into the drawing space, centred, its longer side 760 units', () => {
    const path = SvgPath.parse(STAR)!;
    expect(path.polylines).toHaveLength(1);
    const line = path.polylines[0]!;
    // Ten vertices plus the point added by the close.
    expect(line).toHaveLength(11);
    expect(line[10]).toEqual(line[0]);
    const s = 760 / 94;
    const xs = line.map((p) => p.x);
    const ys = line.map((p) => p.y);
    // The 760-unit width leaves 240 units, split evenly into 120 on both sides.
    expect(Math.min(...xs)).toBeCloseTo(120, 9);
    expect(Math.max(...xs)).toBeCloseTo(880, 9);
    expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(500, 9);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(90 * s, 9);
    // The first vertex has x = 50, halfway between 3 and 97, so it lands on the centre.
    expect(line[0]!.x).toBeCloseTo(500, 9);
  });

  // The cases fail at different stages: the character check, the flattening, an empty result, or a
  // box without extent.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a lone move', 'M 10 10'],
    ['moves and closes only', 'M 1 1 Z M 5 5 z'],
    ['a line with one number', 'M 0 0 L 10'],
    ['a number before any command', '10 10 L 20 20'],
    ['a character outside the set', 'M 0 0 L 10 10 X'],
    ['markup', 'M0 0 L10 10<script>'],
    ['a single point repeated', 'M 5 5 L 5 5'],
    ['a number after a close', 'M 0 0 L 10 10 Z 5'],
    ['an infinite number', 'M 0 0 L 1e999 10'],
  ])('refuses %s', (_, data) => {
    expect(SvgPath.parse(data)).toBeUndefined();
  });

  it('draws lines with the extra pairs after a move', () => {
    const path = SvgPath.parse('M 0 0 10 0 10 10')!;
    expect(path.polylines).toHaveLength(1);
    expect(path.polylines[0]).toHaveLength(3);
  });

  it('scales a flat line by its length and centres it vertically', () => {
    const line = SvgPath.parse('M 0 0 H 100')!.polylines[0]!;
    expect(line).toEqual([
      { x: 120, y: 500 },
      { x: 880, y: 500 },
    ]);
  });

  it('draws an arc as a straight segment to its end', () => {
    expect(SvgPath.flatten('M 0 0 A 5 5 0 0 1 10 0')).toEqual([
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
    ]);
  });

  it('flattens each curve into twelve points ending on its end point', () => {
    const [line] = SvgPath.flatten('M 0 0 C 0 10 10 10 10 0')!;
    // The starting point plus twelve points along the curve.
    expect(line).toHaveLength(13);
    expect(line![12]).toEqual({ x: 10, y: 0 });
    // The cubic's midpoint: 0.375 × 10 + 0.125 × 0 … at t = 0.5.
    expect(line![6]!.x).toBeCloseTo(5, 12);
    // Both controls have y = 10 and weigh 0.375 each at the midpoint, giving 7.5.
    expect(line![6]!.y).toBeCloseTo(7.5, 12);
  });

  it('shares the kept control point between curve kinds and repeats a curve on extra numbers', () => {
    // S after Q reflects the quadratic's control (5, 10) about (10, 0) to (15, -10).
    const shared = SvgPath.flatten('M 0 0 Q 5 10 10 0 S 20 -10 20 0')![0]!;
    const reflected = SvgPath.flatten('M 0 0 Q 5 10 10 0 C 15 -10 20 -10 20 0')![0]!;
    expect(shared).toEqual(reflected);
    // Relative c repeated: the second curve is measured from the first one's end.
    const repeated = SvgPath.flatten('M 0 0 c 0 5 5 5 5 0 0 5 5 5 5 0')![0]!;
    // One starting point and two curves of twelve points; the shared joint is not stored twice.
    expect(repeated).toHaveLength(25);
    expect(repeated[24]).toEqual({ x: 10, y: 0 });
    // T after nothing curved uses the current point as its control: a straight run.
    const t = SvgPath.flatten('M 0 0 L 4 0 T 16 0')![0]!;
    // Controls and end points all have y = 0, so any bend would show as another y.
    expect(t.every((p) => p.y === 0)).toBe(true);
  });

  it('reads at most 4000 command steps, implicit repetitions included', () => {
    // The move is a step as well, so it is followed by one line fewer than `steps`.
    const path = (steps: number) => `M 0 0 ${'l 1 1 '.repeat(steps - 1)}`;
    // The 3999 lines give 3999 end points plus the starting point.
    expect(SvgPath.parse(path(4000))?.polylines[0]).toHaveLength(4000);
    expect(SvgPath.parse(path(4001))).toBeUndefined();
    // A single `l` with 4000 pairs makes 4001 steps with the move, so leaving out letters does not
    // get round the limit.
    expect(SvgPath.parse(`M 0 0 l ${'1 1 '.repeat(4000)}`)).toBeUndefined();
  });

  it('keeps separate subpaths and closes back to their start', () => {
    // After `z` the pen is back at (0, 0), so `m 20 0` starts the second subpath at (20, 0), not
    // (30, 10).
    const path = SvgPath.flatten('M 0 0 h 10 v 10 z m 20 0 l 5 5')!;
    expect(path).toEqual([
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
        { x: 0, y: 0 },
      ],
      [
        { x: 20, y: 0 },
        { x: 25, y: 5 },
      ],
    ]);
  });
});

describe('parseLogoPath', () => {
  const segments = (data: string) => {
    const p = parseLogoPath(data);
    // Typed arrays are spread into plain ones so that `toEqual` can compare them with literals.
    return { ops: [...p.ops], coords: [...p.coords] };
  };

  it('measures all six numbers of a relative curve from the point it starts at', () => {
    expect(segments('M10 10c1 2 3 4 5 6')).toEqual({
      ops: [PathOp.move, PathOp.cubic],
      coords: [10, 10, 11, 12, 13, 14, 15, 16],
    });
  });

  it('reflects the last curve control for S, and starts S at the current point after a line', () => {
    // The move fills two coordinates and the first curve six, so index 8 starts the second curve.
    // Reflecting (5, 5) about (5, 0) gives (5, -5).
    expect(segments('M0 0C0 5 5 5 5 0S10 -5 10 0').coords.slice(8, 10)).toEqual([5, -5]);
    // Here the curve starts at index 4, after a move and a line, and its first control is the
    // current point (4, 0).
    expect(segments('M0 0L4 0S8 4 8 0').coords.slice(4, 6)).toEqual([4, 0]);
  });

  it('reads H, V, repeated pairs after a move and skips numbers no command takes', () => {
    // The 7 precedes any command and the 3 follows a close, so both are skipped. `Z` returns to
    // (1, 1), from which `l1 1` reaches (2, 2).
    expect(segments('7 M1 1 2 2 H5 V9 Z 3 l1 1')).toEqual({
      ops: [PathOp.move, PathOp.line, PathOp.line, PathOp.line, PathOp.close, PathOp.line],
      coords: [1, 1, 2, 2, 5, 2, 5, 9, 2, 2],
    });
  });

  it('is filled layer by layer by the logo painter, scaled from its view box', () => {
    const rec = new RecordingCanvas(48, 48);
    const layers = [
      { colour: 0xff4285f4, path: 'M0 0H24V24Z' },
      { colour: 0xff34a853, path: 'M0 0L12 12' },
    ];
    new ProviderLogoPainter(layers, 24).paint(rec.context, { width: 48, height: 48 });
    // A 48-unit box over a 24-unit view box scales by 2 on both axes.
    expect(rec.callsNamed('scale')[0]!.args).toEqual([2, 2]);
    expect(rec.callsNamed('fill').map((c) => c.args)).toEqual([['nonzero'], ['nonzero']]);
    expect(rec.callsNamed('fillStyle')).toHaveLength(2);
  });
});

describe('DeckShape.pathFor', () => {
  const path = (shape: DeckShape, w: number, h: number) => {
    const rec = new RecordingCanvas(w, h);
    DeckShape.pathFor(shape, { width: w, height: h }, rec.context);
    return rec;
  };
  // Collects corner points in drawing order, which lets the tests tell the star's outer points
  // from its inner ones by index.
  const vertices = (rec: RecordingCanvas) =>
    rec.calls.filter((c) => c.name === 'moveTo' || c.name === 'lineTo').map((c) => c.args as number[]);
  const radii = (vs: number[][], cx: number, cy: number) => vs.map(([x, y]) => Math.hypot(x! - cx, y! - cy));

  it('rounds the square by 22 % of its width', () => {
    expect(path('rounded', 100, 100).callsNamed('roundRect')[0]!.args).toEqual([0, 0, 100, 100, 22]);
    // An ellipse takes half of each side, so 100 × 60 gives radii 50 and 30.
    expect(path('circle', 100, 60).callsNamed('ellipse')[0]!.args.slice(0, 4)).toEqual([50, 30, 50, 30]);
  });

  it('sizes the hexagon and the star from the width alone, centred in a tall box', () => {
    const hex = vertices(path('hexagon', 100, 200));
    expect(hex).toHaveLength(6);
    expect(hex[0]![0]).toBeCloseTo(50, 12);
    // The centre is (50, 100) and the radius half the width, so the top vertex sits at y = 50, not
    // at the box's edge.
    expect(hex[0]![1]).toBeCloseTo(50, 12);
    for (const r of radii(hex, 50, 100)) expect(r).toBeCloseTo(50, 12);
    const star = vertices(path('star', 100, 200));
    expect(star).toHaveLength(10);
    radii(star, 50, 100).forEach((r, k) => {
      // Even vertices are the tips at half the width, odd ones the notches at width / 4.2.
      expect(r).toBeCloseTo(k % 2 === 0 ? 50 : 100 / 4.2, 12);
    });
    expect(star[0]![1]).toBeCloseTo(50, 12);
  });

  it('closes every shape, and draws the heart with lobes reaching past the box', () => {
    for (const shape of ['rounded', 'circle', 'hexagon', 'diamond', 'star', 'heart'] as const)
      expect(path(shape, 80, 80).names.at(-1)).toBe('closePath');
    expect(vertices(path('diamond', 80, 40))).toEqual([
      [40, 0],
      [80, 20],
      [40, 40],
      [0, 20],
    ]);
    const curves = path('heart', 100, 100)
      .callsNamed('bezierCurveTo')
      .map((c) => c.args as number[]);
    // First control x of the two curves: -0.15 × 100 lies left of the box, and 0.9 × 100 is inside
    // it.
    expect(curves.map((c) => c[0])).toEqual([-15, 90]);
    expect(curves[1]![2]).toBeCloseTo(115, 12);
    // The last curve ends at (50, 95), the point where the heart began.
    expect(curves.at(-1)!.slice(4)).toEqual([50, 95]);
  });
});
