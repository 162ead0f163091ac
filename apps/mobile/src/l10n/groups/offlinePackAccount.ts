import type { KeyGroup } from '../KeyGroup.js';

/** Offline pack, custom deck and account texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface OfflinePackAccountTexts {}

export const offlinePackAccountTexts: KeyGroup<OfflinePackAccountTexts> = {
  de: {},
  en: {},
  es: {},
  hi: {},
  id: {},
};
