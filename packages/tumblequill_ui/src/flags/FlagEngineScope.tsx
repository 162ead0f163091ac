import { createContext, type ReactNode, useContext } from 'react';
import type { Listenable } from 'tumblequill_core';
import { FlagSnapshot, type FlagSource } from 'tumblequill_flags';
import { useListenable } from '../scope/useListenable.js';

const FlagEngineContext = createContext<FlagSource | undefined>(undefined);
FlagEngineContext.displayName = 'FlagEngineScope';

const SILENT: Listenable = { addListener() {}, removeListener() {} };

/**
 * Hands the flags to the tree: the engine, or the front that stands for it until its code has
 * loaded (`FlagFront`). Readers re-render whenever it notifies.
 */
export function FlagEngineScope({
  engine,
  children,
}: {
  engine: FlagSource;
  children: ReactNode;
}): ReactNode {
  return <FlagEngineContext.Provider value={engine}>{children}</FlagEngineContext.Provider>;
}

/** The flag source of the nearest `FlagEngineScope` (engine or front), or undefined; does not subscribe. */
export function useMaybeFlagSource(): FlagSource | undefined {
  return useContext(FlagEngineContext);
}

/**
 * Whether the nearest scope's flags are past the built-in defaults that stand in until the
 * stored copy is read (always, without a scope). Something that comes after the first frame and
 * that a flag may switch off waits for it, so it never shows for a moment first.
 */
export function useFlagsSettled(): boolean {
  const source = useContext(FlagEngineContext);
  useListenable(source?.settledChanges ?? SILENT);
  return source?.settled ?? true;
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
