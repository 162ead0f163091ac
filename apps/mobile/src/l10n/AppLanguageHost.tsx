import { type ReactNode, useCallback, useEffect, useSyncExternalStore } from 'react';
import type { FlagSnapshot } from 'tumblequill_flags';
import { AppLanguage } from './AppLanguage.js';
import { BrowserDeviceLocales, type DeviceLocaleSource } from './deviceLocales.js';
import { setDefaultFormatLocale } from './formatting.js';
import type { AppLocaleTag, LocaleSetting } from './LocaleSetting.js';

const browserLocales = new BrowserDeviceLocales();

export interface AppLanguageHostProps {
  localeSetting?: LocaleSetting | undefined;
  flags: FlagSnapshot;
  appLocaleTag?: AppLocaleTag | undefined;
  deviceLocales?: DeviceLocaleSource | undefined;
  builder: (language: AppLanguage) => ReactNode;
}

/**
 * Resolves the app language from the stored choice, the phone's locales and the kill switches,
 * and builds the shell for it. It renders again when the setting notifies, the phone's locales
 * change or the flags above it change.
 */
export function AppLanguageHost({
  localeSetting,
  flags,
  appLocaleTag,
  deviceLocales = browserLocales,
  builder,
}: AppLanguageHostProps): ReactNode {
  const storedTag = useStoredTag(localeSetting);
  const locales = useSyncExternalStore(
    useCallback((onChange) => deviceLocales.subscribe(onChange), [deviceLocales]),
    () => deviceLocales.locales(),
    () => deviceLocales.locales(),
  );
  const language = AppLanguage.resolve(storedTag, locales, flags);
  // Set during render so that texts formatted in this same render use the new locale.
  setDefaultFormatLocale(
    language.equals(AppLanguage.pseudo)
      ? 'en_US'
      : `${language.locale.languageCode}_${language.locale.countryCode}`,
  );
  const textTag = language.textLanguageTag;
  useEffect(() => {
    // After the frame, never during render: listeners of the tag are services.
    if (appLocaleTag) appLocaleTag.value = textTag;
  }, [appLocaleTag, textTag]);
  return builder(language);
}

/** The setting's tag, re-read whenever the setting notifies; none without a setting. */
function useStoredTag(setting: LocaleSetting | undefined): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!setting) return () => {};
      const listener = () => onChange();
      setting.addListener(listener);
      return () => setting.removeListener(listener);
    },
    [setting],
  );
  const read = () => setting?.tag;
  return useSyncExternalStore(subscribe, read, read);
}
