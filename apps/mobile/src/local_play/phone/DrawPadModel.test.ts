/*
 * Checks how DrawPadModel turns finger moves into messages, and how toPaperPoint scales and clamps
 * a touch. The stroke tests drive start, move and end on a fresh model and compare what its sink
 * recorded, with whole strokes or live pieces depending on the helper's flag.
 */
import { describe, expect, it } from 'vitest';
import { DrawPadModel, toPaperPoint } from './DrawPadModel.js';

/** A model whose sink records what would go to the TV; live adds the piece sender. */
function pad(live: boolean) {
  // Whole strokes are recorded without "more", so an entry also shows which of the two senders was
  // used.
  const sent: { points: number[]; more?: boolean }[] = [];
  const model = new DrawPadModel(() => ({
    stroke: (points) => sent.push({ points }),
    strokePiece: live ? (points, more) => sent.push({ points, more }) : undefined,
  }));
  return { model, sent };
}

describe('DrawPadModel', () => {
  it('sends a drag that never moves three units as its start point twice', () => {
    const { model, sent } = pad(false);
    model.start([500, 500], true);
    // Two units each way give 4 + 4 = 8, which is still within the squared limit of 8, so the
    // point is dropped. The next move is measured from the start point again.
    model.move([502, 502], 1_000_000);
    model.move([500, 498], 2_000_000);
    model.end();
    expect(sent).toEqual([{ points: [500, 500, 500, 500] }]);
    expect(model.myStrokes).toEqual([[500, 500, 500, 500]]);
  });

  it('splits a long stroke at 400 integers and goes on from its last point', () => {
    for (const live of [false, true]) {
      const { model, sent } = pad(live);
      model.start([0, 0], true);
      // Moves within one piece gap, so live mode sends only the split and the end.
      for (let i = 1; i <= 250; i++) model.move([i * 3, 0], 10);
      model.end();
      // The start gives 2 integers and each move 2 more, so the 199th move reaches 400. The second
      // part begins with 2 carried over, and the remaining 51 moves bring it to 104.
      expect(sent.map((s) => s.points.length)).toEqual([400, 104]);
      expect(sent.every((s) => s.points.length <= 400)).toBe(true);
      if (live) expect(sent.map((s) => s.more)).toEqual([true, false]);
      // The second part starts where the first ended.
      expect(sent[1]!.points.slice(0, 2)).toEqual(sent[0]!.points.slice(-2));
      expect(sent[1]!.points.slice(-2)).toEqual([750, 0]);
    }
  });

  it('sends live pieces at most once per 120 ms and the rest on lifting the finger', () => {
    const { model, sent } = pad(true);
    model.start([0, 0], true);
    // The gap counts from the last piece sent: 319,999 is 119,999 after the first piece and waits,
    // while 320,000 is exactly 120,000 after it and sends.
    const stamps = [200_000, 250_000, 319_999, 320_000, 330_000, 440_000];
    for (const [i, stamp] of stamps.entries()) model.move([(i + 1) * 10, 0], stamp);
    model.end();
    expect(sent).toEqual([
      { points: [0, 0, 10, 0], more: true },
      { points: [20, 0, 30, 0, 40, 0], more: true },
      { points: [50, 0, 60, 0], more: true },
      // Everything went out already: the last piece repeats the last point.
      { points: [60, 0], more: false },
    ]);
  });

  it('starts nothing while disabled but finishes a stroke begun before', () => {
    const { model, sent } = pad(false);
    // A refused start leaves no current stroke, so the move and the end that follow return early.
    model.start([1, 1], false);
    model.move([100, 100], 1);
    model.end();
    expect(sent).toEqual([]);
    model.start([1, 1], true);
    model.move([100, 100], 1);
    model.end();
    expect(sent).toEqual([{ points: [1, 1, 100, 100] }]);
  });

  it.each([
    [[-20, 150], 300, [0, 500]],
    [[301, 600], 300, [1000, 1000]],
    [[100.4, 0.2], 200, [502, 1]],
  ])('puts the touch %j on paper of side %d at %j', (touch, side, point) => {
    // For example, 150 of 300 pixels is 500, -20 is clamped to 0, and 301 of 300 would be 1003 and
    // is clamped to 1000.
    expect(toPaperPoint(touch[0]!, touch[1]!, side)).toEqual(point);
  });
});
