// The launch cover's motion as the compositor plays it: the quill in layers painted once (its
// body, the wheels' rims, each wheel's spokes) and transform and opacity animations on the page's
// clock, whose keyframes are the splash's own frames. A long task of the main thread stalls none
// of it, and two covers that start the same phase at the same time show the same frame.
import { type EmblemLayer, emblemPivots, paintEmblemLayer } from 'tumblequill_ui';
import {
  SPLASH_EMBLEM_SCALE,
  SPLASH_EMBLEM_SIZE,
  SPLASH_ENTRANCE_MS,
  SPLASH_EXIT_MS,
  SPLASH_FADE_FROM,
  SPLASH_IDLE_MS,
  SPLASH_STILL_EXIT_MS,
  type SplashFrame,
  splashFrame,
} from './splashFrame.js';

/** The quill's layers: the box that holds them, the body and each wheel's spokes. */
export interface QuillLayers {
  readonly box: HTMLDivElement;
  readonly body: HTMLCanvasElement;
  readonly spokes: readonly HTMLCanvasElement[];
}

/** The quill, built as layers the compositor moves, each painted once at device resolution. */
export function quillLayers(doc: Document, dpr: number): QuillLayers {
  const size = SPLASH_EMBLEM_SIZE;
  const pivots = emblemPivots(size, SPLASH_EMBLEM_SCALE);
  const box = doc.createElement('div');
  box.style.cssText = `position:relative;width:${size}px;height:${size}px`;
  const layer = (name: EmblemLayer, pivot?: { x: number; y: number }) => {
    const canvas = doc.createElement('canvas');
    canvas.width = Math.round(size * dpr);
    canvas.height = Math.round(size * dpr);
    canvas.style.cssText =
      `position:absolute;left:0;top:0;width:${size}px;height:${size}px` +
      (pivot ? `;will-change:transform;transform-origin:${pivot.x}px ${pivot.y}px` : '');
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintEmblemLayer(ctx, size, size, SPLASH_EMBLEM_SCALE, name);
    }
    box.append(canvas);
    return canvas;
  };
  const body = layer('body', pivots.body);
  layer('rims');
  const spokes = [layer('spokes0', pivots.wheels[0]), layer('spokes1', pivots.wheels[1])];
  return { box, body, spokes };
}

/** What one cover moves: the quill's holder (its roll across), its layers, the caption's box. */
export interface SplashParts {
  readonly quill: HTMLElement;
  readonly layers: QuillLayers;
  readonly caption?: HTMLElement | undefined;
  /** How far the caption rises as it fades in. */
  readonly captionRise: number;
}

export type SplashPhase = 'entrance' | 'idle' | 'exit';

const LENGTH: Record<SplashPhase, number> = {
  entrance: SPLASH_ENTRANCE_MS,
  idle: SPLASH_IDLE_MS,
  exit: SPLASH_EXIT_MS,
};
/** Keyframes a phase is sampled into, about one a frame; the compositor goes straight between. */
const SAMPLES: Record<SplashPhase, number> = { entrance: 40, idle: 20, exit: 75 };

function frameAt(phase: SplashPhase, t: number, width: number): SplashFrame {
  return splashFrame({
    entrance: phase === 'entrance' ? t : 1,
    idle: phase === 'idle' ? t : 0,
    exit: phase === 'exit' ? t : 0,
    idleRunning: phase === 'idle',
    still: false,
    width,
  });
}

function play(
  element: Element,
  keyframes: Keyframe[],
  startTime: number,
  duration: number,
  iterations = 1,
): Animation {
  const animation = element.animate(keyframes, { duration, iterations, fill: 'forwards', easing: 'linear' });
  // The page's clock: the document's timeline counts from the same origin as performance.now().
  animation.startTime = startTime;
  return animation;
}

/**
 * Plays one phase of the roll from `startTime` on the page's clock (the idle bounce repeats until
 * it is cancelled): the quill rolls across a window `width` wide, its body bobs and tilts, its
 * wheels turn, and in the roll-in the caption fades in as it rises.
 */
export function playPhase(
  parts: SplashParts,
  phase: SplashPhase,
  startTime: number,
  width: number,
): Animation[] {
  const n = SAMPLES[phase];
  const frames = Array.from({ length: n + 1 }, (_, i) => frameAt(phase, i / n, width));
  const lift = SPLASH_EMBLEM_SIZE * SPLASH_EMBLEM_SCALE;
  const duration = LENGTH[phase];
  const iterations = phase === 'idle' ? Number.POSITIVE_INFINITY : 1;
  const body = frames.map((f) => ({ transform: `translateY(${-f.bob * lift}px) rotate(${f.tilt}rad)` }));
  const spokes = frames.map((f) => ({ transform: `rotate(${f.wheelAngle}rad)` }));
  const animations = [
    play(parts.layers.body, body, startTime, duration, iterations),
    ...parts.layers.spokes.map((s) => play(s, spokes, startTime, duration, iterations)),
  ];
  if (phase === 'exit')
    animations.push(
      play(
        parts.quill,
        frames.map((f) => ({ transform: `translateX(${f.offsetX}px)` })),
        startTime,
        duration,
      ),
    );
  if (phase === 'entrance' && parts.caption)
    animations.push(
      play(
        parts.caption,
        frames.map((f) => ({
          opacity: f.captionOpacity,
          transform: `translateY(${parts.captionRise * (1 - f.captionOpacity)}px)`,
        })),
        startTime,
        duration,
      ),
    );
  return animations;
}

/**
 * The cover's fade, from `exitStart` on the page's clock: over the exit's last part once the quill
 * has rolled off, or over the whole short exit when still. It starts no earlier than `notBefore`.
 */
export function playFade(
  cover: HTMLElement,
  exitStart: number,
  still: boolean,
  notBefore = exitStart,
): Animation {
  const from = still ? 0 : SPLASH_FADE_FROM;
  const length = (still ? SPLASH_STILL_EXIT_MS : SPLASH_EXIT_MS) * (1 - from);
  const start = Math.max(exitStart + (still ? 0 : SPLASH_EXIT_MS) * from, notBefore);
  return play(cover, [{ opacity: 1 }, { opacity: 0 }], start, length);
}

/** How far into its exit a cover is whose fade started at `fadeStart`, `now`: for a take-over. */
export function fadedExit(fadeStart: number, now: number, still: boolean): number {
  const from = still ? 0 : SPLASH_FADE_FROM;
  const length = (still ? SPLASH_STILL_EXIT_MS : SPLASH_EXIT_MS) * (1 - from);
  return Math.min(1, from + (1 - from) * Math.max(0, (now - fadeStart) / length));
}
