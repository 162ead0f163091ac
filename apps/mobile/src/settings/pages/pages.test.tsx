/*
 * Mounts one settings page at a time on a test device, clicks its controls by test id, and then
 * compares the stored setting with the aria state the page draws. The settings objects are real
 * ones over GatedPreferences, so a test can seed or read the stored entries directly. Clicks are
 * followed by a flush, because storing a choice and redrawing it happen asynchronously. Table
 * tests cover the plain functions behind the pages: the text scale percentage, the faith families
 * of a catalogue and the sound summary.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AudienceMode, FakeClock, type JsonObject, toJsonValue } from 'tumblequill_core';
import { Navigator } from 'tumblequill_ui';
import { beforeAll, describe, expect, it } from 'vitest';
import { SoundSettings } from '../../audio/settings/SoundSettings.js';
import { GatedPreferences } from '../../home/testing/GatedPreferences.js';
import { ComfortSettings } from '../../kernel/settings/stored/ComfortSettings.js';
import { FaithPackSettings } from '../../kernel/settings/stored/FaithPackSettings.js';
import { HostModeSetting } from '../../kernel/settings/stored/HostModeSetting.js';
import { SessionTimerSetting } from '../../kernel/settings/stored/SessionTimerSetting.js';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations.js';
import { loadGateSheet } from '../gate/gateSheets.js';
import { buildSettingsModel, offeredFaiths } from '../SettingsModel.js';
import { soundSummary } from '../SettingsScreen.js';
import { flush, T0, testDevice } from '../testing/testDevice.js';
import { AccessibilityPage, textScalePercent } from './AccessibilityPage.js';
import { FaithPacksPage } from './FaithPacksPage.js';
import { HostModePage } from './HostModePage.js';
import { SessionTimerPage } from './SessionTimerPage.js';
import { SoundSettingsPage } from './SoundSettingsPage.js';

// Awaited once with its own 30-second limit, so that loading the sheet does not eat into the
// 4-second wait for gate-sheet in the cancel tests.
beforeAll(() => loadGateSheet(), 30_000);

/**
 * The page goes in as the builder of a Navigator's first route, so it has a navigator above it as
 * in the app. Media values such as a text scale of 1.3 reach the page through the device frame.
 * The fixed seed 1 will do, because the gate is only cancelled here and its challenge is never
 * answered.
 */
async function show(page: () => ReactNode, mode: AudienceMode = 'adult', media = {}) {
  const { frame } = await testDevice(mode, 1, media);
  render(frame(<Navigator initial={{ name: '/', build: page }} />));
  await flush();
}

describe('session timer page', () => {
  it('offers only the timers under the limit and selects none for a longer stored timer', async () => {
    const setting = new SessionTimerSetting(new GatedPreferences());
    // A stored 45 minutes lies outside the offered list, which ends at 30, so the page holds a
    // value it has no option for.
    await setting.set('min45');
    await show(() => <SessionTimerPage setting={setting} offered={['min10', 'min20', 'min30']} />);
    expect(screen.queryByTestId('session_timer.45')).toBeNull();
    // "none" must be unchecked as well: a timer is stored, and showing "none" as chosen would hide
    // that. It is also rendered without being in the offered list, so the page adds it itself.
    for (const key of ['none', '10', '20', '30'])
      expect(screen.getByTestId(`session_timer.${key}`).getAttribute('aria-checked')).toBe('false');
    // Picking an offered timer replaces the stored min45, after which exactly this option can be
    // checked again.
    fireEvent.click(screen.getByTestId('session_timer.20'));
    await flush();
    expect(setting.timer).toBe('min20');
    expect(screen.getByTestId('session_timer.20').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('20 minutes')).toBeTruthy();
  });
});

