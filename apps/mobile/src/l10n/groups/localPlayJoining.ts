import type { KeyGroup } from '../KeyGroup.js';

/** Local play joining and TV lobby texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface LocalPlayJoiningTexts {}

export const localPlayJoiningTexts: KeyGroup<LocalPlayJoiningTexts> = {
  de: {},
  en: {},
  es: {},
  hi: {},
  id: {},
};
