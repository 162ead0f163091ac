import type { KeyGroup } from '../KeyGroup.js';

/** Number answer texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface NumberAnswersTexts {}

export const numberAnswersTexts: KeyGroup<NumberAnswersTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
