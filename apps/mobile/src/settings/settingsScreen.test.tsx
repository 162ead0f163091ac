/*
 * Tests the settings screen from three sides: which rows it shows for a model, mode and set of
 * flags, what the rendered rows say and do, and how the gate guards the ways in and the
 * mobile-data download. The row tests call visibleSettingsRows directly and need no rendering. The
 * others render on a test device, and where a challenge has to be solved, the device and the
 * answer share one seed. Rendering and clicks are followed by a flush, so that pending promises
 * settle before the checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PackSyncResult, PackSyncStatus } from 'tumblequill_catalog';
import {
  type AudienceMode,
  ChangeNotifier,
  FakeClock,
  InMemorySecureStorage,
  SecurePreferences,
  SeededRandom,
  ServiceRegistry,
} from 'tumblequill_core';
import { type CohortTokenService, FlagSnapshot } from 'tumblequill_flags';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SoundSettings } from '../audio/settings/SoundSettings.js';
import { idlePackSync } from '../content/testing/idlePackSync.js';
import type { PrepareTripController } from '../content/trip/PrepareTripController.js';
import type { CustomDeckStore } from '../custom_decks/store/CustomDeckStore.js';
import { RouteStack } from '../kernel/routes/RouteStack.js';
import { ServiceScope } from '../kernel/scope/ServiceScope.js';
import { adultCheckForTest } from '../kernel/settings/adult_check/testing.js';
import { FaithPackSettings } from '../kernel/settings/stored/FaithPackSettings.js';
import { HomeRoomPreference } from '../kernel/settings/stored/HomeRoomPreference.js';
import { HostModeSetting } from '../kernel/settings/stored/HostModeSetting.js';
import { SessionTimerSetting } from '../kernel/settings/stored/SessionTimerSetting.js';
import { AppLanguage } from '../l10n/AppLanguage.js';
import { FakePushNative } from '../messages/push/testing/FakePushNative.js';
import { testPushPreferences } from '../messages/push/testing/testPushPreferences.js';
import type { BetaPulseService } from '../messages/support/BetaPulseService.js';
import type { SupportEntry } from '../messages/support/SupportEntry.js';
import { RosterBook } from '../rosters/RosterBook.js';
import { RosterService } from '../rosters/RosterService.js';
import { player, rosterOf } from '../rosters/testing/rosterFixtures.js';
import { GrownUpsButton } from './GrownUpsButton.js';
import { loadGateSheet } from './gate/gateSheets.js';
import { loadSettingsScreen } from './openSettings.js';
import {
  buildSettingsModel,
  type FamilyChallengesSwitch,
  type SettingsModel,
  updatePacksBehindGate,
} from './SettingsModel.js';
import { SettingsScreen, visibleSettingsRows } from './SettingsScreen.js';
import { answerMultiply, multiplySeed } from './testing/gateAnswers.js';
import { flush, testDevice } from './testing/testDevice.js';
import { settingsSections, withSections, withSectionsRegistered } from './testing/testSections.js';

// The gate sheet and the settings screen are loaded once up front, with a limit of 30 seconds, so
// that no single test has to bear the loading time.
beforeAll(() => Promise.all([loadGateSheet(), loadSettingsScreen()]), 30_000);

const rosters = {} as RosterService;
/** A loaded deck store of two decks. */
const decks = Object.assign(new ChangeNotifier(), {
  loaded: true,
  decks: [{}, {}],
}) as unknown as CustomDeckStore;
/**
 * Each call makes a new store, so the settings of the full model cannot affect one another.
 */
const preferences = () => new SecurePreferences(new InMemorySecureStorage());
const room = new HomeRoomPreference(preferences());
/**
 * Used only to ask which rows are visible and never rendered, so empty objects can stand in for
 * several services: their presence is what matters. A test that renders the screen needs working
 * ones and builds its own model.
 */
