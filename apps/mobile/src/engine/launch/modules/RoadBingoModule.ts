/*
 * Configures a card game by grid size and winning condition. Config text is read into a rules
 * object, whose win getter translates the external spelling into the internal one before
 * withConfig copies it into new settings. The plate region has a single possible value and can't
 * be configured.
 */
import { ROAD_BINGO } from '../../games.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/**
 * These are the internal spellings; the config's 'full_card' must not reach the settings
 * untranslated.
 */
export type BingoWin = 'line' | 'fullCard';
export type PlateRegion = 'us';

const MEMBERS: readonly RuleMember[] = [
  { key: 'grid', kind: 'integer', range: range(3, 5) },
  { key: 'win', kind: 'choice', values: ['line', 'full_card'] },
];

export class RoadBingoRules extends GameRules {
  static readonly typeName = 'RoadBingoRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): RoadBingoRules {
    return new RoadBingoRules(readRuleValues(reader, MEMBERS));
  }
  get grid() {
    return this.integerOf('grid');
  }
  /**
   * Undefined is passed on instead of becoming 'line', so the caller decides the fallback.
   * 'full_card' gives 'fullCard', and the one other listed choice gives 'line'.
   */
  get win(): BingoWin | undefined {
    const win = this.choiceOf('win');
    return win === undefined ? undefined : win === 'full_card' ? 'fullCard' : 'line';
  }
}

export interface RoadBingoSettings {
  readonly grid: number;
  readonly win: BingoWin;
  readonly plates: PlateRegion;
}

export const ROAD_BINGO_DEFAULTS: RoadBingoSettings = Object.freeze({ grid: 4, win: 'line', plates: 'us' });

export class RoadBingoModule extends BaseGameModule {
  readonly descriptor = ROAD_BINGO;
  readonly bounds = SettingsBounds.defaults;
  readonly rulesReader = RoadBingoRules.read;
  readonly settings: RoadBingoSettings;

  constructor(
    settings: Partial<RoadBingoSettings> = {},
    readonly engineFactory: EngineFactory<RoadBingoModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<RoadBingoModule> | undefined = undefined,
  ) {
    super();
    this.settings = Object.freeze({ ...ROAD_BINGO_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  withConfig(config: VariantConfig): RoadBingoModule {
    const rules = config.rules instanceof RoadBingoRules ? config.rules : undefined;
    // The win fallback is written out here as well as in ROAD_BINGO_DEFAULTS, so a change of
    // default has to be made in both places. A config with grid 5 alone yields grid 5, 'line' and
    // 'us'.
    return new RoadBingoModule(
      { grid: rules?.grid ?? ROAD_BINGO_DEFAULTS.grid, win: rules?.win ?? 'line', plates: 'us' },
      this.engineFactory,
      this.faceBuilder,
    );
  }
}
