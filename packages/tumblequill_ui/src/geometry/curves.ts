/** Maps linear progress 0..1 to eased progress; `transform(0)` is 0 and `transform(1)` is 1. */
export interface Curve {
  readonly name: string;
  transform(t: number): number;
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/** A CSS-style cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export class Cubic implements Curve {
  readonly name: string;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    this.name = `Cubic(${a}, ${b}, ${c}, ${d})`;
  }

  #at(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    const x = clamp01(t);
    if (x === 0 || x === 1) return x;
    // Bisection on x(m); 24 halvings give far better than 1e-6.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (this.#at(this.a, this.c, mid) < x) lo = mid;
      else hi = mid;
    }
    return this.#at(this.b, this.d, (lo + hi) / 2);
  }

  /** The CSS `cubic-bezier()` text. */
  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }

  toString(): string {
    return this.name;
  }
}

class FunctionCurve implements Curve {
  constructor(
    readonly name: string,
    readonly fn: (t: number) => number,
  ) {}
  transform(t: number): number {
    return this.fn(clamp01(t));
  }
  toString(): string {
    return this.name;
  }
}

export const Curves = Object.freeze({
  linear: new FunctionCurve('linear', (t) => t) as Curve,
  easeOut: new Cubic(0, 0, 0.58, 1),
  standard: new Cubic(0.2, 0, 0, 1),
  easeInOutCubic: new Cubic(0.645, 0.045, 0.355, 1),
  emphasizedAccelerate: new Cubic(0.3, 0, 0.8, 0.15),
  emphasizedDecelerate: new Cubic(0.05, 0.7, 0.1, 1),
  decelerate: new FunctionCurve('decelerate', (t) => 1 - (1 - t) * (1 - t)) as Curve,
});

/** The CSS timing function of a curve ("linear" when it has no cubic form). */
export function cssTiming(curve: Curve): string {
  if (curve instanceof Cubic) return curve.css;
  if (curve === Curves.decelerate) return 'cubic-bezier(0.33, 0.667, 0.667, 1)';
  return 'linear';
}
