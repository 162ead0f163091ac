export {
  AUDIENCE_TEXT,
  type Audience,
  audienceOf,
  EventSchema,
  type EventSchemaEntry,
  type FilteredEvent,
} from './events/EventSchema.js';
export {
  type AbandonReason,
  AGE_BAND_NAMES,
  type AgeBandName,
  ANALYTICS_MODES,
  type AnalyticsMode,
  type CatalogSource,
  isAgeBandName,
  type MessageAction,
  type SeasonItemKind,
} from './events/enums.js';
export {
  flagExposureEvent,
  gameOfDayPlayedEvent,
  learningPulseAnsweredEvent,
  lockViewedEvent,
  seasonViewedEvent,
  weeklyCardViewedEvent,
} from './events/eventConstructors.js';
export { type PropertyRule, PropertyRules } from './events/PropertyRule.js';
export { type EventProperties, type PropertyValue, TqEvent } from './events/TqEvent.js';
