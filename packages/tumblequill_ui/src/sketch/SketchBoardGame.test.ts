/*
 * Drives a real board and its stroke layer with a test round, a rasteriser whose jobs finish or
 * fail by hand, and a canvas that records its calls. A test changes the round, takes a frame and
 * counts strokes and drawImage calls to tell vectors from the cached picture. Picture results
 * arrive through promises, so a finish or fail needs a flush before the next frame can see it.
 */
import { describe, expect, it } from 'vitest';
import { paintOps } from '../figures/paintLog.test-util.js';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { SvgPath } from '../paths/SvgPath.js';
import { TqColors } from '../theme/TqColors.js';
import { ManualRasteriser, TestRound } from './boardTesting.test-util.js';
import { PlayerInkPalette } from './PlayerInkPalette.js';
import { SketchBoardGame } from './SketchBoardGame.js';

/**
 * Each frame ticks by 0 before it renders: the board notices a phase change, yet a running replay
 * does not move on. A fresh recorder per frame keeps earlier calls out of the counts.
 */
function board(size = 500) {
  const round = new TestRound();
  const raster = new ManualRasteriser();
  const game = new SketchBoardGame(round, raster);
  game.resize({ width: size, height: size });
  const frame = () => {
    const rec = new RecordingCanvas(size, size);
    game.tick(0);
    game.render(rec.context);
    return rec;
  };
  return { round, raster, game, frame };
}

/** The ink strokes of a frame: one per drawn stroke (halos left out). */
const inkStrokes = (rec: RecordingCanvas) => paintOps(rec.calls).filter((o) => o.lineWidth === 14);
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SketchBoardGame', () => {
  it('maps the drawing space onto the shorter side from the top left', () => {
    const { game } = board();
    game.resize({ width: 800, height: 400 });
    expect(game.camera.viewfinder.zoom).toBe(0.4);
    expect(game.camera.viewfinder.anchor).toEqual({ x: 0, y: 0 });
    game.resize({ width: 0, height: 0 });
    // An empty canvas counts as a side of 1, so the zoom is 1 / 1000 and not zero.
    expect(game.camera.viewfinder.zoom).toBe(0.001);
  });

  // A third of the drawing time, held to 1.5..6 s: 2 s would give 0.67, 9 s gives 3, 30 s would
  // give 10.
  it.each([
    [2_000, 1.5],
    [9_000, 3],
    [30_000, 6],
  ])('replays a drawing of %i ms in %f s', (ms, seconds) => {
    const { round, game } = board();
    round.draw(0, [[0, 0, ms]]);
    expect(game.replayLength).toBe(seconds);
  });

  it('replays in the score phase from nothing to the whole drawing, then shows everything', () => {
    const { round, game } = board();
    round.draw(0, [
      [0, 0, 0],
      [50, 50, 9_000],
    ]);
    round.phase = 'score';
    // The cut-off is 0 even before the first tick of the score phase, so the whole drawing does
    // not flash up.
    expect(game.cutoff).toBe(0);
    game.tick(1 / 60);
    expect(game.replaying).toBe(true);
    // The first tick only starts the replay; its 1/60 s is not counted.
    expect(game.cutoff).toBe(0);
    game.tick(1.5);
    expect(game.cutoff).toBe(4_500);
    game.tick(5);
    // 1.5 + 5 is held at the length of 3, and a replay at its end has no cut-off.
    expect(game.replayTime).toBe(3);
    expect(game.cutoff).toBeUndefined();
    round.phase = 'play';
    game.tick(0.1);
    expect(game.replaying).toBe(false);
    expect(game.cutoff).toBeUndefined();
  });

  it('shows the whole drawing at once under reduced motion', () => {
    const { round, game } = board();
    game.still = true;
    round.draw(0, [
      [0, 0, 0],
      [50, 50, 9_000],
    ]);
    round.phase = 'score';
    expect(game.cutoff).toBeUndefined();
    game.tick(1 / 60);
    expect(game.replayTime).toBe(3);
    expect(game.cutoff).toBeUndefined();
  });

  it('caps the cached picture at 2048 pixels and follows the pixel ratio below it', () => {
    const { game } = board();
    game.pixelRatio = 3;
    game.resize({ width: 4000, height: 4000 });
    // 4000 × 3 = 12000 is cut to 2048; in the next case the shorter side, 300.2 × 3 = 900.6, is
    // rounded up to 901.
    expect(game.rasterSize).toBe(2048);
    game.resize({ width: 300.2, height: 500 });
    expect(game.rasterSize).toBe(901);
    expect(new SketchBoardGame(new TestRound()).rasterSize).toBe(1);
  });
});

