import type { ServiceRegistry } from 'tumblequill_core';
import { PrivacyCentreEntry, SettingsSections } from '../kernel/keys/settingsSections.js';

// The settings screen's parts from the other features, and the privacy centre a notice opens too:
// each arrives as a chunk of its own when first asked.
const loadSettingsSections = () => import('./settingsSections.js');
const loadPrivacyCentre = () => import('./privacyCentreEntry.js');

export function registerSettingsSections(registry: ServiceRegistry): void {
  registry.register(SettingsSections, {
    load: async () => (await loadSettingsSections()).settingsSections,
  });
  registry.register(PrivacyCentreEntry, {
    open: async (navigator, r) => (await loadPrivacyCentre()).openPrivacyCentre(navigator, r),
  });
}
