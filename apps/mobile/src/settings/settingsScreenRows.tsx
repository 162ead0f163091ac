/*
 * Builds the rows of the settings screen, one function per group, from a single kit that carries
 * the model, the texts, the navigators and the audience scopes. A builder makes its rows with
 * `row` or `sectionRow`, passes the list through `present` to drop the hidden ones, and returns
 * the rest in written order. Values are read from the model while the rows are built, so a changed
 * setting appears only after the next rebuild. Taps read the model again or call an action, and
 * their promises are not awaited here.
 */
import type { ReactNode } from 'react';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { TqRowSpec } from 'tumblequill_ui';
import { openCustomGamesRoute } from '../kernel/entries/homeRoutes.js';
import { showWalkthrough } from '../kernel/entries/showWalkthrough.js';
import type { useRouteNavigator } from '../kernel/routes/RouteStack.js';
import type { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import type { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import type { useMaybeAudienceScope } from '../kernel/settings/audience/AudienceScope.js';
import type { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import { SwitchRow } from '../kernel/widgets/SettingsRows.js';
import type { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { SESSION_TIMER_MINUTES, SESSION_TIMERS } from '../session_timer/SessionTimer.js';
import { shareApp } from '../sharing/shareText.js';
import { T as adultCheckTexts } from './adult_check/adultCheckTexts.js';
import { AccessibilityPage } from './pages/AccessibilityPage.js';
import { FaithPacksPage } from './pages/FaithPacksPage.js';
import { HostModePage } from './pages/HostModePage.js';
import { LanguagePage } from './pages/LanguagePage.js';
import { SessionTimerPage } from './pages/SessionTimerPage.js';
import { SoundSettingsPage } from './pages/SoundSettingsPage.js';
import type { SettingsModel } from './SettingsModel.js';
import {
  handToKids,
  openAdultCheck,
  openBetaPulse,
  openPrepareTrip,
  openPrivacyFromSettings,
  openScoreboardSetup,
  openTesterCode,
} from './settingsActions.js';
import { ICONS } from './settingsIcons.js';
import { languageLabel, soundSummary, testerCodeCount } from './settingsRowValues.js';
import type { useDeckStore } from './settingsScreenHooks.js';
import { homeRoomSubtitle, homeRoomTitle } from './settingsScreenTexts.js';

/**
 * With undefined stripped, the callbacks given to `sectionRow` can read the section texts without
 * checking for them.
 */
type Sections = NonNullable<SettingsModel['sections']>;

/** What the settings rows are built from: the model, the screen's scopes and the row makers. */
export interface SettingsRowKit {
  readonly model: SettingsModel;
  readonly l10n: ReturnType<typeof useAppLocalizations>;
  /**
   * The props type leaves out `testId`, so a builder names a row only by its key and cannot set a
   * differing test id.
   */
  readonly row: (key: string, props: Omit<TqRowSpec, 'testId'>) => ReactNode;
  /** A row whose title another feature brings shows only with the sections. */
  readonly sectionRow: (key: string, props: (parts: Sections) => Omit<TqRowSpec, 'testId'>) => ReactNode;
  readonly navigator: ReturnType<typeof useRouteSessionNavigator>;
  readonly routes: ReturnType<typeof useRouteNavigator>;
  readonly registry: ReturnType<typeof useMaybeServiceRegistry>;
  readonly flags: FlagSnapshot;
  readonly gate: ReturnType<typeof useParentalGate>;
  readonly scope: ReturnType<typeof useMaybeAudienceScope>;
  /**
   * May be undefined; it is only handed on to `handToKids`, together with `showMessage`.
   */
  readonly close: (() => void) | undefined;
  readonly showMessage: ((text: string, durationMs: number) => void) | undefined;
  readonly builtInSoundsPresent: boolean;
  /**
   * Undefined while the custom games row is hidden, while the store is still loading and after a
   * failed load, so readers must allow for its absence.
   */
  readonly deckStore: ReturnType<typeof useDeckStore>;
  /**
   * Optional on the model. Rows that take their title from it go through `sectionRow`, while the
   * credits row has its own title and checks for it only on tap.
   */
  readonly sections: SettingsModel['sections'];
  /** The keys of the rows this audience and these flags show. */
  readonly shown: ReadonlySet<string>;
}

/**
 * Removes null and nothing else: a row hidden by returning undefined or false would stay in the
 * list. The order of the remaining rows is unchanged.
 */
function present(rows: readonly ReactNode[]): ReactNode[] {
  return rows.filter((r) => r !== null);
}

/** The family: its roster, the scoreboard tablet and who holds the phone. */
export function familyRows(k: SettingsRowKit): ReactNode[] {
  // The roster value has three cases: no value until the rosters are loaded, a message when they
  // are unreadable, and otherwise the size of the active roster. The loaded check comes first, so
  // a roster that is still loading is not reported as empty.
  const { model, l10n, row, sectionRow, navigator, routes, gate, scope, close, showMessage } = k;
  return present([
    sectionRow('settings.roster', () => ({
      icon: ICONS.group,
      title: l10n.familyRoster,
      // Unread players are not "no players": the row says they could not be read.
      value: !model.rosters?.loaded
        ? undefined
        : model.rosters.unreadable
          ? l10n.savedPlayersCouldNotBeRead
          : l10n.playersCountOrNone(model.rosters.activeRoster.roster.length),
      chevron: true,
      // Uses the route navigator, unlike the scoreboard row below, which takes the session
      // navigator. Without `openRoster` on the model the tap does nothing.
      onTap: () => model.openRoster?.(routes),
    })),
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
      // Without an audience scope the optional chain stops before `gate.context` is read, and the
      // tap does nothing.
      onTap: () => void scope?.profile.switchToGrownUp(gate.context),
    }),
  ]);
}

/** How the games play: the session timer, host mode, challenges, the home room, sound. */
export function playRows(k: SettingsRowKit): ReactNode[] {
  // The family challenges and home room switches are built directly as `SwitchRow`, not through
  // `row`, so they must test `shown` themselves. They also need their part of the model; if either
  // is missing they become null, which `present` removes.
  const { shown, model, l10n, row, navigator, flags, builtInSoundsPresent } = k;
  // Limits both the choices offered on the timer page and the minutes shown in the row.
  const maxMinutes = flags.sessionTimerMax();
  // Undefined both when no timer is set and when the model has no session timer; the row reads
  // "off" in either case.
  const timer = model.sessionTimer?.timer;
  // Keeps timers up to and including the maximum. A stored timer above it is not offered, but the
  // row still shows it, cut to the limit: 60 minutes under a maximum of 45 would read as 45.
  const offeredTimers = SESSION_TIMERS.filter((t) => SESSION_TIMER_MINUTES[t] <= maxMinutes);
  return present([
    row('settings.session_timer', {
      icon: ICONS.timer,
      title: l10n.sessionTimer,
      value:
        timer === undefined
          ? l10n.sessionTimerOff
          : l10n.minutesShort(Math.min(SESSION_TIMER_MINUTES[timer], maxMinutes)),
      chevron: true,
      // The setting is copied to a constant and checked first, so the page builder below holds a
      // defined value even though it runs later. Without a session timer no page opens. The host
      // mode, sound and faith pack rows follow the same pattern.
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
      // The page is told whether built-in sounds are present through the same flag that feeds the
      // row's summary, so row and page agree at the moment of the tap.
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
}

/** This app: notifications, language, accessibility, the tour, credits, help and the tester rows. */
export function appRows(k: SettingsRowKit): ReactNode[] {
  // Rows made with `sectionRow` take `texts` from the callback's argument, which exists only when
  // the sections do. The notifications value falls back to "off" when the model has no
  // notifications, and the beta row shows its question text until `answered` is true.
  const { model, l10n, row, sectionRow, navigator, registry, flags, gate, sections } = k;
  return present([
    sectionRow('settings.notifications', ({ texts }) => ({
      icon: ICONS.bell,
      title: texts.notificationsTitle(),
      value: model.notifications?.preferences.choices.anyOn ? l10n.switchOn : l10n.switchOff,
      chevron: true,
      onTap: () => void model.notifications?.open(navigator),
    })),
    row('settings.language', {
      icon: ICONS.translate,
      title: l10n.language,
      value: languageLabel(model, flags, l10n),
      chevron: true,
      // The device locales are passed as a function, so the page asks for them when it needs them
      // instead of keeping the list from the time of the tap.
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
      // Both flags are read inside the page builder, so they are evaluated when the page is built
      // and not when this row is. The comfort settings are passed on without a check and may be
      // undefined.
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
      // The row's own texts come from `l10n`, so it does not need the sections to be drawn; only
      // opening the credits does, and without them the tap has no effect.
      onTap: () => void sections?.openCredits(navigator),
    }),
    sectionRow('settings.support', ({ texts }) => ({
      icon: ICONS.supportAgent,
      title: texts.helpAndFeedback(),
      subtitle: texts.helpAndFeedbackSubtitle(),
      chevron: true,
      // Opens the support form with the topic "question"; the idea row below uses a separate entry
      // of the same service.
      onTap: () => void model.support?.openForm(navigator, 'question'),
    })),
    sectionRow('settings.idea', ({ texts }) => ({
      icon: ICONS.lightbulb,
      title: texts.tellUsWhatToAddNext(),
      subtitle: texts.suggestSubtitle(),
      chevron: true,
      onTap: () => void model.support?.openSuggestion(navigator),
    })),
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
      // `gate.context` is read when the row is tapped, not when it is built, and only if the model
      // has `rateApp`.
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
}

/** What the family plays: faith packs, the adult check and the custom games. */
export function contentRows(k: SettingsRowKit): ReactNode[] {
  // Faith packs read as on once at least one family is in the set: size 1 gives on, while size 0
  // or no faith pack settings gives off. The deck count stays blank until the store reports itself
  // loaded, so a store that is still loading is not shown as having zero decks.
  const { model, l10n, row, navigator, registry, gate, deckStore } = k;
  return present([
    row('settings.faith_packs', {
      icon: ICONS.book,
      title: l10n.faithAndTraditionPacks,
      value: (model.faithPacks?.families.size ?? 0) > 0 ? l10n.switchOn : l10n.switchOff,
      chevron: true,
      // The page gets the editable settings and, separately, the faiths the model offers.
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
      // Receives the whole gate, not just its context as the rating and parent mode rows do.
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
}

/** Getting ready to play with no signal. */
export function offlineRows(k: SettingsRowKit): ReactNode[] {
  // A group of one row still returns an array, which is empty when `row` gives null.
  const { model, l10n, row, navigator } = k;
  return present([
    row('settings.prepare_trip', {
      icon: ICONS.offline,
      title: l10n.prepareForTrip,
      subtitle: l10n.downloadEverythingForPlayWithNoSignal,
      chevron: true,
      onTap: () => void openPrepareTrip(navigator, model),
    }),
  ]);
}

/** What is kept on this phone. */
export function privacyRows(k: SettingsRowKit): ReactNode[] {
  // Has the same shape as the offline group: the list is empty when its single row is hidden.
  const { model, l10n, row, navigator } = k;
  return present([
    row('settings.privacy', {
      icon: ICONS.shield,
      title: l10n.privacyCenter,
      subtitle: l10n.whatsOnThisPhone,
      chevron: true,
      onTap: () => void openPrivacyFromSettings(navigator, model),
    }),
  ]);
}
