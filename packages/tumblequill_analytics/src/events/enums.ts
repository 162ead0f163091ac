/** The mode analytics runs in; its name is the "audience_mode" of "app_open" and of every upload. */
export type AnalyticsMode = 'adult' | 'teen' | 'child' | 'classroom';
export const ANALYTICS_MODES: readonly AnalyticsMode[] = Object.freeze([
  'adult',
  'teen',
  'child',
  'classroom',
]);

/** Age bands, youngest first; the keys of "bands_histogram" and the value of "winner_band". */
export type AgeBandName = 'sprout' | 'explorer' | 'trailblazer' | 'teen' | 'grownup';
export const AGE_BAND_NAMES: readonly AgeBandName[] = Object.freeze([
  'sprout',
  'explorer',
  'trailblazer',
  'teen',
  'grownup',
]);

export function isAgeBandName(value: unknown): value is AgeBandName {
  return typeof value === 'string' && (AGE_BAND_NAMES as readonly string[]).includes(value);
}

/** The "reason" of "round_abandoned". */
export type AbandonReason = 'back' | 'background';

/** The "source" of "catalog_applied". */
export type CatalogSource = 'compiled' | 'lkg' | 'remote';

/** Message events are named "message_" and the action. */
export type MessageAction = 'seen' | 'read' | 'ack' | 'cta' | 'dismiss';

/** The "item_type" of "season_item_unlocked". */
export type SeasonItemKind = 'week' | 'trophy';
