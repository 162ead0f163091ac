/*
 * Turns the settings of an act it out launch into a module whose turn plan has the matching peek
 * and turn times. Rule values are read against one member list, `withConfig` combines them with
 * the timer and the play context, and `turnPlan` converts the resulting seconds to durations.
 * Settings are frozen, so a launch gets a new module and the one it came from stays as it was.
 */
import { fromSeconds } from '../../duration.js';
import { ACT_IT_OUT } from '../../games.js';
import type { PlayContext } from '../../roundEnums.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { actItOutTurnPlan } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import type { OpaquePlayer } from '../gameServices.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/**
 * The reader and the constructor share this list, and the getters ask by the same key text, so a
 * renamed key has to change in both places.
 */
const MEMBERS: readonly RuleMember[] = [
  { key: 'reveal_seconds', kind: 'integer', range: range(3, 10) },
  { key: 'talk_follow_up', kind: 'boolean' },
];

export class ActItOutRules extends GameRules {
  static readonly typeName = 'ActItOutRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): ActItOutRules {
    return new ActItOutRules(readRuleValues(reader, MEMBERS));
  }
  get revealSeconds() {
    return this.integerOf('reveal_seconds');
  }
  get talkFollowUp() {
    return this.booleanOf('talk_follow_up');
  }
}

export const ACT_IT_OUT_BOUNDS = new SettingsBounds({ rounds: range(2, 20), timerSeconds: range(30, 120) });
const DEFAULT_TURN_SECONDS = 60;
const MIN_CAR_TURN_SECONDS = 10;

export interface ActItOutSettings {
  readonly softSounds: OpaquePlayer | undefined;
  readonly peekSeconds: number;
  readonly talkFollowUp: boolean;
  /** `undefined` is untimed. */
  readonly turnSeconds: number | undefined;
}

export const ACT_IT_OUT_DEFAULTS: ActItOutSettings = Object.freeze({
  softSounds: undefined,
  peekSeconds: 5,
  talkFollowUp: true,
  turnSeconds: DEFAULT_TURN_SECONDS,
});

export class ActItOutModule extends BaseGameModule {
  readonly descriptor = ACT_IT_OUT;
  readonly bounds = ACT_IT_OUT_BOUNDS;
  readonly rulesReader = ActItOutRules.read;
  readonly settings: ActItOutSettings;

  constructor(
    settings: Partial<ActItOutSettings> = {},
    readonly engineFactory: EngineFactory<ActItOutModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<ActItOutModule> | undefined = undefined,
  ) {
    super();
    // An explicit `undefined` overrides the default in this spread. `withConfig` depends on that:
    // an untimed launch passes `turnSeconds: undefined` and must not end up with 60.
    this.settings = Object.freeze({ ...ACT_IT_OUT_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    const { turnSeconds, peekSeconds } = this.settings;
    return actItOutTurnPlan(
      turnSeconds === undefined ? undefined : fromSeconds(turnSeconds),
      fromSeconds(peekSeconds),
    );
  }

  /**
   * Missing rules, or rules read by another game, give the game's defaults and not this module's
   * own values; the sounds, engine factory and face builder carry over.
   */
  withConfig(config: VariantConfig, context: PlayContext): ActItOutModule {
    const rules = config.rules instanceof ActItOutRules ? config.rules : undefined;
    return new ActItOutModule(
      {
        softSounds: this.settings.softSounds,
        peekSeconds: rules?.revealSeconds ?? ACT_IT_OUT_DEFAULTS.peekSeconds,
        talkFollowUp: rules?.talkFollowUp ?? ACT_IT_OUT_DEFAULTS.talkFollowUp,
        turnSeconds: launchTurnSeconds(config, context),
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }
}

/**
 * The order of the checks matters: a missing timer gives 60 even at bedtime, while a timer that is
 * present is dropped there. In the car a value of 5 would become 10, and 30 stays 30.
 */
function launchTurnSeconds(config: VariantConfig, context: PlayContext): number | undefined {
  const timer = config.timer;
  if (timer === undefined) return DEFAULT_TURN_SECONDS;
  if (context === 'bedtime' || timer.mode === 'none') return undefined;
  const seconds = timer.seconds ?? DEFAULT_TURN_SECONDS;
  return context === 'car' ? Math.max(MIN_CAR_TURN_SECONDS, seconds) : seconds;
}
