import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';

/** The empty place of a round control whose code is not in yet: one touch target, square. */
export function HeldTouchSpace(): ReactNode {
  const size = useTqTheme().sizes.touchTarget;
  return (
    <span
      aria-hidden
      data-testid="held-touch-space"
      style={{ width: size, height: size, flex: '0 0 auto' }}
    />
  );
}
