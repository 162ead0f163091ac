/*
 * Runs one export per tap and shows its progress. The tap sets pending, the caller's onStarted
 * call sets busy, and the end of the promise resets both, whether it resolved or rejected. A
 * rejection is logged as a warning by the click handler.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor, outlinedGlyph, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { buttonStyle } from '../../kernel/widgets/dialogPieces.js';
import { memoryBookTexts as T } from './memoryBookTexts.js';

const SHARE = outlinedGlyph(0xe80d);

/**
 * Idle, pending from the tap until the gate answers yes, busy while the PDF is made, then idle
 * whatever the outcome; disabled from the tap on, so one export runs at a time. A failure passes
 * on to the caller unchanged.
 */
export function MemoryBookExportButton({
  onExport,
}: {
  /**
   * Must call onStarted once the work really begins, and settle when it ends; the button stays
   * disabled until then.
   */
  onExport: (onStarted: () => void) => Promise<unknown>;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // Pending stays true while busy, so the disabled attribute needs to look at pending alone.
  const [state, setState] = useState({ pending: false, busy: false });
  // An export can outlast the button, so this ref stops later callbacks from setting state after
  // it has gone.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = async () => {
    setState({ pending: true, busy: false });
    try {
      await onExport(() => {
        if (shown.current) setState({ pending: true, busy: true });
      });
    } finally {
      // Also covers a refused gate, where the promise ends without onStarted having been called.
      if (shown.current) setState({ pending: false, busy: false });
    }
  };
  const size = theme.sizes.icon;
  return (
    <button
      type="button"
      data-testid="memory_book.export"
      data-state={state.busy ? 'busy' : state.pending ? 'pending' : 'idle'}
      disabled={state.pending}
      aria-busy={state.busy || undefined}
      onClick={() => void run().catch((error) => console.warn(`memory_book: export failed (${error})`))}
      style={{
        ...buttonStyle(theme, 'filled', false),
        minWidth: theme.sizes.touchTarget,
        display: 'inline-flex',
        alignItems: 'center',
        gap: theme.u(1),
        cursor: state.pending ? 'default' : 'pointer',
      }}
    >
      {state.busy ? (
        <span
          aria-hidden
          data-testid="memory_book.export.progress"
          style={{
            width: size * 0.8,
            height: size * 0.8,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${theme.u(0.5)}px solid ${cssColor(theme.colors.onAccent)}`,
            borderTopColor: 'transparent',
          }}
        />
      ) : (
        <TqIcon glyph={SHARE} size={size} color={theme.colors.onAccent} />
      )}
      <span data-testid="memory_book.export.label">{state.busy ? T.makingPdf() : T.exportBook()}</span>
    </button>
  );
}
