import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { cssColor } from '../theme/color.js';
import { useTqTheme } from '../theme/TqThemeScope.js';

/** How long a message stays when the caller names no time. */
export const TQ_SNACK_MS = 4000;

/**
 * A screen's one snack bar: each message replaces the one shown and stays for its time (4 s
 * by default). `view` is the bar to draw (nothing while no message shows).
 */
export function useTqSnackBar(testId?: string): {
  readonly show: (text: string, durationMs?: number) => void;
  readonly view: ReactNode;
} {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((message: string, durationMs = TQ_SNACK_MS) => {
    clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(undefined), durationMs);
  }, []);
  const view = useMemo(
    () => (text === undefined ? null : <TqSnackBar text={text} testId={testId} />),
    [text, testId],
  );
  return { show, view };
}

/** The bar itself: the message at the foot of the window, read out as a status. */
export function TqSnackBar({ text, testId }: { text: string; testId?: string | undefined }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      role="status"
      data-testid={testId}
      style={{
        position: 'fixed',
        bottom: t.u(4),
        left: '50%',
        transform: 'translateX(-50%)',
        padding: t.u(3),
        borderRadius: t.radii.small,
        background: cssColor(t.colors.ink),
        ...t.text('body', t.colors.surface),
        zIndex: 30,
        maxWidth: '90vw',
      }}
    >
      {text}
    </div>
  );
}
