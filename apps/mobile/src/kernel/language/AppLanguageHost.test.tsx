/*
 * Mounts the language host around a single line of text and reads from that line which language is
 * in force. The "Privacy centre" entry suits this because British and American English spell it
 * differently. The tests vary the stored choice, the phone's locales, the flags and the source of
 * the texts, and check what is shown and when. The last group plays a lost connection, where
 * English stands in until the wanted texts can be fetched.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { InMemorySecureStorage, type Preferences, SecurePreferences } from 'tumblequill_core';
import { pageChances } from 'tumblequill_core/testing';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import { AppLanguage } from '../../l10n/AppLanguage.js';
import { AppLocalizationsScope, useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { ManualDeviceLocales } from '../../l10n/deviceLocales.js';
import { defaultFormatLocale } from '../../l10n/formatting.js';
import { createAppLocaleTag, LOCALE_SETTING_KEY, LocaleSetting } from '../../l10n/LocaleSetting.js';
import { AppLanguageHost, type LanguageTextsSource } from './AppLanguageHost.js';
import { missingLanguage } from './missingLanguage.js';

/**
 * Records the text on every render, not just the final one, so a test can catch a wrong language
 * that showed briefly and was then replaced.
 */
function Privacy({ onText }: { onText?: (string | null)[] | undefined }) {
  const text = useAppLocalizations().privacyCenter;
  onText?.push(text);
  return <p data-testid="privacy">{text}</p>;
}

function Shell(props: {
  setting?: LocaleSetting;
  flags?: FlagSnapshot;
  device: ManualDeviceLocales;
  tag?: ReturnType<typeof createAppLocaleTag>;
  onText?: (string | null)[];
  waitMs?: number;
  texts?: LanguageTextsSource;
  nextChance?: (run: () => void) => () => void;
}) {
  return (
    <AppLanguageHost
      localeSetting={props.setting}
      flags={props.flags ?? FlagSnapshot.defaultSnapshot}
      appLocaleTag={props.tag}
      deviceLocales={props.device}
      storedChoiceWaitMs={props.waitMs}
      texts={props.texts}
      nextChance={props.nextChance}
      builder={(language) => (
        <AppLocalizationsScope locale={language.tag}>
          <Privacy onText={props.onText} />
        </AppLocalizationsScope>
      )}
    />
  );
}

/**
 * Throws while nothing is built, so tests that expect an empty host use `queryByTestId` instead.
 */
const text = () => screen.getByTestId('privacy').textContent;

