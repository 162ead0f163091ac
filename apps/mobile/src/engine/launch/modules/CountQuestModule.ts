/*
 * Describes how one game is configured, launched and judged. The member table drives both the
 * reading of raw config and the rules object built from it, and withConfig maps those rules onto a
 * new module. The time and the family goal may stay undefined all the way through, while
 * estimation always falls back to a concrete value there. Judging then depends on the mode of the
 * round in play.
 */
import { COUNT_QUEST } from '../../games.js';
import type { RoundState } from '../../RoundState.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { JudgingOptions, judgingLabels } from '../JudgingOptions.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/**
 * Keys are the config's snake_case names and must match the strings the getters below pass; a key
 * changed here alone would leave its getter asking for an unknown member.
 */
const MEMBERS: readonly RuleMember[] = [
  { key: 'seconds', kind: 'integer', range: range(60, 600) },
  { key: 'estimation', kind: 'boolean' },
  { key: 'family_goal', kind: 'integer', range: range(3, 50) },
];

export class CountQuestRules extends GameRules {
  static readonly typeName = 'CountQuestRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): CountQuestRules {
    return new CountQuestRules(readRuleValues(reader, MEMBERS));
  }
  get seconds() {
    return this.integerOf('seconds');
  }
  get estimation() {
    return this.booleanOf('estimation');
  }
  get familyGoal() {
    return this.integerOf('family_goal');
  }
}

export const COUNT_QUEST_BOUNDS = new SettingsBounds({ rounds: range(2, 20) });

export interface CountQuestSettings {
  readonly seconds: number | undefined;
  readonly estimation: boolean;
  readonly familyGoal: number | undefined;
}

export const COUNT_QUEST_DEFAULTS: CountQuestSettings = Object.freeze({
  seconds: undefined,
  estimation: true,
  familyGoal: undefined,
});

export class CountQuestModule extends BaseGameModule {
  readonly descriptor = COUNT_QUEST;
  readonly bounds = COUNT_QUEST_BOUNDS;
  readonly rulesReader = CountQuestRules.read;
  readonly settings: CountQuestSettings;

  constructor(
    settings: Partial<CountQuestSettings> = {},
    readonly engineFactory: EngineFactory<CountQuestModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<CountQuestModule> | undefined = undefined,
  ) {
    super();
    this.settings = Object.freeze({ ...COUNT_QUEST_DEFAULTS, ...settings });
  }

  /**
   * The `!` has no effect at runtime, so the fixed table must hold an entry for this game's id.
   */
  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  withConfig(config: VariantConfig): CountQuestModule {
    const rules = config.rules instanceof CountQuestRules ? config.rules : undefined;
    // The two numbers need no `??` because their defaults are undefined. If a default became a
    // number, the explicit undefined passed here would overwrite it in the constructor's spread.
    return new CountQuestModule(
      {
        seconds: rules?.seconds,
        estimation: rules?.estimation ?? COUNT_QUEST_DEFAULTS.estimation,
        familyGoal: rules?.familyGoal,
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }

  /**
   * Competitive rounds get the yes-only panel labelled as mission done; any other mode turns all
   * three flags on and relabels just 'yes'.
   */
  override judgingOptions(state: RoundState): JudgingOptions {
    if (state.mode === 'competitive') return JudgingOptions.yesOnly(judgingLabels.missionDone());
    return new JudgingOptions(true, true, true, new Map([['yes', judgingLabels.weDidIt()]]));
  }
}
