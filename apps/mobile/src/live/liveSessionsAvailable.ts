import { ApiClientKey, type ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { compiledEndpoints, type Endpoints } from '../kernel/network/endpoints.js';
import { liveRoomHostsSafe } from './client/liveRoomBase.js';

/**
 * Whether live rooms can be joined from here (a join link, watching on a TV): a registry, an API
 * base and a live-room base that are https (or plain http on loopback), both flags allowing it
 * and an API client.
 */
export function liveSessionsAvailable(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  endpoints: Pick<Endpoints, 'apiBaseUrl' | 'gatewayBaseUrl'> = compiledEndpoints,
): boolean {
  if (!registry) return false;
  if (!liveRoomHostsSafe(endpoints)) return false;
  if (!flags.boolValue('tumblequill.family.live_session.enabled', true)) return false;
  if (flags.boolValue('tumblequill.kill.family.live_session', false)) return false;
  return registry.isRegistered(ApiClientKey);
}
