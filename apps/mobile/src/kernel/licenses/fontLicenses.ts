import { loadFontLicenceTexts } from 'tumblequill_ui';
import { LicenseRegistry } from './LicenseRegistry.js';

let registered = false;

/** Adds one lazy collector for the font licences; a second call does nothing. */
export function registerFontLicenses(): void {
  if (registered) return;
  registered = true;
  LicenseRegistry.instance.addLicense(async function* () {
    for (const font of await loadFontLicenceTexts())
      yield { packages: [`font: ${font.family}`], text: font.text };
  });
}
