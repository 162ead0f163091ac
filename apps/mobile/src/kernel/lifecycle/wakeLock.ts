interface WakeLockSentinelLike {
  /** Set once the lock is gone, by us or by the browser (it drops it when the page is hidden). */
  readonly released?: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let sentinel: WakeLockSentinelLike | undefined;
let pending: Promise<void> | undefined;
let wanted = false;
/** Moves on at every keep and release, so a release that waited for a request yields to a later keep. */
let generation = 0;

function wakeLockApi(): WakeLockLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * Keeps the screen on; errors (no secure context, no API, a refusal) are ignored. Asking again
 * after the browser dropped the lock takes a new one; asking while a request runs joins it.
 */
export function keepScreenAwake(): Promise<void> {
  generation++;
  wanted = true;
  const api = wakeLockApi();
  if (!api || (sentinel && !sentinel.released)) return Promise.resolve();
  pending ??= (async () => {
    try {
      const lock = await api.request('screen');
      // Released while the request ran: the lock is not wanted any more.
      if (wanted) sentinel = lock;
      else await lock.release();
    } catch {
      sentinel = undefined;
    } finally {
      pending = undefined;
    }
  })();
  return pending;
}

/** Lets the screen dim again; errors are ignored. A keep that comes while this waits wins. */
export async function releaseWakeLock(): Promise<void> {
  const mine = ++generation;
  wanted = false;
  await pending;
  if (mine !== generation) return;
  const held = sentinel;
  sentinel = undefined;
  try {
    await held?.release();
  } catch {
    // Already released by the browser (the page was hidden).
  }
}
