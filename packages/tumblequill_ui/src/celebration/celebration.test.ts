/*
 * Checks the celebration from its parts up to the whole: the spec and colours a theme yields, the
 * seeded particles, the choice of the visible rectangle, the drawing and camera of the game, and
 * last the set-up that ties them to a results scene. The helpers build a real theme and a laid-out
 * game on an 800 by 600 canvas, so the expected pixels and zooms follow from that size. Drawing is
 * observed through a recording canvas, and time moves only through explicit ticks or the clock
 * handed in.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameTicker } from '../animation/FrameTicker.js';
import { paintOps } from '../figures/paintLog.test-util.js';
import { Rect } from '../geometry/geometry.js';
import { DisplayFeature } from '../media/DisplayFeature.js';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import type { PlayContext } from '../theme/PlayContext.js';
import { TqTheme } from '../theme/TqTheme.js';
import type { BoardMode } from '../theme/WindowClass.js';
import { CelebrationPalette } from './CelebrationPalette.js';
import { CelebrationSpec } from './CelebrationSpec.js';
import { ConfettiGame, visibleRect } from './ConfettiGame.js';
import { setUpCelebration } from './celebrationSetUp.js';
import { ResultsCelebration } from './ResultsCelebration.js';
import { spawnConfetti } from './spawnConfetti.js';

/**
 * Builds a full theme from a scene and the few switches the cases vary; the rest stays fixed so
 * that a difference in the result comes from those.
 */
function theme(scene: PlayContext, options: { calm?: boolean; reduce?: boolean; board?: BoardMode } = {}) {
  return TqTheme.build({
    boardMode: options.board ?? 'off',
    calm: options.calm ?? false,
    scene,
    disableAnimations: options.reduce ?? false,
    textScaler: 1,
    pixelRatio: 1,
    size: { width: 800, height: 600 },
  });
}

const world = new Rect(0, 0, 1000, 1000);

describe('CelebrationSpec', () => {
  // Calm and reduced motion override the scene, and the board mode shortens the table's
  // celebration from 1800 to 1200 ms. The scale has its own column because the printed text omits
  // it.
  it.each([
    ['table', {}, 'CelebrationSpec(burst, 1800 ms, 200 particles, amplitude 1.0)', 1],
    ['waiting', {}, 'CelebrationSpec(burst, 1800 ms, 200 particles, amplitude 1.0)', 1],
    ['table', { board: 'on' as const }, 'CelebrationSpec(burst, 1200 ms, 200 particles, amplitude 1.0)', 1],
    ['car', {}, 'CelebrationSpec(car, 900 ms, 0 particles, amplitude 0.5)', 1],
    ['bedtime', {}, 'CelebrationSpec(bedtime, 1800 ms, 0 particles, amplitude 0.5)', 1.4],
    ['table', { calm: true }, 'CelebrationSpec(still, 150 ms, 0 particles, amplitude 0.0)', 1],
    ['car', { reduce: true }, 'CelebrationSpec(still, 150 ms, 0 particles, amplitude 0.0)', 1],
  ] as const)('%s %o gives %s', (scene, options, text, scale) => {
    const spec = CelebrationSpec.forTheme(theme(scene, options));
    expect(String(spec)).toBe(text);
    expect(spec.durationScale).toBeCloseTo(scale, 9);
  });

  it('compares all five fields, the duration scale included', () => {
    const a = new CelebrationSpec('burst', 1800, 200, 1, 1);
    expect(a.equals(new CelebrationSpec('burst', 1800, 200, 1, 1))).toBe(true);
    expect(a.equals(new CelebrationSpec('burst', 1800, 200, 1, 1.4))).toBe(false);
  });
});

