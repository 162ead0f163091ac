export {
  bindCohortTokens,
  COHORT_TOKEN_PREFIX,
  COHORT_TOKENS_KEY,
  COHORTS,
  type CohortToken,
  type CohortTokenRejection,
  type CohortTokenResult,
  CohortTokenService,
  checkCohortPayload,
  cohortTokenRejectionText,
  verifyCohortToken,
} from './cohort/CohortTokenService.js';
export { BUCKET_SEED_KEY, readBucketSeed } from './engine/BucketSeedSource.js';
export {
  type AppLifecycleSource,
  type AppLifecycleState,
  ExposureEvent,
  type ExposureSink,
  FlagEngine,
  type FlagEngineConfig,
  type FlagEngineDeps,
  FlagTimings,
  globalFlagSnapshot,
  type RefreshOutcome,
  refreshOutcomeText,
} from './engine/FlagEngine.js';
export { BUILT_IN_FLAG_KEY_SPEC, DEFAULT_FLAG_BASE_URL, FlagEngineKey } from './engine/flagEndpoints.js';
export { flagValueText } from './engine/flagValues.js';
export {
  builtInResults,
  EVAL_REASON_WIRE,
  type EvalReason,
  EvalResult,
  evalReasonText,
  isAssignment,
} from './eval/EvalResult.js';
export {
  BUCKET_COUNT,
  bucketHash,
  bucketOf,
  CompiledFlagPayload,
  compileFlagPayload,
  type EvalContext,
  evaluateAll,
} from './eval/FlagEvaluator.js';
export { formatPayloadTime, parsePayloadTime, parseWindowTime, type WindowTime } from './eval/flagTime.js';
export {
  FLAG_KEY_PATTERN,
  type FlagRule,
  isValidValue,
  type PayloadFlag,
  parseCondition,
  parsePayloadFlag,
  parseRule,
  type Rollout,
  type RuleCondition,
  type TimeWindow,
  type ValueRule,
  type Variant,
  type VariantsRule,
  type VersionConstraint,
  type VersionOperator,
} from './eval/grammar.js';
export { murmur3x86_32 } from './eval/murmur3.js';
export {
  FLAG_CLASS_WIRE,
  FLAG_TYPE_WIRE,
  type FlagClass,
  type FlagType,
  flagClassFromWire,
  flagClassText,
  flagTypeFromWire,
  flagTypeText,
} from './flagKinds.js';
export { FLAGS_TAG, type LogFn } from './log.js';
export {
  type FetchResult,
  FLAG_FETCH_TIMEOUT_MS,
  FlagFetcher,
  type FlagHttpClient,
} from './payload/FlagFetcher.js';
export { FLAGS_DATABASE, FLAGS_TABLE, FlagPayloadStore, flagSlot } from './payload/FlagPayloadStore.js';
export {
  FLAG_APP,
  FLAG_PLATFORM,
  FlagPayloadVerifier,
  type VerifiedPayload,
} from './payload/FlagPayloadVerifier.js';
export {
  PayloadRejectedException,
  type PayloadRejection,
  payloadRejectionText,
} from './payload/PayloadRejection.js';
export {
  fetchRevalidated,
  type PayloadHttpClient,
  type RevalidatingFetch,
} from './payload/revalidatingFetch.js';
export { FlagFront, type FlagSource } from './snapshot/FlagFront.js';
export { type FlagDefinition, FlagRegistry, SEASON_CALENDAR_DEFAULT } from './snapshot/FlagRegistry.js';
export {
  type ExposureCallback,
  FlagSnapshot,
  type JsonShapeValidator,
  type PlayContext,
} from './snapshot/FlagSnapshot.js';
export {
  type AudienceMode,
  bindFlagTargeting,
  TARGETING_PLATFORM,
  TargetingContext,
  type TargetingHost,
  targetedAudience,
} from './TargetingContext.js';
