import { type ReactNode, useEffect, useState } from 'react';
import { APP_VERSION, type AudienceMode, ChangeNotifier, mergeListenables } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { FlagSnapshot as Flags } from 'tumblequill_flags';
import {
  TqListRow,
  TqPage,
  type TqRowSpec,
  TqSection,
  useListenable,
  useMaybeFlagSnapshot,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { openPrivacyCentre } from '../account/privacy/openPrivacyCentre.js';
import { SettingsSyncSection } from '../account/settings_sync/SettingsSyncSection.js';
import { SettingsSyncService } from '../account/settings_sync/SettingsSyncService.js';
import { ContentSyncSection } from '../content/ContentSyncSection.js';
import type { CustomDeckStore } from '../custom_decks/store/CustomDeckStore.js';
import { rosterScreenTexts } from '../family/roster/rosterLabels.js';
import { openCredits } from '../home/credits/openCredits.js';
import { openCustomGamesRoute, showWalkthrough } from '../home/homeRoutes.js';
import { useRouteNavigator } from '../kernel/routes/RouteStack.js';
import { type SessionNavigator, useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useAudienceMode, useMaybeAudienceScope } from '../kernel/settings/audience/AudienceScope.js';
import { handToKidsAction } from '../kernel/settings/audience/handToKidsAction.js';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import { AppLanguage } from '../l10n/AppLanguage.js';
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { T as notificationTexts } from '../messages/push/ui/pushTexts.js';
import * as supportTexts from '../messages/support/supportTexts.js';
import { ScoreboardSetup } from '../session/scoreboard/ScoreboardSetup.js';
import { SESSION_TIMER_MINUTES, SESSION_TIMERS } from '../session_timer/SessionTimer.js';
import { shareApp } from '../sharing/shareText.js';
import { showAdultCheckSettings } from './adult_check/AdultCheckSettings.js';
import { T as adultCheckTexts } from './adult_check/adultCheckTexts.js';
import { AccessibilityPage } from './pages/AccessibilityPage.js';
import { FaithPacksPage } from './pages/FaithPacksPage.js';
import { HostModePage } from './pages/HostModePage.js';
import { LanguagePage } from './pages/LanguagePage.js';
import { SessionTimerPage } from './pages/SessionTimerPage.js';
import { SwitchRow } from './pages/SettingsRows.js';
import { SoundSettingsPage } from './pages/SoundSettingsPage.js';
import type { SettingsModel } from './SettingsModel.js';
import { homeRoomSubtitle, homeRoomTitle, playSectionTitle } from './settingsScreenTexts.js';

const ICONS = Object.freeze({
  scoreboard: 0xebd0,
  group: 0xe7ef,
  book: 0xea19,
  timer: 0xe425,
  host: 0xe91f,
  translate: 0xe8e2,
  speaker: 0xe050,
  accessibility: 0xe84e,
  childCare: 0xeb41,
  supervisor: 0xe8d3,
  house: 0xe88a,
  help: 0xe8fd,
  share: 0xe80d,
  cards: 0xe41d,
  credits: 0xe87d,
  flag: 0xe153,
  lock: 0xe897,
  shield: 0xe8e8,
  bell: 0xe7f4,
  supportAgent: 0xf0e2,
  lightbulb: 0xe0f0,
  reviews: 0xf054,
  key: 0xe73c,
  rateReview: 0xe560,
  offline: 0xf000,
});

/** The rows a screen shows, by key, for a mode, the flags and the model's services. */
export function visibleSettingsRows(
  model: SettingsModel,
  mode: AudienceMode,
  flags: Pick<FlagSnapshot, 'boolValue'>,
): ReadonlySet<string> {
  const on = (name: string) => flags.boolValue(`tumblequill.${name}`, true);
  const adult = mode === 'adult';
  const rows = new Set<string>();
  if (model.packSync) rows.add('content_sync');
  if (model.faithPacks && mode !== 'classroom' && model.offeredFaiths.length > 0)
    rows.add('settings.faith_packs');
  if (on('feature.custom_games.enabled') && adult && model.customDecks) rows.add('settings.custom_games');
  // The adult check sits in the content section, which exists only with one of those two rows.
  const contentShown = rows.has('settings.faith_packs') || rows.has('settings.custom_games');
  if (contentShown && model.adultCheck && mode !== 'classroom' && on('feature.adult_check.enabled'))
    rows.add('settings.adult_check');
  rows.add('settings.privacy');
  if (model.openRoster) rows.add('settings.roster');
  if (on('feature.scoreboard_tablet.enabled') && adult && model.rosters)
    rows.add('settings.scoreboard_tablet');
  if (adult) rows.add('settings.hand_to_kids');
  if (mode === 'child' || mode === 'teen') rows.add('settings.parent_mode');
  if (on('feature.session_timer.enabled') && model.sessionTimer) rows.add('settings.session_timer');
  if (on('feature.host_mode.enabled') && model.hostMode) rows.add('settings.host_mode');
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
    if (model.betaCheckIn && model.cohortTokens.cohortNames(model.now()).includes('beta'))
      rows.add('settings.beta_pulse');
  }
  return rows;
}

