import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a message stays when the caller names no time. */
export const TQ_SNACK_MS = 4000;

/**
 * The message a screen's snack bar shows, if any: each one replaces the one shown and stays for
 * its time (4 s by default). For screens that draw the bar themselves (`useTqSnackBar` does).
 */
export function useTqSnack(): {
  readonly text: string | undefined;
  readonly show: (text: string, durationMs?: number) => void;
} {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((message: string, durationMs = TQ_SNACK_MS) => {
    clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(undefined), durationMs);
  }, []);
  return { text, show };
}
