/*
 * Renders a panel of the kit's painters and scenes with sample data, including a board that can be
 * drawn on, and exports a benchmark of that board. On the board, pointer events become points in a
 * `GallerySketch`, a `GalleryRound` wraps that sketch with a phase, and one `SketchBoardGame`
 * draws the round. The animated samples each own a controller that is passed both to the painting
 * code and to `PainterCanvas` as its repaint source. The benchmark uses the same round and game
 * without React, filling the sketch directly.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  AnimationController,
  CardPatternPainter,
  CarScene,
  cssColor,
  DeckShape,
  GameView,
  HoldRingPainter,
  PadStrokesPainter,
  PainterCanvas,
  PlayerInkPalette,
  ProviderLogoPainter,
  paintSketch,
  QuillEmblemLayout,
  RoadScenePainter,
  SketchBoardGame,
  type SketchBoardRound,
  type SketchStrokeView,
  SketchThumbnailPainter,
  type SketchView,
  SvgPath,
  TqPanel,
  TqPillButton,
  TqShapeBox,
  useFrameTicker,
  useMediaQuerySelector,
  useTqTheme,
  withOpacity,
} from '../src/index.js';
import { useDisposeOnUnmount } from '../src/scope/useDisposeOnUnmount.js';

// Sample drawings of the gallery, not the app's.
const STAR = 'M 50 4 L 61 38 L 97 38 L 68 59 L 79 94 L 50 72 L 21 94 L 32 59 L 3 38 L 39 38 Z';
const SHAPES: readonly DeckShape[] = ['rounded', 'circle', 'hexagon', 'diamond', 'star', 'heart'];
/**
 * Four quarter discs of radius 10 around (12, 12), which fit the 24 unit box given to the logo
 * painter below.
 */
const SAMPLE_LOGO = [
  { colour: 0xff3b8be3, path: 'M2 12C2 6.5 6.5 2 12 2V12Z' },
  { colour: 0xffe4513a, path: 'M12 2C17.5 2 22 6.5 22 12H12Z' },
  { colour: 0xff43a852, path: 'M22 12C22 17.5 17.5 22 12 22V12Z' },
  { colour: 0xffe89a1c, path: 'M12 22C6.5 22 2 17.5 2 12H12Z' },
];

/** A small recorder in the drawing game's shape: strokes of points stamped with drawing time. */
class GallerySketch implements SketchView {
  /**
   * Points are in board units, 0 to 1000 on both axes once the board has clamped them. While a
   * stroke is open, `currentStroke` is the same object as the last entry here, so points added to
   * one show in both.
   */
  strokes: { colour: number; points: { x: number; y: number; t: number }[] }[] = [];
  currentStroke: SketchStrokeView | undefined;
  clearCount = 0;
  lastTimeMs = 0;
  /**
   * Goes up with each recorded change, so a reader can notice one without comparing points.
   */
  revision = 0;
  #started: number | undefined;

  /**
   * The first call sets the zero point and later calls keep it. Pauses between strokes therefore
   * count as drawing time until `clear` drops the zero point.
   */
  #time(): number {
    const now = performance.now();
    this.#started ??= now;
    return Math.round(now - this.#started);
  }

