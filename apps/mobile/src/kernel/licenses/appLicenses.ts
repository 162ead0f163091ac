import { registerBundledLicenses } from './bundledLicenses.js';
import { registerFontLicenses } from './fontLicenses.js';

/** The fonts' and the bundled libraries' licence collectors; a second call does nothing. */
export function registerAppLicenses(): void {
  registerFontLicenses();
  registerBundledLicenses();
}
