import { ClockService, Preferences, type ServiceRegistry } from 'tumblequill_core';
import { FaithPackSettings as FaithPackFilter } from './FaithPackFilter.js';
import { FaithPackSettings } from './FaithPackSettings.js';

/**
 * The faith packs the family switched on, which only the content catalogue and the settings
 * read: registered with the services that come once the home is painted. The pack filter finds
 * them under its own token.
 */
export function registerFaithPackSettings(registry: ServiceRegistry): void {
  registry.registerLazy(FaithPackSettings, (r) =>
    loaded(new FaithPackSettings(r.get(Preferences), r.get(ClockService))),
  );
  registry.registerLazy(FaithPackFilter, (r) => r.get(FaithPackSettings));
}

function loaded(settings: FaithPackSettings): FaithPackSettings {
  void settings.ensureLoaded();
  return settings;
}
