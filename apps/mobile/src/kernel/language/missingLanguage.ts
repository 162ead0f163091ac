import { ValueNotifier } from 'tumblequill_core';
import type { AppLanguage } from '../../l10n/AppLanguage.js';

/**
 * The language the app should speak whose texts could not be fetched yet (offline before they
 * were ever stored): the app speaks the one before meanwhile, and asks again on `online` and at
 * the next tap. The Language page says so while it is set.
 */
export const missingLanguage = new ValueNotifier<AppLanguage | undefined>(undefined);
