/*
 * Plays drawing games with simulated phones and a clock moved by hand, checking what the pads and
 * the TV's view show at each step. Input goes in as answer messages and as calls on the host;
 * results are read back from the last pad state a phone received and from roundView. The order of
 * steps matters within a game, since each check builds on the strokes, legs and time left by those
 * before it. The second group tests padStrokesOf on its own, with sketches built point by point.
 */
import { describe, expect, it } from 'vitest';
import { DrawingRelayModule } from '../../engine/launch/modules/DrawingRelayModule.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { createDrawingRelayEngine } from '../../games/drawing_relay/DrawingRelayEngine.js';
import { Sketch } from '../../games/drawing_relay/Sketch.js';
import { testCard } from '../../games/testing/testCards.js';
import type { ScriptedPhone } from '../hub/testing/hubDriver.js';
import type { CborValue } from '../link/cbor.js';
import { AnswerMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { int } from '../pads/wireInts.js';
import { DrawingRelayAdapter, padStrokesOf } from './DrawingRelayAdapter.js';
import { LocalEngineFactory, LocalGameRegistry } from './LocalGameRegistry.js';
import { inProcessHost, lastModule, moduleStates } from './testing/hostFixture.js';

/**
 * Cards come in list order, which is why the first card is 'a cat' and the second 'a boat' below.
 */
const subjects = () =>
  ['a cat', 'a boat', 'a tree'].map((text, i) =>
    testCard(`d${i}`, 'draw_subject', { payload: { subject: text } }),
  );

function drawingHost() {
  const module = new DrawingRelayModule({}, createDrawingRelayEngine);
  const registry = new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => (id === 'drawing_relay' ? module : undefined),
      cardSources: (id) => (id === 'drawing_relay' ? new ListCards(subjects()) : undefined),
    }),
  );
  return inProcessHost({
    gameId: 'drawing_relay',
    offeredGames: [{ id: 'drawing_relay', title: 'Drawing relay' }],
    registry,
  });
}

const pad = (p: ScriptedPhone) => PadState.fromWire(lastModule(p, 'pad')!);
/**
 * The points hold x and y in turn, so four numbers are two points. With more set, the stroke stays
 * open and the next message goes on with it.
 */
const draw = (round: number, points: number[], more = false): AnswerMessage => {
  const payload = new Map<string, CborValue>([['d', points.map(int)]]);
  if (more) payload.set('c', int(1));
  return new AnswerMessage(round, payload);
};
const pass = (round: number) => new AnswerMessage(round, new Map([['x', int(1)]]));

