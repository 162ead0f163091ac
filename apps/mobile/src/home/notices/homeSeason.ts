import type { SeasonDefinition, SeasonUnlock } from 'tumblequill_catalog';
import { TqSeasonalLook } from 'tumblequill_ui';

/**
 * Whether a week-gated item of a season (its cosmetic or bonus mode) is unlocked at `now`: the
 * season is running, it has the item's week, and that week has begun. A season without the
 * item's week never unlocks it.
 */
export function seasonWeekItemUnlocked(
  season: SeasonDefinition,
  item: SeasonUnlock | undefined,
  now: number,
): boolean {
  if (!item) return false;
  if (now < season.startsAt || now >= season.endsAt) return false;
  const week = season.weeks.find((w) => w.week === item.week);
  return week !== undefined && now >= week.startsAt;
}

/** The season's look laid over the home's theme, once its cosmetic's week has come; else none. */
export function seasonSwatch(season: SeasonDefinition | undefined, now: number): TqSeasonalLook | undefined {
  const theme = season?.theme;
  if (!theme || !seasonWeekItemUnlocked(season, season.cosmetic, now)) return undefined;
  // The car and bedtime grounds belong to their rooms, never to a season.
  const ground = theme.ground === 'carGround' || theme.ground === 'bedtimeGround' ? undefined : theme.ground;
  return ground || theme.swatch ? new TqSeasonalLook(ground, theme.swatch) : undefined;
}
