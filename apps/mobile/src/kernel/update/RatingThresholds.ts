/*
 * Reads the limits for the store review prompt from the flags into one immutable object, which the
 * rating service compares with its stored counts and times.
 */
import { clamp } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';

/** When the store review may be asked for; flag values outside the bounds are clamped. */
export class RatingThresholds {
  constructor(
    readonly minRounds: number,
    readonly minDays: number,
    readonly cooldownDays: number,
  ) {}

  static fromFlags(flags: FlagSnapshot): RatingThresholds {
    // Each default equals its lower bound, so flags can only make the prompt rarer: min_rounds of
    // 1 becomes 3, and 80 becomes 50.
    return new RatingThresholds(
      clamp(flags.intValue('tumblequill.feature.rating_prompt.min_rounds', 3), 3, 50),
      clamp(flags.intValue('tumblequill.feature.rating_prompt.min_days', 3), 3, 365),
      clamp(flags.intValue('tumblequill.feature.rating_prompt.cooldown_days', 120), 120, 730),
    );
  }

  toString(): string {
    return `RatingThresholds(minRounds: ${this.minRounds}, minDays: ${this.minDays}, cooldownDays: ${this.cooldownDays})`;
  }
}
