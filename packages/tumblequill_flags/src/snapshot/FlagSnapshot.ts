import type { JsonValue } from 'tumblequill_core';
import { builtInResults, type EvalResult, isAssignment } from '../eval/EvalResult.js';
import { type FlagType, hasFlagType, integralOf } from '../flagKinds.js';
import { FlagRegistry } from './FlagRegistry.js';

/** Reports a lookup of a tracked, payload-assigned key (the engine reports each key once a run). */
export type ExposureCallback = (
  key: string,
  value: JsonValue,
  payloadVersion: number,
  assigned: boolean,
) => void;

/** A test of a JSON flag value against its named shape. */
export type JsonShapeValidator = (value: JsonValue) => boolean;

/** Where a game is played around one device. */
export type PlayContext = 'table' | 'car' | 'bedtime' | 'waiting';

const PLAY_CONTEXT_ORDER: readonly PlayContext[] = ['car', 'table', 'bedtime', 'waiting'];
const SESSION_TIMER_MIN = 10;
const SESSION_TIMER_MAX = 45;

const K = {
  crossPlatformAccounts: 'tumblequill.accounts.cross_platform.enabled',
  tvApp: 'tumblequill.tv_app.enabled',
  localPlay: 'tumblequill.local_play.enabled',
  localPlayLan: 'tumblequill.local_play.lan.enabled',
  customDecks: 'tumblequill.feature.custom_decks.enabled',
  customGames: 'tumblequill.feature.custom_games.enabled',
  ratingPrompt: 'tumblequill.feature.rating_prompt.enabled',
  walkthrough: 'tumblequill.feature.walkthrough.enabled',
  shareApp: 'tumblequill.feature.share_app.enabled',
  weeklyCard: 'tumblequill.meta.weekly_card.enabled',
  familyChallenges: 'tumblequill.meta.family_challenges.enabled',
  homeGamesFirst: 'tumblequill.feature.home_games_first.enabled',
  supportForm: 'tumblequill.feature.support_form.enabled',
  hostMode: 'tumblequill.feature.host_mode.enabled',
  scoreboardTablet: 'tumblequill.feature.scoreboard_tablet.enabled',
  sessionTimer: 'tumblequill.feature.session_timer.enabled',
  prepareTrip: 'tumblequill.feature.prepare_trip.enabled',
  cohortCodes: 'tumblequill.cohort.codes.enabled',
  haptics: 'tumblequill.ui.haptics.enabled',
  duoPosture: 'tumblequill.platform.duo_posture.enabled',
  gameMaster: 'tumblequill.feature.game_master.enabled',
  groupMode: 'tumblequill.feature.group_mode.enabled',
  surpriseUs: 'tumblequill.feature.surprise_us.enabled',
  bedtimeMode: 'tumblequill.mode.bedtime.enabled',
  weeklyDrops: 'tumblequill.content.weekly_drops.enabled',
  playContexts: 'tumblequill.feature.contexts',
  sessionTimerMax: 'tumblequill.session.timer_max_minutes',
} as const;

/**
 * The immutable evaluated flags. Lookups never throw: a missing key or a value of the wrong type
 * gives the built-in default, then the caller's default. The first lookup of a tracked key whose
 * value the payload assigned reports an exposure.
 */
export class FlagSnapshot {
  static #default: FlagSnapshot | undefined;

  constructor(
    readonly results: ReadonlyMap<string, EvalResult>,
    readonly registry: FlagRegistry,
    readonly payloadVersion: number | undefined,
    readonly trackedKeys: ReadonlySet<string>,
    readonly validators: ReadonlyMap<string, JsonShapeValidator> = new Map(),
    readonly onExposure: ExposureCallback | undefined = undefined,
  ) {}

