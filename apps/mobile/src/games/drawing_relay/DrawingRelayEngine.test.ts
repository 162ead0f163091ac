import { SketchScene } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { AchievementEvent } from '../../engine/EngineEvent.js';
import {
  DrawingRelayModule,
  type HandicapProfile,
  NoHandicaps,
  RoundPlayer,
  type ScoringMode,
} from '../../engine/index.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { BuiltInDrawSource, builtInDrawSubjects } from './builtInDrawSubjects.js';
import { DrawingRelayEngine } from './DrawingRelayEngine.js';
import { Sketch } from './Sketch.js';

describe('the sketch', () => {
  it('clamps, drops near points, keeps the largest time and counts its changes', () => {
    const s = new Sketch();
    expect(s.beginStroke(5, 1, -5, 1200)).toBe(true);
    s.addPoint(6, Number.NaN, Number.NaN);
    const revision = s.revision;
    s.addPoint(7, 0, 2);
    expect(s.revision).toBe(revision);
    s.addPoint(2, 0, 3);
    expect(s.strokes[0]!.points.map((p) => [p.x, p.y])).toEqual([
      [0, 1000],
      [0, 0],
      [0, 3],
    ]);
    expect(s.lastTimeMs).toBe(6);
    const before = s.revision;
    s.beginStroke(9, 2, 0, 3);
    expect(s.revision).toBe(before + 2);
    expect(s.strokes[1]!.points).toHaveLength(1);
  });

  it('refuses strokes past 12,000 points and clears only what is there', () => {
    const s = new Sketch();
    s.clear();
    expect([s.revision, s.clearCount]).toEqual([0, 0]);
    for (let i = 0; i < 11_999; i++) s.beginStroke(i, 0, i % 1000, 0);
    expect(s.beginStroke(1, 0, 5, 5)).toBe(true);
    expect(s.beginStroke(2, 0, 9, 9)).toBe(false);
    s.addPoint(3, 500, 500);
    expect(s.pointCount).toBe(12_000);
    s.clear();
    expect([s.clearCount, s.lastTimeMs, s.pointCount]).toEqual([1, 0, 0]);
  });
});

const module = (over: Partial<DrawingRelayModule['settings']> = {}) => new DrawingRelayModule(over);
const seat = (n: number, levels: string[] = [], teams: (number | undefined)[] = []) =>
  Array.from(
    { length: n },
    (_, i) => new RoundPlayer(`p${i}`, `P${i}`, i, (levels[i] ?? 'h0') as never, teams[i]),
  );

function engine(
  players: RoundPlayer[],
  options: {
    mode?: ScoringMode;
    context?: 'table' | 'bedtime';
    m?: DrawingRelayModule;
    handicaps?: HandicapProfile;
    turns?: number;
  } = {},
) {
  const e = new DrawingRelayEngine(
    options.m ?? module(),
    {
      players,
      mode: options.mode ?? 'cooperative',
      context: options.context ?? 'table',
      seed: 1,
      turns: options.turns ?? 5,
      playsAll: false,
    },
    new ListCards([]),
    options.handicaps ?? NoHandicaps,
  );
  const awards: string[] = [];
  e.events.listen((ev) => ev instanceof AchievementEvent && awards.push(ev.id));
  e.start();
  e.reveal();
  return { e, awards };
}