describe('CelebrationPalette', () => {
  // Both rounds have a game, so the second case shows that a game without a suit falls back to the
  // four suit colours just as a round with no game does.
  it('takes the game colours for a game with a suit and the four suits otherwise', () => {
    const t = theme('table');
    expect(CelebrationPalette.forRound({ game: 'quizShow', seats: [] }, t).pipColours).toEqual([
      0xffcfa92e, 0xff866d1e,
    ]);
    expect(CelebrationPalette.forRound({ game: 'customDecks', seats: [] }, t).pipColours).toEqual([
      0xffec5a43, 0xffe89a1c, 0xff43a852, 0xff3b8be3,
    ]);
  });

  it('gives each player colour once, in order of first seat, or all eight for none', () => {
    const t = theme('table');
    // Seats 0 and 8 share a colour, so the second adds nothing.
    expect(CelebrationPalette.forRound({ game: undefined, seats: [0, 8] }, t).tokenColours).toEqual([
      0xffe69f00,
    ]);
    // Seat 9 comes first and brings the colour it shares with seat 1, so seat 1 is the duplicate
    // here and seat 0 stays second.
    expect(CelebrationPalette.forRound({ game: undefined, seats: [9, 0, 1] }, t).tokenColours).toEqual([
      0xff56b4e9, 0xffe69f00,
    ]);
    expect(CelebrationPalette.forRound({ game: undefined, seats: [] }, t).tokenColours).toHaveLength(8);
  });
});

describe('spawnConfetti', () => {
  it('gives the same burst for the same seed and another for another', () => {
    const a = spawnConfetti(42, 200, world, 2, 3, 1);
    expect(spawnConfetti(42, 200, world, 2, 3, 1)).toEqual(a);
    expect(spawnConfetti(43, 200, world, 2, 3, 1)).not.toEqual(a);
  });

  it('launches the first 40 % up from the table and rains the rest from above', () => {
    const burst = spawnConfetti(7, 200, world, 2, 3, 1);
    // 40 % of 200 particles is 80, and the launched ones come first in the list.
    const launched = burst.slice(0, 80);
    const rain = burst.slice(80);
    // World y grows downwards, so a negative `vy` moves up. These start within 20 units of height
    // 380, while the rain starts above the top edge at y below 0.
    expect(launched.every((p) => p.vy < 0 && Math.abs(p.y0 - 380) <= 20 && p.delay < 0.05)).toBe(true);
    expect(rain.every((p) => p.y0 < 0 && p.vy >= 350 && p.delay < 0.35)).toBe(true);
    expect(burst.every((p) => p.size >= 0.8 && p.size < 1.2)).toBe(true);
    expect(burst.filter((p) => p.kind === 'token').every((p) => p.colourIndex < 3)).toBe(true);
  });

  it('fades over the last quarter of the life and shows nothing at its end', () => {
    const p = spawnConfetti(1, 1, world, 1, 1, 1)[0]!;
    // The same life as a burst from 0.24 to 1.8 seconds.
    const life = 1.56;
    expect(p.stateAt(p.delay + 0.1, life, world)?.alpha).toBe(1);
    // The fade begins at 0.75 * 1.56 = 1.17 and takes 0.39 seconds, so half of that later, at
    // 1.365, the alpha is 0.5.
    expect(p.stateAt(0.75 * life + 0.39 / 2, life, world)?.alpha).toBeCloseTo(0.5, 6);
    expect(p.stateAt(life, life, world)).toBeUndefined();
    // Before its own delay has passed a particle has no state at all, rather than one with alpha
    // 0.
    expect(p.stateAt(p.delay - 0.01, life, world)).toBeUndefined();
  });

  it('culls a particle 100 units below or beside the world', () => {
    const p = spawnConfetti(1, 1, world, 1, 1, 1)[0]!;
    // A life of 10 seconds keeps time 0.5 far from the fade and the end, so a missing state below
    // can only come from culling.
    const s = p.stateAt(0.5, 10, world)!;
    // The bounds are built around the particle: a bottom edge 101 units above it is past the
    // margin of 100, while the 99 units of the last check are still within it.
    const below = new Rect(0, 0, 1000, s.y - 101);
    const beside = new Rect(s.x + 101, 0, 2000, 1000);
    expect(p.stateAt(0.5, 10, below)).toBeUndefined();
    expect(p.stateAt(0.5, 10, beside)).toBeUndefined();
    expect(p.stateAt(0.5, 10, new Rect(0, 0, 1000, s.y - 99))).toBeDefined();
  });
});

