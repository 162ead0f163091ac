import type { ReactNode } from 'react';
import { useTqSnack } from 'tumblequill_ui';
import { arrivingChunk, useArrivedChunk } from '../chunks/arrivingChunk.js';

// The home says nothing in a snack bar before a tap: the bar's code comes once the home is
// painted, and a message asked for before that waits for it.
const bar = arrivingChunk(() => import('./snackBarCode.js'));

/** `useTqSnackBar` for screens of the first chunk: the bar's code is a chunk of its own. */
export function useLateSnackBar(testId?: string): {
  readonly show: (text: string, durationMs?: number) => void;
  readonly view: ReactNode;
} {
  const { text, show } = useTqSnack();
  const code = useArrivedChunk(bar, text !== undefined);
  const view = text !== undefined && code ? <code.TqSnackBar text={text} testId={testId} /> : null;
  return { show, view };
}

/** One message in the bar, for as long as it is drawn. */
export function LateSnackBar({ text, testId }: { text: string; testId?: string }): ReactNode {
  const code = useArrivedChunk(bar, true);
  return code ? <code.TqSnackBar text={text} testId={testId} /> : null;
}
