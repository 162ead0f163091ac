import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { ComfortSettings } from '../settings/stored/ComfortSettings.js';

const HAPTICS_FLAG = 'tumblequill.ui.haptics.enabled';

import {
  type LocalSurface,
  type SharedScreenAudio,
  WorkingSharedScreenAudio,
} from '../../audio/cues/SharedScreenAudio.js';

/**
 * The shared-screen audio of this device, reading the flags afresh at each cue; silent without an
 * audio engine or sound settings. Calm mode counts while its flag lets it.
 */
export function sharedScreenAudioFor(
  registry: ServiceRegistry | undefined,
  flags: () => FlagSnapshot | undefined,
  surface: LocalSurface,
): SharedScreenAudio {
  const comfort = registry?.maybe(ComfortSettings);
  return WorkingSharedScreenAudio.forSurface(
    registry,
    () => flags()?.boolValue(HAPTICS_FLAG, true) ?? true,
    surface,
    () =>
      (comfort?.calm.value ?? false) && (flags()?.boolValue('tumblequill.mode.calm.enabled', false) ?? false),
  );
}
