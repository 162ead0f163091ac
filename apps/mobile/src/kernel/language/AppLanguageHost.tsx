import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { FlagSnapshot } from 'tumblequill_flags';
import { AppLanguage } from '../../l10n/AppLanguage.js';
import { isLanguageComplete, isLanguageLoaded, loadLanguage } from '../../l10n/AppLocalizations.js';
import { BrowserDeviceLocales, type DeviceLocaleSource } from '../../l10n/deviceLocales.js';
import { setDefaultFormatLocale } from '../../l10n/formatting.js';
import type { GroupLanguage } from '../../l10n/KeyGroup.js';
import type { AppLocaleTag, LocaleSetting } from '../../l10n/LocaleSetting.js';
import { catalogueLanguage } from '../../l10n/lookupAppLocalizations.js';
import { afterLaunchCover } from '../chunks/afterHomePainted.js';
import { atNextChance } from '../chunks/nextChance.js';
import { untilItComes } from '../chunks/untilItComes.js';
import { missingLanguage } from './missingLanguage.js';

const browserLocales = new BrowserDeviceLocales();

export interface AppLanguageHostProps {
  localeSetting?: LocaleSetting | undefined;
  flags: FlagSnapshot;
  appLocaleTag?: AppLocaleTag | undefined;
  deviceLocales?: DeviceLocaleSource | undefined;
  builder: (language: AppLanguage) => ReactNode;
  /** How long the first build waits for the stored choice before it follows the phone. */
  storedChoiceWaitMs?: number;
  /** Where the languages' texts come from; the catalogue's own chunks in the app. */
  texts?: LanguageTextsSource;
  /** When texts that failed are asked for again; `online` and the next tap or key in the app. */
  nextChance?: (run: () => void) => () => void;
}

/** How the host brings a language's texts and tells whether they are in. */
export interface LanguageTextsSource {
  isLoaded(language: GroupLanguage): boolean;
  isComplete(language: GroupLanguage): boolean;
  load(language: GroupLanguage, whole?: boolean): Promise<void>;
}

const catalogueTexts: LanguageTextsSource = {
  isLoaded: isLanguageLoaded,
  isComplete: isLanguageComplete,
  load: loadLanguage,
};

/** A store that answers later than this is slower than a start can wait: the phone's language then. */
const STORED_CHOICE_WAIT_MS = 1500;

/**
 * Resolves the app language from the stored choice, the phone's locales and the kill switches,
 * and builds the shell for it. It renders again when the setting notifies, the phone's locales
 * change or the flags above it change. A language's texts are a chunk of their own: a change
 * keeps the shell in the language it shows until the new texts have arrived, and the first
 * start shows nothing until they have (the page's own first frame stays up meanwhile). Nor does
 * it build before the stored choice is read: a family that chose another language than the
 * phone's would see the phone's first, on the launch cover and in the home beneath it.
 */
export function AppLanguageHost({
  localeSetting,
  flags,
  appLocaleTag,
  deviceLocales = browserLocales,
  builder,
  storedChoiceWaitMs = STORED_CHOICE_WAIT_MS,
  texts = catalogueTexts,
  nextChance = atNextChance,
}: AppLanguageHostProps): ReactNode {
  const settingChanges = useSettingChanges(localeSetting);
  const readTag = () => localeSetting?.tag;
  const storedTag = useSyncExternalStore(settingChanges, readTag, readTag);
  const readLoaded = () => localeSetting?.isLoaded ?? true;
  const loaded = useSyncExternalStore(settingChanges, readLoaded, readLoaded);
  const choiceRead = useStoredChoiceRead(localeSetting, loaded, storedChoiceWaitMs);
  const locales = useSyncExternalStore(
    useCallback((onChange) => deviceLocales.subscribe(onChange), [deviceLocales]),
    () => deviceLocales.locales(),
    () => deviceLocales.locales(),
  );
  const language = useArrivedLanguage(
    AppLanguage.resolve(storedTag, locales, flags),
    choiceRead,
    texts,
    nextChance,
  );
  const textTag = language?.textLanguageTag;
  useEffect(() => {
    // After the frame, never during render: listeners of the tag are services.
    if (appLocaleTag && textTag) appLocaleTag.value = textTag;
  }, [appLocaleTag, textTag]);
  if (!language) return null;
  // Set during render so that texts formatted in this same render use the new locale.
  setDefaultFormatLocale(
    language.equals(AppLanguage.pseudo)
      ? 'en_US'
      : `${language.locale.languageCode}_${language.locale.countryCode}`,
  );
  return builder(language);
}

