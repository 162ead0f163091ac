import { SeededRandom } from 'tumblequill_core';
import type { Rect } from '../geometry/geometry.js';

export type ConfettiKind = 'card' | 'token';
export const ConfettiKind = Object.freeze({
  values: Object.freeze(['card', 'token'] as const),
  text: (kind: ConfettiKind): string => `ConfettiKind.${kind}`,
});

/** Linear drag per second; with gravity 900 the terminal falling speed is 1125 units per second. */
const DRAG = 0.8;
const TERMINAL = 1125;
/** How far outside the world bounds a particle may stray before it is no longer drawn. */
const MARGIN = 100;

/** Where a particle is at one moment of its burst. */
export interface ConfettiState {
  alpha: number;
  rotation: number;
  /** cos of the card's turn about its vertical axis: 1 face on, 0 edge on, -1 back on. */
  flip: number;
  x: number;
  y: number;
}

/** One card or token of a burst, fixed at spawn; its motion is a closed form of the time. */
export class ConfettiParticle {
  constructor(
    readonly kind: ConfettiKind,
    readonly x0: number,
    readonly y0: number,
    readonly vx: number,
    readonly vy: number,
    readonly delay: number,
    readonly rotation0: number,
    readonly spin: number,
    readonly flipPhase: number,
    readonly flipSpeed: number,
    readonly swayAmplitude: number,
    readonly swaySpeed: number,
    readonly swayPhase: number,
    readonly colourIndex: number,
    readonly size: number,
  ) {}

  /**
   * The state at burst time `t` seconds for a burst of `life` seconds over world `bounds`, or
   * undefined when it has not launched yet, has fallen or drifted out, or the burst is over.
   * Writes into `out` when given, so drawing needs no new objects.
   */
  stateAt(t: number, life: number, bounds: Rect, out?: ConfettiState): ConfettiState | undefined {
    const d = t - this.delay;
    if (d < 0 || t >= life) return undefined;
    const e = Math.exp(-DRAG * d);
    const y = this.y0 + TERMINAL * d + ((this.vy - TERMINAL) / DRAG) * (1 - e);
    if (y > bounds.bottom + MARGIN) return undefined;
    const x =
      this.x0 +
      (this.vx / DRAG) * (1 - e) +
      this.swayAmplitude * Math.sin(this.swayPhase + this.swaySpeed * d);
    if (x < bounds.left - MARGIN || x > bounds.right + MARGIN) return undefined;
    const alpha = t <= 0.75 * life ? 1 : Math.min(1, Math.max(0, (life - t) / (0.25 * life)));
    const state = out ?? { alpha: 0, rotation: 0, flip: 0, x: 0, y: 0 };
    state.alpha = alpha;
    state.rotation = this.rotation0 + this.spin * d;
    state.flip = Math.cos(this.flipPhase + this.flipSpeed * d);
    state.x = x;
    state.y = y;
    return state;
  }
}

/**
 * A burst of `count` particles from one seed: the first 40 % fan up from the middle of the table,
 * the rest rain from above the world bounds. The same seed gives the same burst.
 */
export function spawnConfetti(
  seed: number,
  count: number,
  bounds: Rect,
  pipCount: number,
  tokenCount: number,
  amplitude: number,
): ConfettiParticle[] {
  const random = new SeededRandom(seed);
  const r = () => random.nextDouble();
  const A = amplitude;
  const launched = Math.round(count * 0.4);
  const particles: ConfettiParticle[] = [];
  for (let j = 0; j < count; j++) {
    const kind: ConfettiKind = r() < 0.7 ? 'card' : 'token';
    let x0: number;
    let y0: number;
    let vx: number;
    let vy: number;
    let delay: number;
    if (j < launched) {
      const angle = r() * 0.9 * Math.PI - 0.95 * Math.PI;
      const speed = (r() * 650 + 450) * A;
      vx = Math.cos(angle) * speed;
      vy = Math.sin(angle) * speed;
      x0 = 500 + r() * 40 - 20;
      y0 = 380 + r() * 40 - 20;
      delay = r() * 0.05;
    } else {
      x0 = bounds.left + (bounds.right - bounds.left) * r();
      y0 = bounds.top - (r() * 280 + 40);
      vx = (r() * 120 - 60) * A;
      vy = (r() * 400 + 350) * A;
      delay = r() * 0.35;
    }
    const rotation0 = r() * 2 * Math.PI - Math.PI;
    const spin = (r() * 10 - 5) * A;
    const flipPhase = r() * 2 * Math.PI;
    const flipSpeed = (r() * 6 + 3) * A;
    const swayAmplitude = (r() * 20 + 8) * A;
    const swaySpeed = r() * 3 + 2;
    const swayPhase = r() * 2 * Math.PI;
    const colourIndex = random.nextInt(kind === 'card' ? pipCount : tokenCount);
    const size = 0.8 + r() * (1.2 - 0.8);
    particles.push(
      new ConfettiParticle(
        kind,
        x0,
        y0,
        vx,
        vy,
        delay,
        rotation0,
        spin,
        flipPhase,
        flipSpeed,
        swayAmplitude,
        swaySpeed,
        swayPhase,
        colourIndex,
        size,
      ),
    );
  }
  return particles;
}