describe('drawing relay on the TV', () => {
  it('runs legs on the drawers’ phones, streams strokes to the TV and judges the guess', async () => {
    const { host, clock, phone } = await drawingHost();
    const [ann, ben, cat] = [phone('Ann'), phone('Ben'), phone('Cat')];
    host.setRounds(2);
    host.start();
    expect(host.adapter).toBeInstanceOf(DrawingRelayAdapter);

    // Leg 0: Ann draws and alone sees the subject; the others wait.
    expect(pad(ann)).toMatchObject({
      kind: 'draw',
      round: 1,
      prompt: 'a cat',
      liveStrokes: true,
      open: true,
    });
    expect(pad(ben)).toMatchObject({ kind: 'wait', round: 1 });
    expect(pad(cat).kind).toBe('wait');
    let view = host.adapter!.roundView;
    expect(view).toMatchObject({ gameId: 'drawing_relay', phase: 'asking', round: 1, total: 2, marks: [] });
    expect(view.currentPlayer?.nickname).toBe('Ann');
    expect(view.needsVerdict).toBe(false);

    // One stroke in three pieces is one stroke on the TV, growing with each piece.
    ann.input(draw(1, [100, 100, 200, 100], true));
    expect(host.adapter!.roundView.drawing).toEqual([[100, 100, 200, 100]]);
    ann.input(draw(1, [300, 100, 301, 101], true));
    ann.input(draw(1, [400, 100]));
    view = host.adapter!.roundView;
    // The point within 3 units of the one before is dropped by the sketch.
    expect(view.drawing).toEqual([[100, 100, 200, 100, 300, 100, 400, 100]]);
    const revision = view.drawingRevision;
    // Phones that do not draw, and other rounds, change nothing.
    ben.input(draw(1, [500, 500, 600, 600]));
    ann.input(draw(2, [500, 500, 600, 600]));
    // An unchanged revision shows that neither reply reached the sketch: Ben is not the drawer,
    // and Ann sent round 2 during round 1.
    expect(host.adapter!.roundView.drawingRevision).toBe(revision);
    const padsBefore = moduleStates(ann, 'pad').length;

    // Done: Ben's leg, with the strokes so far and no subject.
    ann.input(pass(1));
    // Counting the pads catches repeats: the key goes from turn 0, leg 0 to turn 0, leg 1 once, so
    // Ann gets a single new pad.
    expect(moduleStates(ann, 'pad').length).toBe(padsBefore + 1);
    expect(pad(ann)).toMatchObject({ kind: 'wait', round: 2 });
    expect(pad(ben)).toMatchObject({
      kind: 'draw',
      round: 2,
      prompt: '',
      strokes: [[100, 100, 200, 100, 300, 100, 400, 100]],
    });
    expect(host.adapter!.roundView.currentPlayer?.nickname).toBe('Ben');
    // Ann's leg is over, so a stroke still on its way from her phone is dropped.
    ann.input(draw(1, [10, 10]));
    expect(host.adapter!.roundView.drawing).toHaveLength(1);

    // The leg timer (10 s) hands over to the guesser.
    clock.advance(9_900);
    expect(host.adapter!.roundView.subjectAnswered).toBe(false);
    clock.advance(200);
    view = host.adapter!.roundView;
    // The clock is moved in milliseconds but timeTotal is in microseconds, so 60 s is 60_000_000.
    expect(view).toMatchObject({ needsVerdict: true, subjectAnswered: true, timeTotal: 60_000_000 });
    expect(view.currentPlayer?.nickname).toBe('Cat');
    expect(pad(ben)).toMatchObject({ kind: 'wait', round: 2 });

    // Nobody judges: after 60 s the guess is wrong and the subject shows for 6 s.
    clock.advance(59_600);
    // The tick that ends the leg also counts against the guess time, so the two steps stop a
    // little short of 60 s and then pass it.
    expect(host.adapter!.roundView.phase).toBe('asking');
    clock.advance(200);
    view = host.adapter!.roundView;
    expect(view).toMatchObject({ phase: 'revealing', answer: 'a cat', needsVerdict: false });
    expect(view.winner).toBeUndefined();
    clock.advance(5_900);
    expect(host.adapter!.roundView.phase).toBe('revealing');
    clock.advance(200);

    // Card 2 starts at the next turn's block of round sequences, with Ben first.
    expect(pad(ben)).toMatchObject({ kind: 'draw', round: 9, prompt: 'a boat', strokes: [] });
    expect(host.adapter!.roundView.drawing).toEqual([]);
    // Turn 1, leg 0 gives 1 + 1 × 8 + 0 = 9, and the second leg gives 10. A pass with another
    // number would be ignored.
    ben.input(pass(9));
    expect(pad(cat)).toMatchObject({ kind: 'draw', round: 10 });
    cat.input(pass(10));
    host.markRight();
    view = host.adapter!.roundView;
    // Ben and Cat drew this card, so Ann is the guesser whom markRight credits.
    expect(view.winner?.nickname).toBe('Ann');
    expect(host.scoreboard.entries.find((e) => e.name === 'Ann')!.score).toBeGreaterThan(0);
    clock.advance(6_100);
    expect(host.stage).toBe('finished');
    expect(pad(cat)).toEqual(PadState.waiting);

    // The next game starts above every round sequence used.
    host.playAgain();
    // The highest number sent was 10, so lastRoundSeq is 11.
    expect(pad(ann).round).toBeGreaterThan(10);
  });

  it('skips a card straight to its reveal', async () => {
    const { host, clock, phone } = await drawingHost();
    const [ann] = [phone('Ann'), phone('Ben')];
    host.start();
    // Skipping works while Ann is still drawing; no guess stage is needed first.
    host.skip();
    expect(host.adapter!.roundView).toMatchObject({ phase: 'revealing', answer: 'a cat' });
    expect(pad(ann).kind).toBe('wait');
    clock.advance(6_100);
    expect(host.adapter!.roundView).toMatchObject({ phase: 'asking', round: 2 });
  });
});

describe('padStrokesOf', () => {
  const sketchOf = (...strokes: [number, number][][]) => {
    const sketch = new Sketch();
    for (const points of strokes) {
      sketch.beginStroke(0, 0, ...points[0]!);
      for (const [x, y] of points.slice(1)) sketch.addPoint(0, x, y);
    }
    sketch.endStroke();
    return sketch.strokes;
  };
  // Points lie 5 units apart, beyond the sketch's 3-unit limit, so none is dropped. After 200
  // points x wraps to 0 and y goes up by 5.
  const line = (n: number, y = 0): [number, number][] =>
    Array.from({ length: n }, (_, i) => [(i * 5) % 1000, y + Math.floor((i * 5) / 1000) * 5]);

  it('thins a long stroke to every 5th point and doubles a tap', () => {
    const [long, tap] = padStrokesOf(sketchOf(line(1000), [[12.4, 999.6]]));
    // 1000 points give a step of 5, which keeps 200 points or 400 integers; the second one kept is
    // index 5, at x = 25.
    expect(long).toHaveLength(400);
    expect(long!.slice(0, 4)).toEqual([0, 0, 25, 0]);
    expect(tap).toEqual([12, 1000, 12, 1000]);
  });

  it.each([
    ['41 strokes', Array.from({ length: 41 }, (_, i) => line(2, i * 10)), 40, 160],
    ['15 strokes of 400 integers', Array.from({ length: 16 }, (_, i) => line(200, i * 20)), 15, 6000],
  ])('stops before the pad’s bounds: %s', (_, strokes, count, total) => {
    // 40 strokes of 2 points make 160 integers and the 41st is cut. 200 points make 400 integers,
    // so 15 strokes fill the 6000 and a 16th would reach 6400.
    const out = padStrokesOf(sketchOf(...strokes));
    expect(out).toHaveLength(count);
    expect(out.flat()).toHaveLength(total);
    // Reading the strokes back from the wire form shows that the pad accepts a drawing right at
    // its limits.
    expect(PadState.fromWire(new PadState({ kind: 'draw', strokes: out }).toWire()).strokes).toEqual(out);
  });
});
