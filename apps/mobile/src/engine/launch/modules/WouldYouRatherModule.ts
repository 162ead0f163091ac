/*
 * Connects one game to the launch layer by supplying its descriptor, settings bounds, rules reader
 * and defaults. Rules parsed from JSON arrive inside a VariantConfig, and withConfig turns them
 * into a new module instance with its own frozen settings. Judging then depends on the round's
 * mode first and on those settings second.
 */
import { WOULD_YOU_RATHER } from '../../games.js';
import type { RoundState } from '../../RoundState.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { JudgingOptions, judgingLabels } from '../JudgingOptions.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

const MEMBERS: readonly RuleMember[] = [
  { key: 'follow_up', kind: 'boolean' },
  { key: 'record_split', kind: 'boolean' },
];

export class WouldYouRatherRules extends GameRules {
  static readonly typeName = 'WouldYouRatherRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  /**
   * Typed with `this: void` because rulesReader below passes the function around detached from its
   * class.
   */
  static read(this: void, reader: ConfigReader): WouldYouRatherRules {
    return new WouldYouRatherRules(readRuleValues(reader, MEMBERS));
  }
  get followUp() {
    return this.booleanOf('follow_up');
  }
  get recordSplit() {
    return this.booleanOf('record_split');
  }
}

export const WOULD_YOU_RATHER_BOUNDS = new SettingsBounds({ rounds: range(3, 20) });

export interface WouldYouRatherSettings {
  readonly followUp: boolean;
  readonly recordSplit: boolean;
}

export const WOULD_YOU_RATHER_DEFAULTS: WouldYouRatherSettings = Object.freeze({
  followUp: true,
  recordSplit: false,
});

export class WouldYouRatherModule extends BaseGameModule {
  readonly descriptor = WOULD_YOU_RATHER;
  readonly bounds = WOULD_YOU_RATHER_BOUNDS;
  readonly rulesReader = WouldYouRatherRules.read;
  readonly settings: WouldYouRatherSettings;

  constructor(
    settings: Partial<WouldYouRatherSettings> = {},
    readonly engineFactory: EngineFactory<WouldYouRatherModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<WouldYouRatherModule> | undefined = undefined,
  ) {
    super();
    // Passed settings are spread last and so win over the defaults; a key present with the value
    // undefined would win too, which is why withConfig resolves both values first.
    this.settings = Object.freeze({ ...WOULD_YOU_RATHER_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    // The assertion relies on FIXED_TURN_PLANS holding an entry for this descriptor's id.
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  withConfig(config: VariantConfig): WouldYouRatherModule {
    // Rules of another class count as absent, and then both settings return to the defaults, not
    // to this instance's current values.
    const rules = config.rules instanceof WouldYouRatherRules ? config.rules : undefined;
    const d = WOULD_YOU_RATHER_DEFAULTS;
    return new WouldYouRatherModule(
      { followUp: rules?.followUp ?? d.followUp, recordSplit: rules?.recordSplit ?? d.recordSplit },
      this.engineFactory,
      this.faceBuilder,
    );
  }

  override judgingOptions(state: RoundState): JudgingOptions {
    // Competitive rounds leave here, so followUp only affects the other modes.
    if (state.mode === 'competitive') return new JudgingOptions(true, false, true);
    return this.settings.followUp
      ? JudgingOptions.yesOnly(judgingLabels.talkAboutIt(), 'speechBubbles')
      : JudgingOptions.yesOnly(judgingLabels.wePicked(), 'raisedHand');
  }
}
