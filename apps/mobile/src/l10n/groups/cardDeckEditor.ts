import type { KeyGroup } from '../KeyGroup.js';

/** Custom card deck editor texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface CardDeckEditorTexts {}

export const cardDeckEditorTexts: KeyGroup<CardDeckEditorTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
