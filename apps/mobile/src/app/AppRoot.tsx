import type { ReactNode } from 'react';
import { LayoutFlagsScope, TqLayoutFlags, useMaybeFlagSnapshot } from 'tumblequill_ui';

/** Turns the two layout flags into `TqLayoutFlags` for the tree; both on without a flag scope. */
export function AppRoot({ children }: { children: ReactNode }) {
  const flags = useMaybeFlagSnapshot();
  const layout = new TqLayoutFlags(
    flags?.boolValue('tumblequill.ui.two_pane.enabled', true) ?? true,
    flags?.boolValue('tumblequill.ui.posture_layouts.enabled', true) ?? true,
  );
  // The scope keeps the previous value while an equal one arrives, so readers do not re-render.
  return <LayoutFlagsScope flags={layout}>{children}</LayoutFlagsScope>;
}
