import type { ReactNode } from 'react';

/**
 * Sits between the flag scope and the app. It will provide the layout flags read from the flag
 * engine once flags are wired; until then it adds nothing.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return children;
}
