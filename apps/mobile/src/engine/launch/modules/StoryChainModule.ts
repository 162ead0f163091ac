/*
 * Configures a storytelling game whose turn plan depends on its settings. Laps, sentence limit and
 * ending card come from the rules object, while the star goal comes from the scoring part of the
 * config. Because withConfig builds a new module, the plan asked of that module reflects the
 * configured sentence limit.
 */
import { STORY_CHAIN } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { storyChainTurnPlan } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

const MEMBERS: readonly RuleMember[] = [
  { key: 'laps', kind: 'integer', range: range(1, 4) },
  { key: 'max_sentences', kind: 'integer', range: range(4, 20) },
  { key: 'ending_card', kind: 'boolean' },
];

export class StoryChainRules extends GameRules {
  static readonly typeName = 'StoryChainRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): StoryChainRules {
    return new StoryChainRules(readRuleValues(reader, MEMBERS));
  }
  get laps() {
    return this.integerOf('laps');
  }
  get maxSentences() {
    return this.integerOf('max_sentences');
  }
  get endingCard() {
    return this.booleanOf('ending_card');
  }
}

/**
 * The bound is on the target, not on rounds, matching the scoring value that withConfig reads.
 */
export const STORY_CHAIN_BOUNDS = new SettingsBounds({ target: range(3, 20) });

export interface StoryChainSettings {
  readonly laps: number;
  readonly maxSentences: number;
  readonly endingCard: boolean;
  /** The star goal: the scoring target. */
  readonly target: number;
}

export const STORY_CHAIN_DEFAULTS: StoryChainSettings = Object.freeze({
  laps: 2,
  maxSentences: 10,
  endingCard: true,
  target: 10,
});

export class StoryChainModule extends BaseGameModule {
  readonly descriptor = STORY_CHAIN;
  readonly bounds = STORY_CHAIN_BOUNDS;
  readonly rulesReader = StoryChainRules.read;
  readonly settings: StoryChainSettings;

  constructor(
    settings: Partial<StoryChainSettings> = {},
    readonly engineFactory: EngineFactory<StoryChainModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<StoryChainModule> | undefined = undefined,
  ) {
    super();
    this.settings = Object.freeze({ ...STORY_CHAIN_DEFAULTS, ...settings });
  }

  /**
   * Computed from the settings at each call, so it must be asked of the configured module:
   * max_sentences 6 passes 6, whereas the default module passes 10.
   */
  turnPlan(): TurnPlan {
    return storyChainTurnPlan(this.settings.maxSentences);
  }

  /**
   * The rules and the target fall back independently. A config with scoring target 15 and no rules
   * gives 2 laps, 10 sentences, an ending card and target 15.
   */
  withConfig(config: VariantConfig): StoryChainModule {
    const rules = config.rules instanceof StoryChainRules ? config.rules : undefined;
    const d = STORY_CHAIN_DEFAULTS;
    return new StoryChainModule(
      {
        laps: rules?.laps ?? d.laps,
        maxSentences: rules?.maxSentences ?? d.maxSentences,
        endingCard: rules?.endingCard ?? d.endingCard,
        target: config.scoring?.target ?? d.target,
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }
}