  /**
   * The snapshot of the built-in defaults alone: no payload, no exposures. Its code stays free of
   * the evaluator, so a first frame can read flags before the engine's code has loaded.
   */
  static get defaultSnapshot(): FlagSnapshot {
    if (!FlagSnapshot.#default) {
      const registry = FlagRegistry.instance;
      FlagSnapshot.#default = new FlagSnapshot(
        builtInResults(registry.defaults),
        registry,
        undefined,
        new Set(),
      );
    }
    return FlagSnapshot.#default;
  }

  /** The raw result: no type test, no defaults, no exposure. */
  entry(key: string): EvalResult | undefined {
    return this.results.get(key);
  }

  isTracked(key: string): boolean {
    return this.trackedKeys.has(key) || (this.registry.get(key)?.trackExposure ?? false);
  }

  #passes(key: string, type: FlagType, value: JsonValue | undefined): boolean {
    if (!hasFlagType(type, value)) return false;
    const definition = this.registry.get(key);
    if (type === 'json' && value === null && !definition) return false;
    const validator = definition?.schema === undefined ? undefined : this.validators.get(definition.schema);
    return validator === undefined || validator(value as JsonValue);
  }

  /** The general lookup behind the typed ones. */
  value(key: string, type: FlagType, fallback: JsonValue | undefined): JsonValue | undefined {
    const result = this.results.get(key);
    if (result && this.#passes(key, type, result.value)) {
      const value = result.value as JsonValue;
      if (
        this.payloadVersion !== undefined &&
        isAssignment(result.reason) &&
        this.onExposure &&
        this.isTracked(key)
      ) {
        this.onExposure(key, value, this.payloadVersion, result.reason === 'variant');
      }
      return value;
    }
    const definition = this.registry.get(key);
    if (!definition) return fallback;
    return this.#passes(key, type, definition.builtInDefault) ? definition.builtInDefault : fallback;
  }

  boolValue(key: string, fallback: boolean): boolean {
    const v = this.value(key, 'boolean', fallback);
    return typeof v === 'boolean' ? v : fallback;
  }

  /** An integral double (30.0) comes back as the integer 30. */
  intValue(key: string, fallback: number): number {
    return integralOf(this.value(key, 'integer', undefined)) ?? fallback;
  }

  stringValue(key: string, fallback: string): string {
    const v = this.value(key, 'string', fallback);
    return typeof v === 'string' ? v : fallback;
  }

  jsonValue(key: string, fallback: JsonValue | undefined): JsonValue | undefined {
    return this.value(key, 'json', fallback);
  }

  crossPlatformAccountsEnabled = (): boolean => this.boolValue(K.crossPlatformAccounts, true);
  tvAppEnabled = (): boolean => this.boolValue(K.tvApp, true);
  localPlayEnabled = (): boolean => this.boolValue(K.localPlay, true);
  localPlayLanEnabled = (): boolean => this.boolValue(K.localPlayLan, true);
  /** All three local-play switches, read in order and stopping at the first off. */
  localPlayLanAvailable = (): boolean =>
    this.tvAppEnabled() && this.localPlayEnabled() && this.localPlayLanEnabled();
  customDecksEnabled = (): boolean => this.boolValue(K.customDecks, true);
  customGamesEnabled = (): boolean => this.boolValue(K.customGames, true);
  ratingPromptEnabled = (): boolean => this.boolValue(K.ratingPrompt, true);
  walkthroughEnabled = (): boolean => this.boolValue(K.walkthrough, true);
  shareAppEnabled = (): boolean => this.boolValue(K.shareApp, true);
  weeklyCardEnabled = (): boolean => this.boolValue(K.weeklyCard, true);
  familyChallengesEnabled = (): boolean => this.boolValue(K.familyChallenges, true);
  homeGamesFirstEnabled = (): boolean => this.boolValue(K.homeGamesFirst, true);
  supportFormEnabled = (): boolean => this.boolValue(K.supportForm, true);
  hostModeEnabled = (): boolean => this.boolValue(K.hostMode, true);
  scoreboardTabletEnabled = (): boolean => this.boolValue(K.scoreboardTablet, true);
  sessionTimerEnabled = (): boolean => this.boolValue(K.sessionTimer, true);
  prepareTripEnabled = (): boolean => this.boolValue(K.prepareTrip, true);
  cohortCodesEnabled = (): boolean => this.boolValue(K.cohortCodes, false);
  hapticsEnabled = (): boolean => this.boolValue(K.haptics, true);
  duoPostureEnabled = (): boolean => this.boolValue(K.duoPosture, true);
  gameMasterEnabled = (): boolean => this.boolValue(K.gameMaster, true);
  groupModeEnabled = (): boolean => this.boolValue(K.groupMode, true);
  surpriseUsEnabled = (): boolean => this.boolValue(K.surpriseUs, true);
  bedtimeModeEnabled = (): boolean => this.boolValue(K.bedtimeMode, true);
  weeklyDropsEnabled = (): boolean => this.boolValue(K.weeklyDrops, true);
  playContextsValue = (): JsonValue | undefined =>
    this.jsonValue(K.playContexts, this.registry.get(K.playContexts)?.builtInDefault);

  /** The longest session timer in whole minutes: an integer payload value clamped to 10..45. */
  sessionTimerMax = (): number => {
    const minutes = integralOf(this.entry(K.sessionTimerMax)?.value);
    return minutes === undefined
      ? SESSION_TIMER_MAX
      : Math.min(SESSION_TIMER_MAX, Math.max(SESSION_TIMER_MIN, minutes));
  };

  /** The play contexts on offer, in the order car, table, bedtime, waiting; table always. */
  availablePlayContexts = (): PlayContext[] => {
    const v = this.playContextsValue();
    const allowed = Array.isArray(v)
      ? new Set(v.filter((e): e is string => typeof e === 'string'))
      : undefined;
    const bedtime = this.bedtimeModeEnabled();
    return PLAY_CONTEXT_ORDER.filter((c) => {
      if (c === 'table') return true;
      if (c === 'bedtime') return bedtime && (!allowed || allowed.has('bedtime'));
      return !allowed || allowed.has(c);
    });
  };
}
