import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  type Listenable,
  SystemTimers,
  type TimerHandle,
  type Timers,
  TimersService,
} from 'tumblequill_core';
import type { AppLifecycleSource, AppLifecycleState } from 'tumblequill_flags';
import { useFrameTicker } from 'tumblequill_ui';
import { PageLifecycle } from '../../kernel/lifecycle/PageLifecycle.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { AppLifecycleContext } from './AppLifecycleScope.js';

/** A ref that is true between setup and teardown; delayed work reads it before touching state. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Listens to `notifier` from setup to teardown. The listener is moved only when the notifier
 * changes by identity; a new `listener` function on every render is fine (the latest is called).
 * With `runOnAttach` the listener also runs once after each attach.
 */
export function useNotifierListener(
  notifier: Listenable | undefined,
  listener: () => void,
  runOnAttach = false,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => {
    if (!notifier) return;
    const call = () => latest.current();
    notifier.addListener(call);
    if (runOnAttach) call();
    return () => notifier.removeListener(call);
  }, [notifier, runOnAttach]);
}

let browserLifecycle: PageLifecycle | undefined;

function fallbackLifecycle(): AppLifecycleSource | undefined {
  if (typeof document === 'undefined') return undefined;
  browserLifecycle ??= PageLifecycle.browser();
  return browserLifecycle;
}

/** Registers the state as an app-lifecycle observer from setup until teardown. */
export function useAppLifecycleObserver(onChange: (state: AppLifecycleState) => void): void {
  const scoped = useContext(AppLifecycleContext);
  const source = scoped ?? fallbackLifecycle();
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (!source) return;
    const subscription = source.changes.listen((state) => latest.current(state));
    return () => subscription.cancel();
  }, [source]);
}

/** Timers and after-frame steps owned by one screen state: cancelled at teardown, never run after it. */
export interface ScreenScheduler {
  after(delayMs: number, step: () => void): TimerHandle;
  afterFrame(step: () => void): TimerHandle;
}

/** The screen's scheduler over the registry's `Timers` (the system's without one) and the frame ticker. */
export function useScreenScheduler(): ScreenScheduler {
  const registry = useMaybeServiceRegistry();
  const ticker = useFrameTicker();
  const mounted = useMounted();
  const pending = useRef(new Set<TimerHandle>());
  const timers: Timers = registry?.maybe(TimersService) ?? SystemTimers;
  useEffect(() => {
    const live = pending.current;
    return () => {
      for (const handle of live) handle.cancel();
      live.clear();
    };
  }, []);
  return useMemo(() => {
    const track = (arm: (run: () => void) => TimerHandle, step: () => void): TimerHandle => {
      const live = pending.current;
      const entry: { handle?: TimerHandle } = {};
      const handle: TimerHandle = {
        cancel: () => {
          entry.handle?.cancel();
          live.delete(handle);
        },
      };
      live.add(handle);
      entry.handle = arm(() => {
        live.delete(handle);
        if (mounted.current) step();
      });
      return handle;
    };
    return {
      after: (delayMs, step) => track((run) => timers.setTimeout(run, delayMs), step),
      afterFrame: (step) => track((run) => ({ cancel: ticker.requestFrame(run) }), step),
    };
  }, [timers, ticker, mounted]);
}
