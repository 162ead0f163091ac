import { type AnalyticsClient, seasonViewedEvent } from 'tumblequill_analytics';
import type { FamilyProgress } from './familyProgress.js';
import { isSeasonWeekOpen, seasonWeekAt } from './SeasonCalendar.js';
import type { SeasonDefinition } from './SeasonDefinition.js';
import { seasonItemUnlockedEvent } from './SeasonTracker.js';

export function seasonWeekSeenKey(seasonId: string, week: number): string {
  return `_season:${seasonId}:w${week}:seen`;
}

type Tracker = Pick<AnalyticsClient, 'track'>;

/**
 * Reports the visit, then the weeks the family sees open for the first time. A failing write
 * loses only this visit's week events; the weeks stay unseen, so the next visit reports them.
 */
export async function recordSeasonVisit(
  analytics: Tracker,
  progress: Pick<FamilyProgress, 'markSeasonWeeksSeen'>,
  now: number,
  season: SeasonDefinition,
): Promise<void> {
  analytics.track(seasonViewedEvent(season.id, seasonWeekAt(season, now)?.week));
  let fresh: number[];
  try {
    const open = season.weeks.filter((w) => isSeasonWeekOpen(w, now)).map((w) => w.week);
    fresh = await progress.markSeasonWeeksSeen(season.id, open);
  } catch {
    return;
  }
  for (const week of fresh) analytics.track(seasonItemUnlockedEvent('week', season.id, week));
}

/**
 * The steps of the family progress job that marks season weeks seen: the weeks not seen
 * before, ascending; all given weeks are seen afterwards. The service runs it exclusively.
 */
export function markSeasonWeeksSeen(
  progress: Pick<
    FamilyProgress,
    'runExclusive' | 'loaded' | 'store' | 'counters' | 'replaceCounters' | 'markLoaded'
  >,
  seasonId: string,
  weeks: readonly number[],
): Promise<number[]> {
  return progress.runExclusive(async () => {
    if (!progress.loaded) {
      const [counters, unlocked] = await Promise.all([
        progress.store.readCounters(),
        progress.store.readUnlocked(),
      ]);
      progress.markLoaded(counters, unlocked);
    }
    const fresh = [...new Set(weeks)]
      .filter((w) => (progress.counters.get(seasonWeekSeenKey(seasonId, w)) ?? 0) === 0)
      .sort((a, b) => a - b);
    if (fresh.length === 0) return [];
    const written = new Map(fresh.map((w) => [seasonWeekSeenKey(seasonId, w), 1]));
    await progress.store.putCounters(written);
    progress.replaceCounters(new Map([...progress.counters, ...written]));
    return fresh;
  });
}
