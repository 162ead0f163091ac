import type { KeyGroup } from '../KeyGroup.js';

/** Local play pads and scoreboard texts. */
// biome-ignore lint/suspicious/noEmptyInterface: the keys of this group land with their texts.
export interface LocalPlayPadsTexts {}

export const localPlayPadsTexts: KeyGroup<LocalPlayPadsTexts> = { de: {}, en: {}, es: {}, hi: {}, id: {} };
