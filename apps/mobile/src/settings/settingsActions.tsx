import { openPrivacyCentre } from '../account/privacy/openPrivacyCentre.js';
import type { SessionNavigator } from '../kernel/routes/sessionNavigator.js';
import type { useMaybeAudienceScope } from '../kernel/settings/audience/AudienceScope.js';
import { handToKidsAction } from '../kernel/settings/audience/handToKidsAction.js';
import type { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import { ScoreboardSetup } from '../session/scoreboard/ScoreboardSetup.js';
import { showAdultCheckSettings } from './adult_check/AdultCheckSettings.js';
import type { SettingsModel } from './SettingsModel.js';

/** The trip page comes with its own chunk and drives the app's one controller. */
export async function openPrepareTrip(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const controller = model.prepareTrip;
  if (!controller) return;
  const { PrepareTripScreen } = await import('../content/trip/PrepareTripScreen.js');
  await navigator.pushPage<void>('/settings/prepare_trip', () => (
    <PrepareTripScreen controller={controller} />
  ));
}

/** The tester code and beta check-in pages come with their own chunk. */
export async function openTesterCode(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const service = model.cohortTokens;
  if (!service) return;
  const { openTesterCodePage } = await import('../messages/support/testerScreens.js');
  await openTesterCodePage(navigator, service, model.now);
}

export async function openBetaPulse(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const service = model.betaCheckIn;
  if (!service) return;
  const { openBetaPulsePage } = await import('../messages/support/testerScreens.js');
  await openBetaPulsePage(navigator, service);
}

/** Behind a settings pass, the adult check's settings from the method list. */
export async function openAdultCheck(
  model: SettingsModel,
  gate: ReturnType<typeof useParentalGate>,
): Promise<void> {
  const adultCheck = model.adultCheck;
  if (!adultCheck || !gate.context.scope) return;
  if (!(await gate.pass('settings')) || gate.context.isMounted?.() === false) return;
  await showAdultCheckSettings(gate.context, adultCheck);
}

/** The privacy centre in its own chunk, its services built afresh from the screen's registry. */
export async function openPrivacyFromSettings(
  navigator: SessionNavigator,
  model: SettingsModel,
): Promise<void> {
  const registry = model.registry;
  if (!registry) return;
  await openPrivacyCentre(navigator, registry);
}

export async function openScoreboardSetup(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const rosters = model.rosters;
  if (!rosters) return;
  await navigator.pushPage<void>('/settings/scoreboard', () => (
    <ScoreboardSetup rosters={rosters} navigator={navigator} />
  ));
}

export async function handToKids(
  l10n: AppLocalizations,
  scope: ReturnType<typeof useMaybeAudienceScope>,
  close: (() => void) | undefined,
  showMessage: ((text: string, durationMs: number) => void) | undefined,
): Promise<void> {
  // Taken before the switch, as the language could follow the mode.
  const kidModeOn = l10n.kidModeOn;
  await handToKidsAction({ scope, kidModeOn });
  if (scope?.profile.mode !== 'child') return;
  close?.();
  showMessage?.(kidModeOn, 4000);
}
