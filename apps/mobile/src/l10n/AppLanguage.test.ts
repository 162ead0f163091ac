/*
 * Pins down how the app language is chosen and remembered. The first half covers the pure choice:
 * a stored tag, the phone's languages and the flags go in, one language comes out, with US English
 * as the last resort. The second half drives `LocaleSetting` over an in-memory store, where
 * loading and choosing are asynchronous and may overlap or fail.
 */
import { InMemorySecureStorage, type Preferences, SecurePreferences } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { snapshotWith } from '../app/testing/flagSnapshots.js';
import { AppLanguage } from './AppLanguage.js';
import { LOCALE_SETTING_KEY, LocaleSetting } from './LocaleSetting.js';
import { lookupAppLocalizations } from './lookupAppLocalizations.js';

const defaults = FlagSnapshot.defaultSnapshot;
const gbOff = snapshotWith({ 'tumblequill.locale.en_gb.enabled': false });

describe('AppLanguage', () => {
  // The phone's list is tried in order, and a language match is enough: `en-IN` gives `en-US`
  // although `en-GB` comes later in the list. The old codes `in` and `DD` still match, while the
  // three-letter `deu` does not. With no match or an empty list the result is `en-US`.
  it.each([
    [['fr-FR', 'de-AT'], 'de-DE'],
    [['in-ID'], 'id-ID'],
    [['en'], 'en-US'],
    [['en-NZ'], 'en-US'],
    [['en-IN', 'en-GB'], 'en-US'],
    [['en-GB'], 'en-GB'],
    [['es-MX'], 'es-ES'],
    [['de-DD'], 'de-DE'],
    [['fr-FR'], 'en-US'],
    [['not a locale', 'hi-IN'], 'hi-IN'],
    [['deu-DE'], 'en-US'],
    [[], 'en-US'],
  ])('phone %j matches %s', (device, tag) => {
    expect(AppLanguage.matchDevice(device, AppLanguage.enabled(defaults)).tag).toBe(tag);
  });

  // A stored tag wins only while its language is supported and enabled; otherwise the phone's list
  // decides. With `en-GB` switched off, a phone set to `en-GB` therefore lands on `en-US`.
  it.each([
    ['en_gb', ['de-DE'], defaults, 'en-GB'],
    ['en-GB', ['de-DE'], gbOff, 'de-DE'],
    ['en-GB', ['en-GB'], gbOff, 'en-US'],
    ['fr-FR', ['es-ES'], defaults, 'es-ES'],
    [undefined, ['hi-IN'], snapshotWith({ 'tumblequill.locale.hi.enabled': false }), 'en-US'],
  ] as const)('stored %j with phone %j resolves to %s', (stored, device, flags, tag) => {
    expect(AppLanguage.resolve(stored, device, flags).tag).toBe(tag);
  });

  it('keeps US English enabled whatever the flags say', () => {
    const allOff = snapshotWith(
      Object.fromEntries(AppLanguage.supported.flatMap((l) => (l.flagKey ? [[l.flagKey, false]] : []))),
    );
    expect(AppLanguage.enabled(allOff).map(String)).toEqual(['AppLanguage(en-US)']);
  });

  it('compares by locale alone and names English variants in the current language', () => {
    // Same locale as the pseudo language but another label function, which must affect neither
    // equality nor the hash.
    const other = new AppLanguage('en', 'XA', () => 'anything');
    expect(AppLanguage.pseudo.equals(other)).toBe(true);
    expect(AppLanguage.pseudo.hashCode()).toBe(other.hashCode());
    expect(AppLanguage.byTag('EN-au')?.toString()).toBe('AppLanguage(en-AU)');
    // The pseudo locale cannot be looked up by tag, yet it stands last in `supportedLocales`.
    expect(AppLanguage.byTag('en-XA')).toBeUndefined();
    const german = lookupAppLocalizations('de');
    expect(AppLanguage.supported.map((l) => l.label(german))).toEqual([
      'Englisch (US)',
      'Englisch (UK)',
      'Englisch (Australien)',
      'Englisch (Kanada)',
      'Español',
      'Deutsch',
      'Bahasa Indonesia',
      'हिन्दी',
    ]);
    expect(AppLanguage.byTag('en-AU')?.textLanguageTag).toBe('en-US');
    expect(AppLanguage.supportedLocales.at(-1)).toBe('en-XA');
  });
});

/**
 * Rejects every string read and write, to stand for a store that cannot be opened.
 */
class FailingPreferences extends SecurePreferences {
  override getString(): Promise<string | undefined> {
    return Promise.reject(new Error('locked'));
  }
  override setString(): Promise<void> {
    return Promise.reject(new Error('locked'));
  }
}

function preferences(values: Record<string, string> = {}): Preferences {
  const prefs = new SecurePreferences(new InMemorySecureStorage());
  // The writes are started but not awaited, which keeps this helper synchronous for use inside a
  // constructor call.
  for (const [k, v] of Object.entries(values)) void prefs.setString(k, v);
  return prefs;
}

describe('LocaleSetting', () => {
  it('loads a stored tag in its canonical form and notifies once', async () => {
    const setting = new LocaleSetting(preferences({ [LOCALE_SETTING_KEY]: 'en_gb' }));
    let notified = 0;
    setting.addListener(() => notified++);
    // Two overlapping loads must share one result: listeners hear of it once, not once per call.
    await Promise.all([setting.ensureLoaded(), setting.ensureLoaded()]);
    expect(setting.tag).toBe('en-GB');
    expect(notified).toBe(1);
  });

  it('ignores a stored tag that names no language and leaves it stored', async () => {
    const store = preferences({ [LOCALE_SETTING_KEY]: 'fr-FR' });
    const setting = new LocaleSetting(store);
    await setting.ensureLoaded();
    expect(setting.tag).toBeUndefined();
    expect(await store.getString(LOCALE_SETTING_KEY)).toBe('fr-FR');
  });

  it('lets a choice made before the load finishes win over the stored one', async () => {
    const store = preferences({ [LOCALE_SETTING_KEY]: 'de-DE' });
    const setting = new LocaleSetting(store);
    // The load is started but awaited only after the choice, so its stored `de-DE` must not
    // overwrite `hi-IN`.
    const loading = setting.ensureLoaded();
    await setting.choose(AppLanguage.byTag('hi-IN'));
    await loading;
    expect(setting.tag).toBe('hi-IN');
    expect(await store.getString(LOCALE_SETTING_KEY)).toBe('hi-IN');
  });

  it('forgets the choice when told to follow the phone', async () => {
    const store = preferences({ [LOCALE_SETTING_KEY]: 'es-ES' });
    const setting = new LocaleSetting(store);
    await setting.ensureLoaded();
    await setting.choose(undefined);
    expect(setting.tag).toBeUndefined();
    // Following the phone removes the key itself rather than storing a blank value.
    expect(await store.containsKey(LOCALE_SETTING_KEY)).toBe(false);
  });

  it('swallows store failures and keeps the choice in memory', async () => {
    const setting = new LocaleSetting(new FailingPreferences(new InMemorySecureStorage()));
    // Both calls must resolve even though the store rejects, and the choice still holds in memory.
    await expect(setting.ensureLoaded()).resolves.toBeUndefined();
    await expect(setting.choose(AppLanguage.byTag('id-ID'))).resolves.toBeUndefined();
    expect(setting.tag).toBe('id-ID');
  });
});
