import { type JsonValue, StateError } from 'tumblequill_core';
import type { CardSource } from '../CardSource.js';
import type { GameDescriptor } from '../GameDescriptor.js';
import type { EngineRequest, GameEngine } from '../GameEngine.js';
import type { GameModule } from '../GameModule.js';
import type { HandicapProfile } from '../HandicapProfile.js';
import type { HowToPlay } from '../HowToPlay.js';
import type { RoundState } from '../RoundState.js';
import type { Judgement, PlayContext } from '../roundEnums.js';
import type { Scorer } from '../Scorer.js';
import type { TeamArranger } from '../TeamArranger.js';
import type { TurnPlan } from '../TurnPlan.js';
import type { RulesReader } from './GameRules.js';
import { JudgingOptions } from './JudgingOptions.js';
import { parseVariantConfig } from './parseVariantConfig.js';
import type { SettingsBounds, VariantConfig } from './VariantConfig.js';

/**
 * Builds a game's engine from a launch copy of its module. Each game's issue provides one;
 * the composition root hands them to the registry.
 */
export type EngineFactory<M> = (
  module: M,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) => GameEngine;

/**
 * Builds a game's card face for the card table from a launch copy of its module. The app side
 * hands these in, so this folder stays free of React.
 */
export type FaceBuilder<M> = (
  module: M,
  state: RoundState,
  judgeFor: (verdict: Judgement, playerId: string) => void,
) => unknown;

/** The modules of the registry: settings are `VariantConfig`s, judging gives `JudgingOptions`. */
export type LaunchModule = BaseGameModule;

/**
 * What the fourteen modules share: reading settings with the game's bounds and rules reader,
 * the standard judging options, and an engine factory that may not exist yet. A module whose
 * engine, guide or screens are not built refuses those operations with a state error, and
 * `hasEngine` lets the home and the start sheet hide it.
 */
export abstract class BaseGameModule implements GameModule<VariantConfig, JudgingOptions> {
  abstract readonly descriptor: GameDescriptor;
  abstract readonly bounds: SettingsBounds;
  abstract readonly rulesReader: RulesReader | undefined;
  /** The game's engine factory; `undefined` until the game's engine lands. */
  abstract readonly engineFactory: EngineFactory<never> | undefined;
  /** The game's card face; `undefined` until the game's face lands. */
  readonly faceBuilder?: FaceBuilder<never> | undefined;

  get hasEngine(): boolean {
    return this.engineFactory !== undefined;
  }

  abstract turnPlan(): TurnPlan;

  abstract withConfig(config: VariantConfig, context: PlayContext, grownUpWords?: boolean): BaseGameModule;

  howToPlay(): HowToPlay {
    throw new StateError(`The how-to guide of ${this.descriptor.id} is not built yet`);
  }

  readSettings(json: JsonValue): VariantConfig {
    return parseVariantConfig(json, this.descriptor, this.rulesReader, this.bounds);
  }

  createEngine(
    request: EngineRequest,
    cards: CardSource,
    handicaps: HandicapProfile,
    scorer?: Scorer,
    arranger?: TeamArranger,
  ): GameEngine {
    const factory = this.engineFactory as EngineFactory<this> | undefined;
    if (factory === undefined) throw new StateError(`The engine of ${this.descriptor.id} is not built yet`);
    return factory(this, request, cards, handicaps, scorer, arranger);
  }

  buildScreen(_engine: GameEngine, _extra?: unknown): never {
    throw new StateError(`The screen of ${this.descriptor.id} is not built yet`);
  }

  judgingOptions(_state: RoundState): JudgingOptions {
    return JudgingOptions.standard;
  }

  buildPrompt(state: RoundState, judgeFor: (verdict: Judgement, playerId: string) => void): unknown {
    const face = this.faceBuilder as FaceBuilder<this> | undefined;
    if (face === undefined) throw new StateError(`The prompt card of ${this.descriptor.id} is not built yet`);
    return face(this, state, judgeFor);
  }
}
