/*
 * Renders the sound page's switch rows over a real `SoundSettings` and follows a tap from the row
 * through the setter to the stored key and back to the drawn state. The row listens to the
 * settings, so a change reaches the screen by notification, whoever made it. Setters are started
 * without being awaited by the row, which is why the interactions run inside `act` and then settle
 * before anything is checked. The last group checks which rows appear and in what order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { InMemorySecureStorage, type Preferences, SecurePreferences } from 'tumblequill_core';
import { MediaQueryData, MediaQueryScope, TqThemeScope } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { settle } from '../testing/engineDriver.js';
import { SoundSettings } from './SoundSettings.js';
import { type SoundSwitchName, SoundSwitchRow, soundSwitchRows } from './SoundSwitchRows.js';

/**
 * The row takes its texts from the localizations scope and its look from the theme, so it is
 * rendered inside these scopes. English is the default, which the titles in `ROWS` depend on.
 */
function page(children: ReactNode, locale = 'en') {
  return (
    <AppLocalizationsScope locale={locale}>
      <MediaQueryScope data={new MediaQueryData({ size: { width: 400, height: 800 } })}>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          {children}
        </TqThemeScope>
      </MediaQueryScope>
    </AppLocalizationsScope>
  );
}

function settingsOver(preferences: Preferences = new SecurePreferences(new InMemorySecureStorage())) {
  return new SoundSettings(preferences);
}

/**
 * Setting name, the row's test id, stored key and English title. `as const` keeps the names
 * literal, so `settings[name]` and the setter lookup below type-check.
 */
const ROWS = [
  ['haptics', 'sound_haptics.haptics', 'tq.settings.haptics', 'Vibration'],
  ['readAloud', 'sound_haptics.read_aloud', 'tq.settings.read_aloud', 'Read aloud'],
  ['sounds', 'sound_haptics.sounds', 'tq.settings.sounds', 'Game sounds'],
] as const satisfies readonly (readonly [SoundSwitchName, string, string, string])[];

const switchOf = (testId: string) => screen.getByTestId(`${testId}.switch`);
/**
 * React writes the boolean `data-on` as the text "true" or "false", hence the comparison with a
 * string.
 */
const switchOn = (testId: string) => switchOf(testId).dataset.on === 'true';
// The row is one button; its pressed state is the setting, as a screen reader hears it.
const isOn = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed') === 'true';

