import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { cssColor } from '../theme/color.js';
import { useTqTheme } from '../theme/TqThemeScope.js';

/** How long a message stays when the caller names no time. */
export const TQ_SNACK_MS = 4000;

/**
 * A screen's one snack bar: each message replaces the one shown and stays for its time (4 s
 * by default). `view` is the bar to draw (nothing while no message shows). `clearOf` names the
 * test id of a control the bar must not cover: it is lifted above it when it would.
 */
export function useTqSnackBar(
  testId?: string,
  clearOf?: string,
): {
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
    () => (text === undefined ? null : <TqSnackBar text={text} testId={testId} clearOf={clearOf} />),
    [text, testId, clearOf],
  );
  return { show, view };
}

/** The bar itself: the message at the foot of the window, read out as a status. */
export function TqSnackBar({
  text,
  testId,
  clearOf,
}: {
  text: string;
  testId?: string | undefined;
  clearOf?: string | undefined;
}): ReactNode {
  const t = useTqTheme();
  const base = t.u(4);
  const ref = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState(base);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bar's height follows its text
  useLayoutEffect(() => {
    if (clearOf === undefined) {
      setBottom(base);
      return;
    }
    const place = () => {
      const bar = ref.current;
      const control = document.querySelector(`[data-testid="${clearOf}"]`);
      if (bar === null || control === null) return setBottom(base);
      const c = control.getBoundingClientRect();
      const height = window.innerHeight;
      const barTop = height - base - bar.getBoundingClientRect().height;
      // Only a control in the band the bar covers lifts it.
      setBottom(c.bottom > barTop && c.top < height - base ? Math.max(base, height - c.top + t.u(2)) : base);
    };
    place();
    // The page beneath may still slide in, scroll or change size while the bar shows: the bar
    // follows it frame by frame for its few seconds.
    let frame = requestAnimationFrame(function follow() {
      place();
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [text, clearOf, base, t]);
  return (
    <div
      ref={ref}
      role="status"
      data-testid={testId}
      style={{
        position: 'fixed',
        bottom,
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
