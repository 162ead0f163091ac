/*
 * Tests the lookup tables, the figure box, the dashed ring and both painters without a real
 * canvas. Painters run against a `RecordingCanvas`; `paintOps` turns the recorded calls into fills
 * and strokes, which the tests pick out by radius, line width or position. Changing a painter's
 * geometry or drawing order therefore breaks these tests even if the picture looks much the same.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { cssColor } from '../theme/color.js';
import { AvatarPainter } from './AvatarPainter.js';
import { CharacterPose } from './CharacterPose.js';
import { dashedRing, FigureColours } from './figureBox.js';
import { MascotPainter } from './MascotPainter.js';
import { arcRadii, paintOps } from './paintLog.test-util.js';
import { avatarAnimalAt, avatarPatternAt, playerColourAt } from './playerColours.js';

const rest = CharacterPose.rest;
/**
 * The same value as `FigureColours.gold`, so halo tests look for the radius, as colour alone would
 * not tell halo from face.
 */
const GOLD = 0xfff6b82c;
const cream = cssColor(FigureColours.cream);
const ink = cssColor(FigureColours.darkInk);

/**
 * The default size equals the figure box, which makes the box scale exactly 1.
 */
function record(
  paint: (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) => void,
  w = 48,
  h = 48,
) {
  const rec = new RecordingCanvas();
  paint(rec.context, { width: w, height: h });
  return rec;
}

/** Fills of small circles: the eye dots of a figure. */
const eyeDots = (rec: RecordingCanvas, r: number) =>
  paintOps(rec.calls).filter((o) => o.op === 'fill' && arcRadii(o).length === 1 && arcRadii(o)[0] === r);

describe('figure tables', () => {
  // Numbers below zero must resolve too. Colours 8 and -1 return in the AvatarPainter cases,
  // checked there by their fill.
  it.each([
    [8, 'fox'],
    [-1, 'licorice'],
    [12, 'ocean'],
  ])('colour number %i is %s', (n, id) => expect(playerColourAt(n).id).toBe(id));

  it('takes animals and patterns modulo their tables', () => {
    expect(avatarAnimalAt(12)).toBe('fox');
    expect(avatarAnimalAt(-1)).toBe('bear');
    expect(avatarPatternAt(9).name).toBe('dots');
  });
});

describe('the figure box', () => {
  it('fits the box to the shorter side, centred on the longer', () => {
    const rec = record(new MascotPainter(rest, GOLD).paint, 200, 100);
    // Only the first translate and the first scale concern the fit: the shorter side, 100, gives
    // 100 / 48 on both axes, and the centre is half of each side.
    const [centre, scale] = rec.calls.filter((c) => c.name === 'translate' || c.name === 'scale');
    expect(centre?.args).toEqual([100, 50]);
    expect(scale?.args).toEqual([100 / 48, 100 / 48]);
  });

  it('lifts by a share of the box and squashes towards the bottom edge', () => {
    const rec = record(new MascotPainter(new CharacterPose({ lift: 0.25, squash: 0.9 }), GOLD).paint);
    const moves = rec.calls
      .filter((c) => ['translate', 'scale'].includes(c.name))
      .map((c) => [c.name, ...c.args]);
    // The slice skips the centring and fitting calls. A lift of 0.25 moves up by 0.25 * 48 = 12
    // units. The squash stands between shifts of 24 and -24 because the origin is at the box
    // centre and the bottom edge lies 24 below it, so that edge stays put.
    expect(moves.slice(2, 6)).toEqual([
      ['translate', 0, -12],
      ['translate', 0, 24],
      ['scale', 1, 0.9],
      ['translate', 0, -24],
    ]);
  });
});

describe('dashedRing', () => {
  it('starts at the top, runs clockwise and cuts its last dash at the start', () => {
    const rec = new RecordingCanvas();
    const r = 10;
    dashedRing(rec.context, [5, 2.5], r);
    const arcs = rec.callsNamed('arc').map((c) => c.args as number[]);
    const c = 2 * Math.PI * r;
    // The circumference is about 62.83 and each dash with its gap takes 7.5, so a ninth dash
    // starts at 60 and is cut from 5 to about 2.83.
    expect(arcs).toHaveLength(Math.ceil(c / 7.5));
    expect(arcs[0]![3]).toBeCloseTo(-Math.PI / 2);
    const last = arcs.at(-1)!;
    // The cut dash should end exactly one turn after the start; the small margin absorbs
    // floating-point error.
    expect(last[4]).toBeLessThanOrEqual(-Math.PI / 2 + 2 * Math.PI + 1e-9);
    // The sixth argument of `arc` is the anticlockwise flag; left out, the arc runs clockwise.
    expect(last[5]).toBeUndefined();
  });
});

