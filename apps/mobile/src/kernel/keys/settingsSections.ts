import type { ComponentType, ReactNode } from 'react';
import type { PackSync } from 'tumblequill_catalog';
import { type Listenable, type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import type { CohortTokenService } from 'tumblequill_flags';
import type { RosterService } from '../../rosters/RosterService.js';
import { StoredPushPreferencesKey } from '../messages/messageKeys.js';
import type { RoutePage } from '../routes/RouteStack.js';
import type { SessionNavigator } from '../routes/sessionNavigator.js';

// The settings screen shows sections and opens pages that other features bring; the root hands
// them over here, so the screen imports none of them.

/** The screen's side of the pack card's host: the content side asks it more. */
export interface PackUpdateHost {
  /** Whether the screen that asked is still shown. */
  isMounted(): boolean;
}

/** The push preferences as the settings row reads them. */
export interface NotificationChoices extends Listenable {
  readonly loaded: boolean;
  /** Whether push works on this phone. */
  readonly available: boolean;
  readonly choices: { readonly anyOn: boolean };
  load(): Promise<unknown>;
}
/** The same key the messages register their push preferences under. */
export const NotificationChoicesKey =
  StoredPushPreferencesKey as unknown as ServiceToken<NotificationChoices>;

/** The beta check-in as its settings row reads it. */
export interface BetaCheckIn extends Listenable {
  readonly answered: boolean;
  ensureLoaded(): Promise<void>;
}
export const BetaCheckInKey = new ServiceToken<BetaCheckIn>('BetaPulseService');

/** The trip download's controller, which only the content side's page drives. */
export interface TripPreparation extends Listenable {
  readonly phase: string;
}
export const TripPreparationKey = new ServiceToken<TripPreparation>('PrepareTripController');

/** The family's progress as the weekly challenges' switch sees it. */
export interface ChallengesProgress extends Listenable {
  readonly loaded: boolean;
  readonly familyCounters: { valueOf(key: string): number };
  load(): Promise<void>;
  setChallengesEnabled(on: boolean): Promise<void>;
}

/** The privacy centre: its page over services built afresh from the registry each time. */
export interface PrivacyCentreEntry {
  open(navigator: SessionNavigator, registry: ServiceRegistry): Promise<void>;
}
export const PrivacyCentreEntry = new ServiceToken<PrivacyCentreEntry>('PrivacyCentreEntry');

/** What the settings screen takes from the other features; the root fills it. */
export interface SettingsSectionParts {
  /** The pack card with its check for new content. */
  readonly ContentSyncSection: ComponentType<{
    sync: PackSync;
    updatePacks: (host: PackUpdateHost) => Promise<void>;
  }>;
  /** One pack check over mobile data, waiting packs confirmed first. */
  startMeteredPackSync(host: PackUpdateHost, sync: PackSync): Promise<void>;
  /** The settings sync section, while the registry has its service. */
  settingsSyncSection(registry: ServiceRegistry | undefined): ReactNode | undefined;
  /** The family roster's named route. */
  rosterPage(): RoutePage | undefined;
  openCredits(navigator: SessionNavigator): Promise<void>;
  openNotificationSettings(navigator: SessionNavigator, preferences: NotificationChoices): Promise<void>;
  openTesterCode(navigator: SessionNavigator, service: CohortTokenService, now: () => number): Promise<void>;
  openBetaPulse(navigator: SessionNavigator, service: BetaCheckIn): Promise<void>;
  openPrepareTrip(navigator: SessionNavigator, controller: TripPreparation): Promise<void>;
  openScoreboardSetup(navigator: SessionNavigator, rosters: RosterService): Promise<void>;
  readonly texts: {
    readonly notificationsTitle: () => string;
    readonly helpAndFeedback: () => string;
    readonly helpAndFeedbackSubtitle: () => string;
    readonly tellUsWhatToAddNext: () => string;
    readonly suggestSubtitle: () => string;
  };
}

/** The parts arrive with the settings screen, as a chunk of their own. */
export interface SettingsSections {
  load(): Promise<SettingsSectionParts>;
}
export const SettingsSections = new ServiceToken<SettingsSections>('SettingsSections');