describe('visibleRect', () => {
  // The hinge from 390 to 410 leaves 390 pixels on both sides, a tie. Moved to 300 to 320 it
  // leaves 300 against 480, so the right wins. The short feature stops 100 pixels from the top and
  // bottom and so splits nothing.
  it.each([
    ['a middle hinge keeps the left on a tie', [new Rect(390, 0, 410, 600)], new Rect(0, 0, 390, 600)],
    ['a hinge left of centre keeps the right', [new Rect(300, 0, 320, 600)], new Rect(320, 0, 800, 600)],
    ['a horizontal fold keeps the upper on a tie', [new Rect(0, 290, 800, 310)], new Rect(0, 0, 800, 290)],
    ['a short feature changes nothing', [new Rect(390, 100, 410, 500)], new Rect(0, 0, 800, 600)],
  ])('%s', (_name, obstacles, expected) => {
    expect(visibleRect({ width: 800, height: 600 }, obstacles).equals(expected)).toBe(true);
  });
});

/**
 * The clock is an object read through a closure, so the scene time is whatever `s` holds when a
 * frame is drawn.
 */
function game(obstacles: Rect[] = [], clock = { s: 0.5 }) {
  const t = theme('table');
  const g = new ConfettiGame({
    obstacles,
    clock: () => clock.s,
    palette: CelebrationPalette.forRound({ game: 'story', seats: [0, 1] }, t),
    particleCount: 200,
    seed: 99,
    amplitude: 1,
    start: 0.24,
    end: 1.8,
  });
  // The first layout makes the burst; without it `render` would find none and draw nothing.
  g.resize({ width: 800, height: 600 });
  return { g, clock };
}

describe('ConfettiGame', () => {
  it('draws one fill per colour per frame, outlines first', () => {
    const { g } = game();
    const rec = new RecordingCanvas(800, 600);
    g.tick(0.016);
    g.render(rec.context);
    const fills = paintOps(rec.calls).filter((o) => o.op === 'fill');
    const styles = fills.map((f) => f.style);
    // As many distinct styles as fills means that no colour was filled twice.
    expect(new Set(styles).size).toBe(styles.length);
    // At 0.5 the burst is 0.26 seconds old, well before the fade, so the ink of the outlines
    // appears at full opacity.
    expect(styles[0]).toBe('#1a1420');
    // Six vertices are one rectangle, the least a visible particle takes; faces, pips and tokens
    // push the total above that.
    expect(g.renderer.vertexCount).toBeGreaterThan(200 * 6);
    // `#draw` opens each triangle with one `moveTo`, so the sum over all fills must equal the
    // triangle count: none is lost or drawn twice.
    expect(fills.reduce((n, f) => n + f.path.filter((c) => c.name === 'moveTo').length, 0)).toBe(
      g.renderer.vertexCount / 3,
    );
  });

  // The burst runs from 0.24 up to but not including 1.8, so these times lie before it, exactly at
  // its end and after it.
  it.each([0.2, 1.8, 2.5])('draws nothing at scene time %f s', (s) => {
    const { g } = game([], { s });
    const rec = new RecordingCanvas();
    g.render(rec.context);
    expect(rec.callsNamed('fill')).toHaveLength(0);
  });

  it('keeps to the wider half beside a hinge and glides when the hinge moves, keeping the burst', () => {
    const { g } = game([new Rect(390, 0, 410, 600)]);
    const v = g.camera.viewfinder;
    // The left part is 390 wide and 600 high: zoom 390 / 1000, centre at x = 195.
    expect(v.zoom).toBeCloseTo(0.39, 9);
    expect(v.anchor.x).toBeCloseTo(195 / 800, 9);
    const burst = g.burst;
    // The right part now wins, from 320 to 800: 480 wide with its centre at 560. The game is
    // already laid out, so the camera glides instead of jumping.
    g.setObstacles([new Rect(300, 0, 320, 600)]);
    // Half of the 0.2 second glide, so the anchor lies strictly between the old and the new place;
    // the second tick completes it.
    g.tick(0.1);
    expect(v.anchor.x).toBeGreaterThan(195 / 800);
    expect(v.anchor.x).toBeLessThan(560 / 800);
    g.tick(0.1);
    expect(v.anchor.x).toBeCloseTo(560 / 800, 9);
    expect(v.zoom).toBeCloseTo(0.48, 9);
    // Compares identity, not contents: a new layout must not spawn the particles again.
    expect(g.burst).toBe(burst);
  });

  it('gives the same particles for two layouts with the same seed and canvas', () => {
    expect(game().g.burst).toEqual(game().g.burst);
  });

  it('stands still while paused', () => {
    const { g } = game([new Rect(390, 0, 410, 600)]);
    // Dropping the hinge starts a glide and sets `tweenTime` to 0, so any progress made while
    // paused would show.
    g.setObstacles([]);
    g.pause();
    g.tick(0.2);
    expect(g.camera.tweenTime).toBe(0);
  });
});

