import type { Listenable, Stream } from 'tumblequill_core';
import { ServiceToken } from 'tumblequill_core';
import type { SeasonDefinition, SeasonTrophy } from './SeasonDefinition.js';
import type { SeasonTracker } from './SeasonTracker.js';

// What seasons use of the family's progress service. That service registers itself under
// `TrophyService`; seasons only look it up.

export type TrophyTier = 'bronze' | 'silver' | 'gold' | 'seasonal';

export interface Trophy {
  readonly id: string;
  readonly title: string;
  readonly howToEarn: string;
  readonly counterKey: string;
  readonly threshold: number;
  readonly tier: TrophyTier;
  /** An own colour as 0xAARRGGBB, else the tier's. */
  readonly color?: number;
}

export interface FamilyStatsStore {
  putCounters(counters: ReadonlyMap<string, number>): Promise<void>;
  readCounters(): Promise<ReadonlyMap<string, number>>;
  readUnlocked(): Promise<ReadonlyMap<string, number>>;
}

/** The family's counters and trophies, kept in step by jobs that run one after another. */
export interface FamilyProgress extends Listenable {
  readonly counters: ReadonlyMap<string, number>;
  /** Trophy id to unlock time (ms). */
  readonly unlocked: ReadonlyMap<string, number>;
  readonly loaded: boolean;
  readonly store: FamilyStatsStore;
  readonly unlocks: Stream<Trophy>;
  runExclusive<T>(job: () => Promise<T>): Promise<T>;
  /** Job steps below may set these; listeners are not told. */
  replaceCounters(counters: ReadonlyMap<string, number>): void;
  markLoaded(counters: ReadonlyMap<string, number>, unlocked: ReadonlyMap<string, number>): void;
  markSeasonWeeksSeen(seasonId: string, weeks: readonly number[]): Promise<number[]>;
}

export interface TrophyService {
  readonly progress: FamilyProgress;
  readonly seasons: SeasonTracker | undefined;
}
export const TrophyService = new ServiceToken<TrophyService>('TrophyService');

/** The family counter a season goal counts in. */
export function seasonGoalCounterKey(
  season: Pick<SeasonDefinition, 'id'>,
  goal: Pick<SeasonTrophy, 'counter' | 'week'>,
): string {
  switch (goal.counter) {
    case 'season_prompts':
      return `season:${season.id}:prompts`;
    case 'week_rounds':
      return `season:${season.id}:w${goal.week}:rounds`;
    case 'week_prompts':
      return `season:${season.id}:w${goal.week}:prompts`;
    default:
      return `season:${season.id}:rounds`;
  }
}
