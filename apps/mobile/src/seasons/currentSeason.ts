import { type SeasonDefinition, TrophyService } from 'tumblequill_catalog';
import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import { catalogNow } from '../kernel/catalog/catalogNow.js';

/**
 * The running season: only for grown-ups, the first listed season whose window holds now and
 * whose own flag is on (off unless the flag says so).
 */
export function currentSeasonIn(
  seasons: readonly SeasonDefinition[],
  now: number,
  isOn: (flagKey: string) => boolean,
  audience: AudienceMode,
): SeasonDefinition | undefined {
  if (audience !== 'adult') return undefined;
  return seasons.find((s) => s.startsAt <= now && now < s.endsAt && isOn(s.flagKey));
}

/** The running season for a registry, flags and audience; none without the trophy service. */
export function currentSeasonOf(
  registry: ServiceRegistry | undefined,
  flags: { boolValue(key: string, fallback: boolean): boolean } | undefined,
  audience: AudienceMode,
): SeasonDefinition | undefined {
  const tracker = registry?.maybe(TrophyService)?.seasons;
  if (!tracker) return undefined;
  return currentSeasonIn(
    tracker.seasons,
    catalogNow(registry),
    (key) => flags?.boolValue(key, false) ?? false,
    audience,
  );
}
