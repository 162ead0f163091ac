import type { HandicapLevel } from './HandicapLevel.js';

/** Age bands of family players, youngest first; stored and printed by name. */
export const AGE_BANDS = Object.freeze(['sprout', 'explorer', 'trailblazer', 'teen', 'grownup'] as const);
export type AgeBand = (typeof AGE_BANDS)[number];

export interface AgeBandData {
  /** 0 for sprout up to 4 for grownup. */
  readonly position: number;
  readonly level: HandicapLevel;
  /** 1 (easiest cards) to 5. */
  readonly baseDifficulty: number;
}

export const AGE_BAND_DATA: Readonly<Record<AgeBand, AgeBandData>> = Object.freeze({
  sprout: Object.freeze({ position: 0, level: 'h4', baseDifficulty: 1 }),
  explorer: Object.freeze({ position: 1, level: 'h3', baseDifficulty: 2 }),
  trailblazer: Object.freeze({ position: 2, level: 'h2', baseDifficulty: 3 }),
  teen: Object.freeze({ position: 3, level: 'h1', baseDifficulty: 4 }),
  grownup: Object.freeze({ position: 4, level: 'h0', baseDifficulty: 5 }),
});

/** A player's own help setting; stored as its value. */
export const HELP_TWEAKS = Object.freeze(['moreHelp', 'none', 'lessHelp'] as const);
export type HelpTweak = (typeof HELP_TWEAKS)[number];

export const HELP_TWEAK_VALUES: Readonly<Record<HelpTweak, number>> = Object.freeze({
  moreHelp: -1,
  none: 0,
  lessHelp: 1,
});

export function isAgeBand(name: string): name is AgeBand {
  return (AGE_BANDS as readonly string[]).includes(name);
}
