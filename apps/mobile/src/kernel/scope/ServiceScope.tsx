import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type ServiceRegistry, StateError, ValueNotifier } from 'tumblequill_core';
import { useListenable } from 'tumblequill_ui';
import { AppServiceRegistry } from './AppServiceRegistry.js';

/** The registry with how many of its later groups are in: a new value each time one arrives. */
interface ScopeValue {
  readonly registry: ServiceRegistry;
  readonly arrivals: number;
}

const ServiceScopeContext = createContext<ScopeValue | undefined>(undefined);
ServiceScopeContext.displayName = 'ServiceScope';

const noArrivals = new ValueNotifier(0);

/**
 * Hands the app's one registry to every screen below it. When a later group of services arrives,
 * the screens that read the registry render again, so a service that was absent shows up.
 */
export function ServiceScope({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  const arrivals = useListenable(registry instanceof AppServiceRegistry ? registry.arrivals : noArrivals);
  const value = useMemo(() => ({ registry, arrivals }), [registry, arrivals]);
  return <ServiceScopeContext.Provider value={value}>{children}</ServiceScopeContext.Provider>;
}

/** The registry of the nearest `ServiceScope`; throws when there is none. */
export function useServiceRegistry(): ServiceRegistry {
  const scope = useContext(ServiceScopeContext);
  if (!scope) throw new StateError('No ServiceScope above this widget.');
  return scope.registry;
}

/** The registry, or `undefined` without a scope (every service then counts as absent). */
export function useMaybeServiceRegistry(): ServiceRegistry | undefined {
  return useContext(ServiceScopeContext)?.registry;
}

/**
 * Resolves once the registry's later services are in (at once for a registry without any), for
 * the actions that need one of them, such as starting a game.
 */
export function servicesComplete(registry: ServiceRegistry | undefined): Promise<void> {
  return registry instanceof AppServiceRegistry ? registry.complete() : Promise.resolve();
}
