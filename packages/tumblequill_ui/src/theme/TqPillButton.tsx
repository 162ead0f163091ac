import { type ReactNode, useState } from 'react';
import { cssColor } from './color.js';
import { useTqTheme } from './TqThemeScope.js';
import { outlinedButtonStyle, textButtonStyle } from './tqButtonStyles.js';

/** A pill button in the kit's filled or outlined style. */
export function TqPillButton({
  kind = 'filled',
  danger = false,
  onPressed,
  children,
  testId,
}: {
  kind?: 'filled' | 'outlined';
  danger?: boolean;
  onPressed?: () => void;
  children?: ReactNode;
  testId?: string;
}): ReactNode {
  const theme = useTqTheme();
  const [state, setState] = useState({ pressed: false, hovered: false, focused: false });
  const style = kind === 'filled' ? textButtonStyle(theme) : outlinedButtonStyle(theme, danger);
  const overlay = state.pressed
    ? style.overlay.pressed
    : state.hovered
      ? style.overlay.hovered
      : state.focused
        ? style.overlay.focused
        : undefined;
  const set = (patch: Partial<typeof state>) => setState((s) => ({ ...s, ...patch }));
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      onPointerDown={() => set({ pressed: true })}
      onPointerUp={() => set({ pressed: false })}
      onPointerEnter={() => set({ hovered: true })}
      onPointerLeave={() => set({ hovered: false, pressed: false })}
      onFocus={() => set({ focused: true })}
      onBlur={() => set({ focused: false })}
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
