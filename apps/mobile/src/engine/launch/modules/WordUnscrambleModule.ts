/*
 * Configures a word game for children or adults. Round time, hint delay and category are read from
 * config through the rules object, but the audience is decided by a separate launch argument. A
 * category left out stays undefined, while the two times receive defaults. The choices for the
 * category come straight from the catalog package, so its list decides what the config may name.
 */
import { WORD_CATEGORIES, type WordCategory } from 'tumblequill_catalog';
import { WORD_UNSCRAMBLE } from '../../games.js';
import type { PlayContext } from '../../roundEnums.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { JudgingOptions } from '../JudgingOptions.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/**
 * There is no member for this in the table below, so a config can't choose the audience through
 * its rules.
 */
export type WordAudience = 'kids' | 'grownups';

const MEMBERS: readonly RuleMember[] = [
  { key: 'round_seconds', kind: 'integer', range: range(15, 120) },
  { key: 'hint_after_seconds', kind: 'integer', range: range(5, 90) },
  { key: 'category', kind: 'choice', values: WORD_CATEGORIES },
];

export class WordUnscrambleRules extends GameRules {
  static readonly typeName = 'WordUnscrambleRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): WordUnscrambleRules {
    return new WordUnscrambleRules(readRuleValues(reader, MEMBERS));
  }
  get roundSeconds() {
    return this.integerOf('round_seconds');
  }
  get hintAfterSeconds() {
    return this.integerOf('hint_after_seconds');
  }
  get category() {
    return this.choiceOf<WordCategory>('category');
  }
}

export const WORD_UNSCRAMBLE_BOUNDS = new SettingsBounds({ rounds: range(3, 20) });

export interface WordUnscrambleSettings {
  readonly audience: WordAudience;
  readonly roundSeconds: number;
  readonly hintAfterSeconds: number;
  readonly category: WordCategory | undefined;
}

/**
 * With these values the hint delay is 15 seconds in a 45-second round.
 */
export const WORD_UNSCRAMBLE_DEFAULTS: WordUnscrambleSettings = Object.freeze({
  audience: 'kids',
  roundSeconds: 45,
  hintAfterSeconds: 15,
  category: undefined,
});

export class WordUnscrambleModule extends BaseGameModule {
  readonly descriptor = WORD_UNSCRAMBLE;
  readonly bounds = WORD_UNSCRAMBLE_BOUNDS;
  readonly rulesReader = WordUnscrambleRules.read;
  readonly settings: WordUnscrambleSettings;

  constructor(
    settings: Partial<WordUnscrambleSettings> = {},
    readonly engineFactory: EngineFactory<WordUnscrambleModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<WordUnscrambleModule> | undefined = undefined,
  ) {
    super();
    this.settings = Object.freeze({ ...WORD_UNSCRAMBLE_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  /**
   * The context is unused but holds the second position, so grownUpWords must be passed third.
   * Leaving it out gives 'kids', even when this module's own audience is 'grownups'.
   */
  withConfig(config: VariantConfig, _context: PlayContext, grownUpWords = false): WordUnscrambleModule {
    const rules = config.rules instanceof WordUnscrambleRules ? config.rules : undefined;
    const d = WORD_UNSCRAMBLE_DEFAULTS;
    // With round_seconds 90 and no other rule, the result is 90, a hint delay of 15 and an
    // undefined category. No fallback is needed for the category because its default is undefined
    // too.
    return new WordUnscrambleModule(
      {
        audience: grownUpWords ? 'grownups' : 'kids',
        roundSeconds: rules?.roundSeconds ?? d.roundSeconds,
        hintAfterSeconds: rules?.hintAfterSeconds ?? d.hintAfterSeconds,
        category: rules?.category,
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }

  /** The game judges typed answers itself: the panel keeps only its skip button. */
  override judgingOptions(): JudgingOptions {
    return JudgingOptions.none;
  }
}
