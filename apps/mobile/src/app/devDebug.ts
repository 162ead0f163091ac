import { HttpTransportKey, Preferences } from 'tumblequill_core';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { AppLanguage } from '../l10n/AppLanguage.js';
import { LocaleSetting } from '../l10n/LocaleSetting.js';
import type { LocalPlay } from '../local_play/index.js';
import type { StartedApp } from '../main.js';
import type { RosterService } from '../rosters/index.js';

const loadDevDeckSeed = loadOnce(() => import('../custom_decks/devDeckSeed.js'));

/** The development build's handle on the running app, for the browser console and the flows. */
export function exposeDebug({ registry, flags, analyticsMode }: StartedApp): void {
  Object.assign(globalThis, {
    tumblequillDebug: {
      registry,
      // The engine, once its chunk is in (after the home is painted).
      engine: () => flags.engine(),
      preferences: () => registry.get(Preferences),
      transport: () => registry.get(HttpTransportKey),
      // Both arrive once the home is painted.
      rosters: () => registry.get(registry.keyNamed<RosterService>('RosterService')),
      localPlay: () => registry.get(registry.keyNamed<LocalPlay>('LocalPlay')).load(),
      chooseLanguage: (tag: string | undefined) => registry.get(LocaleSetting).choose(AppLanguage.byTag(tag)),
      audience: async () => {
        const engine = await flags.engine();
        return { analytics: analyticsMode.value, targeting: engine.targeting.audienceMode };
      },
      seedDecks: async (maps: readonly string[]) => (await loadDevDeckSeed()).seedDecks(registry, maps),
    },
  });
}