export interface SettingsScreenProps {
  readonly model: SettingsModel;
  /** Closes the screen (back to the home). */
  readonly close?: (() => void) | undefined;
  /** The home's snack bar. */
  readonly showMessage?: ((text: string, durationMs: number) => void) | undefined;
}

/** The grown-ups' settings: the same screen for every audience, the mode only adds or drops rows. */
export function SettingsScreen({ model, close, showMessage }: SettingsScreenProps): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const theme = useTqTheme();
  const mode = useAudienceMode();
  const scope = useMaybeAudienceScope();
  const gate = useParentalGate();
  const navigator = useRouteSessionNavigator();
  const routes = useRouteNavigator();
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? Flags.defaultSnapshot;
  useModelChanges(model);
  const builtInSoundsPresent = useStartScreen(model);
  const shown = visibleSettingsRows(model, mode, flags);
  const deckStore = useDeckStore(model, shown.has('settings.custom_games'));
  const row = (key: string, props: Omit<TqRowSpec, 'testId'>) =>
    shown.has(key) ? <TqListRow key={key} testId={key} {...props} /> : null;
  const present = (rows: readonly ReactNode[]) => rows.filter((r) => r !== null);
  const family = present([
    row('settings.roster', {
      icon: ICONS.group,
      title: rosterScreenTexts.title(),
      value: model.rosters?.loaded
        ? l10n.playersCountOrNone(model.rosters.activeRoster.roster.length)
        : undefined,
      chevron: true,
      onTap: () => model.openRoster?.(routes),
    }),
    row('settings.scoreboard_tablet', {
      icon: ICONS.scoreboard,
      title: l10n.useThisTabletAsAScoreboard,
      subtitle: l10n.bigScoreboardForTheTable,
      chevron: true,
      onTap: () => void openScoreboardSetup(navigator, model),
    }),
    row('settings.hand_to_kids', {
      icon: ICONS.childCare,
      title: l10n.handToTheKids,
      subtitle: l10n.switchesToKidModeNow,
      onTap: () => void handToKids(l10n, scope, close, showMessage),
    }),
    row('settings.parent_mode', {
      icon: ICONS.supervisor,
      title: l10n.switchToParentMode,
      subtitle: l10n.forTheAdultWhoRunsTheGames,
      chevron: true,
      onTap: () => void scope?.profile.switchToGrownUp(gate.context),
    }),
  ]);
  const maxMinutes = flags.sessionTimerMax();
  const timer = model.sessionTimer?.timer;
  const offeredTimers = SESSION_TIMERS.filter((t) => SESSION_TIMER_MINUTES[t] <= maxMinutes);
  const play = present([
    row('settings.session_timer', {
      icon: ICONS.timer,
      title: l10n.sessionTimer,
      value:
        timer === undefined
          ? l10n.sessionTimerOff
          : l10n.minutesShort(Math.min(SESSION_TIMER_MINUTES[timer], maxMinutes)),
      chevron: true,
      onTap: () => {
        const setting = model.sessionTimer;
        if (setting)
          void navigator.pushPage('/settings/session_timer', () => (
            <SessionTimerPage setting={setting} offered={offeredTimers} />
          ));
      },
    }),
    row('settings.host_mode', {
      icon: ICONS.host,
      title: l10n.hostMode,
      value: model.hostMode?.enabled ? l10n.switchOn : l10n.switchOff,
      chevron: true,
      onTap: () => {
        const setting = model.hostMode;
        if (setting) void navigator.pushPage('/settings/host_mode', () => <HostModePage setting={setting} />);
      },
    }),
    shown.has('settings.family_challenges') && model.challenges ? (
      <SwitchRow
        key="settings.family_challenges"
        testId="settings.family_challenges"
        icon={ICONS.flag}
        title={l10n.familyChallenges}
        subtitle={l10n.optionalWeeklyGoals}
        on={model.challenges.isOn}
        onChange={(on) => void model.challenges?.set(on)}
      />
    ) : null,
    shown.has('settings.home_room') && model.homeRoom ? (
      <SwitchRow
        key="settings.home_room"
        testId="settings.home_room"
        icon={ICONS.house}
        title={homeRoomTitle()}
        subtitle={homeRoomSubtitle()}
        on={model.homeRoom.isOn}
        onChange={(on) => void model.homeRoom?.set(on)}
      />
    ) : null,
    row('settings.sound_haptics', {
      icon: ICONS.speaker,
      title: l10n.soundAndHaptics,
      value: soundSummary(model, builtInSoundsPresent, l10n),
      chevron: true,
      onTap: () => {
        const settings = model.soundSettings;
        if (settings)
          void navigator.pushPage('/settings/sound_haptics', () => (
            <SoundSettingsPage
              settings={settings}
              withSounds={builtInSoundsPresent}
              packSync={model.packSync}
              navigator={navigator}
            />
          ));
      },
    }),
  ]);
  const app = present([
    row('settings.notifications', {
      icon: ICONS.bell,
      title: notificationTexts.title(),
      value: model.notifications?.preferences.choices.anyOn ? l10n.switchOn : l10n.switchOff,
      chevron: true,
      onTap: () => void model.notifications?.open(navigator),
    }),
    row('settings.language', {
      icon: ICONS.translate,
      title: l10n.language,
      value: languageLabel(model, flags, l10n),
      chevron: true,
      onTap: () => {
        void navigator.pushPage('/settings/language', () => (
          <LanguagePage setting={model.localeSetting} deviceLocales={() => model.deviceLocales.locales()} />
        ));
      },
    }),
    row('settings.accessibility', {
      icon: ICONS.accessibility,
      title: l10n.accessibility,
      value: l10n.followsYourPhone,
      chevron: true,
      onTap: () =>
        void navigator.pushPage('/settings/accessibility', () => (
          <AccessibilityPage
            comfort={model.comfortSettings}
            calmOffered={flags.boolValue('tumblequill.mode.calm.enabled', true)}
            soundHintsOffered={flags.boolValue('tumblequill.game.sound_safari.enabled', true)}
          />
        )),
    }),
    row('settings.replay_tour', {
      icon: ICONS.help,
      title: l10n.replayTheTour,
      subtitle: l10n.seeTheWelcomeTourAgain,
      onTap: () => void showWalkthrough(navigator, registry, flags),
    }),
    row('settings.credits', {
      icon: ICONS.credits,
      title: l10n.credits,
      subtitle: l10n.whoMadeTheSoundsAndCode,
      chevron: true,
      onTap: () => void openCredits(navigator),
    }),
    row('settings.support', {
      icon: ICONS.supportAgent,
      title: supportTexts.helpAndFeedback(),
      subtitle: supportTexts.helpAndFeedbackSubtitle(),
      chevron: true,
      onTap: () => void model.support?.openForm(navigator, 'question'),
    }),
    row('settings.idea', {
      icon: ICONS.lightbulb,
      title: supportTexts.tellUsWhatToAddNext(),
      subtitle: supportTexts.suggestSubtitle(),
      chevron: true,
      onTap: () => void model.support?.openSuggestion(navigator),
    }),
    row('settings.tell_a_friend', {
      icon: ICONS.share,
      title: l10n.tellAFriend,
      subtitle: l10n.sendAnotherFamilyTheLink,
      onTap: () => void shareApp(l10n),
    }),
    row('settings.rate_app', {
      icon: ICONS.reviews,
      title: l10n.rateTumblequill,
      subtitle: l10n.shareWhatYouThinkInTheAppStore,
      chevron: true,
      onTap: () => void model.rateApp?.(gate.context),
    }),
    row('settings.tester_code', {
      icon: ICONS.key,
      title: l10n.testerCode,
      value: testerCodeCount(model, l10n),
      chevron: true,
      onTap: () => void openTesterCode(navigator, model),
    }),
    row('settings.beta_pulse', {
      icon: ICONS.rateReview,
      title: l10n.betaCheckIn,
      value: model.betaCheckIn?.answered ? l10n.betaAnswered : l10n.betaOneQuestion,
      chevron: true,
      onTap: () => void openBetaPulse(navigator, model),
    }),
  ]);
  const content = present([
    row('settings.faith_packs', {
      icon: ICONS.book,
      title: l10n.faithAndTraditionPacks,
      value: (model.faithPacks?.families.size ?? 0) > 0 ? l10n.switchOn : l10n.switchOff,
      chevron: true,
      onTap: () => {
        const settings = model.faithPacks;
        if (settings)
          void navigator.pushPage('/settings/faith_packs', () => (
            <FaithPacksPage settings={settings} offered={model.offeredFaiths} />
          ));
      },
    }),
    row('settings.adult_check', {
      icon: ICONS.lock,
      title: adultCheckTexts.title(),
      chevron: true,
      onTap: () => void openAdultCheck(model, gate),
    }),
    row('settings.custom_games', {
      icon: ICONS.cards,
      title: l10n.customGames,
      value: deckStore?.loaded ? l10n.decksCount(deckStore.decks.length) : undefined,
      subtitle: l10n.makeGamesFromYourOwnQuestionsAndCards,
      chevron: true,
      onTap: () => void openCustomGamesRoute(navigator, registry, () => true),
    }),
  ]);
  const views: ReactNode[] = [];
  const updatePacks = model.updatePacks;
  if (model.packSync && shown.has('content_sync'))
    views.push(
      <ContentSyncSection
        sync={model.packSync}
        updatePacks={(host) => updatePacks?.(gate.context, host) ?? Promise.resolve()}
      />,
    );
  if (content.length > 0) views.push(<TqSection title={l10n.content} rows={content} />);
  if (family.length > 0) views.push(<TqSection title={l10n.family} rows={family} />);
  if (play.length > 0) views.push(<TqSection title={playSectionTitle()} rows={play} />);
  const offline = present([
    row('settings.prepare_trip', {
      icon: ICONS.offline,
      title: l10n.prepareForTrip,
      subtitle: l10n.downloadEverythingForPlayWithNoSignal,
      chevron: true,
      onTap: () => void openPrepareTrip(navigator, model),
    }),
  ]);
  if (offline.length > 0) views.push(<TqSection title={l10n.offline} rows={offline} />);
  const privacy = present([
    row('settings.privacy', {
      icon: ICONS.shield,
      title: l10n.privacyCenter,
      subtitle: l10n.whatsOnThisPhone,
      chevron: true,
      onTap: () => void openPrivacyFromSettings(navigator, model),
    }),
  ]);
  if (privacy.length > 0) views.push(<TqSection title={l10n.privacyAndSupport} rows={privacy} />);
  if (app.length > 0) views.push(<TqSection title={l10n.thisApp} rows={app} />);
  // Settings sync follows the credits, for a grown-up with the account service.
  const settingsSync = registry?.maybe(SettingsSyncService);
  if (settingsSync && mode === 'adult' && flags.boolValue('tumblequill.accounts.enabled', true))
    views.push(<SettingsSyncSection service={settingsSync} />);
  views.push(
    <p
      data-testid="settings.version"
      style={{ ...theme.text('caption', theme.colors.inkMuted), margin: `${theme.u(4)}px 0 0` }}
    >
      {l10n.versionLine(APP_VERSION)}
    </p>,
  );
  return (
    <TqPage
      testId="settings.screen"
      title={l10n.grownUps}
      semanticLabel={l10n.grownUpsSettings}
      primary={views}
    />
  );
}

