import type { KeyGroup } from '../KeyGroup.js';

/** Custom game sharing and play texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface CustomGameSharingTexts {}

export const customGameSharingTexts: KeyGroup<CustomGameSharingTexts> = {
  de: {},
  en: {},
  es: {},
  hi: {},
  id: {},
};
