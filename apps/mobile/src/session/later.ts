// What the root's later services take from session: one chunk behind the entry's loader.
export { HowToPlaySeen } from './howto/HowToPlaySeen.js';
export { PreferencesRoundsMemory, RoundsMemory } from './launch/RoundsMemory.js';
export { TrophyService } from './runner/RoundAttachments.js';
