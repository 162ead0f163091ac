import type { ReactNode } from 'react';

/** Where the flag engine's scope goes in the root chain; empty until the engine is built at start-up. */
export function FlagEngineSlot({ children }: { children: ReactNode }) {
  return children;
}
