import type { KeyGroup } from '../KeyGroup.js';

/** Icon and language picker texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface PickersTexts {}

export const pickersTexts: KeyGroup<PickersTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
