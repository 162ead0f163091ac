/*
 * Checks the scene painters by reading the canvas calls they record, and the car scene's state by
 * running its animations on a manual ticker. The emblem's discs are first carried through the
 * recorded transforms into box units; the car and road checks mostly read raw arguments and
 * compare them with positions worked out from the box size. Most expected numbers therefore depend
 * on the box and line unit set in the small helpers above each group.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameTicker } from '../animation/FrameTicker.js';
import { Curves } from '../geometry/curves.js';
import type { CanvasCall } from '../painting/RecordingCanvas.js';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { cssColor } from '../theme/color.js';
import { TqMotion } from '../theme/TqMotion.js';
import { type CarSceneOptions, CarScenePainter, ROAD_DASH } from './CarScenePainter.js';
import { CarSceneState } from './CarSceneState.js';
import { EmblemPainter } from './EmblemPainter.js';
import { RoadScenePainter } from './RoadScenePainter.js';

/**
 * In the canvas's own order a, b, c, d, e, f: x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
type Matrix = [number, number, number, number, number, number];

/** The discs (arcs) of a recording, each with its centre and radius in box units. */
function discs(calls: readonly CanvasCall[]): { x: number; y: number; r: number; style: unknown }[] {
  let m: Matrix = [1, 0, 0, 1, 0, 0];
  const stack: Matrix[] = [];
  let fill: unknown = '#000000';
  const fills: unknown[] = [];
  const out: { x: number; y: number; r: number; style: unknown }[] = [];
  // Multiplies the new transform on the right, as the canvas does, so the latest one acts on a
  // point first. It assigns a new array instead of changing the old one, which keeps the matrices
  // on the stack intact.
  const mul = (n: Matrix) => {
    const [a, b, c, d, e, f] = m;
    m = [
      a * n[0] + c * n[1],
      b * n[0] + d * n[1],
      a * n[2] + c * n[3],
      b * n[2] + d * n[3],
      a * n[4] + c * n[5] + e,
      b * n[4] + d * n[5] + f,
    ];
  };
  for (const call of calls) {
    const a = call.args as number[];
    // Property assignments are recorded among the method calls; the set flag tells them apart.
    if (call.set && call.name === 'fillStyle') fill = call.args[0];
    else if (call.name === 'save') {
      stack.push(m);
      // The fill style belongs to the saved canvas state, so it has to be stacked together with
      // the matrix.
      fills.push(fill);
    } else if (call.name === 'restore') {
      m = stack.pop()!;
      fill = fills.pop();
    } else if (call.name === 'translate') mul([1, 0, 0, 1, a[0]!, a[1]!]);
    else if (call.name === 'scale') mul([a[0]!, 0, 0, a[1]!, 0, 0]);
    else if (call.name === 'rotate')
      mul([Math.cos(a[0]!), Math.sin(a[0]!), -Math.sin(a[0]!), Math.cos(a[0]!), 0, 0]);
    else if (call.name === 'arc')
      out.push({
        x: m[0] * a[0]! + m[2] * a[1]! + m[4],
        y: m[1] * a[0]! + m[3] * a[1]! + m[5],
        r: a[2]! * Math.hypot(m[0], m[1]),
        style: fill,
      });
  }
  return out;
}

/**
 * A box of 1290 at scale 1 gives exactly one box unit per picture unit, so the picture's own
 * coordinates can be used in expectations.
 */
const emblem = (scale: number, turn: number, lift: number, tilt: number, w = 1290, h = 1290) => {
  const rec = new RecordingCanvas(w, h);
  new EmblemPainter(scale, turn, lift, tilt).paint(rec.context, { width: w, height: h });
  return rec;
};

