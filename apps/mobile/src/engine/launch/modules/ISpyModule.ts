/*
 * Registers a game that has no configurable rules, so one module instance serves both as the
 * registered entry and as the launched one. Its factories are fixed at construction.
 */
import { ISPY } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import { SettingsBounds } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/**
 * Besides the round range, this names the two bonus values listed for the game.
 */
export const ISPY_BOUNDS = new SettingsBounds({
  rounds: range(4, 20),
  bonusValues: ['describing_word', 'none'],
});

/** I spy has no rules: its "rules" member is refused and a launch uses the registered module. */
export class ISpyModule extends BaseGameModule {
  readonly descriptor = ISPY;
  readonly bounds = ISPY_BOUNDS;
  readonly rulesReader = undefined;

  constructor(
    readonly engineFactory: EngineFactory<ISpyModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<ISpyModule> | undefined = undefined,
  ) {
    super();
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  /**
   * Returning the same instance keeps both factories, and callers must not expect a separate copy.
   */
  withConfig(): ISpyModule {
    return this;
  }
}