describe('setUpCelebration', () => {
  // A round with three seats, two of them winners by default. The tests here never advance the
  // ticker, so the controller is armed but stays at its start.
  function scene(winners: number[] = [0, 3]) {
    return new ResultsCelebration({ seed: 5, seats: [0, 1, 3] }, 'story', winners, new ManualFrameTicker());
  }

  it('arms the confetti at the table and cheers once', () => {
    const s = scene();
    setUpCelebration(s, theme('table'), []);
    expect(s.confettiGame?.particleCount).toBe(200);
    // Scene-clock seconds: the end, 1.8, matches the controller's 1800 ms.
    expect([s.confettiGame?.start, s.confettiGame?.end]).toEqual([0.24, 1.8]);
    expect(s.mainController.durationMs).toBe(1800);
    expect(s.mainController.isAnimating).toBe(true);
    // Intensity 2 goes with having winners; a round without any gets 1, as a later test shows.
    expect([s.hostDirector.beatName, s.hostDirector.param('intensity')]).toEqual(['cheer', 2]);
    expect(s.winnerDirectors.map((d) => d.beatCounter)).toEqual([1, 1]);
    // The second winner sits at seat 3, and 3 modulo 8 picks pattern 3.
    expect(s.winnerDirectors[1]!.param('pattern')).toBe(3);
  });

  // The last column tells whether the figures take their bedtime poses, which of these four cases
  // only the bedtime scene asks for.
  it.each([
    ['calm', theme('table', { calm: true }), false],
    ['reduced motion', theme('table', { reduce: true }), false],
    ['car', theme('car'), false],
    ['bedtime', theme('bedtime'), true],
  ])('%s: no confetti game, the figures still cheer', (_name, t, bedtime) => {
    const s = scene();
    setUpCelebration(s, t, []);
    expect(s.confettiGame).toBeUndefined();
    expect(s.hostDirector.beatCounter).toBe(1);
    expect(s.hostDirector.pose('bedtime')).toBe(bedtime);
    expect(s.winnerDirectors.map((d) => d.pose('sleepy'))).toEqual([bedtime, bedtime]);
  });

  it('cheers with intensity 1 when nobody won', () => {
    const s = scene([]);
    setUpCelebration(s, theme('table'), []);
    expect(s.hostDirector.param('intensity')).toBe(1);
  });

  it('follows a later scene change without replaying the cheer or dropping the confetti', () => {
    const s = scene();
    setUpCelebration(s, theme('table'), []);
    const confetti = s.confettiGame;
    // A freshly built but equal theme stands for a plain repeat of the set-up; the next call then
    // changes the scene.
    setUpCelebration(s, theme('table'), []);
    setUpCelebration(s, theme('bedtime'), []);
    expect(s.hostDirector.beatCounter).toBe(1);
    expect(s.hostDirector.pose('bedtime')).toBe(true);
    expect(s.winnerDirectors.every((d) => d.pose('sleepy'))).toBe(true);
    // The running game survives although the bedtime spec has 0 particles, while the spec itself
    // is replaced.
    expect(s.confettiGame).toBe(confetti);
    expect(s.mainController.durationMs).toBe(1800);
    expect(String(s.spec)).toBe('CelebrationSpec(bedtime, 1800 ms, 0 particles, amplitude 0.5)');
  });

  it('hands a running game the fold and hinge bounds only', () => {
    const s = scene();
    setUpCelebration(s, theme('table'), []);
    const hinge = new DisplayFeature(new Rect(390, 0, 410, 600), 'hinge');
    // A cutout in the corner is a display feature too, but it must not reach the confetti as an
    // obstacle.
    const cutout = new DisplayFeature(new Rect(0, 0, 50, 50), 'cutout');
    setUpCelebration(s, theme('table', { board: 'on' }), [hinge, cutout]);
    expect(s.confettiGame?.obstacles).toEqual([hinge.bounds]);
  });
});