describe('EmblemPainter', () => {
  it('centres the picture point (513, 504) in the box and keeps the figure inside it', () => {
    // The picture's centre falls on the box's centre, 645, which puts the left hub at (450, 887)
    // and the right one at (846, 853).
    const all = discs(emblem(1, 0, 0, 0).calls);
    const wheels = all.filter((d) => Math.abs(d.r - 116) < 1e-9);
    expect(wheels.map((d) => [d.x, d.y])).toEqual([
      [318 - 513 + 645, 746 - 504 + 645],
      [714 - 513 + 645, 712 - 504 + 645],
    ]);
    for (const d of all) {
      expect(d.x - d.r).toBeGreaterThan(100);
      expect(d.x + d.r).toBeLessThan(1190);
      expect(d.y + d.r).toBeLessThan(1190);
    }
  });

  it('lifts body, face and cheeks by 129 units at a lift of 0.1 while the wheels stay', () => {
    const rest = discs(emblem(1, 0, 0, 0).calls);
    const lifted = discs(emblem(1, 0, 0.1, 0).calls);
    // Radius 34 belongs to the cheeks alone, the only discs in the body layer; every other disc is
    // part of a wheel.
    const cheeks = (ds: typeof rest) => ds.filter((d) => d.r === 34);
    // The lift is a fraction of the picture: 0.1 × 1290 = 129, subtracted because y grows
    // downwards.
    expect(cheeks(lifted).map((d) => d.y)).toEqual(cheeks(rest).map((d) => d.y - 129));
    const wheelParts = (ds: typeof rest) => ds.filter((d) => d.r !== 34);
    expect(wheelParts(lifted)).toEqual(wheelParts(rest));
  });

  it('looks the same with a wheel turn of 72 degrees as with none', () => {
    // Five bolts of radius 7 sit 72 degrees apart, so a turn of that size puts each where its
    // neighbour was. They are then drawn in another order and with small floating-point
    // differences, hence the rounding and sorting.
    const bolts = (turn: number) =>
      discs(emblem(1, turn, 0, 0).calls)
        .filter((d) => Math.abs(d.r - 7) < 1e-9)
        .map((d) => [Math.round(d.x * 1e6) / 1e6, Math.round(d.y * 1e6) / 1e6])
        .sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
    expect(bolts((2 * Math.PI) / 5)).toEqual(bolts(0));
    expect(bolts(0.3)).not.toEqual(bolts(0));
  });

  it('sizes a wide box by its height and centres it horizontally', () => {
    // The shorter side, 645, halves the unit. The radius filter drops the cheeks, now 17, so the
    // first disc left is the left wheel's outer rim at 116 / 2 = 58, centred at x 1000 - 97.5 =
    // 902.5.
    const [first] = discs(emblem(1, 0, 0, 0, 2000, 645).calls).filter((d) => d.r > 50);
    expect(first!.r).toBeCloseTo(58, 9);
    expect(first!.x).toBeCloseTo(1000 + (318 - 513) / 2, 9);
  });

  it('builds its heart once', () => {
    expect(EmblemPainter.heartPath).toBe(EmblemPainter.heartPath);
    // One move, six cubics and a close.
    expect(EmblemPainter.heartPath.ops).toHaveLength(8);
  });
});

const colours = {
  sky: 0xff101010,
  road: 0xffc99a6b,
  roadEdge: 0xfffff7e8,
  body: 0xfffff7e8,
  dark: 0xff1a1420,
  accent: 0xffe09e1c,
  outline: 0xff333333,
};
/**
 * Leaves out arrival and loop unless a test passes them, so the default picture is the parked car.
 */
const car = (o: Partial<CarSceneOptions>, w = 400, h = 200) => {
  const rec = new RecordingCanvas(w, h);
  new CarScenePainter({
    arrivalCurve: Curves.linear,
    travel: 1,
    bob: true,
    stars: true,
    highContrast: false,
    lineUnit: 2,
    cornerRadius: 12,
    colours,
    ...o,
  }).paint(rec.context, { width: w, height: h });
  return rec;
};
/** Where the car body is drawn: the translate into car coordinates. */
const carOrigin = (rec: RecordingCanvas) => rec.callsNamed('translate')[0]!.args as number[];
/**
 * Picks out the dashes by their corner radius of 2, which equals the line unit set in the helper
 * above; a test that changes that unit would need another filter.
 */
const dashes = (rec: RecordingCanvas) =>
  rec.calls
    .map((c, i) => [c, rec.calls[i - 1]] as const)
    .filter(([c]) => c.name === 'roundRect' && c.args[4] === 2)
    .map(([c]) => c.args[0] as number);

