import { useLayoutEffect, useReducer } from 'react';
import type { RoadBingoEngine } from './RoadBingoEngine.js';

/**
 * Renders again on every notification of the engine: plate spots and choices change the trip
 * without a new round state, so following the round alone would miss them.
 */
export function useTripView(engine: RoadBingoEngine | undefined): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (!engine) return;
    engine.addListener(bump);
    return () => engine.removeListener(bump);
  }, [engine]);
}
