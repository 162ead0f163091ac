import { Cubic, Curves } from 'tumblequill_ui';

/** The roll-in, the waiting bounce and the roll-off with its fade, in milliseconds. */
export const SPLASH_ENTRANCE_MS = 650;
export const SPLASH_IDLE_MS = 325;
export const SPLASH_EXIT_MS = 1250;
export const SPLASH_STILL_EXIT_MS = 150;
/** With reduced motion the roll-in is a pause of this length. */
export const SPLASH_STILL_PAUSE_MS = 600;
/** Where in the exit the cover starts to fade, once the quill has rolled off. */
export const SPLASH_FADE_FROM = 0.72;
/** How long the cover waits for the app beyond its entrance. */
export const SPLASH_WAIT_CAP_MS = 3000;

/** The emblem's box, its drawing scale, and how far below the centre the caption may start. */
export const SPLASH_EMBLEM_SIZE = 288;
export const SPLASH_EMBLEM_SCALE = 0.68;
const CAPTION_BELOW_CENTRE = 65.28;
const BACK_UP = 23.04;
const ROLL_OFF_MARGIN = 144;
const WHEEL_RADIUS = 25.89767441860465;

const easeInCubic = new Cubic(0.55, 0.055, 0.675, 0.19);
const TAU = 2 * Math.PI;

/** (v − a) / (b − a) clamped to 0..1. */
const interval = (v: number, a: number, b: number) => Math.min(1, Math.max(0, (v - a) / (b - a)));

/** The controllers' values at one frame. */
export interface SplashInputs {
  /** Entrance, idle and exit values, each 0..1. */
  readonly entrance: number;
  readonly idle: number;
  readonly exit: number;
  readonly idleRunning: boolean;
  readonly still: boolean;
  /** The window's width in logical pixels. */
  readonly width: number;
}

/** What the cover draws at one frame. */
export interface SplashFrame {
  readonly offsetX: number;
  readonly wheelAngle: number;
  /** A fraction of the emblem's drawn size. */
  readonly bob: number;
  readonly tilt: number;
  readonly captionOpacity: number;
  readonly fade: number;
}

/** The frame values of the launch splash for the controllers' values. */
export function splashFrame(i: SplashInputs): SplashFrame {
  const x = i.exit;
  const e = Curves.easeOut.transform(interval(x, 0, 0.2));
  const f = easeInCubic.transform(interval(x, 0.2, SPLASH_FADE_FROM));
  const fade = i.still ? x : interval(x, SPLASH_FADE_FROM, 1);
  if (i.still) return { offsetX: 0, wheelAngle: 0, bob: 0, tilt: 0, captionOpacity: 1, fade };
  const n = i.entrance;
  const r = TAU * n;
  let bob = Math.abs(Math.sin(r)) * 0.03;
  let wheelAngle = r * n;
  let offsetX = 0;
  let tilt = 0;
  const captionOpacity = Curves.easeOut.transform(interval(n, 0.3, 1));
  if (i.idleRunning) {
    bob = Math.sin(Math.PI * i.idle) * 0.03;
    wheelAngle = (i.idle + 1) * TAU;
  }
  if (x > 0) {
    offsetX = -BACK_UP * e + (i.width / 2 + ROLL_OFF_MARGIN + BACK_UP) * f;
    wheelAngle = offsetX / WHEEL_RADIUS + TAU;
    bob = Math.abs(Math.sin(2 * TAU * f)) * 0.018;
    tilt = 0.03 * e * (1 - f) - 0.08 * Math.sin(Math.PI * f);
  }
  return { offsetX, wheelAngle, bob, tilt, captionOpacity, fade };
}

/** Where the caption's box starts from the top, or undefined when the window is too short for it. */
export function splashCaptionTop(height: number, unit: number): number | undefined {
  const top = height / 2 + CAPTION_BELOW_CENTRE + 2 * unit;
  return height - top - 4 * unit > 0 ? top : undefined;
}