  begin(colour: number, x: number, y: number): void {
    const stroke = { colour, points: [{ x, y, t: this.#time() }] };
    this.strokes.push(stroke);
    this.currentStroke = stroke;
    this.#stamp(stroke.points[0]!.t);
  }

  add(x: number, y: number): void {
    const open = this.strokes.at(-1);
    // Moves that arrive with no stroke open are ignored.
    if (!this.currentStroke || !open) return;
    const last = open.points.at(-1)!;
    // Drops points less than 3 units from the last one kept; 9 is that distance squared. From
    // (100, 100), a move to (102, 102) gives 8 and is dropped, while (103, 100) gives 9 and stays.
    // This keeps slow movement from piling up points.
    if ((last.x - x) ** 2 + (last.y - y) ** 2 < 9) return;
    const t = this.#time();
    open.points.push({ x, y, t });
    this.#stamp(t);
  }

  end(): void {
    this.currentStroke = undefined;
    this.revision++;
  }

  clear(): void {
    // Clearing an empty sketch changes nothing, so `clearCount` counts only the clears that
    // removed strokes.
    if (this.strokes.length === 0) return;
    this.strokes = [];
    // Without this, a pointer still held down would go on as if its removed stroke were open.
    this.currentStroke = undefined;
    this.lastTimeMs = 0;
    this.#started = undefined;
    this.clearCount++;
    this.revision++;
  }

  #stamp(t: number): void {
    // The maximum keeps the end time from moving backwards.
    this.lastTimeMs = Math.max(this.lastTimeMs, t);
    this.revision++;
  }
}

class GalleryRound implements SketchBoardRound {
  phase = 'play';
  readonly sketch = new GallerySketch();
  readonly outline = SvgPath.parse(STAR);
  /**
   * The star to trace is offered only while drawing; in any other phase, such as the replay's
   * 'score', there is none.
   */
  get traceOutline() {
    return this.phase === 'play' ? this.outline : undefined;
  }
}

const clamp = (v: number) => Math.min(1000, Math.max(0, v));

/** A board to draw on with the pointer, with replay and clear; its state is on `window.tqSketchBoard`. */
function SketchBoard(): ReactNode {
  const theme = useTqTheme();
  const ratio = useMediaQuerySelector((m) => m.devicePixelRatio);
  // The initialiser functions run once per mount, so the drawing and its game survive later
  // renders.
  const [round] = useState(() => new GalleryRound());
  const [game] = useState(() => new SketchBoardGame(round));
  useDisposeOnUnmount(game);
  const palette = useMemo(() => PlayerInkPalette.fromTheme(theme.colors), [theme.colors]);
  // Set on each render instead of at construction, so a change of theme, motion setting or pixel
  // ratio reaches the existing game without losing the drawing.
  game.palette = palette;
  game.still = theme.motion.reduced;
  game.pixelRatio = ratio;
  // Mirrors `round.phase`, which the game reads but React cannot observe. `show` writes both, so
  // the button label and the board stay in step.
  const [phase, setPhase] = useState(round.phase);
  const box = useRef<HTMLDivElement>(null);
  // A ref, because the next stroke's colour number needs no render of its own. It keeps counting
  // after a clear.
  const colour = useRef(0);
  useEffect(() => {
    (window as unknown as { tqSketchBoard: unknown }).tqSketchBoard = { game, round };
  }, [game, round]);

  // Turns client pixels into board units. On a board 300 pixels wide whose left edge is at 20, a
  // pointer at 170 gives 150 / 300 * 1000 = 500. Positions outside the board, possible while the
  // pointer is captured, are held to its edge.
  const at = (e: React.PointerEvent) => {
    const r = box.current!.getBoundingClientRect();
    const side = Math.min(r.width, r.height);
    return [clamp(((e.clientX - r.left) / side) * 1000), clamp(((e.clientY - r.top) / side) * 1000)] as const;
  };
  const show = (next: string) => {
    round.phase = next;
    setPhase(next);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2) }}>
      <div
        ref={box}
        data-testid="gallery.sketch-board"
        role="img"
        aria-label="Drawing board"
        style={{
          width: '100%',
          maxWidth: theme.u(60),
          aspectRatio: '1',
          background: cssColor(0xfffff7e8),
          border: `${theme.radii.hairline}px solid ${cssColor(theme.colors.line)}`,
          boxSizing: 'border-box',
          borderRadius: theme.radii.card,
          overflow: 'hidden',
          touchAction: 'none',
          cursor: 'crosshair',
        }}
        onPointerDown={(e) => {
          if (round.phase !== 'play') return;
          // Capture keeps the moves and the lift coming to this element after the pointer leaves
          // it, so the stroke still gets its end.
          e.currentTarget.setPointerCapture(e.pointerId);
          round.sketch.begin(colour.current++, ...at(e));
        }}
        onPointerMove={(e) => {
          // Filters out hovering, where the pointer moves without being pressed.
          if (round.sketch.currentStroke) round.sketch.add(...at(e));
        }}
        onPointerUp={() => round.sketch.end()}
        onPointerCancel={() => round.sketch.end()}
      >
        <GameView game={game} testId="gallery.sketch-canvas" />
      </div>
      <div style={{ display: 'flex', gap: theme.u(2), flexWrap: 'wrap' }}>
        <TqPillButton
          testId="gallery.sketch-replay"
          onPressed={() => show(phase === 'score' ? 'play' : 'score')}
        >
          {phase === 'score' ? 'Draw' : 'Replay'}
        </TqPillButton>
        <TqPillButton
          kind="outlined"
          testId="gallery.sketch-clear"
          onPressed={() => {
            round.sketch.clear();
            // Returns to drawing even from a replay, which would have nothing left to show.
            show('play');
          }}
        >
          Clear
        </TqPillButton>
      </div>
    </div>
  );
}

