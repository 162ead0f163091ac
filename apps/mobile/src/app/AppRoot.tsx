import type { ReactNode } from 'react';
import { useMaybeFlagSnapshot } from 'tumblequill_ui';
import { LayoutFlagsScope } from './LayoutFlagsScope.js';

/** Turns the two layout flags into `TqLayoutFlags` for the tree; both on without a flag scope. */
export function AppRoot({ children }: { children: ReactNode }) {
  const flags = useMaybeFlagSnapshot();
  return (
    <LayoutFlagsScope
      twoPane={flags?.boolValue('tumblequill.ui.two_pane.enabled', true) ?? true}
      postureLayouts={flags?.boolValue('tumblequill.ui.posture_layouts.enabled', true) ?? true}
    >
      {children}
    </LayoutFlagsScope>
  );
}
