import type { ReactNode } from 'react';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { focusRing, focusRingCss } from './focusRing.js';

/** Puts the kit's focus ring on every control below, sized by the theme it sits in. */
export function TqFocusRingStyle(): ReactNode {
  const css = focusRingCss(focusRing(useTqTheme()));
  return <style data-testid="tq-focus-ring-style">{css}</style>;
}
