/*
 * Launches a game that is set up by a lap count and a bonus switch. Both are read from config into
 * a rules object, then completed with defaults in a new module. The lap count matters twice, since
 * it is stored in the settings and also shapes the turn plan.
 */
import { WHO_KNOWS_WHO } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { whoKnowsWhoTurnPlan } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/**
 * The default of 2 laps lies within this range; a new default should stay there too, since it is
 * used when the rule is missing.
 */
const MEMBERS: readonly RuleMember[] = [
  { key: 'laps', kind: 'integer', range: range(1, 3) },
  { key: 'older_subject_bonus', kind: 'boolean' },
];

export class WhoKnowsWhoRules extends GameRules {
  static readonly typeName = 'WhoKnowsWhoRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): WhoKnowsWhoRules {
    return new WhoKnowsWhoRules(readRuleValues(reader, MEMBERS));
  }
  get laps() {
    return this.integerOf('laps');
  }
  get olderSubjectBonus() {
    return this.booleanOf('older_subject_bonus');
  }
}

export interface WhoKnowsWhoSettings {
  readonly laps: number;
  readonly olderSubjectBonus: boolean;
}

export const WHO_KNOWS_WHO_DEFAULTS: WhoKnowsWhoSettings = Object.freeze({
  laps: 2,
  olderSubjectBonus: true,
});

export class WhoKnowsWhoModule extends BaseGameModule {
  readonly descriptor = WHO_KNOWS_WHO;
  readonly bounds = SettingsBounds.defaults;
  readonly rulesReader = WhoKnowsWhoRules.read;
  readonly settings: WhoKnowsWhoSettings;

  constructor(
    settings: Partial<WhoKnowsWhoSettings> = {},
    readonly engineFactory: EngineFactory<WhoKnowsWhoModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<WhoKnowsWhoModule> | undefined = undefined,
  ) {
    super();
    this.settings = Object.freeze({ ...WHO_KNOWS_WHO_DEFAULTS, ...settings });
  }

  /**
   * The plan follows this instance's laps, so a module configured with laps 3 asks for a 3-lap
   * plan while the one it came from keeps its own.
   */
  turnPlan(): TurnPlan {
    return whoKnowsWhoTurnPlan(this.settings.laps);
  }

  /**
   * Existing settings aren't inherited: a 1-lap module given a config without rules returns a
   * module with 2 laps. Both factories are passed on.
   */
  withConfig(config: VariantConfig): WhoKnowsWhoModule {
    const rules = config.rules instanceof WhoKnowsWhoRules ? config.rules : undefined;
    const d = WHO_KNOWS_WHO_DEFAULTS;
    return new WhoKnowsWhoModule(
      { laps: rules?.laps ?? d.laps, olderSubjectBonus: rules?.olderSubjectBonus ?? d.olderSubjectBonus },
      this.engineFactory,
      this.faceBuilder,
    );
  }
}
