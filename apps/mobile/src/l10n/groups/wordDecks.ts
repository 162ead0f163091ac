import type { KeyGroup } from '../KeyGroup.js';

/** Word deck texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface WordDecksTexts {}

export const wordDecksTexts: KeyGroup<WordDecksTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