describe('CarScenePainter', () => {
  it('parks the car in the middle without animations, stars at three quarters of their twinkle', () => {
    const rec = car({});
    // For this box L is 176 and R is 23.52, so the origin is x 112 and y 92.96.
    const L = 0.44 * 400;
    const R = 0.28 * 0.42 * 200;
    expect(carOrigin(rec)).toEqual([(400 - L) / 2, 140 - 2 * R]);
    const stars = rec.callsNamed('moveTo').slice(0, 5);
    expect(stars[0]!.args[1]).toBeCloseTo(0.2 * 200 - 0.045 * 200 * 0.875, 9);
    // One dash period is 70.4, and the first dash starts a whole period left of the box.
    expect(dashes(rec)[0]).toBeCloseTo(-2.2 * 0.08 * 400, 9);
  });

  it('starts the car just past the left edge and brings it in by the arrival', () => {
    const L = 0.44 * 400;
    // At -176 the car's full length lies left of the box. Half an arrival with half the travel
    // gives 112 - 0.25 × 288 = 40, where 288 is the way from -176 to 112; with no travel the car
    // is at its parking place from the start.
    expect(carOrigin(car({ arrival: { value: 0 } }))[0]).toBeCloseTo(-L, 9);
    expect(carOrigin(car({ arrival: { value: 0.5 }, travel: 0.5 }))[0]).toBeCloseTo(112 - 0.5 * 0.5 * 288, 9);
    expect(carOrigin(car({ arrival: { value: 0 }, travel: 0 }))[0]).toBe(112);
  });

  it('moves the dashes two periods left over one loop and bobs with the phase', () => {
    const C = 2.2 * 0.08 * 400;
    // A quarter of the loop moves the dashes half a period, so the first is at -35.2. Adding C
    // before the second remainder is needed because the remainder of a negative number is negative
    // in JavaScript.
    expect(dashes(car({ loop: { value: 0.25 } }))[0]).toBeCloseTo(((((-0.5 * C) % C) + C) % C) - C, 9);
    const bobbing = carOrigin(car({ loop: { value: 0.25 } }))[1]! - carOrigin(car({}))[1]!;
    // A positive difference is downwards: the body sits 4 units lower at this phase.
    expect(bobbing).toBeCloseTo(0.02 * 200, 9);
    expect(carOrigin(car({ loop: { value: 0.25 }, bob: false }))).toEqual(carOrigin(car({})));
  });

  it('doubles the outline under high contrast but keeps the wheel outline thin', () => {
    const widths = (rec: RecordingCanvas) => rec.callsNamed('lineWidth').map((c) => c.args[0]);
    // The line unit of 2 becomes 4 for the outlines, while the two wheel outlines are found by
    // their unchanged width of 2.
    expect(widths(car({ highContrast: true })).slice(0, 3)).toEqual([4, 4, 4]);
    const wheelOutline = widths(car({ highContrast: true })).filter((w) => w === 2);
    expect(wheelOutline).toHaveLength(2);
  });

  it('fills the whole box: sky, and a road down to the bottom edge', () => {
    const rec = car({}, 300, 150);
    const rects = rec.callsNamed('fillRect').map((c) => c.args as number[]);
    expect(rects[0]).toEqual([0, 0, 300, 150]);
    // The road starts at 0.7 of the height: 105 of 150, leaving 45 below.
    expect(rects[1]).toEqual([0, 105, 300, 45]);
    expect(rec.callsNamed('fillStyle').some((c) => c.args[0] === cssColor(ROAD_DASH))).toBe(true);
  });
});