describe('AppLanguageHost', () => {
  it('builds nothing before the stored choice is read, then speaks it from the first frame', async () => {
    const store = new SecurePreferences(new InMemorySecureStorage());
    await store.setString(LOCALE_SETTING_KEY, 'en-GB');
    const setting = new LocaleSetting(store);
    const shown: (string | null)[] = [];
    // The setting has not been read yet, and the phone would lead to German; a host that did not
    // wait would put "Datenschutz" into `shown`.
    render(<Shell setting={setting} device={new ManualDeviceLocales(['fr-FR', 'de-AT'])} onText={shown} />);
    expect(screen.queryByTestId('privacy')).toBeNull();
    await act(() => setting.ensureLoaded());
    expect(text()).toBe('Privacy centre');
    // The phone's German never showed on the way.
    expect(shown).not.toContain('Datenschutz');
  });

  it('follows the phone when the stored choice does not come in time', async () => {
    // A read that never settles, so only the host's time limit can end the wait; it is cut to 20
    // ms to keep the test short.
    const hanging = { getString: () => new Promise<string | undefined>(() => {}) } as unknown as Preferences;
    render(
      <Shell setting={new LocaleSetting(hanging)} device={new ManualDeviceLocales(['de-AT'])} waitMs={20} />,
    );
    expect(screen.queryByTestId('privacy')).toBeNull();
    await waitFor(() => expect(text()).toBe('Datenschutz'));
  });

  it('ignores a stored language whose kill switch is off', async () => {
    const store = new SecurePreferences(new InMemorySecureStorage());
    await store.setString(LOCALE_SETTING_KEY, 'en-GB');
    const setting = new LocaleSetting(store);
    // Loading before the render lets the text be read straight afterwards, with no waiting.
    await setting.ensureLoaded();
    const flags = snapshotWith({ 'tumblequill.locale.en_gb.enabled': false });
    render(<Shell setting={setting} flags={flags} device={new ManualDeviceLocales(['en-GB'])} />);
    // The phone asks for British English too, so the switch has to block both ways to it; the
    // American spelling proves that it does.
    expect(text()).toBe('Privacy center');
  });

  it('follows a change of the phone locales', () => {
    const device = new ManualDeviceLocales(['es-ES']);
    render(<Shell device={device} />);
    expect(text()).toBe('Centro de privacidad');
    act(() => device.set(['id-ID']));
    expect(text()).toBe('Pusat privasi');
  });

  it('publishes the text-language tag after the frame and sets the formatting locale', () => {
    const tag = createAppLocaleTag();
    const seen: string[] = [];
    // The listener is added before the render so that it hears the first publication; `render`
    // flushes effects before it returns, so the tag has arrived by the next check.
    tag.addListener(() => seen.push(tag.value));
    const device = new ManualDeviceLocales(['de-DE']);
    render(<Shell device={device} tag={tag} />);
    expect(seen).toEqual(['de-DE']);
    act(() => device.set(['en-AU']));
    // Text and formatting part ways here: an Australian phone reads the American texts, while the
    // formatting locale keeps its own region.
    expect(tag.value).toBe('en-US');
    expect(defaultFormatLocale()).toBe('en_AU');
  });

  describe('a language whose texts cannot be fetched', () => {
    /** Texts that arrive only while `online`, English already in; a chance that `chance()` gives. */
    function flakyLine() {
      // A language stays in this set once fetched, so going offline later would not take it away.
      const installed = new Set<string>(['en']);
      const page = pageChances();
      const line = {
        online: false,
        asked: [] as string[],
        texts: {
          isLoaded: (language) => installed.has(language),
          isComplete: (language) => installed.has(language),
          load: async (language) => {
            // Noted before the failure is thrown, so unsuccessful attempts count as asked too.
            line.asked.push(language);
            if (!installed.has(language) && !line.online) throw new TypeError('Failed to fetch');
            installed.add(language);
          },
        } satisfies LanguageTextsSource,
        nextChance: page.nextChance,
        chance: () =>
          act(async () => {
            page.chance();
            // A zero timeout lets the promises started by the chance settle inside `act`, so the
            // caller sees their outcome.
            await new Promise((r) => setTimeout(r, 0));
          }),
      };
      return line;
    }

    it.each([
      ['a first start on a German phone', ['de-DE'], undefined],
      ['Deutsch chosen on an English phone', ['en-US'], 'de-DE'],
    ])('speaks the language once its texts come at a later chance: %s', async (_, phone, chosen) => {
      const line = flakyLine();
      const store = new SecurePreferences(new InMemorySecureStorage());
      const setting = new LocaleSetting(store);
      await setting.ensureLoaded();
      render(
        <Shell
          setting={setting}
          device={new ManualDeviceLocales(phone)}
          texts={line.texts}
          nextChance={line.nextChance}
        />,
      );
      // With a choice to make, the English phone shows English first, and the German texts are
      // wanted only from the choice onwards.
      if (chosen) {
        expect(text()).toBe('Privacy center');
        await act(() => setting.choose(AppLanguage.byTag(chosen)));
      }
      // Waiting for the request comes first: English is on screen before any attempt in the second
      // case, so the text alone would not show that German had been tried.
      await waitFor(() => expect(line.asked).toContain('de'));
      await waitFor(() => expect(text()).toBe('Privacy center'));
      // Holds the language that was wanted, not the English shown in its place.
      expect(missingLanguage.value?.tag).toBe('de-DE');
      // A chance while still offline asks again and changes nothing.
      const asked = line.asked.length;
      await line.chance();
      expect(line.asked.length).toBeGreaterThan(asked);
      expect(text()).toBe('Privacy center');
      line.online = true;
      // This chance comes after one that already failed, so it succeeds only if the host goes on
      // listening after each failed attempt.
      await line.chance();
      await waitFor(() => expect(text()).toBe('Datenschutz'));
      // The mark has to go once the texts are in, or the app would go on reporting German as
      // missing while speaking it.
      expect(missingLanguage.value).toBeUndefined();
    });
  });
});
