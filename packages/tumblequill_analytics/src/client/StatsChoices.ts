import { ValueRecord } from 'tumblequill_core';
import type { AnalyticsMode } from '../events/enums.js';

/** A stored yes or no, or `undefined` when never chosen. */
export type Choice = boolean | undefined;

/**
 * The user's statistics choices: `adult` governs the adult audience, `family` every other one.
 * An unknown adult choice counts as yes, an unknown family choice as no.
 */
export class StatsChoices extends ValueRecord {
  static readonly typeName = 'StatsChoices';
  static readonly unknown = new StatsChoices(undefined, undefined);

  constructor(
    readonly adult: Choice,
    readonly family: Choice,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['adult', this.adult],
      ['family', this.family],
    ] as const;
  }

  /** Whether the choice that governs the mode counts as yes. */
  allows(mode: AnalyticsMode): boolean {
    return mode === 'adult' ? this.adult !== false : this.family === true;
  }
}

export const OPT_OUT_KEY = 'tq.analytics.opt_out';
export const FAMILY_OPT_IN_KEY = 'tq.analytics.family_opt_in';
export const ADULT_ID_KEY = 'tq.analytics.adult_id';

/** Reads the two stored texts ("1", "0" or absent). */
export function readStatsChoices(optOut: string | undefined, familyOptIn: string | undefined): StatsChoices {
  const adult = optOut === '1' ? false : optOut === '0' ? true : undefined;
  const family =
    familyOptIn === '1' ? true : familyOptIn === '0' ? false : adult === false ? false : undefined;
  return new StatsChoices(adult, family);
}
