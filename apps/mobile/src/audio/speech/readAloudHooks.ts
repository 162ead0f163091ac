import type { AloudPaceChoice } from '../settings/SoundSettings.js';

/** What every read-aloud asks at each speak: may it speak now, and how fast. */
export interface ReadAloudHooks {
  readonly allowed: () => boolean;
  readonly pace: () => AloudPaceChoice;
}

let hooks: ReadAloudHooks = { allowed: () => true, pace: () => 'child' };

export function readAloudHooks(): ReadAloudHooks {
  return hooks;
}

/** Set once at start-up by the audio step; kept in a module of its own so the speech code stays lazy. */
export function setReadAloudHooks(next: ReadAloudHooks): void {
  hooks = next;
}
