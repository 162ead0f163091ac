/*
 * Carries out what the settings rows do when tapped: open a further page, or hand the device to
 * the kids. The openers take their service from the settings model and return quietly when it is
 * absent, so a caller need not check first. Several go on through the model's sections, and
 * without those nothing opens either. Only the adult check asks the gate here before it opens.
 */
import { PrivacyCentreEntry } from '../kernel/keys/settingsSections.js';
import type { SessionNavigator } from '../kernel/routes/sessionNavigator.js';
import type { useMaybeAudienceScope } from '../kernel/settings/audience/AudienceScope.js';
import { handToKidsAction } from '../kernel/settings/audience/handToKidsAction.js';
import type { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import { showAdultCheckSettings } from './adult_check/AdultCheckSettings.js';
import type { SettingsModel } from './SettingsModel.js';

/** The trip page drives the app's one controller. */
export async function openPrepareTrip(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const controller = model.prepareTrip;
  if (!controller) return;
  await model.sections?.openPrepareTrip(navigator, controller);
}

export async function openTesterCode(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const service = model.cohortTokens;
  if (!service) return;
  // Passes the clock function itself and not a reading, so the page can ask for the time whenever
  // it needs it.
  await model.sections?.openTesterCode(navigator, service, model.now);
}

export async function openBetaPulse(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const service = model.betaCheckIn;
  if (!service) return;
  await model.sections?.openBetaPulse(navigator, service);
}

/** Behind a settings pass, the adult check's settings from the method list. */
export async function openAdultCheck(
  model: SettingsModel,
  gate: ReturnType<typeof useParentalGate>,
): Promise<void> {
  const adultCheck = model.adultCheck;
  // Checked before the gate, so nobody solves a challenge that could lead nowhere.
  if (!adultCheck || !gate.context.scope) return;
  // The screen may have gone while the gate was open, so it is asked again after the wait. Only an
  // explicit false stops here; a context without isMounted counts as still mounted.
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
  await registry.maybe(PrivacyCentreEntry)?.open(navigator, registry);
}

export async function openScoreboardSetup(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const rosters = model.rosters;
  if (!rosters) return;
  await model.sections?.openScoreboardSetup(navigator, rosters);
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
  // The mode is read back after the action instead of assuming success. If the switch did not
  // happen, or there is no scope, the screen stays open and no message claims otherwise.
  if (scope?.profile.mode !== 'child') return;
  close?.();
  showMessage?.(kidModeOn, 4000);
}
