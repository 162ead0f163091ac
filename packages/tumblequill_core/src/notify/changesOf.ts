import { valueEquals } from '../record/ValueRecord.js';
import { BroadcastStream, type Stream } from './BroadcastStream.js';
import type { Listenable } from './ChangeNotifier.js';

/**
 * One event each time the selected value of a listenable changes (by value equality). The
 * source is listened to only while the stream has listeners; the value is first read now.
 */
export function changesOf<T>(source: Listenable, select: () => T): Stream<void> {
  let last = select();
  const events = new BroadcastStream<void>();
  const onChange = (): void => {
    const next = select();
    if (valueEquals(next, last)) return;
    last = next;
    events.add();
  };
  return {
    listen(onData, handlers) {
      if (!events.hasListeners) source.addListener(onChange);
      const subscription = events.listen(onData, handlers);
      return {
        cancel() {
          subscription.cancel();
          if (!events.hasListeners) source.removeListener(onChange);
        },
      };
    },
  };
}
