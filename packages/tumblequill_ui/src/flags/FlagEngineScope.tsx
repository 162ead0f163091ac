import { createContext, type ReactNode, useContext } from 'react';
import type { Listenable } from 'tumblequill_core';
import { type FlagEngine, FlagSnapshot } from 'tumblequill_flags';
import { useListenable } from '../scope/useListenable.js';

const FlagEngineContext = createContext<FlagEngine | undefined>(undefined);
FlagEngineContext.displayName = 'FlagEngineScope';

const SILENT: Listenable = { addListener() {}, removeListener() {} };

/** Hands the flag engine to the tree; readers re-render whenever the engine notifies. */
export function FlagEngineScope({
  engine,
  children,
}: {
  engine: FlagEngine;
  children: ReactNode;
}): ReactNode {
  return <FlagEngineContext.Provider value={engine}>{children}</FlagEngineContext.Provider>;
}

/** The engine of the nearest `FlagEngineScope`, or undefined; does not subscribe. */
export function useMaybeFlagEngine(): FlagEngine | undefined {
  return useContext(FlagEngineContext);
}

/** The current snapshot of the nearest scope's engine, or undefined without a scope. */
export function useMaybeFlagSnapshot(): FlagSnapshot | undefined {
  const engine = useContext(FlagEngineContext);
  useListenable(engine ?? SILENT);
  return engine?.snapshot;
}

/**
 * The current flags; without a `FlagEngineScope` above, the built-in defaults.
 *
 * @example
 * const flags = useFlagSnapshot();
 * if (flags.customDecksEnabled()) …
 */
export function useFlagSnapshot(): FlagSnapshot {
  return useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
}
