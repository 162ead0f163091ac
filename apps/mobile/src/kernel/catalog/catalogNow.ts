import { CatalogServiceKey } from 'tumblequill_catalog';
import { ClockService, nowMs, type ServiceRegistry } from 'tumblequill_core';

/**
 * The time screens go by, in milliseconds: the remote catalogue's server-corrected time when the
 * catalogue service is registered (device time while it has no remote catalogue), else the
 * registry's clock, else the device's.
 */
export function catalogNow(registry?: ServiceRegistry): number {
  if (!registry) return Date.now();
  if (registry.isRegistered(CatalogServiceKey)) {
    const remote = registry.get(CatalogServiceKey).remote;
    return remote ? remote.effectiveNow : Date.now();
  }
  const clock = registry.maybe(ClockService);
  return clock ? nowMs(clock) : Date.now();
}
