/*
 * Shares one `TqLayoutFlags` through a React context: the scope builds it from two booleans, and
 * the two hooks read the nearest one above, differing only in whether a missing scope throws or
 * gives undefined.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { StateError } from 'tumblequill_core';
import { TqLayoutFlags } from 'tumblequill_ui';

const LayoutFlagsContext = createContext<TqLayoutFlags | undefined>(undefined);
LayoutFlagsContext.displayName = 'LayoutFlagsScope';

/** Hands the layout flags down; dependants re-render only when one of the two booleans changes. */
export function LayoutFlagsScope({
  twoPane,
  postureLayouts,
  children,
}: {
  twoPane: boolean;
  postureLayouts: boolean;
  children: ReactNode;
}) {
  // React compares context values by identity, so a new object on each render would re-render
  // readers even with equal booleans.
  const flags = useMemo(() => new TqLayoutFlags(twoPane, postureLayouts), [twoPane, postureLayouts]);
  return <LayoutFlagsContext.Provider value={flags}>{children}</LayoutFlagsContext.Provider>;
}

export function useLayoutFlags(): TqLayoutFlags {
  const flags = useContext(LayoutFlagsContext);
  if (!flags) throw new StateError('No LayoutFlagsScope above this widget.');
  return flags;
}

export function useMaybeLayoutFlags(): TqLayoutFlags | undefined {
  return useContext(LayoutFlagsContext);
}
