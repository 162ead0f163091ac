import type { KeyGroup } from '../KeyGroup.js';

/** Account, welcome tour and faith settings texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface AccountWelcomeTexts {}

export const accountWelcomeTexts: KeyGroup<AccountWelcomeTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
