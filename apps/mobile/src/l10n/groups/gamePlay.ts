import type { KeyGroup } from '../KeyGroup.js';

/** Game play and shared-screen texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface GamePlayTexts {}

export const gamePlayTexts: KeyGroup<GamePlayTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
