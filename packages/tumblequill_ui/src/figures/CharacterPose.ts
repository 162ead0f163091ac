import { formatDouble, hashList } from 'tumblequill_core';
import { Cubic, type Curve, Curves } from '../geometry/curves.js';
import type { CharacterState } from './CharacterState.js';

export type CharacterMouth = 'smile' | 'open' | 'flat';
export const CharacterMouth = Object.freeze({
  values: Object.freeze(['smile', 'open', 'flat'] as const),
  text: (mouth: CharacterMouth): string => `CharacterMouth.${mouth}`,
});

export type CharacterEyes = 'open' | 'closed' | 'covered';
export const CharacterEyes = Object.freeze({
  values: Object.freeze(['open', 'closed', 'covered'] as const),
  text: (eyes: CharacterEyes): string => `CharacterEyes.${eyes}`,
});

export interface CharacterPoseFields {
  /** Upward shift as a fraction of the 48-unit figure box. */
  lift: number;
  /** Vertical scale about the bottom edge of the box; 1 is none. */
  squash: number;
  /** Radians, about the box centre. */
  spin: number;
  /** Radians, added to spin. */
  tilt: number;
  /** 0 hanging down to 1 raised. */
  arms: number;
  /** Halo strength; none at 0 or below. */
  glow: number;
  blink: boolean;
  mouth: CharacterMouth;
  eyes: CharacterEyes;
}

/**
 * One frame of a character figure. Painters compare poses by identity, so a figure held in the
 * shared `CharacterPose.rest` never repaints while an animating one repaints every frame.
 */
export class CharacterPose implements CharacterPoseFields {
  static readonly typeName = 'CharacterPose';
  readonly lift: number;
  readonly squash: number;
  readonly spin: number;
  readonly tilt: number;
  readonly arms: number;
  readonly glow: number;
  readonly blink: boolean;
  readonly mouth: CharacterMouth;
  readonly eyes: CharacterEyes;

  constructor(fields: Partial<CharacterPoseFields> = {}) {
    this.lift = fields.lift ?? 0;
    this.squash = fields.squash ?? 1;
    this.spin = fields.spin ?? 0;
    this.tilt = fields.tilt ?? 0;
    this.arms = fields.arms ?? 0;
    this.glow = fields.glow ?? 0;
    this.blink = fields.blink ?? false;
    this.mouth = fields.mouth ?? 'smile';
    this.eyes = fields.eyes ?? 'open';
    Object.freeze(this);
  }

  static readonly rest: CharacterPose = new CharacterPose();

  /** The pose of a state at `t` seconds, with amplitude `A` and cheer intensity `I`. */
  static forState(state: CharacterState, t: number, ambient: boolean, A: number, I: number): CharacterPose {
    return forState(state, t, ambient, A, I);
  }

  copyWith(change: Partial<CharacterPoseFields>): CharacterPose {
    return new CharacterPose({ ...this, ...change });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CharacterPose &&
      other.lift === this.lift &&
      other.squash === this.squash &&
      other.spin === this.spin &&
      other.tilt === this.tilt &&
      other.arms === this.arms &&
      other.glow === this.glow &&
      other.blink === this.blink &&
      other.mouth === this.mouth &&
      other.eyes === this.eyes
    );
  }

  hashCode(): number {
    return hashList([
      this.lift,
      this.squash,
      this.spin,
      this.tilt,
      this.arms,
      this.glow,
      this.blink,
      this.mouth,
      this.eyes,
    ]);
  }

  toString(): string {
    const d = formatDouble;
    return (
      `CharacterPose(lift: ${d(this.lift)}, squash: ${d(this.squash)}, spin: ${d(this.spin)}, ` +
      `tilt: ${d(this.tilt)}, arms: ${d(this.arms)}, glow: ${d(this.glow)}, blink: ${this.blink}, ` +
      `mouth: ${CharacterMouth.text(this.mouth)}, eyes: ${CharacterEyes.text(this.eyes)})`
    );
  }
}