describe('who draws and who guesses', () => {
  it.each([
    [2, 3, ['p0'], 'p1'],
    [4, 3, ['p0', 'p1', 'p2'], 'p3'],
    [8, 7, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'], 'p7'],
    [8, 3, ['p0', 'p1', 'p2'], 'p3'],
  ])('%d players, %d relay drawers', (n, relayDrawers, drawers, guesser) => {
    const { e } = engine(seat(n), { m: module({ relayDrawers }) });
    expect(e.drawers.map((p) => p.id)).toEqual(drawers);
    expect(e.soloGuesser?.id).toBe(guesser);
  });

  it('names in the seat row the one drawing now, then the one guessing, and nobody in score', () => {
    const { e } = engine(seat(4), { m: module({ relayDrawers: 3 }) });
    const named: (string | null)[] = [e.spotlightPlayerId];
    for (let leg = 0; leg < 3; leg++) {
      e.startDrawing();
      e.finishLeg();
      named.push(e.spotlightPlayerId);
    }
    expect(named).toEqual(['p0', 'p1', 'p2', 'p3']);
    e.judge('yes');
    expect(e.spotlightPlayerId).toBeNull();
  });

  it('in team mode the drawer’s team guesses, or everybody when the drawer is alone', () => {
    expect(engine(seat(4, [], [0, 1, 0, 1]), { mode: 'team' }).e.guessers.map((p) => p.id)).toEqual(['p2']);
    expect(engine(seat(2), { mode: 'team' }).e.guessers.map((p) => p.id)).toEqual(['p1']);
  });
});

describe('leg times and the subject', () => {
  const slow: HandicapProfile = { ...NoHandicaps, timeMultiplier: () => 1.5 };
  it.each([
    ['a relay leg', engine(seat(4)).e, 10_000_000],
    [
      'a team card with two sprout guessers and a slower drawer',
      engine(seat(5, ['h0', 'h0', 'h4', 'h0', 'h4']), { mode: 'team', handicaps: slow }).e,
      120_000_000,
    ],
    ['bedtime', engine(seat(4), { context: 'bedtime' }).e, 0],
  ])('%s', (_name, e, micros) => {
    expect(e.legTime).toBe(micros);
  });

  it('shows the subject to the first drawer only, hides it once a team drawer starts, and always in score', () => {
    const { e } = engine(seat(4));
    expect(e.subjectVisible).toBe(true);
    e.startDrawing();
    expect(e.subjectVisible).toBe(true);
    e.finishLeg();
    expect([e.leg, e.stage, e.subjectVisible]).toEqual([1, 'ready', false]);
    const team = engine(seat(3), { mode: 'team' }).e;
    team.startDrawing();
    expect(team.subjectVisible).toBe(false);
  });

  it('ends a leg in the tick that runs its timer out, and draws nothing while not drawing', () => {
    const { e } = engine(seat(4));
    e.beginStrokeAt(10, 10);
    expect(e.sketch.strokes).toHaveLength(0);
    e.startDrawing();
    e.beginStrokeAt(10, 10);
    e.tick(0);
    e.tick(-5);
    e.tick(9_999_999);
    expect(e.stage).toBe('drawing');
    e.tick(2);
    expect([e.stage, e.leg, e.hasOpenStroke]).toEqual(['ready', 1, false]);
  });
});

describe('a phone’s strokes and passes', () => {
  const BASE = 40;
  const adapter = { asking: true, cardNumber: (turn: number, leg: number) => BASE + 8 * turn + leg };
  const answer = (card: number, seat: number, reply: Record<string, unknown>) => ({
    card,
    seat,
    reply: new Map(Object.entries(reply)),
  });

  it('takes strokes only from the current drawer’s seat, in chunks, and a pass ends the leg', () => {
    const { e } = engine(seat(4));
    e.startDrawing();
    e.onPadReply(adapter, answer(BASE, 2, { d: [1, 1, 50, 50] }));
    expect(e.sketch.strokes).toHaveLength(0);
    e.onPadReply(adapter, answer(BASE, 0, { c: 1, d: [1, 1, 50, 50] }));
    e.onPadReply(adapter, answer(BASE, 0, { d: [90, 90] }));
    expect(e.sketch.strokes).toHaveLength(1);
    expect(e.sketch.strokes[0]!.points).toHaveLength(3);
    e.onPadReply(adapter, answer(BASE, 0, { x: 1 }));
    expect(e.leg).toBe(1);
  });

  it.each([
    ['for the leg before', () => answer(BASE, 1, { x: 1 })],
    ['for another card', () => answer(BASE + 8 + 1, 1, { x: 1 })],
    ['with points out of range', () => answer(BASE + 1, 1, { d: [10, 10, 1001, 5] })],
    ['with an odd number of points', () => answer(BASE + 1, 1, { d: [10, 10, 20] })],
    ['with more than 400 numbers', () => answer(BASE + 1, 1, { d: Array.from({ length: 402 }, () => 7) })],
  ])('ignores a reply %s', (_name, stale) => {
    const { e } = engine(seat(4));
    e.startDrawing();
    e.finishLeg();
    e.startDrawing();
    const revision = e.sketch.revision;
    e.onPadReply(adapter, stale());
    expect([e.leg, e.stage, e.sketch.revision]).toEqual([1, 'drawing', revision]);
    // The current leg's own number still reaches the engine.
    e.onPadReply(adapter, answer(BASE + 1, 1, { d: [10, 10, 200, 200] }));
    expect(e.sketch.strokes).toHaveLength(1);
  });
});

describe('watching the drawing again', () => {
  it('replays from the first stroke at the normal pace, also under reduced motion', () => {
    const { e } = engine(seat(2));
    e.startDrawing();
    e.beginStrokeAt(10, 10);
    e.tick(6_000_000);
    e.addPointAt(300, 300);
    e.finishLeg();
    e.judge('yes');
    expect(e.state.phase).toBe('score');
    const board = new SketchScene({
      get phase() {
        return e.state.phase;
      },
      sketch: e.sketch,
      traceOutline: undefined,
    });
    board.still = true;
    e.scene = board;
    board.resize({ width: 300, height: 300 });
    board.tick(1 / 60);
    // Reduced motion: the replay that starts by itself shows the whole 2 s drawing at once.
    expect(board.cutoff).toBeUndefined();
    e.watchAgain();
    expect(board.cutoff).toBe(0);
    board.tick(1);
    expect(board.cutoff).toBe(3_000);
    board.tick(5);
    expect(board.cutoff).toBeUndefined();
  });
});

describe('awards', () => {
  it('gives "draw_relay_together" when every drawer drew, and "draw_every_drawing" after all right', () => {
    const { e, awards } = engine(seat(3), { m: module({ relayDrawers: 2 }), turns: 1 });
    for (const leg of [0, 1]) {
      e.startDrawing();
      e.beginStrokeAt(10 + leg * 100, 10);
      e.addPointAt(200, 200);
      e.finishLeg();
    }
    e.judge('yes');
    e.next();
    expect(awards).toEqual(['draw_relay_together', 'draw_every_drawing']);
  });

  it('never gives the relay award in team mode', () => {
    const { e, awards } = engine(seat(3), { mode: 'team', turns: 1 });
    e.startDrawing();
    e.beginStrokeAt(10, 10);
    e.judge('yes');
    expect(awards).toEqual([]);
  });
});

describe('the subjects built in', () => {
  it('offers a sprout a trace outline first, and deals by nearest difficulty', () => {
    const { e } = engine(seat(2, ['h4', 'h0']));
    expect(e.state.prompt?.kind).toBe('trace_outline');
    const off = engine(seat(2, ['h4', 'h0']), { m: module({ traceOutlines: false }) }).e;
    expect(off.state.prompt?.kind).toBe('draw_subject');
    const source = new BuiltInDrawSource(builtInDrawSubjects('de'));
    const hard = source.next({ kind: 'draw_subject', level: 5, playerId: 'p', excluded: new Set() });
    expect(hard?.id).toBe('builtin_draw_surprise');
    expect(hard?.text).toBe('Eine Überraschung');
    expect(builtInDrawSubjects()).toHaveLength(17);
  });
});
