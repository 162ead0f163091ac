import { type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import { LocalPlay } from './LocalPlay.js';

/** Closes the app from inside: the TV host shell closes its window; a browser may refuse. */
export interface AppCloser {
  /** Whether the app is closing; false when the platform refused. */
  close(): Promise<boolean>;
}
export const AppCloser = new ServiceToken<AppCloser>('AppCloser');

/** A browser closes only a window a script opened; whether this one went is seen a moment later. */
export const browserAppCloser: AppCloser = {
  close: async () => {
    const w = globalThis.window;
    if (!w) return false;
    w.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    return w.closed;
  },
};

/** Under the TV host shell the shell closes its own window; the browser's way is the fallback. */
export function shellAppCloser(registry: ServiceRegistry): AppCloser {
  return {
    close: async () => {
      const kit = await registry.maybe(LocalPlay)?.load();
      const closing = await kit?.closeShell().catch(() => false);
      return closing === true || browserAppCloser.close();
    },
  };
}