describe('host mode page', () => {
  it('keeps the switch as it was when the gate is cancelled', async () => {
    const setting = new HostModeSetting(new GatedPreferences(), new FakeClock(T0));
    await show(() => <HostModePage setting={setting} />);
    fireEvent.click(screen.getByTestId('host_mode.switch'));
    // The sheet appears asynchronously, hence the polling wait; the flush after it lets the sheet
    // settle before its cancel button is clicked.
    await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
    await flush();
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await flush();
    // Both sides are checked: a switch that flipped on the click and was not set back would leave
    // the setting right but the aria state wrong.
    expect(setting.enabled).toBe(false);
    expect(screen.getByTestId('host_mode.switch').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText("Hosts come from Who's playing?: players aged 9 to 12, and teens.")).toBeTruthy();
    expect(screen.getByText(/^The host plays inside your grown-up session/)).toBeTruthy();
  });

  it('switches at once where the mode asks no challenge', async () => {
    const setting = new HostModeSetting(new GatedPreferences(), new FakeClock(T0));
    // In classroom mode the same click leads to no sheet, so a single flush is enough for the
    // setting to change.
    await show(() => <HostModePage setting={setting} />, 'classroom');
    fireEvent.click(screen.getByTestId('host_mode.switch'));
    await flush();
    expect(setting.enabled).toBe(true);
  });

  it('drops a pass that is stale at the setting clock', async () => {
    // The setting's clock runs far ahead of the gate's, so every pass is too old for it.
    const setting = new HostModeSetting(new GatedPreferences(), new FakeClock(T0 + 3_600_000));
    // Classroom mode again, so no sheet stands in the way. As the test above shows that this click
    // normally enables the setting, the 3,600,000 ms (one hour) between the clocks is what keeps
    // it off.
    await show(() => <HostModePage setting={setting} />, 'classroom');
    fireEvent.click(screen.getByTestId('host_mode.switch'));
    await flush();
    expect(setting.enabled).toBe(false);
  });
});

describe('accessibility page', () => {
  // The scale is rounded to the nearest whole percent, so 1.234 gives 123 while 1.235 gives 124. A
  // missing scale counts as 100.
  it.each([
    [1.3, 130],
    [1.234, 123],
    [1.235, 124],
    [undefined, 100],
  ])('text scale %s reads %i%%', (scale, percent) => {
    expect(textScalePercent(scale)).toBe(percent);
  });

  it('shows the phone settings and flips calm mode; without an offer there is no games section', async () => {
    const comfort = new ComfortSettings(new GatedPreferences());
    await show(() => <AccessibilityPage comfort={comfort} calmOffered soundHintsOffered={false} />, 'adult', {
      textScale: 1.3,
      disableAnimations: true,
    });
    // These three rows mirror the media values passed above: 1.3 reads as 130%, disabled
    // animations as reduced motion "On", and the screen reader, which is not set, as "Off".
    expect(screen.getByTestId('accessibility.text_size').textContent).toContain('130%');
    expect(screen.getByTestId('accessibility.reduce_motion').textContent).toContain('On');
    expect(screen.getByTestId('accessibility.screen_reader').textContent).toContain('Off');
    expect(screen.queryByTestId('accessibility.sound_hints')).toBeNull();
    // Calm mode needs no gate, so the click alone changes the stored value.
    fireEvent.click(screen.getByTestId('accessibility.calm'));
    await flush();
    expect(comfort.calm.value).toBe(true);
    expect(screen.getByTestId('accessibility.calm').getAttribute('aria-checked')).toBe('true');
  });
});

