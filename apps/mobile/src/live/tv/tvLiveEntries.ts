import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { LiveRoomHostEntry } from '../../kernel/keys/grownUpActions.js';
import { liveSessionsAvailable } from '../liveSessionsAvailable.js';

export const SPECTATOR_FLAG = 'tumblequill.family.live_session.spectator.enabled';

/** Whether the TV home offers hosting: a grown-up's TV where hosted rooms are usable. */
export function tvCanHostLive(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  mode: AudienceMode,
): boolean {
  return registry?.maybe(LiveRoomHostEntry)?.canHost(flags, mode) === true;
}

/** Whether the TV offers watching a room by its code. */
export function tvCanWatchLive(registry: ServiceRegistry | undefined, flags: FlagSnapshot): boolean {
  return liveSessionsAvailable(registry, flags) && flags.boolValue(SPECTATOR_FLAG, true);
}
