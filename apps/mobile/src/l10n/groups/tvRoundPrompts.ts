import type { KeyGroup } from '../KeyGroup.js';

/** TV round prompt texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface TvRoundPromptsTexts {}

export const tvRoundPromptsTexts: KeyGroup<TvRoundPromptsTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
