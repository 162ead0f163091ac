/*
 * Decides which settings rows exist by collecting their keys in a set, each added only when its
 * mode, flag and service conditions hold. The result is a snapshot of the model at the time of the
 * call, so it must be computed again when the mode, a flag or a service changes.
 */
import type { AudienceMode } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { SettingsModel } from './SettingsModel.js';

/** The rows a screen shows, by key, for a mode, the flags and the model's services. */
export function visibleSettingsRows(
  model: SettingsModel,
  mode: AudienceMode,
  flags: Pick<FlagSnapshot, 'boolValue'>,
): ReadonlySet<string> {
  // Passes true as the second argument, unlike the cohort codes flag further down, which is read
  // directly with false.
  const on = (name: string) => flags.boolValue(`tumblequill.${name}`, true);
  const adult = mode === 'adult';
  const rows = new Set<string>();
  if (model.packSync) rows.add('content_sync');
  if (model.faithPacks && mode !== 'classroom' && model.offeredFaiths.length > 0)
    rows.add('settings.faith_packs');
  if (on('feature.custom_games.enabled') && adult && model.customDecks) rows.add('settings.custom_games');
  // The adult check sits in the content section, which exists only with one of those two rows.
  const contentShown = rows.has('settings.faith_packs') || rows.has('settings.custom_games');
  // For example, a child with faith packs on offer can get the adult check although custom games
  // is for adults only; without either row the check is left out even when its service exists.
  if (contentShown && model.adultCheck && mode !== 'classroom' && on('feature.adult_check.enabled'))
    rows.add('settings.adult_check');
  rows.add('settings.privacy');
  if (model.openRoster) rows.add('settings.roster');
  if (on('feature.scoreboard_tablet.enabled') && adult && model.rosters)
    rows.add('settings.scoreboard_tablet');
  if (adult) rows.add('settings.hand_to_kids');
  // Counterpart of the row above: adults can hand over to kids, children and teens can go to
  // parent mode, and classroom gets neither.
  if (mode === 'child' || mode === 'teen') rows.add('settings.parent_mode');
  if (on('feature.session_timer.enabled') && model.sessionTimer) rows.add('settings.session_timer');
  if (on('feature.host_mode.enabled') && model.hostMode) rows.add('settings.host_mode');
  // The challenges depend on the weekly card as well, so switching off either flag removes the
  // row.
  if (
    on('meta.family_challenges.enabled') &&
    on('meta.weekly_card.enabled') &&
    mode !== 'classroom' &&
    model.challenges
  )
    rows.add('settings.family_challenges');
  if (on('feature.home_games_first.enabled') && model.homeRoom) rows.add('settings.home_room');
  if (on('ui.haptics.enabled') && model.soundSettings) rows.add('settings.sound_haptics');
  if (on('feature.prepare_trip.enabled') && model.prepareTrip) rows.add('settings.prepare_trip');
  // Shown once the preferences have loaded and only where push works.
  const push = model.notifications?.preferences;
  if (push?.loaded && push.available && on('push.optin.enabled') && mode !== 'classroom')
    rows.add('settings.notifications');
  rows.add('settings.language');
  rows.add('settings.accessibility');
  if (on('feature.walkthrough.enabled') && model.tourPresent) rows.add('settings.replay_tour');
  rows.add('settings.credits');
  if (on('feature.support_form.enabled') && adult && model.support) {
    rows.add('settings.support');
    rows.add('settings.idea');
  }
  if (on('feature.share_app.enabled') && adult) rows.add('settings.tell_a_friend');
  if (adult && on('feature.rating_prompt.enabled') && model.rateApp) rows.add('settings.rate_app');
  if (flags.boolValue('tumblequill.cohort.codes.enabled', false) && model.cohortTokens) {
    rows.add('settings.tester_code');
    // Membership is asked for at the model's current time, so the answer can differ between calls.
    if (model.betaCheckIn && model.cohortTokens.cohortNames(model.now()).includes('beta'))
      rows.add('settings.beta_pulse');
  }
  return rows;
}
