import { createContext, type ReactNode, useContext } from 'react';
import { type ServiceRegistry, StateError } from 'tumblequill_core';

const ServiceScopeContext = createContext<ServiceRegistry | undefined>(undefined);
ServiceScopeContext.displayName = 'ServiceScope';

/** Hands the app's one registry to every screen below it. */
export function ServiceScope({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  return <ServiceScopeContext.Provider value={registry}>{children}</ServiceScopeContext.Provider>;
}

/** The registry of the nearest `ServiceScope`; throws when there is none. */
export function useServiceRegistry(): ServiceRegistry {
  const registry = useContext(ServiceScopeContext);
  if (!registry) throw new StateError('No ServiceScope above this widget.');
  return registry;
}

/** The registry, or `undefined` without a scope (every service then counts as absent). */
export function useMaybeServiceRegistry(): ServiceRegistry | undefined {
  return useContext(ServiceScopeContext);
}