/**
 * Starts fetching the texts of the language the phone's locales pick (a stored choice is read
 * later), so they come while start-up runs rather than after the shell's first render asks.
 * Fetching installs nothing on screen; a failure is left to the shell's own load.
 */
export function prefetchDeviceLanguage(
  flags: FlagSnapshot,
  deviceLocales: DeviceLocaleSource = browserLocales,
): void {
  const texts = catalogueLanguage(AppLanguage.resolve(undefined, deviceLocales.locales(), flags).tag) ?? 'en';
  if (!isLanguageLoaded(texts)) loadLanguage(texts).catch(() => {});
}

/**
 * The wanted language once its texts are here; until then the one shown before, or none. At the
 * first start the home's texts are enough, and the rest of the language follows once the home
 * is painted; a change of language waits for all of the new one's texts. Texts that could not
 * be fetched are asked for again on `online` and at the next tap, and the app switches to the
 * language once they come (the first start meanwhile speaks US English rather than nothing).
 */
function useArrivedLanguage(
  wanted: AppLanguage,
  choiceRead: boolean,
  source: LanguageTextsSource,
  nextChance: (run: () => void) => () => void,
): AppLanguage | undefined {
  const shown = useRef<AppLanguage | undefined>(undefined);
  // The texts whose load failed: the first start then shows US English rather than nothing.
  const failed = useRef<string | undefined>(undefined);
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const texts = catalogueLanguage(wanted.tag) ?? 'en';
  const showing = shown.current?.equals(wanted);
  const ready = showing || shown.current === undefined ? source.isLoaded(texts) : source.isComplete(texts);
  const complete = source.isComplete(texts);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `wanted` is named by `texts` and `ready`
  useEffect(() => {
    if (complete) return;
    const stop = new AbortController();
    const rebuild = () => {
      // A transition: React builds the shell for the texts in short slices, not in one task.
      if (!stop.signal.aborted) startTransition(() => arrived());
    };
    const firstTry = ready
      ? // Shown already: the rest comes once the home is painted and uncovered, not before.
        afterLaunchCover().then(() => source.load(texts, true))
      : source.load(texts, shown.current !== undefined);
    firstTry
      .catch((error: unknown) => {
        console.warn(`l10n: the texts of "${texts}" did not load (${(error as Error)?.name})`);
        if (!ready) missingLanguage.value = wanted;
        if (!shown.current) {
          failed.current = texts;
          void source.load('en').then(rebuild, () => {});
        }
        // Asked for again, whole, at each next chance: the app then switches to them.
        return untilItComes(() => source.load(texts, true), nextChance, stop.signal);
      })
      .then(
        () => {
          if (missingLanguage.value?.equals(wanted)) missingLanguage.value = undefined;
          // The rest of a language on screen changes nothing shown: a screen that reads one of
          // its texts waits for it by itself, so the shell is not built again for it.
          if (!ready) rebuild();
        },
        () => {},
      );
    return () => {
      stop.abort();
      if (missingLanguage.value?.equals(wanted)) missingLanguage.value = undefined;
    };
  }, [texts, ready, complete, source, nextChance]);
  // Before the stored choice is read the phone's language may not be the app's: nothing yet.
  if (!choiceRead && !shown.current) return undefined;
  if (ready) shown.current = wanted;
  else if (!shown.current && failed.current === texts && source.isLoaded('en'))
    shown.current = AppLanguage.supported[0];
  return shown.current;
}

/** Subscribes to the setting's changes (its tag, and its stored choice read); none without one. */
function useSettingChanges(setting: LocaleSetting | undefined): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      if (!setting) return () => {};
      const listener = () => onChange();
      setting.addListener(listener);
      return () => setting.removeListener(listener);
    },
    [setting],
  );
}

/** Whether the stored choice has been read (`loaded`), or the wait for it is over. */
function useStoredChoiceRead(setting: LocaleSetting | undefined, loaded: boolean, waitMs: number): boolean {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (loaded) return;
    void setting?.ensureLoaded();
    const timer = setTimeout(() => setWaited(true), waitMs);
    return () => clearTimeout(timer);
  }, [setting, loaded, waitMs]);
  return loaded || waited;
}
