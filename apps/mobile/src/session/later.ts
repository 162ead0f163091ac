// What the root's later services take from session: one chunk behind the entry's loader.
export { HowToPlaySeen } from '../kernel/table/howto/HowToPlaySeen.js';
export { TrophyService } from '../kernel/table/round/RoundAttachments.js';
export { PreferencesRoundsMemory, RoundsMemory } from './launch/RoundsMemory.js';
