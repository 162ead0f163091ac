import type { ServiceRegistry } from 'tumblequill_core';
import { openPrivacyCentre } from '../account/index.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { PrivacyCentreEntry, SettingsSections } from '../kernel/keys/settingsSections.js';

// The settings screen's parts from the other features arrive as a chunk of their own when first
// asked. The privacy centre's opener is at hand at once: it draws its own cover while the centre's
// code comes, and says so when that needs a connection.
const loadSettingsSections = loadOnce(() => import('./settingsSections.js'));

export function registerSettingsSections(registry: ServiceRegistry): void {
  registry.register(SettingsSections, {
    load: async () => (await loadSettingsSections()).settingsSections,
  });
  registry.register(PrivacyCentreEntry, {
    open: (navigator, r) => openPrivacyCentre(navigator, r),
  });
}
