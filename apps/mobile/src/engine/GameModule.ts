import type { JsonValue } from 'tumblequill_core';
import type { CardSource } from './CardSource.js';
import type { GameDescriptor } from './GameDescriptor.js';
import type { EngineRequest, GameEngine } from './GameEngine.js';
import type { HandicapProfile } from './HandicapProfile.js';
import type { HowToPlay } from './HowToPlay.js';
import type { RoundState } from './RoundState.js';
import type { Judgement, PlayContext } from './roundEnums.js';
import type { Scorer } from './Scorer.js';
import type { TeamArranger } from './TeamArranger.js';
import type { TurnPlan } from './TurnPlan.js';

/**
 * One game of the app: its constant descriptor, current rules, turn plan, guide and factories.
 * Immutable; a changed setting is a new module. The settings, judging options and screen types
 * are parameters so that this file stays free of the settings reader and of React.
 */
export interface GameModule<Config = unknown, Judging = unknown, Screen = unknown> {
  /** Always the same constant, also for launch copies. */
  readonly descriptor: GameDescriptor;
  turnPlan(): TurnPlan;
  /** Built anew in the current text language at every call. */
  howToPlay(): HowToPlay;
  /** Throws when the settings are refused. */
  readSettings(json: JsonValue): Config;
  createEngine(
    request: EngineRequest,
    cards: CardSource,
    handicaps: HandicapProfile,
    scorer?: Scorer,
    arranger?: TeamArranger,
  ): GameEngine;
  buildScreen(engine: GameEngine, extra?: unknown): Screen;
  withConfig(
    config: Config,
    context: PlayContext,
    grownUpWords?: boolean,
  ): GameModule<Config, Judging, Screen>;
  judgingOptions(state: RoundState): Judging;
  buildPrompt(state: RoundState, judgeFor: (verdict: Judgement, playerId: string) => void): Screen;
}