const fullModel: SettingsModel = {
  ...buildSettingsModel(undefined),
  rosters,
  openRoster: () => {},
  packSync: {} as never,
  soundSettings: new SoundSettings(preferences()),
  sessionTimer: new SessionTimerSetting(preferences()),
  hostMode: new HostModeSetting(preferences(), new FakeClock(0)),
  faithPacks: new FaithPackSettings(preferences(), new FakeClock(0)),
  offeredFaiths: ['islam'],
  challenges: {} as FamilyChallengesSwitch,
  homeRoom: { preference: room, isOn: false, set: (on) => room.setAlwaysAll(on) },
  tourPresent: true,
  customDecks: async () => decks,
  adultCheck: adultCheckForTest(),
  support: {} as SupportEntry,
  cohortTokens: cohortsHeld(['beta']),
  betaCheckIn: {} as BetaPulseService,
  prepareTrip: {} as PrepareTripController,
};
/** A tester-code holder stand-in that holds codes of the given cohorts. */
function cohortsHeld(cohorts: string[]): CohortTokenService {
  // Built on a real ChangeNotifier so that listeners can be attached. validTokens ignores the time
  // it is given, so the codes count as valid at any moment.
  return Object.assign(new ChangeNotifier(), {
    cohortNames: () => cohorts,
    validTokens: () => cohorts.map((cohort) => ({ cohort, text: '', expMs: 0 })),
    load: async () => {},
  }) as unknown as CohortTokenService;
}
const play = [
  'settings.session_timer',
  'settings.host_mode',
  'settings.family_challenges',
  'settings.home_room',
  'settings.sound_haptics',
];
/**
 * A classroom has no family challenges; the rest of the group stays in the same order.
 */
const classroomPlay = play.filter((row) => row !== 'settings.family_challenges');
const thisApp = ['settings.language', 'settings.accessibility', 'settings.replay_tour'];

