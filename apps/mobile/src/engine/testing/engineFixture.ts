/*
 * Builds players and engines for tests, so that a test states only what matters to it. The engine
 * maker fills gaps with three seats, the descriptor's first scoring mode, the table context and a
 * list of twenty cards, always with seed 42. The factory serves tests that go through a launch:
 * there the request, cards and handicaps come from the caller, and only the descriptor and plan
 * come from the module.
 */
import type { CardSource } from '../CardSource.js';
import type { GameDescriptor } from '../GameDescriptor.js';
import { GameEngine } from '../GameEngine.js';
import { type HandicapLevel, type HandicapLever, HandicapSettings } from '../HandicapLevel.js';
import { type HandicapProfile, NoHandicaps } from '../HandicapProfile.js';
import type { EngineFactory } from '../launch/BaseGameModule.js';
import { RoundPlayer } from '../RoundPlayer.js';
import type { RoundState } from '../RoundState.js';
import type { PlayContext, ScoringMode } from '../roundEnums.js';
import type { Scorer } from '../Scorer.js';
import type { TeamArranger } from '../TeamArranger.js';
import type { TurnPlan } from '../TurnPlan.js';
import { ListCards, makeCards } from './ListCards.js';

/** Seats "p1", "p2", ... at the given levels (h0 when not given). */
export function seat(count: number, levels: readonly HandicapLevel[] = []): RoundPlayer[] {
  // Numbers start at 1 while the levels list is read from 0: seat(2, ['h4']) gives p1 at h4 and p2
  // at h0.
  return Array.from(
    { length: count },
    (_, i) => new RoundPlayer(`p${i + 1}`, `Player ${i + 1}`, i + 1, levels[i] ?? 'h0'),
  );
}

/**
 * Only the descriptor and the plan are required. Without a mode, the descriptor must list at least
 * one scoring mode, because its first entry is used unchecked.
 */
export interface TestEngineOptions {
  descriptor: GameDescriptor;
  plan: TurnPlan;
  players?: readonly RoundPlayer[];
  mode?: ScoringMode;
  context?: PlayContext;
  turns?: number;
  cards?: CardSource;
  handicaps?: HandicapProfile;
  levers?: readonly HandicapLever[];
  scorer?: Scorer;
  arranger?: TeamArranger;
  restored?: RoundState;
}

/** A base engine over a list of test cards of the plan's kind. */
export function makeEngine(options: TestEngineOptions): GameEngine {
  // The default cards take the plan's contentKind because ListCards deals only cards of the
  // requested kind. The scorer, arranger and restored state are spread in only when given, so
  // their keys are absent rather than set to undefined.
  return new GameEngine({
    request: {
      players: options.players ?? seat(3),
      mode: options.mode ?? options.descriptor.scoringModes[0]!,
      context: options.context ?? 'table',
      seed: 42,
      turns: options.turns,
      playsAll: false,
    },
    cardSource: options.cards ?? new ListCards(makeCards(20, options.plan.contentKind)),
    handicaps: options.handicaps ?? NoHandicaps,
    descriptor: options.descriptor,
    plan: options.plan,
    handicapSettings: new HandicapSettings(options.levers ?? []),
    ...(options.scorer ? { scorer: options.scorer } : {}),
    ...(options.arranger ? { teamArranger: options.arranger } : {}),
    ...(options.restored ? { restored: options.restored } : {}),
  });
}

/**
 * An engine factory that builds the base engine from a module's descriptor and turn plan, for
 * launches in tests; `built` hears each engine made.
 */
export function baseEngineFactory<M extends { readonly descriptor: GameDescriptor; turnPlan(): TurnPlan }>(
  built?: (engine: GameEngine) => void,
): EngineFactory<M> {
  return (module, request, cards, handicaps) => {
    const engine = new GameEngine({
      request,
      cardSource: cards,
      handicaps,
      descriptor: module.descriptor,
      plan: module.turnPlan(),
      handicapSettings: new HandicapSettings([]),
    });
    // The callback runs before the engine is handed back, so a test can attach listeners before
    // the launch code uses it.
    built?.(engine);
    return engine;
  };
}
