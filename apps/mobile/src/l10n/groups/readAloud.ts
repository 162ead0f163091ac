import type { KeyGroup } from '../KeyGroup.js';

/** Read-aloud and voice texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface ReadAloudTexts {}

export const readAloudTexts: KeyGroup<ReadAloudTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