describe('which rows the screen shows', () => {
  // Answers false for the one named flag and the caller's fallback for the others, so a test sees
  // the effect of a single flag. The "tumblequill." prefix is added here and must be left out of
  // the names passed in.
  const off = (name: string) => ({
    boolValue: (key: string, fallback: boolean) => (key === `tumblequill.${name}` ? false : fallback),
  });
  // The lists are compared in order, so moving a row breaks these tests as much as dropping one.
  // Adult mode offers hand_to_kids where teen and child offer parent_mode, and a classroom offers
  // neither. Tester rows are absent even though the model holds a beta code, because the cohort
  // flag is off by default.
  it.each<[AudienceMode, string[]]>([
    [
      'adult',
      [
        'content_sync',
        'settings.faith_packs',
        'settings.custom_games',
        'settings.adult_check',
        'settings.privacy',
        'settings.roster',
        'settings.scoreboard_tablet',
        'settings.hand_to_kids',
        ...play,
        'settings.prepare_trip',
        ...thisApp,
        'settings.credits',
        'settings.support',
        'settings.idea',
        'settings.tell_a_friend',
        'settings.rate_app',
      ],
    ],
    [
      'teen',
      [
        'content_sync',
        'settings.faith_packs',
        'settings.adult_check',
        'settings.privacy',
        'settings.roster',
        'settings.parent_mode',
        ...play,
        'settings.prepare_trip',
        ...thisApp,
        'settings.credits',
      ],
    ],
    [
      'child',
      [
        'content_sync',
        'settings.faith_packs',
        'settings.adult_check',
        'settings.privacy',
        'settings.roster',
        'settings.parent_mode',
        ...play,
        'settings.prepare_trip',
        ...thisApp,
        'settings.credits',
      ],
    ],
    [
      'classroom',
      [
        'content_sync',
        'settings.privacy',
        'settings.roster',
        ...classroomPlay,
        'settings.prepare_trip',
        ...thisApp,
        'settings.credits',
      ],
    ],
  ])('in %s mode with every service', (mode, rows) => {
    expect([...visibleSettingsRows(fullModel, mode, FlagSnapshot.defaultSnapshot)]).toEqual(rows);
  });

  // Checked in adult mode, whose list above contains each of these rows; in another mode a row
  // could be missing for a different reason. Family challenges appears twice because it needs both
  // of its flags, and either one being off removes it.
  it.each([
    ['feature.scoreboard_tablet.enabled', 'settings.scoreboard_tablet'],
    ['feature.session_timer.enabled', 'settings.session_timer'],
    ['feature.host_mode.enabled', 'settings.host_mode'],
    ['feature.home_games_first.enabled', 'settings.home_room'],
    ['ui.haptics.enabled', 'settings.sound_haptics'],
    ['feature.walkthrough.enabled', 'settings.replay_tour'],
    ['feature.share_app.enabled', 'settings.tell_a_friend'],
    ['feature.custom_games.enabled', 'settings.custom_games'],
    ['meta.family_challenges.enabled', 'settings.family_challenges'],
    ['meta.weekly_card.enabled', 'settings.family_challenges'],
    ['feature.adult_check.enabled', 'settings.adult_check'],
    ['feature.support_form.enabled', 'settings.idea'],
    ['feature.rating_prompt.enabled', 'settings.rate_app'],
    ['feature.prepare_trip.enabled', 'settings.prepare_trip'],
  ])('drops its row when %s is off', (flag, row) => {
    expect(visibleSettingsRows(fullModel, 'adult', off(flag)).has(row)).toBe(false);
  });

  // Holding any of these codes brings the tester code row, but the check-in row needs a beta code:
  // with only "review" held it stays away.
  it.each<[string, string[], string[]]>([
    ['a beta code', ['beta'], ['settings.tester_code', 'settings.beta_pulse']],
    ['only a review code', ['review'], ['settings.tester_code']],
  ])('shows the tester rows only with the cohort flag on, and the check-in with %s', (_, cohorts, rows) => {
    const model = { ...fullModel, cohortTokens: cohortsHeld(cohorts) };
    // The reverse of the helper above: turns one flag on and leaves the others at their fallback.
    const cohortFlag = {
      boolValue: (key: string, fallback: boolean) => key === 'tumblequill.cohort.codes.enabled' || fallback,
    };
    const tester = (flags: { boolValue: (k: string, f: boolean) => boolean }) =>
      [...visibleSettingsRows(model, 'teen', flags)].filter(
        (r) => r === 'settings.tester_code' || r === 'settings.beta_pulse',
      );
    // Holding a code is not enough while the flag is off.
    expect(tester(FlagSnapshot.defaultSnapshot)).toEqual([]);
    expect(tester(cohortFlag)).toEqual(rows);
  });

  it('offers the notifications row once push has loaded and works here, outside a classroom and with its flag on', async () => {
    // Returns the row's visibility before and after the preferences load. Each call builds new
    // preferences, so the first value is taken from an unloaded state.
    const row = async (native: FakePushNative, mode: AudienceMode, flags = FlagSnapshot.defaultSnapshot) => {
      const { preferences } = testPushPreferences(native);
      const model = { ...fullModel, notifications: { preferences, open: async () => {} } };
      const before = visibleSettingsRows(model, mode, flags).has('settings.notifications');
      await preferences.load();
      return [before, visibleSettingsRows(model, mode, flags).has('settings.notifications')];
    };
    expect(await row(FakePushNative.granted(), 'adult')).toEqual([false, true]);
    expect(await row(FakePushNative.granted(), 'teen')).toEqual([false, true]);
    expect(await row(FakePushNative.granted(), 'classroom')).toEqual([false, false]);
    // A native side without the granted setup keeps the row hidden even after loading, so having
    // loaded is not sufficient by itself.
    expect(await row(new FakePushNative(), 'adult')).toEqual([false, false]);
    expect(await row(FakePushNative.granted(), 'adult', off('push.optin.enabled') as never)).toEqual([
      false,
      false,
    ]);
  });

  it('drops the rows whose service is missing, and the faith row while no faith is offered', () => {
    // These rows depend on no service, so they remain when the model is built without a registry.
    expect([
      ...visibleSettingsRows(buildSettingsModel(undefined), 'adult', FlagSnapshot.defaultSnapshot),
    ]).toEqual([
      'settings.privacy',
      'settings.hand_to_kids',
      'settings.language',
      'settings.accessibility',
      'settings.credits',
      'settings.tell_a_friend',
      'settings.rate_app',
    ]);
    expect(
      visibleSettingsRows({ ...fullModel, offeredFaiths: [] }, 'child', FlagSnapshot.defaultSnapshot).has(
        'settings.faith_packs',
      ),
    ).toBe(false);
    // The adult check lives in the content section: without faith or custom games rows, none.
    const bare = { ...fullModel, offeredFaiths: [], customDecks: undefined };
    expect(visibleSettingsRows(bare, 'adult', FlagSnapshot.defaultSnapshot).has('settings.adult_check')).toBe(
      false,
    );
  });
});

