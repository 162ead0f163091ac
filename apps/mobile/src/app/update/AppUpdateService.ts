import { ServiceToken } from 'tumblequill_core';
import type { VersionPolicy } from './VersionPolicy.js';

/**
 * The version check of the home screens: it loads the stored update state, fetches the policy
 * and decides about banners and prompts. The home registers it; until then the update checks
 * stay off.
 */
export interface AppUpdateService {
  start(): Promise<void>;
  refreshPolicy(force: boolean): Promise<void>;
}
export const AppUpdateService = new ServiceToken<AppUpdateService>('AppUpdateService');

/** Hands the in-app update the current policy of the `AppUpdateService`. */
export interface AppUpdateServiceScope {
  readonly policy: VersionPolicy | undefined;
}
export const AppUpdateServiceScope = new ServiceToken<AppUpdateServiceScope>('AppUpdateServiceScope');
