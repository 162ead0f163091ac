import type { ReactNode } from 'react';
import { cssColor, textButtonStyle, usePressLook, useTqTheme, withOpacity } from 'tumblequill_ui';

/**
 * How the import button stands: `ready` imports; `held` looks disabled but still takes a tap,
 * which shows why (a refused pick left nothing to import); `off` is disabled outright (a save or
 * read is running, or custom games are closed).
 */
export type ImportGoState = 'ready' | 'held' | 'off';

/** The filled "Import" pill, greyed while it cannot import. */
export function ImportGoButton({
  state,
  label,
  onImport,
  onHeld,
}: {
  state: ImportGoState;
  label: string;
  onImport: () => void;
  onHeld: () => void;
}): ReactNode {
  const t = useTqTheme();
  const { look, handlers } = usePressLook();
  const style = textButtonStyle(t);
  const ready = state === 'ready';
  // A held button keeps the focus overlay only: it must show where the focus is, not that it works.
  const overlay =
    ready && look.pressed
      ? style.overlay.pressed
      : ready && look.hovered
        ? style.overlay.hovered
        : look.focused
          ? style.overlay.focused
          : undefined;
  const fill = ready ? cssColor(t.colors.accent) : cssColor(withOpacity(t.colors.ink, 0.12));
  return (
    <button
      type="button"
      data-testid="custom.import.go"
      disabled={state === 'off'}
      // A held button stays in the tab order and answers a tap, so the family learns why.
      aria-disabled={state === 'held' || undefined}
      onClick={ready ? onImport : state === 'held' ? onHeld : undefined}
      {...handlers}
      style={{
        ...style.base,
        ...(ready ? {} : { color: cssColor(t.colors.inkMuted), cursor: 'not-allowed' }),
        // One shorthand for fill and overlay: React warns (and may leave a stale layer) when a
        // rerender mixes `background` with `backgroundImage`.
        background:
          overlay === undefined
            ? fill
            : `linear-gradient(${cssColor(overlay)}, ${cssColor(overlay)}), ${fill}`,
      }}
    >
      {label}
    </button>
  );
}
