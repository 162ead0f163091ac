import type { ServiceRegistry } from 'tumblequill_core';
import type { MediaQueryData } from 'tumblequill_ui';
import { AppLocaleTag } from '../../l10n/LocaleSetting.js';
import { canonicalCountry } from '../../l10n/localeCodes.js';

/** The window as the tag reads it. */
export type PlatformWindow = Pick<MediaQueryData, 'size' | 'displayFeatures'>;

/** "android_foldable" with a fold, hinge or cut-out, "android_tablet" from a 600 shortest side, else "android_phone". */
export function devicePlatformTag(window: PlatformWindow | undefined): string {
  if (!window) return 'android_phone';
  if (window.displayFeatures.length > 0) return 'android_foldable';
  return Math.min(window.size.width, window.size.height) >= 600 ? 'android_tablet' : 'android_phone';
}

// The replaced subtags of the language subtag registry, as the toolkit's locale maps them.
const LANGUAGE_ALIASES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  // Of the three-letter replacements only those to a two-letter code change the answer.
  ['adp', 'dz'],
]);

/**
 * A platform locale as the messages endpoint wants it: a two-letter language (after the
 * registry's replacements), "-" and a region when there is one; "en-US" for any other language.
 */
export function normaliseLocaleTag(locale: string): string {
  const parts = locale.split(/[-_]/);
  const raw = parts[0]?.toLowerCase() ?? '';
  const language = LANGUAGE_ALIASES.get(raw) ?? raw;
  if (!/^[a-z]{2}$/.test(language)) return 'en-US';
  const regionPart = parts.slice(1).find((p) => /^([A-Za-z]{2}|[0-9]{3})$/.test(p));
  const region = canonicalCountry(regionPart);
  return region && /^([A-Z]{2}|[0-9]{3})$/.test(region) ? `${language}-${region}` : language;
}

/** The app's language tag, or the platform's locale normalised. */
export function messagesLocaleTag(
  registry: ServiceRegistry,
  platformLocale: () => string = browserLocale,
): string {
  const tag = registry.maybe(AppLocaleTag)?.value;
  return tag ? tag : normaliseLocaleTag(platformLocale());
}

/** The tag `Inbox.refresh` is given: only when the app has a language tag, so a change counts. */
export function refreshTagOf(registry: ServiceRegistry): string | undefined {
  return registry.isRegistered(AppLocaleTag) ? messagesLocaleTag(registry) : undefined;
}

const browserLocale = (): string => globalThis.navigator?.language ?? 'en-US';
