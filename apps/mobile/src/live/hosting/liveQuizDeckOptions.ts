import { type RecordField, ValueRecord } from 'tumblequill_core';
import { LiveQuestion } from '../host/HostGame.js';

/** What a family deck gives a live quiz: its id, title and questions. */
export class LiveQuizDeckOption extends ValueRecord {
  static readonly typeName = 'LiveQuizDeckOption';
  readonly questions: readonly LiveQuestion[];
  constructor(
    readonly deckId: string,
    readonly title: string,
    questions: readonly LiveQuestion[],
  ) {
    super();
    this.questions = Object.freeze([...questions]);
  }
  protected recordFields(): readonly RecordField[] {
    return [
      ['deckId', this.deckId],
      ['title', this.title],
      ['questions', this.questions],
    ];
  }
}

/** The parts of a family deck a live quiz reads. */
export interface QuizDeckLike {
  readonly id: string;
  readonly title: string;
  readonly game: string;
  readonly questions: readonly {
    readonly text: string;
    readonly kind: string;
    readonly options: readonly string[];
    readonly correct: readonly number[];
  }[];
}

/**
 * The quiz decks that can be played live, in the store's order. Maths questions stay out (a pad
 * has no way to type an answer); true-or-false options read in the app's own language.
 */
export function liveQuizDeckOptions(
  decks: readonly QuizDeckLike[],
  l10n: { readonly trueAnswer: string; readonly falseAnswer: string },
): LiveQuizDeckOption[] {
  // A deck of sums alone has no question left: offering it would open a room with nothing to ask.
  return decks
    .filter((d) => d.game === 'quiz' && d.questions.some((q) => q.kind !== 'maths'))
    .map(
      (d) =>
        new LiveQuizDeckOption(
          d.id,
          d.title,
          d.questions
            .filter((q) => q.kind !== 'maths')
            .map(
              (q) =>
                new LiveQuestion(
                  q.text,
                  q.kind === 'trueFalse'
                    ? q.options.map((_, i) => (i === 0 ? l10n.trueAnswer : l10n.falseAnswer))
                    : q.options,
                  q.correct,
                ),
            ),
        ),
    );
}
