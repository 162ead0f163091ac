import { type ReactNode, useEffect, useRef } from 'react';
import { pickText } from 'tumblequill_core';
import {
  BoardMode,
  cssColor,
  type PlayContext,
  type TqSeasonalLook,
  TqThemeScope,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useBackGuard } from '../kernel/routes/backGuard.js';
import type { CloseSheet } from './HomeSheets.js';

const closeLabel = () => pickText('Schließen', 'Close', 'Cerrar', 'बंद करें', 'Tutup');

export interface BottomSheetProps {
  /** The running season's look, laid over the sheet's theme. */
  seasonal?: TqSeasonalLook | undefined;
  onClose: () => void;
  scene: PlayContext;
  label?: string | undefined;
  children: (close: CloseSheet) => ReactNode;
}

/**
 * A modal sheet from the bottom of the window. The backdrop, Escape and the browser's back close
 * it; whatever its content starts after closing goes in `then`, so a page it pushes is not
 * popped by the back that removes the sheet's history entry.
 */
export function BottomSheet(props: BottomSheetProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const guard = useBackGuard('tqHomeSheet', true, props.onClose);
  const closing = useRef(false);
  const close: CloseSheet = (then) => {
    if (closing.current) return false;
    closing.current = true;
    guard.drop(() => {
      props.onClose();
      then?.();
    });
    return true;
  };
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        aria-label={closeLabel()}
        // The barrier is for taps; keys close the sheet with its own close button.
        tabIndex={-1}
        onClick={() => close()}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(74, 42, 26, 0.4)' }}
      />
      <TqThemeScope
        scene={props.scene}
        boardMode={BoardMode.off}
        calm={t.colors.calm}
        seasonal={props.seasonal}
      >
        <SheetPanel label={props.label}>{props.children(close)}</SheetPanel>
      </TqThemeScope>
    </div>
  );
}

export function SheetPanel({
  children,
  label,
}: {
  children: ReactNode;
  label?: string | undefined;
}): ReactNode {
  const t = useTqTheme();
  const r = t.radii.card;
  return (
    <div
      data-testid="home.sheet"
      role="dialog"
      aria-modal="true"
      // A remote's arrows stay in the sheet while it shows.
      data-tq-focus-layer=""
      aria-label={label}
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: 640,
        maxHeight: '85vh',
        overflowY: 'auto',
        background: cssColor(t.colors.surface),
        borderRadius: `${r}px ${r}px 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
}
