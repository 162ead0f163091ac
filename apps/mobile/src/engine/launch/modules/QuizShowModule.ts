/*
 * Builds the launch module for a game with three on/off rules and one time limit. The config
 * reader yields a rules object in which a member may be undefined, and withConfig resolves each of
 * them against the defaults so that the finished settings have no gaps. The judging panel is the
 * same for any round, since it takes nothing from the state or the settings.
 */
import { QUIZ_SHOW } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { JudgingOptions, judgingLabels } from '../JudgingOptions.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

const MEMBERS: readonly RuleMember[] = [
  { key: 'lifelines', kind: 'boolean' },
  { key: 'seconds', kind: 'integer', range: range(10, 60) },
  { key: 'quick_bonus', kind: 'boolean' },
  { key: 'tie_break', kind: 'boolean' },
];

export class QuizShowRules extends GameRules {
  static readonly typeName = 'QuizShowRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  /**
   * The same MEMBERS table goes to the reader here and to the base class in the constructor, which
   * keeps the two in agreement about the keys.
   */
  static read(this: void, reader: ConfigReader): QuizShowRules {
    return new QuizShowRules(readRuleValues(reader, MEMBERS));
  }
  get lifelines() {
    return this.booleanOf('lifelines');
  }
  get seconds() {
    return this.integerOf('seconds');
  }
  get quickBonus() {
    return this.booleanOf('quick_bonus');
  }
  get tieBreak() {
    return this.booleanOf('tie_break');
  }
}

export const QUIZ_SHOW_BOUNDS = new SettingsBounds({ rounds: range(4, 20) });

export interface QuizShowSettings {
  readonly lifelines: boolean;
  readonly seconds: number;
  readonly quickBonus: boolean;
  readonly tieBreak: boolean;
}

export const QUIZ_SHOW_DEFAULTS: QuizShowSettings = Object.freeze({
  lifelines: true,
  seconds: 20,
  quickBonus: true,
  tieBreak: true,
});

export class QuizShowModule extends BaseGameModule {
  readonly descriptor = QUIZ_SHOW;
  readonly bounds = QUIZ_SHOW_BOUNDS;
  readonly rulesReader = QuizShowRules.read;
  readonly settings: QuizShowSettings;

  constructor(
    settings: Partial<QuizShowSettings> = {},
    readonly engineFactory: EngineFactory<QuizShowModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<QuizShowModule> | undefined = undefined,
  ) {
    super();
    // Defaults are spread first so that given settings win; reversing the order would make the
    // defaults override every setting.
    this.settings = Object.freeze({ ...QUIZ_SHOW_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  withConfig(config: VariantConfig): QuizShowModule {
    const rules = config.rules instanceof QuizShowRules ? config.rules : undefined;
    const d = QUIZ_SHOW_DEFAULTS;
    // `??` replaces only null and undefined, so a configured false survives: tie_break false gives
    // false, whereas `||` would turn it back into true.
    return new QuizShowModule(
      {
        lifelines: rules?.lifelines ?? d.lifelines,
        seconds: rules?.seconds ?? d.seconds,
        quickBonus: rules?.quickBonus ?? d.quickBonus,
        tieBreak: rules?.tieBreak ?? d.tieBreak,
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }

  /**
   * Built from the show-answer label and 'eye' instead of a verdict label, with nothing read from
   * the settings.
   */
  override judgingOptions(): JudgingOptions {
    return JudgingOptions.yesOnly(judgingLabels.showAnswer(), 'eye');
  }
}
