import {
  ContentCatalogue,
  FAITH_FAMILIES,
  FAITH_FAMILY_INFO,
  type FaithFamily,
  PackSync,
} from 'tumblequill_catalog';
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
  /** The faith families the content catalogue has content for, in their fixed order. */
  readonly offeredFaiths: readonly FaithFamily[];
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
    offeredFaiths: offeredFaiths(registry?.maybe(ContentCatalogue)),
  };
}

/** The families whose prefix starts a pack or item id of the catalogue; none without one. */
export function offeredFaiths(catalogue: Pick<ContentCatalogue, 'index'> | undefined): FaithFamily[] {
  if (!catalogue) return [];
  const ids = new Set<string>(catalogue.index.knownPackIds());
  for (const item of catalogue.index.allItems()) ids.add(item.id);
  return FAITH_FAMILIES.filter((family) =>
    [...ids].some((id) => FAITH_FAMILY_INFO[family].prefixes.some((prefix) => id.startsWith(prefix))),
  );
}
