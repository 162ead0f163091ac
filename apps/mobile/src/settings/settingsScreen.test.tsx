import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  type AudienceMode,
  ChangeNotifier,
  FakeClock,
  InMemorySecureStorage,
  SecurePreferences,
  SeededRandom,
  ServiceRegistry,
} from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteStack } from '../app/routes/RouteStack.js';
import { ServiceScope } from '../app/ServiceScope.js';
import { SoundSettings } from '../audio/settings/SoundSettings.js';
import type { CustomDeckStore } from '../custom_decks/store/CustomDeckStore.js';
import { HomeRoomPreference } from '../home/HomeRoomPreference.js';
import { AppLanguage } from '../l10n/AppLanguage.js';
import type { RosterService } from '../rosters/RosterService.js';
import { adultCheckForTest } from './adult_check/testing.js';
import { loadGateSheet } from './audience/ParentalGate.js';
import { GrownUpsButton } from './GrownUpsButton.js';
import { pickGateChallenge } from './gate/challenges.js';
import { loadSettingsScreen } from './openSettings.js';
import { buildSettingsModel, type FamilyChallengesSwitch, type SettingsModel } from './SettingsModel.js';
import { SettingsScreen, visibleSettingsRows } from './SettingsScreen.js';
import { FaithPackSettings } from './stored/FaithPackSettings.js';
import { HostModeSetting } from './stored/HostModeSetting.js';
import { SessionTimerSetting } from './stored/SessionTimerSetting.js';
import { flush, testDevice } from './testing/testDevice.js';

beforeAll(() => Promise.all([loadGateSheet(), loadSettingsScreen()]), 30_000);

const rosters = {} as RosterService;
/** A loaded deck store of two decks. */
const decks = Object.assign(new ChangeNotifier(), {
  loaded: true,
  decks: [{}, {}],
}) as unknown as CustomDeckStore;
const preferences = () => new SecurePreferences(new InMemorySecureStorage());
const room = new HomeRoomPreference(preferences());
const fullModel: SettingsModel = {
  ...buildSettingsModel(undefined),
  rosters,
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
};
const play = [
  'settings.session_timer',
  'settings.host_mode',
  'settings.family_challenges',
  'settings.home_room',
  'settings.sound_haptics',
];
const classroomPlay = play.filter((row) => row !== 'settings.family_challenges');
const thisApp = ['settings.language', 'settings.accessibility', 'settings.replay_tour'];

describe('which rows the screen shows', () => {
  const off = (name: string) => ({
    boolValue: (key: string, fallback: boolean) => (key === `tumblequill.${name}` ? false : fallback),
  });
  it.each<[AudienceMode, string[]]>([
    [
      'adult',
      [
        'content_sync',
        'settings.faith_packs',
        'settings.custom_games',
        'settings.adult_check',
        'settings.privacy',
        'settings.family_roster',
        'settings.scoreboard_tablet',
        'settings.hand_to_kids',
        ...play,
        ...thisApp,
        'settings.tell_a_friend',
        'settings.credits',
      ],
    ],
    [
      'teen',
      [
        'content_sync',
        'settings.faith_packs',
        'settings.adult_check',
        'settings.privacy',
        'settings.parent_mode',
        ...play,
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
        'settings.parent_mode',
        ...play,
        ...thisApp,
        'settings.credits',
      ],
    ],
    ['classroom', ['content_sync', 'settings.privacy', ...classroomPlay, ...thisApp, 'settings.credits']],
  ])('in %s mode with every service', (mode, rows) => {
    expect([...visibleSettingsRows(fullModel, mode, FlagSnapshot.defaultSnapshot)]).toEqual(rows);
  });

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
  ])('drops its row when %s is off', (flag, row) => {
    expect(visibleSettingsRows(fullModel, 'adult', off(flag)).has(row)).toBe(false);
  });

  it('drops the rows whose service is missing, and the faith row while no faith is offered', () => {
    expect([
      ...visibleSettingsRows(buildSettingsModel(undefined), 'adult', FlagSnapshot.defaultSnapshot),
    ]).toEqual([
      'settings.privacy',
      'settings.hand_to_kids',
      'settings.language',
      'settings.accessibility',
      'settings.tell_a_friend',
      'settings.credits',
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

describe('the screen itself', () => {
  async function show(model: SettingsModel, mode: AudienceMode = 'classroom') {
    const { frame } = await testDevice(mode);
    render(
      frame(
        <RouteStack
          initial={[{ name: '/', build: () => <SettingsScreen model={model} /> }]}
          resolve={() => undefined}
        />,
      ),
    );
    await flush();
  }

  it.each([
    ['present', async () => true, 'Vibration only', 4],
    ['missing', async () => false, 'On', 3],
    ['not known because the check failed', async () => Promise.reject(new Error('no manifest')), 'On', 3],
  ])(
    'counts the game sounds only while the sound files are %s',
    async (_name, builtInSounds, summary, rows) => {
      const soundSettings = new SoundSettings(preferences());
      await soundSettings.setSounds(false);
      await show({ ...buildSettingsModel(undefined), soundSettings, builtInSounds });
      expect(screen.getByTestId('settings.sound_haptics').textContent).toContain(summary);
      fireEvent.click(screen.getByTestId('settings.sound_haptics'));
      await flush();
      const rowKeys = ['haptics', 'read_aloud', 'read_aloud_voice', 'sounds'];
      expect(rowKeys.filter((key) => screen.queryByTestId(`sound_haptics.${key}`)).length).toBe(rows);
    },
  );

  it('counts the custom decks once the store has loaded, under Content', async () => {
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
    await act(() => model.localeSetting.choose(AppLanguage.byTag('de-DE')));
    expect(screen.getByTestId('settings.language').textContent).toContain('Deutsch');
  });
});

async function homeWithButton(mode: AudienceMode) {
  let seed = 1;
  while (pickGateChallenge(new SeededRandom(seed)).variant !== 'multiply') seed++;
  const { profile, frame } = await testDevice(mode, seed);
  const messages: string[] = [];
  render(
    <ServiceScope registry={new ServiceRegistry()}>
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
  const answer = (right: boolean) => {
    const c = pickGateChallenge(new SeededRandom(seed));
    if (c.variant !== 'multiply') throw new Error(c.variant);
    c.questions.forEach((q, i) => {
      const want = right ? q.a * q.b : q.options.find((o) => o !== q.a * q.b)!;
      fireEvent.click(screen.getByTestId(`gate-choice-${i}-${q.options.indexOf(want)}`));
    });
  };
  return { profile, messages, answer };
}

const openGate = async () => {
  fireEvent.click(screen.getByTestId('home.grown_ups'));
  await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
  await flush();
};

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
    expect(await screen.findByTestId('settings.screen')).toBeTruthy();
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
    expect(screen.queryByTestId('settings.screen')).toBeNull();
    expect(messages).toEqual(['Kid mode on. Grown-ups can switch back in Settings behind the gate.']);
  });
});
