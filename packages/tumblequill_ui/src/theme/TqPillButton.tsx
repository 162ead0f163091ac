/*
 * Draws a themed button whose style comes from the current theme and whose tint follows the press,
 * hover and focus state.
 */
import type { ReactNode } from 'react';
import { cssColor } from './color.js';
import { useTqTheme } from './TqThemeScope.js';
import { outlinedButtonStyle, textButtonStyle } from './tqButtonStyles.js';
import { usePressLook } from './usePressLook.js';

/** A pill button in the kit's filled or outlined style. */
export function TqPillButton({
  kind = 'filled',
  danger = false,
  onPressed,
  children,
  testId,
}: {
  kind?: 'filled' | 'outlined';
  /**
   * Has an effect on the outlined kind only.
   */
  danger?: boolean;
  /**
   * Leaving this out disables the button.
   */
  onPressed?: () => void;
  children?: ReactNode;
  testId?: string;
}): ReactNode {
  const theme = useTqTheme();
  const { look: state, handlers } = usePressLook();
  const style = kind === 'filled' ? textButtonStyle(theme) : outlinedButtonStyle(theme, danger);
  // One tint at a time: pressed wins over hovered, and hovered over focused. It is painted as a
  // single-colour gradient, which lies above the base style's background colour.
  const overlay = state.pressed
    ? style.overlay.pressed
    : state.hovered
      ? style.overlay.hovered
      : state.focused
        ? style.overlay.focused
        : undefined;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      {...handlers}
      style={{
        ...style.base,
        backgroundImage:
          overlay === undefined ? undefined : `linear-gradient(${cssColor(overlay)}, ${cssColor(overlay)})`,
      }}
    >
      {children}
    </button>
  );
}