/** The press-and-hold ring: it fills while the pointer stays down and drains when it lifts. */
function HoldRing(): ReactNode {
  const t = useTqTheme();
  const ticker = useFrameTicker();
  // One controller serves both directions: pressing runs it forward, lifting or leaving runs it
  // back from wherever it stands.
  const [hold] = useState(() => new AnimationController(ticker, 1200));
  useDisposeOnUnmount(hold);
  const [done, setDone] = useState(false);
  const size = t.u(12);
  return (
    <button
      type="button"
      data-testid="gallery.hold-ring"
      aria-label={done ? 'Held' : 'Press and hold'}
      style={{ border: 'none', background: 'none', padding: 0, width: size, height: size }}
      onPointerDown={() => {
        // The label follows the value found when the promise resolves: a full ring is 1, and
        // anything less sets `done` to false, even after an earlier full hold.
        void hold.forward().then(() => setDone(hold.value >= 1));
      }}
      onPointerUp={() => void hold.reverse()}
      onPointerLeave={() => void hold.reverse()}
    >
      <PainterCanvas
        width={size}
        height={size}
        repaint={hold}
        painter={(ctx, box) =>
          new HoldRingPainter(hold.value, t.colors.line, t.colors.accent, t.colors.ink, t.u(0.75)).paint(
            ctx,
            box,
          )
        }
      />
    </button>
  );
}

