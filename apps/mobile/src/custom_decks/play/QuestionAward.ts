import type { CustomDeckSettings } from '../CustomDeckSettings.js';
import type { CustomQuestion } from '../CustomQuestion.js';

const clampPoints = (n: number) => Math.min(5, Math.max(1, Math.trunc(n)));

/** What one right answer earned: its points and the two bonuses (each 0 or 1). */
export class QuestionAward {
  static readonly zero = new QuestionAward(0, 0, 0);

  constructor(
    readonly points: number,
    readonly quick: number,
    readonly run: number,
  ) {
    Object.freeze(this);
  }

  get total(): number {
    return this.points + this.quick + this.run;
  }

  /**
   * The award of a right answer; the same rule scores the quiz on the TV.
   * `elapsedMs` and `limitMs` are whole milliseconds (none without a timer); `streak` is the
   * run of right answers before this one.
   */
  static forRightAnswer(
    elapsedMs: number | undefined,
    question: Pick<CustomQuestion, 'points'>,
    streak: number,
    settings: Pick<CustomDeckSettings, 'points' | 'bonusQuick' | 'bonusRun'>,
    limitMs: number | undefined,
  ): QuestionAward {
    const points = clampPoints(question.points ?? settings.points);
    const quick =
      settings.bonusQuick &&
      limitMs !== undefined &&
      limitMs > 0 &&
      elapsedMs !== undefined &&
      3 * Math.round(elapsedMs) <= Math.round(limitMs)
        ? 1
        : 0;
    const run = settings.bonusRun && streak + 1 >= 3 ? 1 : 0;
    return new QuestionAward(points, quick, run);
  }

  toString(): string {
    return `QuestionAward(points: ${this.points}, quick: ${this.quick}, run: ${this.run})`;
  }
}
