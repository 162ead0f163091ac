/*
 * Supplies the timings, drawer count and outline switch for one game's launch. Config values are
 * read into a rules object, and withConfig combines them with the defaults in a new module,
 * leaving the module it was called on unchanged. The callbacks take another path: no rule can set
 * them, so they pass from module to module through the settings.
 */
import { DRAWING_RELAY } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import type { GameRegistryCallbacks } from '../gameServices.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/**
 * Each range limits one member on its own; the defaults 10, 60 and 3 lie within the first three.
 */
const MEMBERS: readonly RuleMember[] = [
  { key: 'draw_seconds', kind: 'integer', range: range(5, 30) },
  { key: 'guess_seconds', kind: 'integer', range: range(30, 120) },
  { key: 'relay_drawers', kind: 'integer', range: range(1, 7) },
  { key: 'trace_outlines', kind: 'boolean' },
];

export class DrawingRelayRules extends GameRules {
  static readonly typeName = 'DrawingRelayRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): DrawingRelayRules {
    return new DrawingRelayRules(readRuleValues(reader, MEMBERS));
  }
  get drawSeconds() {
    return this.integerOf('draw_seconds');
  }
  get guessSeconds() {
    return this.integerOf('guess_seconds');
  }
  get relayDrawers() {
    return this.integerOf('relay_drawers');
  }
  get traceOutlines() {
    return this.booleanOf('trace_outlines');
  }
}

export const DRAWING_RELAY_BOUNDS = new SettingsBounds({ rounds: range(2, 20) });

/**
 * The four play values are required here although the rules may leave them out, so withConfig has
 * to fill each gap.
 */
export interface DrawingRelaySettings {
  readonly drawSeconds: number;
  readonly guessSeconds: number;
  readonly relayDrawers: number;
  readonly traceOutlines: boolean;
  readonly callbacks: GameRegistryCallbacks | undefined;
}

export const DRAWING_RELAY_DEFAULTS: DrawingRelaySettings = Object.freeze({
  drawSeconds: 10,
  guessSeconds: 60,
  relayDrawers: 3,
  traceOutlines: true,
  callbacks: undefined,
});

export class DrawingRelayModule extends BaseGameModule {
  readonly descriptor = DRAWING_RELAY;
  readonly bounds = DRAWING_RELAY_BOUNDS;
  readonly rulesReader = DrawingRelayRules.read;
  readonly settings: DrawingRelaySettings;

  constructor(
    settings: Partial<DrawingRelaySettings> = {},
    readonly engineFactory: EngineFactory<DrawingRelayModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<DrawingRelayModule> | undefined = undefined,
  ) {
    super();
    // The freeze is shallow: the settings can't be reassigned, but the callbacks object they point
    // to isn't frozen by it.
    this.settings = Object.freeze({ ...DRAWING_RELAY_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  /**
   * Gaps are filled from the defaults, not from this module's settings. A module built with
   * drawSeconds 5 and given a config without rules yields 10.
   */
  withConfig(config: VariantConfig): DrawingRelayModule {
    const rules = config.rules instanceof DrawingRelayRules ? config.rules : undefined;
    const d = DRAWING_RELAY_DEFAULTS;
    return new DrawingRelayModule(
      {
        drawSeconds: rules?.drawSeconds ?? d.drawSeconds,
        guessSeconds: rules?.guessSeconds ?? d.guessSeconds,
        relayDrawers: rules?.relayDrawers ?? d.relayDrawers,
        traceOutlines: rules?.traceOutlines ?? d.traceOutlines,
        callbacks: this.settings.callbacks,
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }
}
