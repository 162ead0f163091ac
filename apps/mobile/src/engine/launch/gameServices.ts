import type { ValueListenable } from 'tumblequill_core';
import type { FlagLookup } from '../HxParams.js';
import type { PlayContext } from '../roundEnums.js';

/**
 * The audio side's game sound player as the modules keep it: bound to a play context, and
 * bound anew for a launch in another context (in the car it refuses clips that are not car-safe).
 */
export interface ContextSoundPlayer {
  readonly context: PlayContext;
  withContext(context: PlayContext): ContextSoundPlayer;
}

/** Sound players the modules only hand on to their engines (soft sounds, the tune player). */
export type OpaquePlayer = object;

/** The "tq.settings.sound_hints" setting. */
export type SoundHintsSetting = ValueListenable<boolean>;

/** The audiences of the app; a launch for a child is `child`. */
export type LaunchAudience = 'adult' | 'teen' | 'child' | 'classroom';

/**
 * Three lookups for the drawing relay, each asked afresh at every call, never cached: the
 * trophy service (none when not registered), the current flags, and the audience (`child`
 * when no audience profile is registered).
 */
export class GameRegistryCallbacks {
  constructor(
    readonly trophyService: () => unknown,
    readonly flags: FlagLookup,
    readonly audience: () => LaunchAudience,
  ) {}
}
