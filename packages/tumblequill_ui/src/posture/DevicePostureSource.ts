import type { Stream, StreamListener, Subscription } from 'tumblequill_core';
import { DuoState } from './DuoState.js';

/**
 * The platform's posture events: maps with "supported", "angleRad", "display", "fold", "camera"
 * and "orientation". Listening starts the platform subscription; cancelling stops it. Each event
 * replaces the whole previous report; an error means the posture is no longer known.
 */
export interface DevicePosturePlatform {
  readonly events: Stream<unknown>;
}

/** The platform's events as `DuoState` values, never the same value twice in a row. */
export class DevicePostureSource implements Stream<DuoState> {
  constructor(readonly platform: DevicePosturePlatform) {}

  listen(
    onData: (value: DuoState) => void,
    handlers: Omit<StreamListener<DuoState>, 'onData'> = {},
  ): Subscription {
    let last: DuoState | undefined;
    const emit = (next: DuoState) => {
      if (last?.equals(next)) return;
      last = next;
      onData(next);
    };
    return this.platform.events.listen((event) => emit(DuoState.parse(event, last ?? DuoState.unsupported)), {
      onError: () => emit(DuoState.unsupported),
      onDone: () => handlers.onDone?.(),
    });
  }
}

interface PostureApi extends EventTarget {
  readonly type?: string;
}

/**
 * What a browser knows: whether it has the device posture API at all. The fold itself comes
 * with the window's display features (viewport segments), and no web API tells the hinge
 * angle, so events carry no "angleRad" and no "fold".
 */
export function browserDevicePosturePlatform(
  w: Window | undefined = globalThis.window,
): DevicePosturePlatform {
  return {
    events: {
      listen(onData) {
        const posture = (w?.navigator as { devicePosture?: PostureApi } | undefined)?.devicePosture;
        const report = () =>
          onData(
            posture ? { supported: true, orientation: w?.screen?.orientation?.type } : { supported: false },
          );
        // Deliver after listen returns, as a platform channel would.
        let live = true;
        queueMicrotask(() => {
          if (live) report();
        });
        posture?.addEventListener('change', report);
        return {
          cancel: () => {
            live = false;
            posture?.removeEventListener('change', report);
          },
        };
      },
    },
  };
}
