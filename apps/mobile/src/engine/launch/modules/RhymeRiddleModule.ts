/*
 * Configures a game that offers several activities under one module. The activity chosen in the
 * config travels as plain text from the rules object into the settings and falls back to 'mixed'.
 * The time and the chain goal have no default number, so undefined reaches the settings and
 * whoever reads them must handle it.
 */
import { RHYME_RIDDLE } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

export const RHYME_ACTIVITIES = Object.freeze([
  'mixed',
  'rhyme_chain',
  'syllable_clap',
  'odd_one_out',
] as const);
/**
 * Derived from the frozen list above, so the type and the choices accepted in MEMBERS can't drift
 * apart.
 */
export type RhymeActivity = (typeof RHYME_ACTIVITIES)[number];

const MEMBERS: readonly RuleMember[] = [
  { key: 'activity', kind: 'choice', values: RHYME_ACTIVITIES },
  { key: 'seconds', kind: 'integer', range: range(5, 60) },
  { key: 'chain_goal', kind: 'integer', range: range(3, 30) },
];

export class RhymeRiddleRules extends GameRules {
  static readonly typeName = 'RhymeRiddleRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): RhymeRiddleRules {
    return new RhymeRiddleRules(readRuleValues(reader, MEMBERS));
  }
  /**
   * The type argument is a promise the compiler can't check against MEMBERS; it holds because both
   * use RHYME_ACTIVITIES.
   */
  get activity() {
    return this.choiceOf<RhymeActivity>('activity');
  }
  get seconds() {
    return this.integerOf('seconds');
  }
  get chainGoal() {
    return this.integerOf('chain_goal');
  }
}

export const RHYME_RIDDLE_BOUNDS = new SettingsBounds({ rounds: range(3, 20) });

/**
 * An undefined number here means that no rule was given, which differs from any value in the
 * configured ranges.
 */
export interface RhymeRiddleSettings {
  /** Kept as its text. */
  readonly activity: RhymeActivity;
  readonly seconds: number | undefined;
  readonly chainGoal: number | undefined;
}

export const RHYME_RIDDLE_DEFAULTS: RhymeRiddleSettings = Object.freeze({
  activity: 'mixed',
  seconds: undefined,
  chainGoal: undefined,
});

export class RhymeRiddleModule extends BaseGameModule {
  readonly descriptor = RHYME_RIDDLE;
  readonly bounds = RHYME_RIDDLE_BOUNDS;
  readonly rulesReader = RhymeRiddleRules.read;
  readonly settings: RhymeRiddleSettings;

  constructor(
    settings: Partial<RhymeRiddleSettings> = {},
    readonly engineFactory: EngineFactory<RhymeRiddleModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<RhymeRiddleModule> | undefined = undefined,
  ) {
    super();
    this.settings = Object.freeze({ ...RHYME_RIDDLE_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  /**
   * With activity 'rhyme_chain', chain_goal 12 and no seconds, the new module holds 'rhyme_chain',
   * 12 and undefined. Rules of another class give 'mixed' and two undefined values.
   */
  withConfig(config: VariantConfig): RhymeRiddleModule {
    const rules = config.rules instanceof RhymeRiddleRules ? config.rules : undefined;
    return new RhymeRiddleModule(
      {
        activity: rules?.activity ?? RHYME_RIDDLE_DEFAULTS.activity,
        seconds: rules?.seconds,
        chainGoal: rules?.chainGoal,
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }
}