describe('SketchStrokeLayer', () => {
  it('draws nothing for an empty sketch but the outline of a trace round', () => {
    const { round, frame } = board();
    expect(paintOps(frame().calls)).toEqual([]);
    round.traceOutline = SvgPath.parse('M 0 0 L 10 10 L 20 0');
    const ops = paintOps(frame().calls);
    expect(ops.map((o) => [o.lineWidth, o.path.length])).toEqual([[12.6, 3]]);
  });

  it('draws the stroke in progress as vectors, and a finished one as vectors until its picture arrives', async () => {
    const { round, raster, frame } = board();
    round.draw(
      0,
      [
        [10, 10, 0],
        [40, 40, 100],
      ],
      true,
    );
    expect(inkStrokes(frame())).toHaveLength(1);
    expect(raster.jobs).toHaveLength(0);

    // With no current stroke the last one counts as finished, which starts its picture; the frame
    // after that starts no second job while this one is pending.
    round.sketch.currentStroke = undefined;
    expect(inkStrokes(frame())).toHaveLength(1);
    expect(raster.jobs).toHaveLength(1);
    // The picture draws the stroke scaled to its 500-pixel side.
    expect(raster.jobs[0]!.picture.callsNamed('scale')[0]!.args).toEqual([0.5, 0.5]);
    expect(inkStrokes(frame())).toHaveLength(1);
    expect(raster.jobs).toHaveLength(1);

    raster.jobs[0]!.finish();
    await flush();
    const cached = frame();
    expect(inkStrokes(cached)).toHaveLength(0);
    expect(cached.callsNamed('drawImage')[0]!.args.slice(1)).toEqual([0, 0, 500, 500, 0, 0, 1000, 1000]);
  });

  it('builds on the cached picture for the next strokes', async () => {
    const { round, raster, frame } = board();
    round.draw(0, [[10, 10, 0]]);
    frame();
    raster.jobs[0]!.finish();
    await flush();
    round.draw(1, [[20, 20, 50]]);
    const rec = frame();
    expect(inkStrokes(rec)).toHaveLength(1);
    // The second picture starts from the first one at its own pixel size and adds only stroke 1.
    const second = raster.jobs[1]!.picture;
    expect(second.callsNamed('drawImage')[0]!.args.slice(1)).toEqual([0, 0]);
    expect(inkStrokes(second)).toHaveLength(1);
  });

  it('throws the picture away on a clear, and drops a picture that arrives after it', async () => {
    const { round, raster, frame } = board();
    round.draw(0, [[10, 10, 0]]);
    frame();
    round.clear();
    round.draw(2, [[30, 30, 0]]);
    frame();
    expect(raster.jobs).toHaveLength(2);
    // The clear changed the cache key and so the generation; this job belongs to the old one, and
    // its image is closed on arrival without touching the second job.
    const late = raster.jobs[0]!.finish();
    await flush();
    expect(raster.closed).toContain(late);
    const rec = frame();
    expect(rec.callsNamed('drawImage')).toHaveLength(0);
    expect(inkStrokes(rec)).toHaveLength(1);
    raster.jobs[1]!.finish();
    await flush();
    expect(frame().callsNamed('drawImage')).toHaveLength(1);
    expect(raster.disposed).toBe(2);
  });

  it('keeps the picture for an equal palette and rebuilds it for another or a new size', async () => {
    const { round, raster, game, frame } = board();
    round.draw(0, [[10, 10, 0]]);
    frame();
    raster.jobs[0]!.finish();
    await flush();
    // A new object with the same colours as the default palette, so the cache key still matches.
    game.palette = PlayerInkPalette.fromTheme(TqColors.resolve('table'));
    frame();
    expect(raster.jobs).toHaveLength(1);
    game.palette = PlayerInkPalette.fromTheme(TqColors.resolve('bedtime'));
    frame();
    expect(raster.jobs).toHaveLength(2);
    // The second job is still under way here; invalidation clears the pending mark, so the new
    // size need not wait for it.
    game.resize({ width: 600, height: 600 });
    frame();
    expect(raster.jobs).toHaveLength(3);
  });

  it('tries again on the next frame after a failed picture', async () => {
    const { round, raster, frame } = board();
    round.draw(0, [[10, 10, 0]]);
    frame();
    raster.jobs[0]!.fail();
    await flush();
    expect(inkStrokes(frame())).toHaveLength(1);
    expect(raster.jobs).toHaveLength(2);
  });

  it('replays stroke by stroke: finished strokes before the cut-off, the one under way up to it', () => {
    const { round, game, frame } = board();
    round.draw(0, [
      [0, 0, 0],
      [100, 0, 1_000],
    ]);
    round.draw(1, [
      [0, 100, 2_000],
      [50, 100, 3_000],
      [100, 100, 4_000],
    ]);
    round.draw(2, [[0, 200, 5_000]]);
    round.phase = 'score';
    // The replay must be running before its time is set, since the tick that starts it puts the
    // time back to 0.
    game.tick(0);
    game.replayTime = (game.replayLength * 3_500) / 5_000;
    expect(game.cutoff).toBe(3_500);
    const strokes = inkStrokes(frame());
    // At 3500 stroke 0 (ends at 1000) is finished, stroke 1 (2000 to 4000) shows its points at
    // 2000 and 3000, and stroke 2 (starts at 5000) is not reached.
    expect(strokes).toHaveLength(2);
    expect(strokes[1]!.path.map((c) => c.name)).toEqual(['moveTo', 'lineTo']);
    expect(game.strokeLayer.pendingCount).toBe(1);
  });

  it('shrinks the cache back when a replay shows fewer strokes than it holds', async () => {
    const { round, raster, game, frame } = board();
    round.draw(0, [[0, 0, 0]]);
    round.draw(1, [[0, 0, 900]]);
    frame();
    raster.jobs[0]!.finish();
    await flush();
    expect(game.strokeLayer.cachedCount).toBe(2);
    round.phase = 'score';
    game.tick(0);
    frame();
    // At cut-off 0 only stroke 0 has ended, fewer than the two in the picture. The very first
    // frame made generation 1, this one makes 2.
    expect(game.strokeLayer.cachedCount).toBe(0);
    expect(game.strokeLayer.generation).toBe(2);
  });

  it('releases the picture when the board goes', async () => {
    const { round, raster, game, frame } = board();
    round.draw(0, [[0, 0, 0]]);
    frame();
    const image = raster.jobs[0]!.finish();
    await flush();
    // Disposing removes the layer from the world, and its onRemove closes the picture.
    game.dispose();
    expect(raster.closed).toEqual([image]);
  });
});
