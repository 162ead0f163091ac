import { act, render, screen } from '@testing-library/react';
import { InMemorySecureStorage, SecurePreferences } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import { AppLocalizationsScope, useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { ManualDeviceLocales } from '../../l10n/deviceLocales.js';
import { defaultFormatLocale } from '../../l10n/formatting.js';
import { createAppLocaleTag, LOCALE_SETTING_KEY, LocaleSetting } from '../../l10n/LocaleSetting.js';
import { AppLanguageHost } from './AppLanguageHost.js';

function Privacy() {
  return <p data-testid="privacy">{useAppLocalizations().privacyCenter}</p>;
}

function Shell(props: {
  setting?: LocaleSetting;
  flags?: FlagSnapshot;
  device: ManualDeviceLocales;
  tag?: ReturnType<typeof createAppLocaleTag>;
}) {
  return (
    <AppLanguageHost
      localeSetting={props.setting}
      flags={props.flags ?? FlagSnapshot.defaultSnapshot}
      appLocaleTag={props.tag}
      deviceLocales={props.device}
      builder={(language) => (
        <AppLocalizationsScope locale={language.tag}>
          <Privacy />
        </AppLocalizationsScope>
      )}
    />
  );
}

const text = () => screen.getByTestId('privacy').textContent;

describe('AppLanguageHost', () => {
  it('follows the phone, then switches to the stored choice once it has loaded', async () => {
    const store = new SecurePreferences(new InMemorySecureStorage());
    await store.setString(LOCALE_SETTING_KEY, 'en-GB');
    const setting = new LocaleSetting(store);
    render(<Shell setting={setting} device={new ManualDeviceLocales(['fr-FR', 'de-AT'])} />);
    expect(text()).toBe('Datenschutz');
    await act(() => setting.ensureLoaded());
    expect(text()).toBe('Privacy centre');
  });

  it('ignores a stored language whose kill switch is off', async () => {
    const store = new SecurePreferences(new InMemorySecureStorage());
    await store.setString(LOCALE_SETTING_KEY, 'en-GB');
    const setting = new LocaleSetting(store);
    await setting.ensureLoaded();
    const flags = snapshotWith({ 'tumblequill.locale.en_gb.enabled': false });
    render(<Shell setting={setting} flags={flags} device={new ManualDeviceLocales(['en-GB'])} />);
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
    tag.addListener(() => seen.push(tag.value));
    const device = new ManualDeviceLocales(['de-DE']);
    render(<Shell device={device} tag={tag} />);
    expect(seen).toEqual(['de-DE']);
    act(() => device.set(['en-AU']));
    expect(tag.value).toBe('en-US');
    expect(defaultFormatLocale()).toBe('en_AU');
  });
});
