import { ValueRecord } from 'tumblequill_core';
import type { LaunchModule } from '../../../engine/launch/BaseGameModule.js';
import type { IntRange } from '../../../engine/launch/IntRange.js';
import { roundBounds } from '../../../engine/launch/parseVariantConfig.js';
import type { VariantConfig } from '../../../engine/launch/VariantConfig.js';

/** The round counts the chooser always offers when they lie within the range. */
const STEPS: readonly number[] = [5, 10, 15, 20];

/** Which numbers of rounds a launch may choose, with its preselected one. */
export class RoundsChoice extends ValueRecord {
  static readonly typeName = 'RoundsChoice';
  readonly options: readonly number[];

  constructor(
    readonly minimum: number,
    readonly maximum: number,
    readonly defaultRounds: number,
    /** The cards of a fixed deck, for which playing every card is offered. */
    readonly allCards: number | undefined,
    options: readonly number[],
  ) {
    super();
    this.options = Object.freeze([...options]);
  }

  /** n clamped into minimum..maximum. */
  clamp(n: number): number {
    return Math.min(this.maximum, Math.max(this.minimum, n));
  }

  protected recordFields() {
    return [
      ['minimum', this.minimum],
      ['maximum', this.maximum],
      ['defaultRounds', this.defaultRounds],
      ['allCards', this.allCards],
      ['options', this.options],
    ] as const;
  }
}

/**
 * The rounds choice of a range and, for a fixed deck, its card count; `undefined` for a deck
 * without cards. Custom decks pass `capByRange: false` so that "All" can pass the game's range.
 */
export function deckRoundsChoice(
  allCards: number | undefined,
  defaultRounds: number,
  range: IntRange,
  { capByRange = true }: { capByRange?: boolean } = {},
): RoundsChoice | undefined {
  let upper = capByRange || allCards === undefined ? range.max : allCards;
  let lower = range.min;
  if (allCards !== undefined) {
    if (allCards < 1) return undefined;
    upper = Math.min(allCards, upper);
    lower = Math.min(allCards, lower);
  }
  const chosen = Math.min(upper, Math.max(lower, defaultRounds));
  const options = new Set(STEPS.filter((n) => n >= lower && n <= upper));
  options.add(chosen);
  if (allCards !== undefined && upper === allCards) options.add(upper);
  return new RoundsChoice(
    lower,
    upper,
    chosen,
    allCards,
    [...options].sort((a, b) => a - b),
  );
}

/**
 * The rounds choice of a game: none without the rounds capability or round bounds; the
 * default is the settings' rounds, else the turn plan's turns.
 */
export function roundsChoiceFor(
  module: LaunchModule,
  allCards: number | undefined,
  { settings }: { settings?: VariantConfig | undefined } = {},
): RoundsChoice | undefined {
  if (!module.descriptor.capabilities.has('rounds')) return undefined;
  const range = roundBounds(module);
  if (range === undefined) return undefined;
  const defaultRounds = settings?.rounds ?? module.turnPlan().turns;
  return deckRoundsChoice(allCards, defaultRounds, range, { capByRange: true });
}
