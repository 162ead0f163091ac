import type { KeyGroup } from '../KeyGroup.js';

/** Deck editor, deck badge and custom quiz texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface DeckEditorTexts {}

export const deckEditorTexts: KeyGroup<DeckEditorTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
