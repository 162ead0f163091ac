import { useReducer } from 'react';
import type { GameEngine } from '../engine/index.js';
import { useNotifierListener } from '../kernel/lifecycle/screenLifecycle.js';
import { useMaybeEngine } from '../kernel/table/card_table/EngineScope.js';

/**
 * The scoped engine when it is of the face's game, else `undefined`. The face re-renders on
 * every notification: countdowns, votes and head starts notify without a new `RoundState`.
 */
export function useFaceEngine<E extends GameEngine>(
  type: abstract new (...args: never[]) => E,
): E | undefined {
  const scoped = useMaybeEngine();
  const engine = scoped instanceof type ? scoped : undefined;
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useNotifierListener(engine, bump);
  return engine;
}