describe('RoadScenePainter', () => {
  // A line unit of 2.5 samples the hills every 10 units, so heights can only be looked up at
  // multiples of 10.
  const road = (progress: number, a = 400, h = 200) => {
    const rec = new RecordingCanvas(a, h);
    new RoadScenePainter(
      { value: progress },
      {
        farHills: 0xff111111,
        nearHills: 0xff222222,
        ground: 0xffc99a6b,
        roadEdge: 0xfffff7e8,
        lamp: 0xffe09e1c,
      },
      2.5,
      true,
    ).paint(rec.context, { width: a, height: h });
    return rec;
  };
  /** The y of each hill band at x, read from its polyline. */
  const hillAt = (rec: RecordingCanvas, band: number, x: number) => {
    const lines = rec.calls.filter((c) => c.name === 'lineTo' || c.name === 'moveTo');
    // Each band opens with a move to the bottom edge, which is at 200 here, so the lookup holds
    // only for boxes of that height. Band 0 is the far one and band 1 the near one, in paint
    // order.
    const starts = lines.flatMap((c, i) => (c.name === 'moveTo' && c.args[1] === 200 ? [i] : []));
    const from = starts[band]!;
    // Starts after the opening move, which also has x 0. At x 400 the sampled point comes before
    // the closing corner, so the wave's height is found and not the bottom edge.
    return lines.slice(from + 1).find((c) => c.args[0] === x)!.args[1] as number;
  };

  // The wave depends on x plus the offset, so the height at 0 after a shift equals the unshifted
  // height at x = shift.
  it('moves the hills in parallax: the near band by half the distance, the far by a quarter', () => {
    // At progress 1 the distance is 360: near hills shift 180, far hills 90.
    expect(hillAt(road(1), 1, 0)).toBeCloseTo(hillAt(road(0), 1, 180), 9);
    expect(hillAt(road(1), 0, 0)).toBeCloseTo(hillAt(road(0), 0, 90), 9);
  });

  it('keeps hill tops between 0.2 and 1.0 of their amplitude above the road', () => {
    const rec = road(0.3);
    for (const x of [0, 50, 100, 150, 200, 250, 300, 350, 400]) {
      // The road's top is at 0.8 × 200 = 160 and the near band's amplitude is 50, so each rise
      // lies between 10 and 50.
      const rise = 160 - hillAt(rec, 1, x);
      expect(rise).toBeGreaterThanOrEqual(0.2 * 50 - 1e-9);
      expect(rise).toBeLessThanOrEqual(50 + 1e-9);
    }
  });

  it('starts and ends each hill band at the bottom corners and lays the ground to the bottom', () => {
    const rec = road(0.5);
    const moves = rec.callsNamed('moveTo').filter((c) => c.args[1] === 200);
    expect(moves.map((c) => c.args[0])).toEqual([0, 0]);
    expect(rec.callsNamed('fillRect').some((c) => (c.args as number[]).join() === '0,160,400,40')).toBe(true);
  });
});

describe('CarSceneState.syncAnimations', () => {
  it('keeps the animations for equal motion and makes none under the still set', () => {
    const state = new CarSceneState(new ManualFrameTicker());
    state.syncAnimations(TqMotion.forScene('table', false, false));
    const { arrival, loop } = state;
    expect(arrival?.durationMs).toBe(900);
    expect(loop?.durationMs).toBe(6000);
    // A separate call with the same arguments: the state compares motions by equality, so the
    // running controllers stay.
    state.syncAnimations(TqMotion.forScene('table', false, false));
    expect(state.arrival).toBe(arrival);
    state.syncAnimations(TqMotion.still);
    expect([state.arrival, state.loop]).toEqual([undefined, undefined]);
    // The still set has become the last motion, so the earlier one now counts as a change and new
    // controllers are made.
    state.syncAnimations(TqMotion.forScene('table', false, false));
    expect(state.arrival).not.toBe(arrival);
    expect(state.arrival?.value).toBe(0);
  });

  it('runs the arrival once and the loop four times, slower at bedtime and not at all in the car', () => {
    const ticker = new ManualFrameTicker();
    const state = new CarSceneState(ticker);
    state.syncAnimations(TqMotion.forScene('bedtime', false, false));
    expect(state.arrival?.durationMs).toBe(1260);
    // Compared loosely because the duration is a floating-point product of 6000 and the motion's
    // scale.
    expect(state.loop?.durationMs).toBeCloseTo(8400, 9);
    ticker.tick(0);
    // Two and a half passes, so the third is halfway through. The further 1.6 below make 4.1, just
    // past the four allowed.
    ticker.advance(8400 * 2.5, 100);
    expect(state.loop?.isAnimating).toBe(true);
    expect(state.loop?.value).toBeCloseTo(0.5, 2);
    ticker.advance(8400 * 1.6, 100);
    expect(state.loop?.isAnimating).toBe(false);
    expect(state.arrival?.status).toBe('completed');
    // Changing the motion disposes both old controllers first; this scene then gets an arrival but
    // no loop, since its motion does not allow ambient animation.
    state.syncAnimations(TqMotion.forScene('car', false, false));
    expect(state.arrival?.durationMs).toBe(900);
    expect(state.loop).toBeUndefined();
  });
});
