interface WakeLockSentinelLike {
  /** Set once the lock is gone, by us or by the browser (it drops it when the page is hidden). */
  readonly released?: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let sentinel: WakeLockSentinelLike | undefined;

function wakeLockApi(): WakeLockLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * Keeps the screen on; errors (no secure context, no API, a refusal) are ignored. Asking again
 * after the browser dropped the lock takes a new one.
 */
export async function keepScreenAwake(): Promise<void> {
  try {
    const api = wakeLockApi();
    if (!api || (sentinel && !sentinel.released)) return;
    sentinel = await api.request('screen');
  } catch {
    sentinel = undefined;
  }
}

/** Lets the screen dim again; errors are ignored. */
export async function releaseWakeLock(): Promise<void> {
  const held = sentinel;
  sentinel = undefined;
  try {
    await held?.release();
  } catch {
    // Already released by the browser (the page was hidden).
  }
}