/** The walkthrough's road with the emblem riding over it, the road moving on by itself. */
function RoadWithEmblem(): ReactNode {
  const t = useTqTheme();
  const ticker = useFrameTicker();
  const highContrast = useMediaQuerySelector((m) => m.highContrast);
  const [progress] = useState(() => new AnimationController(ticker, 8000));
  useDisposeOnUnmount(progress);
  useEffect(() => {
    // With reduced motion the road stays still. The cleanup stops a running repeat before the
    // effect runs again, so switching the setting on halts the road.
    if (!t.motion.reduced) progress.repeat();
    return () => progress.stop();
  }, [progress, t.motion.reduced]);
  const bedtime = t.scene === 'bedtime';
  // Built anew on each render to pick up the theme's colours, while the position lives in the
  // controller and so carries on across renders.
  const painter = new RoadScenePainter(
    progress,
    {
      farHills: withOpacity(t.colors.ground, 0.6),
      nearHills: withOpacity(t.colors.onGroundMuted, 0.2),
      ground: bedtime ? 0xffa47a5a : 0xffc99a6b,
      roadEdge: bedtime ? 0xffc99a6b : 0xfffff7e8,
      lamp: t.colors.accent,
    },
    t.u(0.5),
    !highContrast,
  );
  return (
    <div
      data-testid="gallery.road"
      style={{
        position: 'relative',
        height: t.u(24),
        borderRadius: t.radii.card,
        overflow: 'hidden',
        background: cssColor(t.colors.groundAlt),
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <PainterCanvas painter={painter.paint} repaint={progress} />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <QuillEmblemLayout>{(side) => <TqShapeBox size={side} scale={0.68} />}</QuillEmblemLayout>
      </div>
    </div>
  );
}

/**
 * A rounded tile whose clipping cuts the square canvas inside it to the same corners. Its side of
 * 12 units matches `cell` in `Drawings`.
 */
function Swatch({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{
        width: t.u(12),
        height: t.u(12),
        borderRadius: t.radii.small,
        background: cssColor(t.colors.surface),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** Every drawn scene and painter of the kit, and a board to draw on. */
export function Drawings(): ReactNode {
  const t = useTqTheme();
  // Memoised without dependencies, so the thumbnail gets the same sketch object on each render.
  const sample = useMemo(() => {
    // Spaces the points 40 ms apart from `from`: the second stroke, starting at 400, has points at
    // 400 and 440. The single dot falls at 600, so the end time of 640 lies one step after it.
    const stroke = (colour: number, from: number, points: [number, number][]) => ({
      colour,
      points: points.map(([x, y], i) => ({ x, y, t: from + i * 40 })),
    });
    return {
      strokes: [
        stroke(0, 0, [
          [150, 700],
          [300, 350],
          [500, 200],
          [700, 350],
          [850, 700],
        ]),
        stroke(4, 400, [
          [200, 800],
          [800, 800],
        ]),
        stroke(6, 600, [[500, 520]]),
      ],
      currentStroke: undefined,
      clearCount: 0,
      lastTimeMs: 640,
    } satisfies SketchView;
  }, []);
  const palette = PlayerInkPalette.fromTheme(t.colors);
  const cell = t.u(12);
  return (
    <TqPanel testId="gallery.drawings">
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(2), alignItems: 'center' }}>
          <TqShapeBox size={t.u(16)} testId="gallery.emblem" />
          <TqShapeBox
            size={t.u(16)}
            lift={0.06}
            tilt={-0.08}
            wheelTurn={0.6}
            testId="gallery.emblem-lifted"
          />
          <div style={{ flex: '1 1 160px', minWidth: 0, height: t.u(18) }}>
            <CarScene testId="gallery.car-scene" label="A car on the road at night" />
          </div>
        </div>
        <RoadWithEmblem />
        <div data-testid="gallery.deck-shapes" style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(2) }}>
          {SHAPES.map((shape) => (
            <PainterCanvas
              key={shape}
              width={t.u(8)}
              height={t.u(8)}
              label={shape}
              painter={(ctx, box) => {
                // The shape is traced straight into the context, so the path of an earlier paint
                // has to be dropped first or it would be filled again.
                ctx.beginPath();
                DeckShape.pathFor(shape, box, ctx);
                ctx.fillStyle = cssColor(t.colors.accent);
                ctx.fill();
              }}
            />
          ))}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(2), alignItems: 'center' }}>
          {(['feltNap', 'pinstripe', 'dots'] as const).map((pattern) => (
            <Swatch key={pattern} testId={`gallery.pattern.${pattern}`}>
              <PainterCanvas
                width={cell}
                height={cell}
                painter={new CardPatternPainter(pattern, t.colors.ink, t.u(2), t.radii.hairline * 4).paint}
              />
            </Swatch>
          ))}
          <HoldRing />
          <Swatch testId="gallery.sketch-thumbnail">
            <PainterCanvas
              width={cell}
              height={cell}
              painter={new SketchThumbnailPainter(sample, 1, palette).paint}
            />
          </Swatch>
          <Swatch testId="gallery.pad-strokes">
            <PainterCanvas
              width={cell}
              height={cell}
              painter={
                new PadStrokesPainter(
                  [
                    [100, 900, 300, 400, 500, 700, 700, 200, 900, 500],
                    [500, 900],
                  ],
                  t.colors.ink,
                ).paint
              }
            />
          </Swatch>
          <PainterCanvas
            width={t.u(6)}
            height={t.u(6)}
            label="Sign-in logo"
            painter={new ProviderLogoPainter(SAMPLE_LOGO, 24).paint}
          />
        </div>
        <SketchBoard />
      </div>
    </TqPanel>
  );
}