export const FigureCurves = Object.freeze({
  easeOut: Curves.easeOut,
  easeOutBack: new Cubic(0.175, 0.885, 0.32, 1.275),
  easeOutCubic: new Cubic(0.215, 0.61, 0.355, 1.0),
  easeInOutSine: new Cubic(0.445, 0.05, 0.55, 0.95),
  linear: Curves.linear,
});

/** The curved progress of `t` through the interval [begin, end]. */
export function intervalProgress(
  t: number,
  begin: number,
  end: number,
  curve: Curve = Curves.easeOut,
): number {
  return curve.transform(Math.min(1, Math.max(0, (t - begin) / (end - begin))));
}

/** A rise and fall over 0.6 s. */
const bump = (t: number) => Math.sin(Math.PI * intervalProgress(t, 0, 0.6));

function cheerPose(t: number, A: number, I: number): CharacterPose {
  const gain = 1 + 0.25 * (Math.min(2, Math.max(0, I)) - 1);
  const c = intervalProgress(t, 0, 0.12);
  const j = intervalProgress(t, 0.12, 0.24, FigureCurves.easeOutBack);
  const s = intervalProgress(t, 0.24, 0.9, FigureCurves.easeOutCubic);
  const lift = 0.14 * j * (1 - s) * gain * A;
  const spin = I >= 1 && A >= 1 ? 2 * Math.PI * s : 0;
  if (t < 0.12) return new CharacterPose({ squash: 1 - 0.08 * A * c, lift, spin });
  return new CharacterPose({ squash: 1 + 0.06 * A * j * (1 - s), mouth: 'open', arms: j, lift, spin });
}

// Constant, so a covered figure keeps one pose object and never repaints.
const PEEK = new CharacterPose({ arms: 1.0, eyes: 'covered' });

/** The pose of a state at `t` seconds, with amplitude `A` and cheer intensity `I`. */
function forState(state: CharacterState, t: number, ambient: boolean, A: number, I: number): CharacterPose {
  switch (state) {
    case 'idle': {
      if (!ambient) return CharacterPose.rest;
      const m = ((t % 4) + 4) % 4;
      return new CharacterPose({
        squash: 1 + 0.02 * A * Math.sin((2 * Math.PI * m) / 4),
        blink: m / 4 > 0.97,
      });
    }
    case 'sleepy': {
      const w = ambient ? Math.sin((2 * Math.PI * t) / 3) : 0;
      return new CharacterPose({ tilt: 0.08 * A * w, eyes: 'closed' });
    }
    case 'peekBlock':
      return PEEK;
    case 'cheer':
      return cheerPose(t, A, I);
    case 'nod': {
      const v = intervalProgress(t, 0, 1.2, FigureCurves.easeInOutSine);
      return new CharacterPose({ tilt: 0.18 * A * Math.sin(Math.PI * v), eyes: v > 0.3 ? 'closed' : 'open' });
    }
    case 'deal':
    case 'flipTimer': {
      const b = bump(t);
      return new CharacterPose({ tilt: -0.15 * A * b, arms: 0.6 * b });
    }
    case 'stampYes': {
      const b = bump(t);
      return new CharacterPose({ squash: 1 - 0.1 * A * b, arms: b, mouth: 'open' });
    }
    case 'shrugNo': {
      const b = bump(t);
      return new CharacterPose({ lift: 0.03 * A * b, arms: 0.5 * b, mouth: 'flat' });
    }
    case 'wiggleHalf':
      return new CharacterPose({
        tilt: 0.12 * A * Math.sin(4 * Math.PI * intervalProgress(t, 0, 0.6, Curves.linear)),
      });
    case 'myTurn': {
      const b = bump(t);
      return new CharacterPose({ lift: 0.12 * A * b, glow: b });
    }
    case 'think':
      return new CharacterPose({ tilt: 0.1 * A * bump(t) });
  }
}
