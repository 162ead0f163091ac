import { type ServiceRegistry, StateError } from 'tumblequill_core';

let current: ServiceRegistry | undefined;

/**
 * The registry of this start-up, for objects built before it exists (analytics, crash
 * reports). It answers once start-up has filled the registry.
 */
export function registryGetter(): ServiceRegistry {
  if (!current) throw new StateError('The service registry is not yet set.');
  return current;
}

export function setRegistry(registry: ServiceRegistry): void {
  current = registry;
}

/** The registry once set, or `undefined` before: for lookups that may find nothing. */
export function maybeRegistry(): ServiceRegistry | undefined {
  return current;
}
