// The run view's answer rules, apart from React: keys, rows and how answers are worded.

import { playTexts } from '../../custom_decks/play/customPlayTexts.js';
import type { CustomPlayState } from './CustomPlayState.js';

const OPTION_KEYS = '123456';
const LETTER_KEYS = 'abcdef';

/** The option a key picks: "1" to "6" or "A" to "F"; none for any other key. */
export function optionForKey(key: string): number | undefined {
  if (key.length !== 1) return undefined;
  const digit = OPTION_KEYS.indexOf(key);
  if (digit >= 0) return digit;
  const letter = LETTER_KEYS.indexOf(key.toLowerCase());
  return letter >= 0 ? letter : undefined;
}

/**
 * The rows the answer block takes: one per option; the host's answer, got it and missed it for a
 * question asked aloud; the field and its send button for maths. The card gets what is left.
 */
export function answerRows(state: CustomPlayState): number {
  if (state.answeredAloud) return 3;
  return state.question.kind === 'maths' ? 2 : state.question.options.length;
}

/** The right answer as the run view words it: options in order, true or false by name. */
export function answerLineOf(state: CustomPlayState): string | undefined {
  if (state.outcome === 'right' || !state.answersShown) return undefined;
  const q = state.question;
  if (q.kind === 'maths') return playTexts.theAnswer(q.answer ?? '');
  const name = (i: number) =>
    q.kind === 'trueFalse' ? (i === 0 ? playTexts.trueText() : playTexts.falseText()) : (q.options[i] ?? '');
  return playTexts.theAnswer(q.correct.map(name).join(', '));
}

/** The answer of a question asked aloud, as the host sees it. */
export function aloudAnswer(state: CustomPlayState): string {
  const q = state.question;
  if (q.kind === 'trueFalse')
    return q.correct.map((i) => (i === 0 ? playTexts.trueText() : playTexts.falseText())).join(', ');
  return state.answerText ?? '';
}