describe('faith packs page', () => {
  it('lists only the offered families and keeps a switch after a cancelled gate', async () => {
    const preferences = new GatedPreferences();
    // Written straight into the store, and before ensureLoaded, so the family is already on when
    // the page is built. Its switch must still be absent, since the offered list decides what is
    // shown and not the stored state.
    preferences.values.set('tq.settings.faith.buddhism', 'on');
    const settings = new FaithPackSettings(preferences, new FakeClock(T0));
    await settings.ensureLoaded();
    await show(() => <FaithPacksPage settings={settings} offered={['christian', 'islam']} />);
    expect(screen.queryByTestId('faith_packs.switch.buddhism')).toBeNull();
    fireEvent.click(screen.getByTestId('faith_packs.switch.islam'));
    await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
    await flush();
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await flush();
    expect(settings.isEnabled('islam')).toBe(false);
    expect(screen.getByTestId('faith_packs.switch.islam').getAttribute('aria-checked')).toBe('false');
  });

  // Each row gives a name, the pack lists of the variants, the collection slugs and the families
  // expected. The order of the result is fixed and does not follow the input: the Buddhist slug
  // comes first, yet "christian" leads. Different slugs can lead to a family, as faith_catholic
  // gives "christian" and ramadan_1448 gives "islam". A pack counts wherever it stands in its
  // list, here second after trivia_en.
  it.each([
    ['no faith variant and a Ramadan collection', [], ['ramadan_1448'], ['islam']],
    [
      'Catholic and Buddhist collections, in any order',
      [],
      ['faith_buddhism', 'party', 'faith_catholic'],
      ['christian', 'buddhism'],
    ],
    ['a variant that plays an Islam pack', [['trivia_en', 'islam_2027_en_us']], ['party'], ['islam']],
    ['nothing of a faith', [['trivia_en']], ['party'], []],
  ])('offers the families of a catalogue with %s', (_name, variantPacks, slugs, offered) => {
    // Holds just the fields this check needs, which is why it is cast on the way into
    // offeredFaiths.
    const catalogue = {
      variants: variantPacks.map((packs) => ({
        config: toJsonValue({ content: { packs } }) as JsonObject,
        requiresFlag: undefined,
      })),
      collections: slugs.map((slug) => ({ slug })),
    };
    expect(offeredFaiths(catalogue as never)).toEqual(offered);
  });

  it('offers no family without a catalogue', () => {
    expect(offeredFaiths(undefined)).toEqual([]);
  });
});

describe('sound and haptics', () => {
  // A navigator whose pushes resolve at once, as this test stays on the one page.
  const pages = { pushPage: async () => undefined };
  it('sets the pace of the built-in voice and drops the entry again for kids', async () => {
    const preferences = new GatedPreferences();
    const settings = new SoundSettings(preferences);
    await show(() => (
      <SoundSettingsPage settings={settings} withSounds={false} packSync={undefined} navigator={pages} />
    ));
    expect(screen.queryByTestId('sound_haptics.sounds')).toBeNull();
    // With nothing stored, the pace for kids is the one selected.
    expect(screen.getByTestId('sound_haptics.pace.child').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('sound_haptics.pace.slow'));
    await flush();
    expect(preferences.values.get('tq.settings.read_aloud_pace')).toBe('builtin=slow');
    // The selected chip's border is three hairlines wide (1 px each at this pixel ratio), the others one.
    const border = (choice: string) => screen.getByTestId(`sound_haptics.pace.${choice}`).style.boxShadow;
    // The pattern takes the ring width out of the inset box shadow. A chip without such a ring
    // yields undefined, so the comparison fails with a readable difference instead of throwing.
    expect([border('slow'), border('child')].map((b) => b.match(/inset 0 0 0 ([\d.]+)px/)?.[1])).toEqual([
      '3',
      '1',
    ]);
    // Going back to the default removes the key instead of storing it as a value, so "never
    // chosen" and "chosen again" look the same in the store.
    fireEvent.click(screen.getByTestId('sound_haptics.pace.child'));
    await flush();
    expect(preferences.values.has('tq.settings.read_aloud_pace')).toBe(false);
  });

  // The last two rows are the ones where missing sound files matter: sounds off no longer reads
  // "Vibration only" but "On", and sounds on without vibration reads "Off", as nothing could be
  // heard.
  it.each([
    [true, true, true, 'On'],
    [true, false, true, 'Vibration only'],
    [false, true, true, 'Sounds only'],
    [false, false, true, 'Off'],
    [true, false, false, 'On'],
    [false, true, false, 'Off'],
  ])('haptics %s and sounds %s with sound files %s read %j', async (haptics, sounds, present, text) => {
    const settings = new SoundSettings(new GatedPreferences());
    // Both setters are awaited first, because soundSummary reads the current values synchronously.
    await settings.setHaptics(haptics);
    await settings.setSounds(sounds);
    const model = { ...buildSettingsModel(undefined), soundSettings: settings };
    expect(soundSummary(model, present, lookupAppLocalizations('en'))).toBe(text);
  });
});