/**
 * For the board benchmark: a drawing at the 12,000-point limit on a board of `side` pixels,
 * drawn frame by frame from the cached picture, and by the peer painting every stroke each frame.
 */
export async function sketchBoardFrames(
  side: number,
  frames: number,
): Promise<{ cachedMs: number[]; vectorMs: number[] }> {
  const round = new GalleryRound();
  // In this phase the round offers no trace outline, so the game is not given one to draw that the
  // peer lacks.
  round.phase = 'score';
  const sketch = round.sketch;
  // 120 strokes of 100 points: zigzags across the board, 12 ms apart.
  for (let s = 0; s < 120; s++) {
    // The x values run from 50 to 941, and y alternates between two levels 20 apart. Stroke 31
    // lies in row 1, so its points switch between 71 and 91. Rows repeat after 30 strokes, which
    // puts four strokes on each, and the lowest point is at 959, still on the board.
    const points = Array.from({ length: 100 }, (_, i) => ({
      x: 50 + i * 9,
      y: 40 + (s % 30) * 31 + (i % 2) * 20,
      t: (s * 100 + i) * 12,
    }));
    // Pushed directly, since `begin` and `add` would stamp the points with the real clock.
    sketch.strokes.push({ colour: s, points });
  }
  // One step past the last point, which is stamped 143,988.
  sketch.lastTimeMs = 120 * 100 * 12;
  const game = new SketchBoardGame(round);
  game.still = true;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  // Pixels are read back after each frame; this hint lets the browser keep the canvas where such
  // reads are cheap.
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  game.resize({ width: side, height: side });
  const frame = () => {
    // A fixed step, so the game advances equally per frame however long the frames take.
    game.tick(1 / 60);
    ctx.clearRect(0, 0, side, side);
    game.render(ctx);
    // Canvas calls may only be queued. Reading one pixel makes the browser finish the drawing, so
    // the measured time covers it.
    ctx.getImageData(0, 0, 1, 1);
  };
  // The first frames start the picture; wait until it is in.
  frame();
  // Sleeping between frames gives asynchronous work a chance to finish. The loop ends once the
  // cached count reaches all 120 strokes, so building the picture stays out of the timings.
  while (game.strokeLayer.cachedCount < sketch.strokes.length) {
    await new Promise((r) => setTimeout(r, 10));
    frame();
  }
  const palette = game.palette;
  const vectors = () => {
    ctx.clearRect(0, 0, side, side);
    ctx.save();
    // Maps board units to pixels: with a side of 500 the factor is 0.5. The surrounding save and
    // restore matter because the cached frames draw on this same context and must not inherit the
    // scale.
    ctx.scale(side / 1000, side / 1000);
    paintSketch(ctx, sketch.strokes, palette);
    ctx.restore();
    ctx.getImageData(0, 0, 1, 1);
  };
  // Measures synchronous work only, which is why both frame functions end with a pixel read.
  const time = (run: () => void) => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const cachedMs: number[] = [];
  const vectorMs: number[] = [];
  // Frames alternate the two sides, so a slow spell of the machine hits both.
  for (let i = 0; i < frames; i++) {
    cachedMs.push(time(frame));
    vectorMs.push(time(vectors));
  }
  // Released only after the last frame, as the timed loop still draws with it.
  game.dispose();
  return { cachedMs, vectorMs };
}
