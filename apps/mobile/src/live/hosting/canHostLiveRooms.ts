import { ApiClientKey, type AudienceMode, type ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { LiveRoomRulesKey } from './liveHostKeys.js';

/**
 * Whether this device may host a room. The flags are read only once a registry and a grown-up
 * are there, so their exposure is reported only then.
 */
export function canHostLiveRooms(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  mode: AudienceMode,
): boolean {
  if (!registry || mode !== 'adult') return false;
  if (!flags.boolValue('tumblequill.family.live_session.enabled', true)) return false;
  if (flags.boolValue('tumblequill.kill.family.live_session', false)) return false;
  return registry.isRegistered(ApiClientKey) && registry.isRegistered(LiveRoomRulesKey);
}