/** Without built-in sound files only vibration counts. */
export function soundSummary(
  model: SettingsModel,
  builtInSoundsPresent: boolean,
  l10n: AppLocalizations,
): string {
  const haptics = model.soundSettings?.haptics ?? true;
  const sounds = model.soundSettings?.sounds ?? true;
  if (!builtInSoundsPresent) return haptics ? l10n.switchOn : l10n.switchOff;
  if (haptics && sounds) return l10n.switchOn;
  if (haptics) return l10n.vibrationOnly;
  return sounds ? l10n.soundsOnly : l10n.switchOff;
}

function testerCodeCount(model: SettingsModel, l10n: AppLocalizations): string {
  const count = model.cohortTokens?.validTokens(model.now()).length ?? 0;
  return count === 0 ? l10n.noActiveCodes : l10n.activeCount(count);
}

/** The trip page comes with its own chunk and drives the app's one controller. */
async function openPrepareTrip(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const controller = model.prepareTrip;
  if (!controller) return;
  const { PrepareTripScreen } = await import('../content/trip/PrepareTripScreen.js');
  await navigator.pushPage<void>('/settings/prepare_trip', () => (
    <PrepareTripScreen controller={controller} />
  ));
}

/** The tester code and beta check-in pages come with their own chunk. */
async function openTesterCode(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const service = model.cohortTokens;
  if (!service) return;
  const { openTesterCodePage } = await import('../messages/support/testerScreens.js');
  await openTesterCodePage(navigator, service, model.now);
}

