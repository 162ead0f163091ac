import type { KeyGroup } from '../KeyGroup.js';

/** Custom game rules texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface CustomGameRulesTexts {}

export const customGameRulesTexts: KeyGroup<CustomGameRulesTexts> = {
  de: {},
  en: {},
  es: {},
  hi: {},
  id: {},
};
