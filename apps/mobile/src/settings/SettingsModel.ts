import {
  type CatalogPayload,
  CatalogService,
  catalogVariantFaithFamily,
  FAITH_FAMILIES,
  type FaithFamily,
  faithFamilyOfSlug,
  PackSync,
  TrophyService,
} from 'tumblequill_catalog';
import { MemoryPreferences, type ServiceRegistry } from 'tumblequill_core';
import { CohortTokenService, FlagEngineKey } from 'tumblequill_flags';
import { SoundSettings } from '../audio/settings/SoundSettings.js';
import { UiSounds } from '../audio/UiSounds.js';
import type { CustomDeckStore } from '../custom_decks/store/CustomDeckStore.js';
import { CustomDecks } from '../kernel/decks/customDeckServices.js';
import { CustomGamesScreens, WalkthroughPager } from '../kernel/entries/homeRoutes.js';
import { type GateContext, runBehindGate } from '../kernel/gate/ParentalGate.js';
import {
  type BetaCheckIn,
  BetaCheckInKey,
  type ChallengesProgress,
  type NotificationChoices,
  NotificationChoicesKey,
  type PackUpdateHost,
  type SettingsSectionParts,
  SettingsSections,
  type TripPreparation,
  TripPreparationKey,
} from '../kernel/keys/settingsSections.js';
import { type SupportForms, SupportFormsKey } from '../kernel/keys/supportScreen.js';
import { openStorePageFromSettings } from '../kernel/links/storePage.js';
import type { RouteNavigator } from '../kernel/routes/RouteStack.js';
import type { SessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { AdultCheck } from '../kernel/settings/audience/AdultCheck.js';
import { ComfortSettings } from '../kernel/settings/stored/ComfortSettings.js';
import { FaithPackSettings } from '../kernel/settings/stored/FaithPackSettings.js';
import { HomeRoomPreference } from '../kernel/settings/stored/HomeRoomPreference.js';
import { HostModeSetting } from '../kernel/settings/stored/HostModeSetting.js';
import { SessionTimerSetting } from '../kernel/settings/stored/SessionTimerSetting.js';
import { BrowserDeviceLocales, type DeviceLocaleSource } from '../l10n/deviceLocales.js';
import { LocaleSetting } from '../l10n/LocaleSetting.js';
import { RosterService } from '../rosters/RosterService.js';

/** The switch to always open the home on all games, over the home's room preference. */
export interface HomeRoomSwitch {
  readonly preference: HomeRoomPreference;
  readonly isOn: boolean;
  set(on: boolean): Promise<void>;
}

/** The family's weekly challenges on the shelf, switched over the family progress. */
export interface FamilyChallengesSwitch {
  readonly progress: ChallengesProgress;
  /** On unless a grown-up switched them off ("_ch_off" 1). */
  readonly isOn: boolean;
  /** Answers once the change is stored; the same state again writes nothing. */
  set(on: boolean): Promise<void>;
  /** Loads the progress once, behind any job already queued. */
  ensureLoaded(): Promise<void>;
}

/**
 * What the settings screen shows, built afresh each time it opens; a service that is not
 * registered leaves its field absent and the screen hides the row that needs it.
 */
export interface SettingsModel {
  /** The registered setting, or one held in memory for the life of the screen. */
  readonly localeSetting: LocaleSetting;
  readonly rosters: RosterService | undefined;
  /** Opens the family roster ("/roster"); only while the rosters are registered. */
  readonly openRoster: ((routes: RouteNavigator) => void) | undefined;
  readonly soundSettings: SoundSettings | undefined;
  readonly comfortSettings: ComfortSettings | undefined;
  /** Whether any of the app's own sound files is present. */
  readonly builtInSounds: (() => Promise<boolean>) | undefined;
  readonly packSync: PackSync | undefined;
  /** The pack card's download over mobile data, behind the gate for settings. */
  readonly updatePacks: ((gate: GateContext, host: PackUpdateHost) => Promise<void>) | undefined;
  readonly sessionTimer: SessionTimerSetting | undefined;
  readonly hostMode: HostModeSetting | undefined;
  readonly faithPacks: FaithPackSettings | undefined;
  /** The faith families the content catalogue has content for, in their fixed order. */
  readonly offeredFaiths: readonly FaithFamily[];
  readonly challenges: FamilyChallengesSwitch | undefined;
  readonly homeRoom: HomeRoomSwitch | undefined;
  /** The family's deck store, once the decks and their screens are both there. */
  readonly customDecks: (() => Promise<CustomDeckStore>) | undefined;
  /** Whether the welcome tour can be shown again (onboarding brings it). */
  readonly tourPresent: boolean;
  /** The phone's preferred languages, for the language row and page. */
  readonly deviceLocales: DeviceLocaleSource;
  readonly adultCheck: AdultCheck | undefined;
  /** The notification settings, while push is registered. */
  readonly notifications: NotificationsEntry | undefined;
  /** The registry the privacy centre builds its services from each time it opens. */
  readonly registry: ServiceRegistry | undefined;
  /** The help form and the suggestion page; only while an API client is registered. */
  readonly support: SupportForms | undefined;
  /** The app's page in the store, behind the gate for outside links. */
  readonly rateApp: ((gate: GateContext) => Promise<boolean>) | undefined;
  /** The tester codes held on this phone. */
  readonly cohortTokens: CohortTokenService | undefined;
  readonly betaCheckIn: BetaCheckIn | undefined;
  /** The time the tester codes are judged at: the flag engine's, else the device's. */
  readonly now: () => number;
  /** The trip download, with the pack services. */
  readonly prepareTrip: TripPreparation | undefined;
  /** The sections and pages of the other features, as the root hands them over. */
  readonly sections: SettingsSectionParts | undefined;
}

/** The row "Notifications": the push preferences and the page that changes them. */
export interface NotificationsEntry {
  readonly preferences: NotificationChoices;
  open(navigator: SessionNavigator): Promise<void>;
}

function notificationsEntry(
  preferences: NotificationChoices | undefined,
  sections: SettingsSectionParts | undefined,
): NotificationsEntry | undefined {
  if (!preferences) return undefined;
  return {
    preferences,
    open: async (navigator) => sections?.openNotificationSettings(navigator, preferences),
  };
}

/**
 * Looks every service up with `maybe`, in a fixed order; building has no other effect. The
 * sections come loaded, as the screen's chunk brings them.
 */
export function buildSettingsModel(
  registry: ServiceRegistry | undefined,
  sections?: SettingsSectionParts,
): SettingsModel {
  const localeSetting = registry?.maybe(LocaleSetting) ?? new LocaleSetting(new MemoryPreferences());
  const rosters = registry?.maybe(RosterService);
  const rostersRegistered = registry?.isRegistered(RosterService) ?? false;
  const soundSettings = registry?.maybe(SoundSettings);
  const comfortSettings = registry?.maybe(ComfortSettings);
  const uiSounds = registry?.maybe(UiSounds);
  const packSync = registry?.maybe(PackSync);
  const packSyncRegistered = registry?.isRegistered(PackSync) ?? false;
  const sessionTimer = registry?.maybe(SessionTimerSetting);
  const hostMode = registry?.maybe(HostModeSetting);
  const faithPacks = registry?.maybe(FaithPackSettings);
  const catalogue = registry?.maybe(CatalogService);
  const trophies = registry?.maybe(TrophyService) as { progress: ChallengesProgress } | undefined;
  const room = registry?.maybe(HomeRoomPreference);
  const decks = registry?.isRegistered(CustomGamesScreens) ? registry.maybe(CustomDecks) : undefined;
  return {
    localeSetting,
    rosters,
    openRoster: rostersRegistered && sections ? openRosterScreen(sections) : undefined,
    soundSettings,
    comfortSettings,
    builtInSounds: uiSounds ? () => uiSounds.cuePlayer.anyAssetFile() : undefined,
    packSync,
    updatePacks:
      packSync && packSyncRegistered && sections
        ? updatePacksBehindGate(packSync, sections.startMeteredPackSync)
        : undefined,
    sessionTimer,
    hostMode,
    faithPacks,
    offeredFaiths: offeredFaiths(catalogue?.current.payload),
    challenges: trophies ? familyChallengesSwitch(trophies.progress) : undefined,
    homeRoom: room ? homeRoomSwitch(room) : undefined,
    customDecks: decks ? () => decks.load() : undefined,
    tourPresent: registry?.isRegistered(WalkthroughPager) ?? false,
    deviceLocales: new BrowserDeviceLocales(),
    adultCheck: registry?.maybe(AdultCheck),
    notifications: notificationsEntry(registry?.maybe(NotificationChoicesKey), sections),
    registry,
    support: registry?.maybe(SupportFormsKey),
    rateApp: openStorePageFromSettings,
    cohortTokens: registry?.maybe(CohortTokenService),
    betaCheckIn: registry?.maybe(BetaCheckInKey),
    prepareTrip: registry?.maybe(TripPreparationKey),
    sections,
    now: () => {
      const engine = registry?.maybe(FlagEngineKey);
      return engine ? engine.serverNowMs : Date.now();
    },
  };
}

/** The other features' sections, a chunk the root registers with the later services. */
export async function loadSettingsSections(
  registry: ServiceRegistry | undefined,
): Promise<SettingsSectionParts | undefined> {
  return registry?.maybe(SettingsSections)?.load();
}

/** Pushes the named route "/roster". */
function openRosterScreen(sections: SettingsSectionParts): (routes: RouteNavigator) => void {
  return (routes) => {
    const page = sections.rosterPage();
    if (page) routes.push(page);
  };
}

/**
 * One forced pack check that may use mobile data, run only behind a pass for settings and while
 * the screen that asked still shows; waiting packs are confirmed first.
 */
export function updatePacksBehindGate(
  sync: PackSync,
  startMeteredPackSync: SettingsSectionParts['startMeteredPackSync'],
): (gate: GateContext, host: PackUpdateHost) => Promise<void> {
  return async (gate, host) => {
    await runBehindGate(gate, 'settings', () => startMeteredPackSync(host, sync));
  };
}

function familyChallengesSwitch(progress: ChallengesProgress): FamilyChallengesSwitch {
  return {
    progress,
    get isOn() {
      return progress.familyCounters.valueOf('_ch_off') === 0;
    },
    set: (on) => progress.setChallengesEnabled(on),
    ensureLoaded: () => (progress.loaded ? Promise.resolve() : progress.load()),
  };
}

function homeRoomSwitch(preference: HomeRoomPreference): HomeRoomSwitch {
  return {
    preference,
    get isOn() {
      return preference.alwaysAll;
    },
    set: (on) => preference.setAlwaysAll(on),
  };
}

/**
 * The faith families the catalogue has content for: a variant's own family, and the family whose
 * collections list a collection's slug; in their fixed order, none without a catalogue.
 */
export function offeredFaiths(
  catalogue: Pick<CatalogPayload, 'variants' | 'collections'> | undefined,
): FaithFamily[] {
  if (!catalogue) return [];
  const found = new Set<FaithFamily>();
  for (const variant of catalogue.variants) {
    const family = catalogVariantFaithFamily(variant);
    if (family) found.add(family);
  }
  for (const collection of catalogue.collections) {
    const family = faithFamilyOfSlug(collection.slug);
    if (family) found.add(family);
  }
  return FAITH_FAMILIES.filter((family) => found.has(family));
}
