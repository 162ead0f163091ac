/*
 * Condenses a theme into one frozen value saying which celebration a scene gets, how long it
 * lasts, how many particles fly and how strongly they move. `forTheme` either hands out the shared
 * `still` value or builds a new one from the motion tokens. Specs are compared by value, so two
 * built from equal themes count as the same even though they are separate objects.
 */
import { formatDouble, hashList } from 'tumblequill_core';
import type { TqTheme } from '../theme/TqTheme.js';

export type CelebrationVariant = 'burst' | 'car' | 'bedtime' | 'still';
export const CelebrationVariant = Object.freeze({
  values: Object.freeze(['burst', 'car', 'bedtime', 'still'] as const),
  text: (variant: CelebrationVariant): string => `CelebrationVariant.${variant}`,
});

/** How much celebration a scene gets. */
export class CelebrationSpec {
  static readonly typeName = 'CelebrationSpec';

  constructor(
    readonly variant: CelebrationVariant,
    /** Whole milliseconds. */
    readonly durationMs: number,
    readonly particles: number,
    readonly amplitude: number,
    readonly durationScale: number,
  ) {
    Object.freeze(this);
  }

  static readonly still = new CelebrationSpec('still', 150, 0, 0, 1);

  /** From the theme's motion tokens, calm flag and scene: confetti only at the table and while waiting. */
  static forTheme(theme: TqTheme): CelebrationSpec {
    const motion = theme.motion;
    // Calm and reduced motion are tested before the scene, so a calm car gets `still` (150 ms, no
    // particles) and not the `car` variant.
    if (motion.reduced || theme.colors.calm) return CelebrationSpec.still;
    const variant: CelebrationVariant =
      theme.scene === 'car' ? 'car' : theme.scene === 'bedtime' ? 'bedtime' : 'burst';
    return new CelebrationSpec(
      variant,
      Math.round(motion.celebrationMs),
      motion.confetti ? 200 : 0,
      motion.intensity,
      motion.durationScale,
    );
  }

  /**
   * Takes in the duration scale, which `toString` leaves out: two specs can print alike and still
   * differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CelebrationSpec &&
      other.variant === this.variant &&
      other.durationMs === this.durationMs &&
      other.particles === this.particles &&
      other.amplitude === this.amplitude &&
      other.durationScale === this.durationScale
    );
  }

  /**
   * Hashes the same five fields that `equals` compares; a field added to one must go into the
   * other.
   */
  hashCode(): number {
    return hashList([this.variant, this.durationMs, this.particles, this.amplitude, this.durationScale]);
  }

  /** The duration scale is not printed. */
  toString(): string {
    return `CelebrationSpec(${this.variant}, ${Math.round(this.durationMs)} ms, ${this.particles} particles, amplitude ${formatDouble(this.amplitude)})`;
  }
}
