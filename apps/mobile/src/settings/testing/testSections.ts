import type { ServiceRegistry } from 'tumblequill_core';
import { registerSettingsSections } from '../../app/registerSettingsSections.js';
import { settingsSections } from '../../app/settingsSections.js';
import type { SettingsModel } from '../SettingsModel.js';

/** The model with the real features' sections, as the root hands them over. */
export const withSections = (model: SettingsModel): SettingsModel => ({
  ...model,
  sections: model.sections ?? settingsSections,
});

/** A registry holding the sections the way the root registers them. */
export function withSectionsRegistered<R extends ServiceRegistry>(registry: R): R {
  registerSettingsSections(registry);
  return registry;
}

export { settingsSections };
