import { ValueRecord } from 'tumblequill_core';
import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { QUESTION_BAND_LEVEL } from '../../custom_decks/deckStyle.js';
import { questionTimeoutSeconds } from '../../custom_decks/exactNumber.js';
import type { Micros } from '../../engine/duration.js';
import type { HandicapLevel } from '../../engine/HandicapLevel.js';

export const QUIZ_DEFAULT_SECONDS = 25;

/** One right answer's award on the TV: points 1..5, a quick and a run bonus of 0 or 1 each. */
export class QuizAward extends ValueRecord {
  static readonly typeName = 'QuizAward';
  constructor(
    readonly points: number,
    readonly quickBonus: number,
    readonly runBonus: number,
  ) {
    super();
  }

  get total(): number {
    return this.points + this.quickBonus + this.runBonus;
  }

  protected recordFields() {
    return [
      ['points', this.points],
      ['quickBonus', this.quickBonus],
      ['runBonus', this.runBonus],
    ] as const;
  }
}

/** How much more time a level gets; the younger the player, the heavier. */
const LEVEL_WEIGHT: Readonly<Record<HandicapLevel, number>> = Object.freeze({
  h4: 2.0,
  h3: 1.6,
  h2: 1.3,
  h1: 1.1,
  h0: 1.0,
});

/** The time factor of a player's level on a question's band: 1 to 3, and 1 without a band. */
export function quizTimeFactor(player: HandicapLevel, question: CustomQuestion): number {
  if (question.band === undefined) return 1;
  const factor = LEVEL_WEIGHT[player] / LEVEL_WEIGHT[QUESTION_BAND_LEVEL[question.band]];
  return Number.isNaN(factor) ? 1 : Math.min(3, Math.max(1, factor));
}

/** The question's time: its own or the deck's, stretched for the youngest of the players' levels. */
export function stretchedQuestionTime(
  q: CustomQuestion,
  settings: CustomDeckSettings,
  levels: readonly (HandicapLevel | undefined)[],
): Micros {
  const seconds =
    q.kind === 'maths'
      ? questionTimeoutSeconds(q.timeoutSeconds)
      : (q.timeoutSeconds ?? settings.timerSeconds ?? QUIZ_DEFAULT_SECONDS);
  const baseMs = Math.round(seconds * 1000);
  let longest = baseMs;
  for (const level of levels) {
    if (level === undefined) continue;
    const factor = quizTimeFactor(level, q);
    if (factor !== 1) longest = Math.max(longest, Math.round(baseMs * factor));
  }
  return longest * 1000;
}
