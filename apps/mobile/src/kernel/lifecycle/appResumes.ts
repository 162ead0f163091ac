import { BroadcastStream, type Stream, type Subscription } from 'tumblequill_core';
import type { AppLifecycleSource } from 'tumblequill_flags';

/**
 * A new stream that fires each time the app comes back to the foreground. It follows the
 * lifecycle only while it has listeners; every call gives an independent stream.
 */
export function appResumes(lifecycle: AppLifecycleSource): Stream<void> {
  const events = new BroadcastStream<void>();
  let upstream: Subscription | undefined;
  let listeners = 0;
  return {
    listen(onData, handlers) {
      const own = events.listen(onData, handlers);
      if (listeners++ === 0) {
        upstream = lifecycle.changes.listen((state) => {
          if (state === 'resumed') events.add();
        });
      }
      let cancelled = false;
      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          own.cancel();
          if (--listeners === 0) {
            upstream?.cancel();
            upstream = undefined;
          }
        },
      };
    },
  };
}