describe('a sound switch row', () => {
  describe.each(ROWS)('%s', (name, testId, storedKey, title) => {
    // The cases are functions because the elements exist only after `render`. The drawn switch has
    // no handler of its own, so a click on it works by bubbling to the row. `fireEvent.keyDown`
    // does not produce a click, so the Enter case passes only if the row handles the key itself.
    it.each([
      ['tapping the title', () => fireEvent.click(screen.getByText(title))],
      ['flipping the switch', () => fireEvent.click(switchOf(testId))],
      ['pressing Enter on the row', () => fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter' })],
    ])('%s stores "off", then removes the key', async (_, act_) => {
      const settings = settingsOver();
      render(page(<SoundSwitchRow settings={settings} name={name} />));
      expect([isOn(testId), switchOn(testId)]).toEqual([true, true]);

      // The same action runs twice: a tap asks for the opposite of the value last rendered, so the
      // row has to have rendered again in between for the second one to switch back on.
      await act(async () => {
        act_();
        await settle();
      });
      expect(settings[name]).toBe(false);
      expect([isOn(testId), switchOn(testId)]).toEqual([false, false]);
      expect(await settings.preferences.getString(storedKey)).toBe('off');

      await act(async () => {
        act_();
        await settle();
      });
      expect(settings[name]).toBe(true);
      expect(isOn(testId)).toBe(true);
      // On is stored as the absence of the key, so the key itself is checked rather than its
      // value.
      expect(await settings.preferences.containsKey(storedKey)).toBe(false);
    });

    it('reads the stored value back, and follows a change made elsewhere', async () => {
      const preferences = new SecurePreferences(new InMemorySecureStorage());
      await preferences.setString(storedKey, 'off');
      const settings = settingsOver(preferences);
      render(page(<SoundSwitchRow settings={settings} name={name} />));
      // The row is already on screen showing the default, on. The load then adopts "off" and
      // notifies, and the row redraws.
      await act(() => settings.ensureLoaded());
      expect([isOn(testId), switchOn(testId)]).toEqual([false, false]);

      const setter = { haptics: 'setHaptics', readAloud: 'setReadAloud', sounds: 'setSounds' } as const;
      // Called on the settings directly, past the row, so only the notification can bring the new
      // state to the screen.
      await act(() => settings[setter[name]](true));
      expect([isOn(testId), switchOn(testId)]).toEqual([true, true]);
    });
  });

  it('asks the setter once per flip of the switch, not again through the row', async () => {
    const settings = settingsOver();
    // The spy still calls the real setter. It is seen by the row because the setter is looked up
    // on `settings` at the moment of the tap.
    const setSounds = vi.spyOn(settings, 'setSounds');
    render(page(<SoundSwitchRow settings={settings} name="sounds" />));
    await act(async () => {
      fireEvent.click(switchOf('sound_haptics.sounds'));
      await settle();
    });
    // A handler on the switch as well as on the row would add a second call here, as the click
    // bubbles.
    expect(setSounds.mock.calls).toEqual([[false]]);
  });

  it('shows the new state at once and keeps it when storing fails', async () => {
    // Reads work and writes reject. `setSwitch` changes the value and notifies before it writes,
    // and it catches the rejection, so the row stays off.
    const failing: Preferences = {
      getString: async () => undefined,
      setString: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('disk full')),
      containsKey: async () => false,
      clear: async () => {},
    };
    const settings = settingsOver(failing);
    render(page(<SoundSwitchRow settings={settings} name="haptics" />));
    await act(async () => {
      fireEvent.click(screen.getByText('Vibration'));
      await settle();
    });
    expect(isOn('sound_haptics.haptics')).toBe(false);
  });

  it('is one button for accessibility: the switch is hidden, the explanation is the caption', () => {
    render(page(<SoundSwitchRow settings={settingsOver()} name="sounds" />));
    // `getByRole` throws when it finds more than one match, so this also proves that no second
    // button is nested in the row.
    const row = screen.getByRole('button');
    expect(row.dataset.testid).toBe('sound_haptics.sounds');
    expect(within(row).getByText('Game sounds')).toBeDefined();
    expect(
      within(row).getByText('Card snaps, token clacks and a bell. Spoken prompts are not affected.'),
    ).toBeDefined();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([
    [
      'de',
      'Vibration',
      'Die Einstellung deines Handys geht vor: Ist die Vibration dort aus, bleibt sie auch hier aus.',
    ],
    ['es', 'Vibración', 'Manda el ajuste de tu móvil: si ahí la vibración está desactivada, aquí también.'],
    ['id', 'Getaran', 'Pengaturan ponselmu yang utama: jika getaran mati di sana, di sini juga tetap mati.'],
  ])('takes its texts from the %s catalogue', (locale, title, explanation) => {
    // The setting stays the same and only the locale differs, so a text left in English would fail
    // the exact match.
    render(page(<SoundSwitchRow settings={settingsOver()} name="haptics" />, locale));
    expect(screen.getByText(title)).toBeDefined();
    expect(screen.getByText(explanation)).toBeDefined();
  });
});

describe('soundSwitchRows', () => {
  // `getAllByRole` answers in document order and a row is a single button, so the ids give the
  // page order.
  const rowIds = () => screen.getAllByRole('button').map((row) => row.dataset.testid);

  it('without the sounds option gives exactly two switch rows, haptics first', () => {
    render(page(<div>{soundSwitchRows(settingsOver(), { withSounds: false })}</div>));
    expect(rowIds()).toEqual(['sound_haptics.haptics', 'sound_haptics.read_aloud']);
  });

  it('puts the voice row between read aloud and game sounds', () => {
    // A button with a test id of its own, so `rowIds` lists it among the switch rows.
    const voiceRow = (
      <button type="button" data-testid="sound_haptics.read_aloud_voice">
        voice
      </button>
    );
    render(page(<div>{soundSwitchRows(settingsOver(), { withSounds: true, voiceRow })}</div>));
    expect(rowIds()).toEqual([
      'sound_haptics.haptics',
      'sound_haptics.read_aloud',
      'sound_haptics.read_aloud_voice',
      'sound_haptics.sounds',
    ]);
  });
});
