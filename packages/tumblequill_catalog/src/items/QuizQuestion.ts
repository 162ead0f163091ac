/*
 * Turns a quiz item into a question whose correct index is sure to point at one of its answers. An
 * item that breaks a rule yields undefined instead of an error, except that an unknown round kind
 * is tolerated.
 */
import type { ContentItem } from './ContentItem.js';
import { frozenCopy, integerOf, itemText, payloadText, textListOf } from './payloadReaders.js';

export const QUIZ_ROUND_KINDS = Object.freeze(['multipleChoice', 'trueFalse', 'picture', 'speed'] as const);
export type QuizRoundKind = (typeof QUIZ_ROUND_KINDS)[number];

export const QUIZ_ROUND_KIND_KEYS: Readonly<Record<QuizRoundKind, string>> = Object.freeze({
  multipleChoice: 'multiple_choice',
  trueFalse: 'true_false',
  picture: 'picture',
  speed: 'speed',
});

export function quizRoundKindText(kind: QuizRoundKind): string {
  return `QuizRoundKind.${kind}`;
}

function roundKindOf(value: unknown): QuizRoundKind {
  // Matches the stored key, not the kind's own name: 'true_false' gives trueFalse, while
  // 'trueFalse', a missing value or a typo falls back to multipleChoice.
  return QUIZ_ROUND_KINDS.find((k) => QUIZ_ROUND_KIND_KEYS[k] === value) ?? 'multipleChoice';
}

/** A quiz-show question with 2 to 4 distinct answers. */
export class QuizQuestion {
  private constructor(
    readonly roundKind: QuizRoundKind,
    readonly question: string,
    readonly answers: readonly string[],
    readonly correctIndex: number,
    readonly icons: readonly string[],
  ) {}

  static fromItem(item: ContentItem | undefined): QuizQuestion | undefined {
    if (item === undefined || item.kind !== 'quiz_q') return undefined;
    const question = payloadText(item.payload, 'question') ?? itemText(item);
    if (question === undefined) return undefined;
    const rawAnswers = item.payload.get('answers');
    const correctIndex = integerOf(item.payload.get('correct_index'));
    if (!Array.isArray(rawAnswers) || correctIndex === undefined) return undefined;
    const answers = textListOf(rawAnswers);
    // A shorter list means an entry was left out, and correct_index counts positions in the raw
    // list, so it could now point at the wrong answer.
    if (answers.length !== rawAnswers.length) return undefined;
    if (answers.length < 2 || answers.length > 4 || new Set(answers).size !== answers.length)
      return undefined;
    if (correctIndex < 0 || correctIndex >= answers.length) return undefined;
    const roundKind = roundKindOf(item.payload.get('round_kind'));
    // Runs after the general limit of 2 to 4, so a true/false round with 3 answers is dropped
    // here.
    if (roundKind === 'trueFalse' && answers.length !== 2) return undefined;
    return new QuizQuestion(roundKind, question, frozenCopy(answers), correctIndex, frozenCopy(item.icons));
  }
}
