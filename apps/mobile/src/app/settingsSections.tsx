import type { ServiceRegistry } from 'tumblequill_core';
import { SettingsSyncSection, SettingsSyncService } from '../account/index.js';
import {
  ContentSyncSection,
  loadPrepareTripScreen,
  type MeteredSyncHost,
  type PrepareTripController,
  startMeteredPackSync,
} from '../content/index.js';
import { ROSTER_ROUTE, rosterRoute } from '../family/index.js';
import { openCredits } from '../home/index.js';
import type { SettingsSectionParts } from '../kernel/keys/settingsSections.js';
import {
  type BetaPulseService,
  loadNotificationSettings,
  loadTesterScreens,
  notificationTexts,
  type PushPreferences,
  supportTexts,
} from '../messages/index.js';
import { ScoreboardSetup } from '../session/index.js';

// What the settings screen shows of the other features; a chunk of its own, fetched with the screen.

export const settingsSections: SettingsSectionParts = {
  ContentSyncSection,
  // The screen's host is the content side's own: the section hands the dialog to it.
  startMeteredPackSync: (host, sync) => startMeteredPackSync(host as MeteredSyncHost, sync),
  settingsSyncSection: (registry: ServiceRegistry | undefined) => {
    const service = registry?.maybe(SettingsSyncService);
    return service ? <SettingsSyncSection service={service} /> : undefined;
  },
  rosterPage: () => rosterRoute(ROSTER_ROUTE),
  openCredits: (navigator) => openCredits(navigator),
  // The notification page and its texts are a chunk of their own.
  openNotificationSettings: async (navigator, preferences) =>
    (await loadNotificationSettings()).openNotificationSettings(navigator, preferences as PushPreferences),
  // The tester code and beta check-in pages come with their own chunk.
  openTesterCode: async (navigator, service, now) =>
    (await loadTesterScreens()).openTesterCodePage(navigator, service, now),
  openBetaPulse: async (navigator, service) =>
    (await loadTesterScreens()).openBetaPulsePage(navigator, service as BetaPulseService),
  // The trip page comes with its own chunk and drives the app's one controller.
  openPrepareTrip: async (navigator, controller) => {
    const { PrepareTripScreen } = await loadPrepareTripScreen();
    await navigator.pushPage<void>('/settings/prepare_trip', () => (
      <PrepareTripScreen controller={controller as PrepareTripController} />
    ));
  },
  openScoreboardSetup: (navigator, rosters) =>
    navigator.pushPage<void>('/settings/scoreboard', () => (
      <ScoreboardSetup rosters={rosters} navigator={navigator} />
    )),
  texts: {
    notificationsTitle: () => notificationTexts.title(),
    helpAndFeedback: supportTexts.helpAndFeedback,
    helpAndFeedbackSubtitle: supportTexts.helpAndFeedbackSubtitle,
    tellUsWhatToAddNext: supportTexts.tellUsWhatToAddNext,
    suggestSubtitle: supportTexts.suggestSubtitle,
  },
};
