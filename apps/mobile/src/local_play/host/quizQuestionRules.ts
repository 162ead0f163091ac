import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import type { QuizAdapterTexts } from './quizAdapterTexts.js';
import { ReadAloudScript } from './TvRoundView.js';

// How one question of a family quiz deck plays: its own setting where it has one, else the deck's.

export function showsExplanation(q: CustomQuestion, settings: CustomDeckSettings): boolean {
  return q.showExplanation ?? settings.showExplanation;
}

export function showsHint(q: CustomQuestion, settings: CustomDeckSettings): boolean {
  return q.showHint ?? settings.showHints;
}

export function timerRunning(q: CustomQuestion, settings: CustomDeckSettings): boolean {
  return (q.timerForm ?? settings.timerForm) === 'running';
}

export function showsPicture(q: CustomQuestion, settings: CustomDeckSettings): boolean {
  return q.icon !== undefined && (q.showPicture ?? settings.showPicture);
}

/** The phones get two self-report buttons instead of the options. */
export function noPadOptions(q: CustomQuestion, settings: CustomDeckSettings): boolean {
  return q.kind !== 'maths' && !settings.showOptions;
}

/** The players answer aloud and the TV judges each one. */
export function hostJudges(q: CustomQuestion, settings: CustomDeckSettings): boolean {
  return noPadOptions(q, settings) && (q.reveal ?? settings.answerReveal) === 'never';
}

/** Only a question with a time limit of its own or of the deck earns a quick bonus. */
export function hasTimeLimit(q: CustomQuestion, settings: CustomDeckSettings): boolean {
  return q.kind === 'maths' || q.timeoutSeconds !== undefined || settings.timerSeconds !== undefined;
}

/** The options as the TV shows them: the true and false labels, or the question's own. */
export function shownOptions(q: CustomQuestion, texts: QuizAdapterTexts): string[] {
  return q.kind === 'trueFalse' ? [texts.trueLabel, texts.falseLabel] : [...q.options];
}

/** The buttons a phone gets for the question. */
export function padOptions(
  q: CustomQuestion,
  settings: CustomDeckSettings,
  texts: QuizAdapterTexts,
): string[] {
  if (q.kind === 'maths') return [];
  if (hostJudges(q, settings)) return [texts.done];
  if (noPadOptions(q, settings)) return [texts.gotIt, texts.missed];
  return shownOptions(q, texts);
}

export function correctAnswerText(q: CustomQuestion, texts: QuizAdapterTexts): string {
  if (q.kind === 'maths') return q.answer ?? '';
  if (q.kind === 'trueFalse') return q.correct[0] === 0 ? texts.trueLabel : texts.falseLabel;
  return q.correct.map((i) => q.options[i] ?? '').join(' / ');
}

/** A closed question's pad note: the game master's answer line and the explanation, either or both. */
export function closedPadNote(
  answerLine: string | undefined,
  explanation: string | undefined,
): { note: string; noteExplains: boolean } {
  if (answerLine !== undefined && explanation !== undefined)
    return { note: `${answerLine}\n${explanation}`, noteExplains: true };
  if (answerLine !== undefined) return { note: answerLine, noteExplains: false };
  if (explanation !== undefined) return { note: explanation, noteExplains: true };
  return { note: '', noteExplains: false };
}

/** What the TV reads aloud of a question: its text and options, then what its reveal shows. */
export function quizReadAloud(
  q: CustomQuestion,
  settings: CustomDeckSettings,
  language: string,
  shown: { choices: boolean; everyone: boolean; hint: string | undefined; explanation: string | undefined },
): ReadAloudScript {
  const maths = q.kind === 'maths';
  const lines: string[] = [];
  if (settings.showQuestion) lines.push(q.text);
  if (shown.choices && q.kind !== 'trueFalse') lines.push(...q.options);
  const revealLines: string[] = [];
  if (shown.everyone) {
    if (maths) revealLines.push(q.answer ?? '');
    else if (q.kind !== 'trueFalse') revealLines.push(q.correct.map((i) => q.options[i] ?? '').join(', '));
  }
  if (shown.explanation !== undefined) revealLines.push(shown.explanation);
  return new ReadAloudScript(language, lines, shown.hint, revealLines);
}
