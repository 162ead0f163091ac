/*
 * Works out the short value texts for the sound, tester code and language rows from the settings
 * model and the strings. Nothing is stored or changed here.
 */
import type { FlagSnapshot } from 'tumblequill_flags';
import { AppLanguage } from '../l10n/AppLanguage.js';
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import type { SettingsModel } from './SettingsModel.js';

/** Without built-in sound files only vibration counts. */
export function soundSummary(
  model: SettingsModel,
  builtInSoundsPresent: boolean,
  l10n: AppLocalizations,
): string {
  // Without sound settings both count as on.
  const haptics = model.soundSettings?.haptics ?? true;
  const sounds = model.soundSettings?.sounds ?? true;
  if (!builtInSoundsPresent) return haptics ? l10n.switchOn : l10n.switchOff;
  if (haptics && sounds) return l10n.switchOn;
  if (haptics) return l10n.vibrationOnly;
  return sounds ? l10n.soundsOnly : l10n.switchOff;
}

export function testerCodeCount(model: SettingsModel, l10n: AppLocalizations): string {
  // Counts the codes valid at this moment; a missing service counts as zero.
  const count = model.cohortTokens?.validTokens(model.now()).length ?? 0;
  return count === 0 ? l10n.noActiveCodes : l10n.activeCount(count);
}

export function languageLabel(model: SettingsModel, flags: FlagSnapshot, l10n: AppLocalizations): string {
  const offered = AppLanguage.enabled(flags);
  const chosen = AppLanguage.byTag(model.localeSetting.tag);
  // A chosen language counts only while it is offered. Once its flag is off, the label shows the
  // match for the device's languages, although the choice itself is left untouched.
  const inUse =
    chosen && offered.some((l) => l.equals(chosen))
      ? chosen
      : AppLanguage.matchDevice(model.deviceLocales.locales(), offered);
  return inUse.label(l10n);
}
