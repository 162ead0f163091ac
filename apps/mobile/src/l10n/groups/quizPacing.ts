import type { KeyGroup } from '../KeyGroup.js';

/** Quiz pacing and style texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface QuizPacingTexts {}

export const quizPacingTexts: KeyGroup<QuizPacingTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
