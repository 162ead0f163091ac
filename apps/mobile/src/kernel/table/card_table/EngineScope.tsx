import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { GameEngine, RoundState } from '../../../engine/index.js';

const EngineContext = createContext<GameEngine | undefined>(undefined);
EngineContext.displayName = 'EngineScope';

/** Hands the running engine to every widget of a game screen. */
export function EngineScope({ engine, children }: { engine: GameEngine; children?: ReactNode }): ReactNode {
  return <EngineContext.Provider value={engine}>{children}</EngineContext.Provider>;
}

/** The nearest scope's engine, or `undefined` without one. */
export function useMaybeEngine(): GameEngine | undefined {
  return useContext(EngineContext);
}

const noSubscribe = () => () => {};
const noState = () => undefined;

/** The current round of an engine, re-rendering on each of its notifications. */
export function useRoundState(engine: GameEngine | undefined): RoundState | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!engine) return noSubscribe();
      engine.addListener(onChange);
      return () => engine.removeListener(onChange);
    },
    [engine],
  );
  const read = useCallback(() => (engine ? engine.state : noState()), [engine]);
  return useSyncExternalStore(subscribe, read);
}

/** The round of the nearest scope's engine, or `undefined` without a scope. */
export function useMaybeScopedRound(): RoundState | undefined {
  return useRoundState(useMaybeEngine());
}
