import { PackSync } from 'tumblequill_catalog';
import type { ServiceRegistry } from 'tumblequill_core';
import { SoundSettings } from '../audio/settings/SoundSettings.js';
import { BrowserDeviceLocales, type DeviceLocaleSource } from '../l10n/deviceLocales.js';
import { LocaleSetting } from '../l10n/LocaleSetting.js';
import { RosterService } from '../rosters/RosterService.js';
import { ComfortSettings } from './stored/ComfortSettings.js';
import { FaithPackSettings } from './stored/FaithPackSettings.js';
import { HostModeSetting } from './stored/HostModeSetting.js';
import { SessionTimerSetting } from './stored/SessionTimerSetting.js';

/** What the settings screen shows; a service that is not registered leaves its field absent. */
export interface SettingsModel {
  readonly localeSetting: LocaleSetting | undefined;
  readonly soundSettings: SoundSettings | undefined;
  readonly comfortSettings: ComfortSettings | undefined;
  readonly sessionTimer: SessionTimerSetting | undefined;
  readonly hostMode: HostModeSetting | undefined;
  readonly faithPacks: FaithPackSettings | undefined;
  readonly rosters: RosterService | undefined;
  readonly packSync: PackSync | undefined;
  /** The phone's preferred languages, for the language row and page. */
  readonly deviceLocales: DeviceLocaleSource;
}

export function buildSettingsModel(registry: ServiceRegistry | undefined): SettingsModel {
  return {
    localeSetting: registry?.maybe(LocaleSetting),
    soundSettings: registry?.maybe(SoundSettings),
    comfortSettings: registry?.maybe(ComfortSettings),
    sessionTimer: registry?.maybe(SessionTimerSetting),
    hostMode: registry?.maybe(HostModeSetting),
    faithPacks: registry?.maybe(FaithPackSettings),
    rosters: registry?.maybe(RosterService),
    packSync: registry?.maybe(PackSync),
    deviceLocales: new BrowserDeviceLocales(),
  };
}
