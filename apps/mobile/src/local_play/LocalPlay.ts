import { type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import type { LocalPlayKit } from './localPlayKit.js';

const loadLocalPlayKit = loadOnce(() => import('./localPlayKit.js'));

/** Local play, loaded in its own chunk when a screen first asks for it. */
export interface LocalPlay {
  load(): Promise<LocalPlayKit>;
}
export const LocalPlay = new ServiceToken<LocalPlay>('LocalPlay');

/** The loader the app registers; the kit is made once, at the first `load`. */
export function localPlayLoader(registry: ServiceRegistry): LocalPlay {
  let kit: Promise<LocalPlayKit> | undefined;
  return {
    load: () => {
      kit ??= loadLocalPlayKit().then((m) => m.createLocalPlayKit(registry));
      // A failed load is tried again next time.
      kit.catch(() => {
        kit = undefined;
      });
      return kit;
    },
  };
}
