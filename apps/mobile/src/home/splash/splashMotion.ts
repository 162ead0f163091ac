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
  SPLASH_WAIT_CAP_MS,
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

type SplashPhase = 'entrance' | 'idle' | 'exit';

/**
 * Keyframes a phase is sampled into, the compositor going straight between: about one a frame,
 * and fewer in the bounce, whose wheels turn evenly and whose bob is a gentle arc. Each keyframe
 * costs the main thread as the roll is planned.
 */
const SAMPLES: Record<SplashPhase, number> = { entrance: 40, idle: 8, exit: 75 };
/**
 * The bounces a roll that does not know its roll-off yet plays: as long as the cover may wait,
 * and as long again as its roll-off, for a timer that comes late on a busy page.
 */
const IDLE_CYCLES = Math.ceil((SPLASH_WAIT_CAP_MS + SPLASH_EXIT_MS) / SPLASH_IDLE_MS);
const TAU = 2 * Math.PI;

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

/** One frame of the roll, `at` ms from its start; `turns` whole turns the wheels made before it. */
interface RollSample {
  readonly at: number;
  readonly frame: SplashFrame;
  readonly turns: number;
}

/**
 * The roll's frames from its start: the roll-in, the bounce until the roll-off `exitAfter` ms in
 * (unknown: for as long as the cover may wait), and the roll-off. A roll-off that comes before
 * the roll-in has ended cuts it short, and one in mid-bounce starts from its own first frame.
 */
export function rollSamples(width: number, exitAfter?: number): RollSample[] {
  const samples: RollSample[] = [];
  const inEnd = Math.min(SPLASH_ENTRANCE_MS, exitAfter ?? Number.POSITIVE_INFINITY);
  for (let i = 0; i <= SAMPLES.entrance; i++) {
    const at = (inEnd * i) / SAMPLES.entrance;
    samples.push({ at, frame: frameAt('entrance', at / SPLASH_ENTRANCE_MS, width), turns: 0 });
  }
  const idleEnd = exitAfter ?? SPLASH_ENTRANCE_MS + IDLE_CYCLES * SPLASH_IDLE_MS;
  const step = SPLASH_IDLE_MS / SAMPLES.idle;
  for (let j = 1; SPLASH_ENTRANCE_MS + (j - 1) * step < idleEnd; j++) {
    const at = Math.min(SPLASH_ENTRANCE_MS + j * step, idleEnd);
    const into = at - SPLASH_ENTRANCE_MS;
    // The wheels turn on from bounce to bounce rather than spin back a turn at each one.
    const turns = Math.floor(into / SPLASH_IDLE_MS + 1e-9);
    samples.push({ at, frame: frameAt('idle', into / SPLASH_IDLE_MS - turns, width), turns });
  }
  if (exitAfter !== undefined)
    for (let i = 0; i <= SAMPLES.exit; i++)
      samples.push({
        at: exitAfter + (SPLASH_EXIT_MS * i) / SAMPLES.exit,
        frame: frameAt('exit', i / SAMPLES.exit, width),
        turns: 0,
      });
  return samples;
}

function play(element: Element, keyframes: Keyframe[], startTime: number, duration: number): Animation {
  const animation = element.animate(keyframes, { duration, fill: 'forwards', easing: 'linear' });
  // The page's clock: the document's timeline counts from the same origin as performance.now().
  animation.startTime = startTime;
  return animation;
}

/**
 * Plays the quill's roll from `startTime` on the page's clock, with its roll-off at `exitAt` when
 * that is known: it rolls across a window `width` wide, its body bobs and tilts, its wheels turn.
 * Each layer has one animation for the whole roll: Blink leaves every animation of an element
 * to the main thread while another of the same property runs on it, and a long task would then
 * stop the quill. A roll-off known later is a new roll, the old one cancelled.
 */
export function playRoll(parts: SplashParts, startTime: number, width: number, exitAt?: number): Animation[] {
  const samples = rollSamples(width, exitAt === undefined ? undefined : Math.max(0, exitAt - startTime));
  const duration = samples[samples.length - 1]!.at;
  const offset = (s: RollSample) => s.at / duration;
  const lift = SPLASH_EMBLEM_SIZE * SPLASH_EMBLEM_SCALE;
  const body = samples.map((s) => ({
    offset: offset(s),
    transform: `translateY(${-s.frame.bob * lift}px) rotate(${s.frame.tilt}rad)`,
  }));
  const spokes = samples.map((s) => ({
    offset: offset(s),
    transform: `rotate(${s.frame.wheelAngle + s.turns * TAU}rad)`,
  }));
  const animations = [
    play(parts.layers.body, body, startTime, duration),
    ...parts.layers.spokes.map((s) => play(s, spokes, startTime, duration)),
  ];
  if (exitAt !== undefined) {
    // The roll-off's own frames, the last of the roll's.
    const across = samples
      .slice(-(SAMPLES.exit + 1))
      .map((s) => ({ transform: `translateX(${s.frame.offsetX}px)` }));
    animations.push(play(parts.quill, across, exitAt, SPLASH_EXIT_MS));
  }
  return animations;
}

/** The caption's rise as it fades in over the roll-in, from `startTime` on the page's clock. */
export function playCaptionRise(parts: SplashParts, startTime: number, width: number): Animation[] {
  const { caption } = parts;
  if (!caption) return [];
  const frames = Array.from({ length: SAMPLES.entrance + 1 }, (_, i) => {
    const { captionOpacity } = frameAt('entrance', i / SAMPLES.entrance, width);
    return {
      opacity: captionOpacity,
      transform: `translateY(${parts.captionRise * (1 - captionOpacity)}px)`,
    };
  });
  return [play(caption, frames, startTime, SPLASH_ENTRANCE_MS)];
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