/** The screen for the model on a device in the mode, whose gate draws its challenges from the seed. */
async function show(model: SettingsModel, mode: AudienceMode = 'classroom', seed = 1) {
  // The seed goes to the device, so a test that has to solve the gate can work out the same
  // challenge. The screen sits in a RouteStack because its rows open further pages on top of it.
  const { frame } = await testDevice(mode, seed);
  render(
    frame(
      <RouteStack
        initial={[{ name: '/', build: () => <SettingsScreen model={withSections(model)} /> }]}
        resolve={() => undefined}
      />,
    ),
  );
  await flush();
}

describe('the screen itself', () => {
  // Vibration is on and sounds are off in all three cases. With the files present that reads
  // "Vibration only" and the page has four rows; without them it reads "On" and the sounds row is
  // gone. A check that rejects must end up like missing files and not break the screen.
  it.each([
    ['present', async () => true, 'Vibration only', 4],
    ['missing', async () => false, 'On', 3],
    ['not known because the check failed', async () => Promise.reject(new Error('no manifest')), 'On', 3],
  ])(
    'counts the game sounds only while the sound files are %s',
    async (_name, builtInSounds, summary, rows) => {
      const soundSettings = new SoundSettings(preferences());
      // Sounds have to be off here, as with both switches on the summary would read "On" whether
      // or not the files exist.
      await soundSettings.setSounds(false);
      await show({ ...buildSettingsModel(undefined), soundSettings, builtInSounds });
      expect(screen.getByTestId('settings.sound_haptics').textContent).toContain(summary);
      fireEvent.click(screen.getByTestId('settings.sound_haptics'));
      await flush();
      const rowKeys = ['haptics', 'read_aloud', 'read_aloud_voice', 'sounds'];
      expect(rowKeys.filter((key) => screen.queryByTestId(`sound_haptics.${key}`)).length).toBe(rows);
    },
  );

  // The three counts cover the wording for none, the singular and the plural.
  it.each<[AudienceMode, number, string]>([
    ['adult', 0, 'No players yet'],
    ['child', 1, '1 player'],
    ['classroom', 3, '3 players'],
  ])(
    'in %s mode shows the roster row with %i players once loaded, and opens the roster',
    async (mode, n, value) => {
      // Replaced by the store below when the service asks for its data, so the test decides when
      // loading finishes.
      let load: () => void = () => {};
      const book = RosterBook.single(
        rosterOf(...Array.from({ length: n }, (_, i) => player(`p${i}`, `Kid${i}`, i))),
      );
      const service = new RosterService(
        {
          load: () => new Promise((done) => (load = () => done(book))),
          save: async () => {},
          clear: async () => {},
        },
        { multiRosterEnabled: () => false },
      );
      const opened: unknown[] = [];
      // Deliberately not awaited: it cannot finish until load is called further down, so waiting
      // here would hang the test.
      void service.load();
      await show(
        { ...buildSettingsModel(undefined), rosters: service, openRoster: (routes) => opened.push(routes) },
        mode,
      );
      const row = () => screen.getByTestId('settings.roster');
      expect(row().textContent).toContain('Family roster');
      // While loading, the row shows its title without a count. This matters most for zero
      // players, where "No players yet" would be a false statement until the book has arrived.
      expect(row().textContent).not.toContain(value);
      // Wrapped in act so that React has applied the update before the text is read.
      await act(async () => load());
      expect(row().textContent).toContain(value);
      fireEvent.click(row());
      expect(opened).toHaveLength(1);
    },
  );

  it('says the saved players could not be read when the stored rosters fail to load, never "no players"', async () => {
    const service = new RosterService(
      {
        // Fails the way a damaged database file would, with the error's name set as well as its
        // message.
        load: () =>
          Promise.reject(Object.assign(new Error('file is not a database'), { name: 'SQLiteError' })),
        save: async () => {},
        clear: async () => {},
      },
      { multiRosterEnabled: () => false, log: () => {} },
    );
    // The call resolves although the store rejected, so the service keeps the failure to itself
    // and the row has to learn of it from the service.
    await service.load();
    await show({ ...buildSettingsModel(undefined), rosters: service, openRoster: () => {} }, 'adult');
    const row = screen.getByTestId('settings.roster');
    expect(row.textContent).toContain('The saved players could not be read');
    expect(row.textContent).not.toContain('No players yet');
  });

  it('lists the rows of "This app" in their fixed order', async () => {
    await show({ ...buildSettingsModel(undefined), tourPresent: true }, 'adult');
    const keys = ['language', 'accessibility', 'replay_tour', 'credits', 'tell_a_friend'];
    // querySelectorAll returns elements in document order, so the list reflects what is on the
    // screen. The prefix is cut off, for example "settings.language" becomes "language", and rows
    // outside the five keys are filtered out so that they cannot disturb the comparison.
    const rows = [...document.querySelectorAll('[data-testid^="settings."]')]
      .map((e) => e.getAttribute('data-testid')!.slice('settings.'.length))
      .filter((key) => keys.includes(key));
    expect(rows).toEqual(keys);
  });

  it('counts the custom decks once the store has loaded, under Content', async () => {
    // The store arrives through a promise, so the count can appear only after the flush inside
    // show.
    await show({ ...buildSettingsModel(undefined), customDecks: async () => decks }, 'adult');
    const row = screen.getByTestId('settings.custom_games');
    expect(row.textContent).toContain('2 decks');
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('switches the home to always open on all games, and keeps a language choice without a stored setting', async () => {
    const preference = new HomeRoomPreference(preferences());
    const model = buildSettingsModel(undefined);
    await show({
      ...model,
      homeRoom: {
        preference,
        // A getter, so each render reads the current preference. A plain value would be copied
        // when the model is built and the switch would stay off after the click.
        get isOn() {
          return preference.alwaysAll;
        },
        set: (on) => preference.setAlwaysAll(on),
      },
    });
    const row = screen.getByTestId('settings.home_room');
    expect(row.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(row);
    await flush();
    expect(preference.alwaysAll).toBe(true);
    expect(screen.getByTestId('settings.home_room').getAttribute('aria-checked')).toBe('true');
    // The model has no registry and so nothing stored, yet the choice must still take effect in
    // the running screen. The row names the language in that language.
    await act(() => model.localeSetting.choose(AppLanguage.byTag('de-DE')));
    expect(screen.getByTestId('settings.language').textContent).toContain('Deutsch');
  });
});

async function homeWithButton(mode: AudienceMode) {
  // One seed feeds both the device's gate and the answer helper below, which is how a test can
  // know the challenge.
  const seed = multiplySeed();
  const { profile, frame } = await testDevice(mode, seed);
  const messages: string[] = [];
  // The button receives no settings model, so its services have to come from the registry in the
  // scope around it.
  render(
    <ServiceScope registry={withSectionsRegistered(new ServiceRegistry())}>
      {frame(
        <RouteStack
          initial={[
            { name: '/', build: () => <GrownUpsButton showMessage={(text) => messages.push(text)} /> },
          ]}
          resolve={() => undefined}
        />,
      )}
    </ServiceScope>,
  );
  // Starts a new generator from the same seed on each call, so it repeats the gate's draws from
  // the beginning. Passing false gives a wrong answer.
  const answer = (right: boolean) => answerMultiply(new SeededRandom(seed), right);
  return { profile, messages, answer };
}

/**
 * The sheet comes up asynchronously after the click. The flush lets it settle, so callers can
 * answer or cancel straight away.
 */
const openGate = async () => {
  fireEvent.click(screen.getByTestId('home.grown_ups'));
  await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
  await flush();
};

describe("the pack card's mobile-data download behind the real gate", () => {
  async function screenWithPacks(waiting: string[]) {
    const seed = multiplySeed();
    const sync = idlePackSync(true);
    // Replaces the real sync, so nothing is downloaded and the calls can be counted.
    const syncNow = vi.spyOn(sync, 'syncNow').mockResolvedValue(PackSyncResult.skippedResult);
    // Has to be set before the screen is shown, as the test clicks the mobile-data button right
    // after rendering.
    sync.status.value = new PackSyncStatus({ ...PackSyncStatus.initial, phase: 'waitingForWifi', waiting });
    const model = {
      ...buildSettingsModel(undefined),
      packSync: sync,
      updatePacks: updatePacksBehindGate(sync, settingsSections.startMeteredPackSync),
    };
    await show(model, 'adult', seed);
    fireEvent.click(screen.getByTestId('content_sync.mobile_data'));
    await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
    await flush();
    const answer = (right: boolean) => answerMultiply(new SeededRandom(seed), right);
    return { syncNow, answer };
  }

  it('asks the gate first, and a cancelled gate downloads nothing', async () => {
    const { syncNow } = await screenWithPacks([]);
    // Checked with the sheet still open, to show that the download does not start while the gate
    // is waiting.
    expect(syncNow).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await flush();
    expect(syncNow).not.toHaveBeenCalled();
    // A cancelled gate must also stop short of the confirmation dialog.
    expect(screen.queryByRole('dialog', { name: 'Confirm pack download' })).toBeNull();
  });

  it('after a solved gate confirms the waiting packs, then downloads with mobile data allowed', async () => {
    const { syncNow, answer } = await screenWithPacks(['party_en']);
    answer(true);
    await flush();
    expect(screen.getByRole('dialog', { name: 'Confirm pack download' })).toBeTruthy();
    // A solved gate leads only to the dialog; the download waits for the second click.
    expect(syncNow).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('pack_download_confirm.download'));
    await flush();
    // Mobile data is allowed by this argument, so a call without it would not be the download the
    // user confirmed.
    expect(syncNow).toHaveBeenCalledWith({ allowMetered: true });
  });
});

describe('the grown-ups button', () => {
  it('opens nothing when the gate is cancelled', async () => {
    await homeWithButton('child');
    await openGate();
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await flush();
    expect(screen.queryByTestId('settings.screen')).toBeNull();
  });

  it('opens the screen for a child device behind a solved gate, with parent mode and no adult rows', async () => {
    const { answer } = await homeWithButton('child');
    await openGate();
    answer(true);
    await flush();
    // Polled for, since the screen appears asynchronously after the gate has been solved.
    expect(await screen.findByTestId('settings.screen')).toBeTruthy();
    // A device in child mode gets the way back to parent mode, while handing over to the kids
    // makes sense only from an adult device.
    expect(screen.getByTestId('settings.parent_mode')).toBeTruthy();
    expect(screen.queryByTestId('settings.hand_to_kids')).toBeNull();
    expect(screen.getByTestId('settings.version').textContent).toBe('Version 1.0.2');
  });

  it('hands an adult device to the kids: back to the home with the snack bar', async () => {
    const { answer, profile, messages } = await homeWithButton('adult');
    await openGate();
    answer(true);
    await flush();
    fireEvent.click(await screen.findByTestId('settings.hand_to_kids'));
    await flush();
    expect(profile.mode).toBe('child');
    // The screen closes once the mode is stored, by code fetched at the first change.
    await waitFor(() => expect(screen.queryByTestId('settings.screen')).toBeNull());
    // Comparing the whole list shows that the message came exactly once. It reaches the home's
    // showMessage, so it is still visible after the settings screen has closed.
    expect(messages).toEqual(['Kid mode on. Grown-ups can switch back in Settings behind the gate.']);
  });
});
