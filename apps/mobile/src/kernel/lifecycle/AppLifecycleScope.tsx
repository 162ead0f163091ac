import { createContext, type ReactNode } from 'react';
import type { AppLifecycleSource } from 'tumblequill_flags';

export const AppLifecycleContext = createContext<AppLifecycleSource | undefined>(undefined);
AppLifecycleContext.displayName = 'AppLifecycleScope';

/** Hands the app's lifecycle to the screens below; without one they follow the page's own. */
export function AppLifecycleScope({
  source,
  children,
}: {
  source: AppLifecycleSource;
  children?: ReactNode;
}): ReactNode {
  return <AppLifecycleContext.Provider value={source}>{children}</AppLifecycleContext.Provider>;
}
