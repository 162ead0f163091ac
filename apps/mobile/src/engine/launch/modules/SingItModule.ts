/*
 * Assembles a song game's launch settings from two sources. Card type, replays, answer choices and
 * twists come from the config through the rules object, with defaults for what is absent. The tune
 * player comes from the module being configured, because it is a live service that config can't
 * express. The result is a new module that keeps the same factories.
 */
import { SING_IT } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import type { OpaquePlayer } from '../gameServices.js';
import { JudgingOptions, judgingLabels } from '../JudgingOptions.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/**
 * Adding a card type here widens both the SingCards type and the accepted config choices; code
 * that switches on SingCards has to follow.
 */
export const SING_CARDS = Object.freeze(['mix', 'finish', 'hum', 'hit'] as const);
export type SingCards = (typeof SING_CARDS)[number];
export const SING_CHOICES = Object.freeze(['sprouts', 'everyone', 'nobody'] as const);
export type SingChoices = (typeof SING_CHOICES)[number];

const MEMBERS: readonly RuleMember[] = [
  { key: 'cards', kind: 'choice', values: SING_CARDS },
  { key: 'replays', kind: 'integer', range: range(0, 3) },
  { key: 'choices', kind: 'choice', values: SING_CHOICES },
  { key: 'twists', kind: 'boolean' },
];

export class SingItRules extends GameRules {
  static readonly typeName = 'SingItRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): SingItRules {
    return new SingItRules(readRuleValues(reader, MEMBERS));
  }
  get cards() {
    return this.choiceOf<SingCards>('cards');
  }
  get replays() {
    return this.integerOf('replays');
  }
  get choices() {
    return this.choiceOf<SingChoices>('choices');
  }
  get twists() {
    return this.booleanOf('twists');
  }
}

export const SING_IT_BOUNDS = new SettingsBounds({ rounds: range(3, 20) });

/**
 * Only the player may be undefined, so code that uses it has to cope with a module built without
 * one.
 */
export interface SingItSettings {
  readonly tunes: OpaquePlayer | undefined;
  readonly replays: number;
  readonly choices: SingChoices;
  readonly cards: SingCards;
  readonly twists: boolean;
}

export const SING_IT_DEFAULTS: SingItSettings = Object.freeze({
  tunes: undefined,
  replays: 2,
  choices: 'sprouts',
  cards: 'mix',
  twists: true,
});

export class SingItModule extends BaseGameModule {
  readonly descriptor = SING_IT;
  readonly bounds = SING_IT_BOUNDS;
  readonly rulesReader = SingItRules.read;
  readonly settings: SingItSettings;

  constructor(
    settings: Partial<SingItSettings> = {},
    readonly engineFactory: EngineFactory<SingItModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<SingItModule> | undefined = undefined,
  ) {
    super();
    this.settings = Object.freeze({ ...SING_IT_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  withConfig(config: VariantConfig): SingItModule {
    const rules = config.rules instanceof SingItRules ? config.rules : undefined;
    const d = SING_IT_DEFAULTS;
    // Zero replays is a valid rule, and `??` keeps it: replays 0 stays 0, while a missing rule
    // gives 2. With `||`, both would give 2.
    return new SingItModule(
      {
        tunes: this.settings.tunes,
        replays: rules?.replays ?? d.replays,
        choices: rules?.choices ?? d.choices,
        cards: rules?.cards ?? d.cards,
        twists: rules?.twists ?? d.twists,
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }

  /**
   * All three flags are on in every mode, and only 'yes' gets a label of its own; the map has no
   * entry for any other answer.
   */
  override judgingOptions(): JudgingOptions {
    return new JudgingOptions(true, true, true, new Map([['yes', judgingLabels.weGotIt()]]));
  }
}