describe('MascotPainter', () => {
  it('draws covered eyes as hands and hides the arms', () => {
    const ops = paintOps(
      record(new MascotPainter(new CharacterPose({ eyes: 'covered', arms: 1 }), GOLD).paint).calls,
    );
    const tan = cssColor(FigureColours.tan);
    const tanStrokes = ops.filter((o) => o.op === 'stroke' && o.style === tan);
    // Arms would be strokes of width 3.5 in the same tan, so exactly two strokes of width 6 prove
    // that they were skipped although `arms` is 1.
    expect(tanStrokes.map((o) => o.lineWidth)).toEqual([6, 6]);
  });

  it('raises the arms with the pose, clamped', () => {
    const ops = paintOps(record(new MascotPainter(new CharacterPose({ arms: 3 }), GOLD).paint).calls);
    const arm = ops.find((o) => o.op === 'stroke' && o.lineWidth === 3.5)!;
    // The left arm is stroked first. Without the clamp, 3 would put its hand at (1, -30).
    expect(arm.path.find((c) => c.name === 'lineTo')?.args).toEqual([3, 12]);
  });

  it('shows a halo only with glow, in the glow colour', () => {
    expect(
      paintOps(record(new MascotPainter(rest, GOLD).paint).calls).some((o) => arcRadii(o)[0] === 21),
    ).toBe(false);
    // The halo must be the very first operation, behind everything else.
    const halo = paintOps(record(new MascotPainter(new CharacterPose({ glow: 1 }), GOLD).paint).calls)[0]!;
    expect(arcRadii(halo)).toEqual([21]);
    // Full glow gives an opacity of 0.35, which as an 8-bit alpha is 89 / 255, or about 0.349.
    expect(halo.style).toBe('rgba(246, 184, 44, 0.349)');
  });

  it('repaints on a new pose object or glow colour, not on an equal one', () => {
    const a = new MascotPainter(rest, GOLD);
    expect(new MascotPainter(rest, GOLD).shouldRepaint(a)).toBe(false);
    // This pose has the same values as `rest` but is another object, and that alone must trigger a
    // repaint.
    expect(new MascotPainter(new CharacterPose(), GOLD).shouldRepaint(a)).toBe(true);
    expect(new MascotPainter(rest, 0xffe9a23b).shouldRepaint(a)).toBe(true);
  });
});

describe('AvatarPainter', () => {
  // Animal 12 must draw the same fox as animal 0.
  it.each([
    [0, 'fox', 8, 0xffe69f00],
    [12, 'fox', -1, 0xff3a3340],
  ])('animal %i draws the %s; colour %i fills the head', (animal, _name, colour, fill) => {
    const ops = paintOps(record(new AvatarPainter(rest, animal, colour, 0).paint).calls);
    const head = ops.find((o) => o.op === 'fill' && arcRadii(o)[0] === 17.5)!;
    expect(head.style).toBe(cssColor(fill));
    // The fox's two ears come first.
    expect(ops[0]!.path.filter((c) => c.name === 'lineTo')[0]?.args).toEqual([10, 4]);
  });

  it('rings pattern 9 as dots', () => {
    const rec = record(new AvatarPainter(rest, 0, 0, 9).paint);
    const ring = paintOps(rec.calls).find((o) => arcRadii(o)[0] === 14.6)!;
    // The circumference is about 91.73 and a step is 4.3, so 22 dots start before the ring closes.
    expect(ring.path.filter((c) => c.name === 'arc')).toHaveLength(Math.ceil((2 * Math.PI * 14.6) / 4.3));
  });

  it('never shows a halo without a glow colour', () => {
    // The fifth constructor argument is the glow colour; a glow of 1 without it must paint no
    // circle of radius 22.
    const ops = paintOps(record(new AvatarPainter(new CharacterPose({ glow: 1 }), 0, 0, 0).paint).calls);
    expect(ops.some((o) => arcRadii(o)[0] === 22)).toBe(false);
    const glowing = paintOps(
      record(new AvatarPainter(new CharacterPose({ glow: 1 }), 0, 0, 0, GOLD).paint).calls,
    );
    expect(arcRadii(glowing[0]!)).toEqual([22]);
  });

  it('shows covered eyes as open dots and a flat mouth as a smile', () => {
    // The avatar differs from the mascot here, which draws hands over its eyes and a straight line
    // for a flat mouth.
    const rec = record(
      new AvatarPainter(new CharacterPose({ eyes: 'covered', mouth: 'flat' }), 0, 0, 0).paint,
    );
    expect(eyeDots(rec, 2)).toHaveLength(2);
    const mouth = paintOps(rec.calls).at(-1)!;
    expect(mouth.op).toBe('stroke');
    expect(mouth.path.find((c) => c.name === 'quadraticCurveTo')?.args).toEqual([24, 33.6, 27.5, 31]);
  });

  // The eye ink depends on both numbers: colour 0 gives dark eyes on animal 1 but cream ones on
  // animal 7.
  it.each([
    [4, 1, cream],
    [7, 1, cream],
    [0, 1, ink],
    [5, 1, ink],
    [0, 7, cream],
    [3, 7, cream],
  ])('colour %i, animal %i: eyes drawn in %s', (colour, animal, eyeInk) => {
    const rec = record(new AvatarPainter(rest, animal, colour, 0).paint);
    // Animal 7 has smaller eyes, so the radius to search for changes with it.
    const dots = eyeDots(rec, animal === 7 ? 1.3 : 2);
    expect(dots.map((d) => d.style)).toEqual([eyeInk, eyeInk]);
  });

  it('repaints when a number, the pose object or the glow colour differs', () => {
    const a = new AvatarPainter(rest, 1, 2, 3);
    expect(new AvatarPainter(rest, 1, 2, 3).shouldRepaint(a)).toBe(false);
    expect(new AvatarPainter(rest, 1, 2, 4).shouldRepaint(a)).toBe(true);
    expect(new AvatarPainter(rest, 1, 2, 3, GOLD).shouldRepaint(a)).toBe(true);
    // `copyWith({})` changes no value yet builds a new object, so it counts as a new frame.
    expect(new AvatarPainter(rest.copyWith({}), 1, 2, 3).shouldRepaint(a)).toBe(true);
  });
});
