import { ServiceToken } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { StoredPushPreferencesKey } from '../../kernel/messages/messageKeys.js';
import type { PushOpenReporter } from './PushLink.js';
import type { PushPreferences } from './PushPreferences.js';

/** Light keys: the settings and the erase find the push services without loading their code. */
export const PushPreferencesKey = StoredPushPreferencesKey as ServiceToken<PushPreferences>;
export const PushOpenReporterKey = new ServiceToken<PushOpenReporter>('PushOpenReporter');

/** The flag "tumblequill.push.optin.enabled". */
export const isPushOptInEnabled = (flags: Pick<FlagSnapshot, 'boolValue'>): boolean =>
  flags.boolValue('tumblequill.push.optin.enabled', true);