async function openBetaPulse(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const service = model.betaCheckIn;
  if (!service) return;
  const { openBetaPulsePage } = await import('../messages/support/testerScreens.js');
  await openBetaPulsePage(navigator, service);
}

function languageLabel(model: SettingsModel, flags: FlagSnapshot, l10n: AppLocalizations): string {
  const offered = AppLanguage.enabled(flags);
  const chosen = AppLanguage.byTag(model.localeSetting.tag);
  const inUse =
    chosen && offered.some((l) => l.equals(chosen))
      ? chosen
      : AppLanguage.matchDevice(model.deviceLocales.locales(), offered);
  return inUse.label(l10n);
}

function useModelChanges(model: SettingsModel): void {
  const sources = [
    model.localeSetting,
    model.rosters,
    model.soundSettings,
    model.sessionTimer,
    model.hostMode,
    model.faithPacks,
    model.comfortSettings?.calm,
    model.comfortSettings?.soundHints,
    model.challenges?.progress,
    model.homeRoom?.preference,
    model.notifications?.preferences,
    model.cohortTokens,
    model.betaCheckIn,
  ].filter((s) => s !== undefined);
  // One merged listenable per model, so the subscription stays put across rebuilds.
  const merged = mergedOf(model, sources);
  useListenable(merged);
}

