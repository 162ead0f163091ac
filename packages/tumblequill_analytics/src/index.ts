export {
  ANONYMOUS_EVENTS_PATH,
  AnalyticsClient,
  type AnalyticsClientOptions,
  type AppLifecycleState,
  EVENTS_PATH,
  type QueuedEvent,
} from './client/AnalyticsClient.js';
export { AnalyticsError, type AnalyticsErrorKind } from './client/AnalyticsError.js';
export {
  FAITH_FAMILIES,
  type FaithCatalogSource,
  type FaithCatalogView,
  type FaithFamily,
  FaithFilter,
  faithIdsOf,
} from './client/FaithFilter.js';
export type { OutboxGetter, OutboxPort, OutboxRowsPort, OutboxRowView } from './client/OutboxPort.js';
export {
  ADULT_ID_KEY,
  type Choice,
  FAMILY_OPT_IN_KEY,
  OPT_OUT_KEY,
  readStatsChoices,
  StatsChoices,
} from './client/StatsChoices.js';
export {
  CRASH_PATH,
  type CrashPlatform,
  CrashReporter,
  type CrashReporterOptions,
  type CrashSpool,
  type ErrorEventTarget,
  MAX_REPORTS_PER_RUN,
  type ModelClass,
  modelClassOf,
  osVersionLine,
  type ProcessErrorTarget,
  type ReactRootErrorOptions,
  readOsRelease,
  type SpooledCrash,
  stackOf,
  type ViewSize,
} from './crash/CrashReporter.js';
export { scrubText, trimStackText } from './crash/scrubText.js';
export { errorTypeName, type LogFn } from './errorTypeName.js';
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
export {
  AnalyticsFront,
  type AnalyticsFrontOptions,
  FRONT_CRASH_CAPACITY,
  FRONT_EVENT_CAPACITY,
  type FrontClient,
  type FrontTarget,
} from './front/AnalyticsFront.js';
export {
  AGE_BANDS,
  type AgeBand,
  bandOfSeat,
  type EngineEventView,
  type GameEngineView,
  isScoredMode,
  type Judgement,
  type RosterSeat,
  type RoundStateView,
  type ScoringMode,
  type SessionSeatsView,
} from './session/engineTypes.js';
export { GameAnalytics, GameAnalyticsHooks, type SessionAnalyticsSink } from './session/GameAnalytics.js';
export {
  type ApiRequestPort,
  HX_AGGREGATES_KEY,
  HX_AGGREGATES_PATH,
  type HxAggregate,
  HxAggregatesStore,
  type HxPiece,
  type PostHandicapAggregates,
  pairOutcomes,
  postHandicapAggregates,
  readAggregates,
} from './session/HxAggregatesStore.js';
export { isoWeekOf } from './session/isoWeek.js';
