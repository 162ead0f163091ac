import type { KeyGroup } from '../KeyGroup.js';

/** Credits, tester code and beta check-in texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface CreditsTexts {}

export const creditsTexts: KeyGroup<CreditsTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
