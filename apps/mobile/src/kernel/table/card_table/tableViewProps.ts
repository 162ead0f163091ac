import type { ReactNode } from 'react';
import type {
  GameDescriptor,
  GameEngine,
  HowToPlay,
  Judgement,
  JudgingOptions,
  RoundState,
  TurnPlan,
} from '../../../engine/index.js';

/** What the card table asks of a game's module. */
export interface TableModule {
  readonly descriptor: GameDescriptor;
  turnPlan(): TurnPlan;
  judgingOptions(state: RoundState): JudgingOptions;
  howToPlay(): HowToPlay;
  buildPrompt(state: RoundState, judgeFor: (verdict: Judgement, playerId: string) => void): unknown;
  /** The game wants small player discs in the single and short arrangements. */
  readonly compactPlayerRows?: boolean;
}

export type ScoreBuilder = (round: RoundState, onContinue: () => void) => ReactNode;

export interface CardTableProps {
  module: TableModule;
  engine: GameEngine;
  onPlayAgain: () => void;
  onFinish: () => void;
  scoreBuilder: ScoreBuilder;
  roundsPlayed: number;
  /** The platform asks for accessible navigation ("Show me" on the hold-to-peek prompt). */
  accessibleNavigation?: boolean;
}

/** An engine that may hold verdicts back for a moment (a reveal animation, an answer being typed). */
export interface VerdictHolding {
  readonly holdsVerdicts?: boolean;
}

/**
 * An engine whose card names another player than the turn's (the phone holder, the one drawing
 * now): the seat row marks that one; null marks nobody.
 */
export interface SpotlightNaming {
  readonly spotlightPlayerId?: string | null;
}

/** An engine that cannot credit some seated players (who knows who's subject on their own card). */
export interface CreditChecking {
  mayBeCredited?(playerId: string): boolean;
}

/** An engine that may add turns after the last one (a quiz's tie-break). */
export interface TurnsComing {
  readonly moreTurnsComing?: boolean;
}

export interface ViewProps extends CardTableProps {
  state: RoundState;
  plan: TurnPlan;
  pending: Judgement | undefined;
  onVerdict: (v: Judgement) => void;
  onPick: (playerId: string) => void;
  onContinue: () => void;
}
