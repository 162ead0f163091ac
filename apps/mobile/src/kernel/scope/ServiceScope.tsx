import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { type ServiceRegistry, StateError, type ValueListenable, ValueNotifier } from 'tumblequill_core';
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
  const arrivals = useArrivals(registry instanceof AppServiceRegistry ? registry.arrivals : noArrivals);
  const value = useMemo(() => ({ registry, arrivals }), [registry, arrivals]);
  return <ServiceScopeContext.Provider value={value}>{children}</ServiceScopeContext.Provider>;
}

/**
 * The count of arrived groups, followed in a transition: the screens that now find a service
 * build its parts (often chunks still on their way) in slices and keep what they show meanwhile,
 * instead of in one task that hides them until those chunks are in.
 */
function useArrivals(source: ValueListenable<number>): number {
  const [arrivals, setArrivals] = useState(source.value);
  useEffect(() => {
    const follow = () => startTransition(() => setArrivals(source.value));
    source.addListener(follow);
    // A group that arrived between the render and this effect.
    follow();
    return () => source.removeListener(follow);
  }, [source]);
  return arrivals;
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

/** Whether the registry's later services are all in now (always for a registry without any). */
export function laterServicesIn(registry: ServiceRegistry | undefined): boolean {
  return !(registry instanceof AppServiceRegistry) || registry.allIn;
}

/**
 * Resolves once the registry's later services are in (at once for a registry without any), for
 * the actions that need one of them, such as starting a game.
 */
export function servicesComplete(registry: ServiceRegistry | undefined): Promise<void> {
  return registry instanceof AppServiceRegistry ? registry.complete() : Promise.resolve();
}
