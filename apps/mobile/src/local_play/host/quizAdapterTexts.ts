import { playTexts } from '../../custom_decks/play/customPlayTexts.js';

/** The quiz pads' texts: the same labels as the quiz play screen's. */
export interface QuizAdapterTexts {
  readonly trueLabel: string;
  readonly falseLabel: string;
  /** The one button of an answer given aloud. */
  readonly done: string;
  readonly gotIt: string;
  readonly missed: string;
  /** The game master's answer line from the correct answer's text. */
  readonly answerLine: (answer: string) => string;
}

export function quizAdapterTexts(): QuizAdapterTexts {
  return {
    trueLabel: playTexts.trueText(),
    falseLabel: playTexts.falseText(),
    done: playTexts.done(),
    gotIt: playTexts.gotIt(),
    missed: playTexts.missedIt(),
    answerLine: playTexts.theAnswer,
  };
}
