import { type SeasonDefinition, TrophyService } from 'tumblequill_catalog';
import type { AudienceMode } from 'tumblequill_core';
import { useListenable, useMaybeFlagSnapshot } from 'tumblequill_ui';
import { catalogNow } from '../app/rootWiring/catalogNow.js';
import { useMaybeServiceRegistry } from '../app/ServiceScope.js';
import { useAudienceMode } from '../settings/audience/AudienceScope.js';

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

const quiet = { addListener() {}, removeListener() {} };

/** `currentSeasonIn` for the screen, following the tracker's changes; none without the trophy service. */
export function useCurrentSeason(): SeasonDefinition | undefined {
  const audience = useAudienceMode();
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot();
  const tracker = registry?.maybe(TrophyService)?.seasons;
  useListenable(tracker ?? quiet);
  if (!tracker) return undefined;
  return currentSeasonIn(
    tracker.seasons,
    catalogNow(registry),
    (key) => flags?.boolValue(key, false) ?? false,
    audience,
  );
}
