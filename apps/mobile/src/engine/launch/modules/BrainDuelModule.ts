/*
 * Turns one game's launch config into a configured module. Raw config passes through the static
 * reader into a rules object, and withConfig picks that object up again to build a new module with
 * frozen settings. The question kind comes from the config, while the shared-question flag is
 * carried over from the module being configured.
 */
import { BRAIN_DUEL } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';

/**
 * Both the DuelRounds type and the choices in MEMBERS come from this tuple, so a kind added here
 * reaches both.
 */
export const DUEL_ROUNDS = Object.freeze(['math', 'riddle', 'mixed'] as const);
export type DuelRounds = (typeof DUEL_ROUNDS)[number];

const MEMBERS: readonly RuleMember[] = [{ key: 'kind', kind: 'choice', values: DUEL_ROUNDS }];

export class BrainDuelRules extends GameRules {
  static readonly typeName = 'BrainDuelRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  /**
   * It never uses `this`, so the module can store it unbound as rulesReader.
   */
  static read(this: void, reader: ConfigReader): BrainDuelRules {
    return new BrainDuelRules(readRuleValues(reader, MEMBERS));
  }
  get kind() {
    return this.choiceOf<DuelRounds>('kind');
  }
}

export interface BrainDuelSettings {
  readonly kind: DuelRounds;
  /** One question shared by both players; off in a normal launch. */
  readonly sharedQuestion: boolean;
}

export const BRAIN_DUEL_DEFAULTS: BrainDuelSettings = Object.freeze({ kind: 'math', sharedQuestion: false });

export class BrainDuelModule extends BaseGameModule {
  readonly descriptor = BRAIN_DUEL;
  readonly bounds = SettingsBounds.defaults;
  readonly rulesReader = BrainDuelRules.read;
  readonly settings: BrainDuelSettings;

  constructor(
    settings: Partial<BrainDuelSettings> = {},
    readonly engineFactory: EngineFactory<BrainDuelModule> | undefined = undefined,
  ) {
    super();
    // Spread also copies explicit undefined values, so passing `kind: undefined` would erase the
    // 'math' default.
    this.settings = Object.freeze({ ...BRAIN_DUEL_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  withConfig(config: VariantConfig): BrainDuelModule {
    // Rules of another game's class count as absent, which leads to the default kind.
    const rules = config.rules instanceof BrainDuelRules ? config.rules : undefined;
    return new BrainDuelModule(
      { kind: rules?.kind ?? BRAIN_DUEL_DEFAULTS.kind, sharedQuestion: this.settings.sharedQuestion },
      this.engineFactory,
    );
  }
}
