import { type ServiceRegistry, ValueNotifier } from 'tumblequill_core';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { servicesComplete } from '../kernel/scope/ServiceScope.js';
import type { LaunchBuilder } from '../session/index.js';
import type { HomeTile } from './homeEntries.js';
import type { HomeLaunchInputs } from './homeLaunchActions.js';

export type TileLaunchKit = typeof import('./tileLaunch.js');

/** The tiles' launch code once it is in. */
export const tileLaunchKit = new ValueNotifier<TileLaunchKit | undefined>(undefined);

/**
 * Fetches the launch code (the game modules' settings and the launch request), a chunk of its
 * own loaded with the start sheet; a failed fetch is forgotten so the next call tries again.
 * The reset sits on the load's own promise: a rejection handler written on `import()` would be
 * moved by the bundler inside its lazy-import helper, which fails before it ever calls it.
 */
export const loadTileLaunch: () => Promise<TileLaunchKit> = loadOnce(() =>
  import('./tileLaunch.js').then((kit) => {
    tileLaunchKit.value = kit;
    return kit;
  }),
);

/**
 * The tile's launch, once the game registry (a later service) and the launch code are in; a
 * tile tapped before waits for them. Undefined when its game's module refuses the entry.
 */
export async function launchWhenReady(
  tile: HomeTile,
  registry: ServiceRegistry | undefined,
): Promise<LaunchBuilder | undefined> {
  if (tile.launch) return tile.launch;
  await Promise.all([servicesComplete(registry), loadTileLaunch()]);
  return tile.launch;
}

export type HomeLaunchActions = ReturnType<TileLaunchKit['homeLaunchActions']>;

/**
 * The home's launches over the launch code. Before it is in, a launch or a picked host waits for
 * it, and the sheet offers no group or host play (its body waits for the same code).
 */
export function launchActionsOf(inputs: HomeLaunchInputs): HomeLaunchActions {
  const kit = tileLaunchKit.value;
  if (kit) return kit.homeLaunchActions(inputs);
  const later = () => loadTileLaunch().then((k) => k.homeLaunchActions(inputs));
  return {
    launch: (...args) =>
      later().then(
        (a) => a.launch(...args),
        () => {},
      ),
    hostPicked: (...args) =>
      void later().then(
        (a) => a.hostPicked(...args),
        () => {},
      ),
    specialActions: () => ({ onGroup: undefined, onHost: undefined }),
  };
}