/** The deck store behind the custom games row, loaded while the row shows; its changes rebuild the row. */
function useDeckStore(model: SettingsModel, shown: boolean): CustomDeckStore | undefined {
  const [store, setStore] = useState<CustomDeckStore | undefined>(undefined);
  useEffect(() => {
    const load = model.customDecks;
    if (!shown || !load) return;
    let live = true;
    void load().then(
      (loaded) => live && setStore(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [model, shown]);
  useListenable(store ?? IDLE);
  return shown ? store : undefined;
}
const IDLE = new ChangeNotifier();

/**
 * Starts the loads of the services the screen shows (none awaited), then asks whether the app's
 * sound files are present; a failed question counts as none, and a closed screen ignores it.
 */
function useStartScreen(model: SettingsModel): boolean {
  const [builtInSoundsPresent, setBuiltInSoundsPresent] = useState(false);
  useEffect(() => {
    void model.localeSetting.ensureLoaded();
    void model.soundSettings?.ensureLoaded();
    void model.comfortSettings?.ensureLoaded();
    void model.betaCheckIn?.ensureLoaded();
    void model.cohortTokens?.load();
    void model.sessionTimer?.ensureLoaded();
    void model.hostMode?.ensureLoaded();
    void model.faithPacks?.ensureLoaded();
    void model.challenges?.ensureLoaded();
    void model.notifications?.preferences.load();
    const ask = model.builtInSounds;
    if (!ask) return;
    let shown = true;
    void ask()
      .catch(() => false)
      .then((present) => {
        if (shown) setBuiltInSoundsPresent(present);
      });
    return () => {
      shown = false;
    };
  }, [model]);
  return builtInSoundsPresent;
}

const merges = new WeakMap<SettingsModel, ReturnType<typeof mergeListenables>>();
function mergedOf(model: SettingsModel, sources: Parameters<typeof mergeListenables>[0]) {
  let merged = merges.get(model);
  if (!merged) {
    merged = mergeListenables(sources);
    merges.set(model, merged);
  }
  return merged;
}

/** Behind a settings pass, the adult check's settings from the method list. */
async function openAdultCheck(model: SettingsModel, gate: ReturnType<typeof useParentalGate>): Promise<void> {
  const adultCheck = model.adultCheck;
  if (!adultCheck || !gate.context.scope) return;
  if (!(await gate.pass('settings')) || gate.context.isMounted?.() === false) return;
  await showAdultCheckSettings(gate.context, adultCheck);
}

/** The privacy centre in its own chunk, its services built afresh from the screen's registry. */
async function openPrivacyFromSettings(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const registry = model.registry;
  if (!registry) return;
  await openPrivacyCentre(navigator, registry);
}

async function openScoreboardSetup(navigator: SessionNavigator, model: SettingsModel): Promise<void> {
  const rosters = model.rosters;
  if (!rosters) return;
  await navigator.pushPage<void>('/settings/scoreboard', () => (
    <ScoreboardSetup rosters={rosters} navigator={navigator} />
  ));
}

async function handToKids(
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
