import { useCallback, useEffect, useRef, useState } from 'react';

/** What a start gives back when it ends by taking its page away: the state stays while the page does. */
export const UNTIL_GONE: Promise<never> = new Promise<never>(() => {});

export interface Launching {
  /** The key of the control whose press is on its way; undefined when none is. */
  readonly launchingKey: string | undefined;
  readonly launching: boolean;
  /**
   * Runs `start` unless a launch is already on its way, and marks `key`'s control launching in
   * the press's own frame, until what `start` gives back settles.
   */
  launch(start: () => unknown, key?: string): void;
}

/**
 * The launching state of the controls that start a round: a press is answered at once, a second
 * press meanwhile does nothing.
 */
export function useLaunching(): Launching {
  const [launchingKey, setKey] = useState<string | undefined>();
  // Two presses before the state is drawn must not start two rounds either.
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const launch = useCallback((start: () => unknown, key = '') => {
    if (busy.current) return;
    busy.current = true;
    setKey(key);
    let started: unknown;
    try {
      started = start();
    } catch (error) {
      started = Promise.reject(error);
    }
    void Promise.resolve(started)
      .catch(() => {})
      .then(() => {
        busy.current = false;
        if (live.current) setKey(undefined);
      });
  }, []);
  return { launchingKey, launching: launchingKey !== undefined, launch };
}
