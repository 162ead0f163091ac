/*
 * Builds usage events from typed arguments, so callers need not spell event names or snake case
 * property keys. Values are not checked here; the names and keys must match the event schema,
 * which drops properties it does not know.
 */
import { TqEvent } from './TqEvent.js';

/** "flag_exposure": the first read of a tracked flag in a run. */
export function flagExposureEvent(
  flagKey: string,
  variant: string,
  payloadVersion: number,
  assigned: boolean,
): TqEvent {
  return new TqEvent('flag_exposure', {
    flag_key: flagKey,
    variant,
    payload_version: payloadVersion,
    assigned,
  });
}

export function gameOfDayPlayedEvent(variantId: string): TqEvent {
  return new TqEvent('game_of_day_played', { variant_id: variantId });
}

/** "lock_viewed" for a home launch. */
export function lockViewedEvent(launch: {
  readonly variantId: string;
  readonly collectionId: string;
}): TqEvent {
  return new TqEvent('lock_viewed', { variant_id: launch.variantId, collection_id: launch.collectionId });
}

/**
 * Without a week the key is left out, not set to `undefined`, because `TqEvent.equals` compares
 * the number of keys.
 */
export function seasonViewedEvent(seasonId: string, week?: number): TqEvent {
  return new TqEvent(
    'season_viewed',
    week === undefined ? { season_id: seasonId } : { season_id: seasonId, week },
  );
}

export function weeklyCardViewedEvent(skillsCount: number): TqEvent {
  return new TqEvent('weekly_card_viewed', { skills_count: skillsCount });
}

export function learningPulseAnsweredEvent(learned: boolean): TqEvent {
  return new TqEvent('learning_pulse_answered', { learned });
}
