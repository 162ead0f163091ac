import {
  API_PLATFORM,
  APP_VERSION,
  ApiClient,
  ClockService,
  Preferences,
  RequestOutbox,
  type ServiceRegistry,
  type ServiceToken,
  SystemClock,
} from 'tumblequill_core';
import { FlagRegistry, type FlagSnapshot } from 'tumblequill_flags';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import {
  type SupportForms,
  SupportFormsKey,
  SupportMessageScreenKey,
  type SupportMessageType,
} from '../../kernel/keys/supportScreen.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { AppFeedbackService } from '../../kernel/update/AppFeedbackService.js';
import { AppLocaleTag } from '../../l10n/LocaleSetting.js';
import { type SupportDeviceInfo, SupportService } from './SupportService.js';

const loadSupportScreens = loadOnce(() => import('./supportScreens.js'));

export const ACCOUNT_RECORD_KEY = 'account.v1';

/** The ways into the support forms; registered only while an API client is. */
export interface SupportEntry extends SupportForms {
  /** A service for one opened form, in the app's current language. */
  service(): SupportService;
  /** Whether a grown-up's account record is stored; false on any error. */
  isSignedIn(): Promise<boolean>;
  feedback(): AppFeedbackService;
  openForm(navigator: SessionNavigator, type: SupportMessageType): Promise<void>;
  openSuggestion(navigator: SessionNavigator): Promise<void>;
}

export const SupportEntryKey = SupportFormsKey as ServiceToken<SupportEntry>;

/** The facts the form may add: the build's version, the language and the boolean flags in registry order. */
export function supportDeviceInfo(locale: string, snapshot: FlagSnapshot | undefined): SupportDeviceInfo {
  const flags = new Map<string, boolean>();
  if (snapshot)
    for (const definition of FlagRegistry.instance.definitions.values())
      if (definition.type === 'boolean')
        flags.set(definition.key, snapshot.value(definition.key, 'boolean', false) === true);
  // A browser reports no operating system release of the form the support team reads.
  return { appVersion: APP_VERSION, platform: API_PLATFORM, locale, osVersion: undefined, flags };
}

/** The registry's locale tag with "-" between its parts. */
function localeTag(registry: ServiceRegistry): string {
  return (registry.maybe(AppLocaleTag)?.value ?? 'en-US').replaceAll('_', '-');
}

/** Registers the support entry and the after-round form opener, whose screens are a chunk of their own. */
export function registerSupportServices(
  registry: ServiceRegistry,
  flags: () => FlagSnapshot | undefined,
): void {
  if (!registry.isRegistered(ApiClient)) return;
  registry.registerLazy(SupportEntryKey, (r): SupportEntry => {
    const entry: SupportEntry = {
      service: () => {
        const locale = localeTag(r);
        return new SupportService({
          api: () => r.maybe(ApiClient),
          outbox: () => r.maybe(RequestOutbox),
          deviceInfo: async () => supportDeviceInfo(locale, flags()),
          locale,
        });
      },
      isSignedIn: async () => {
        try {
          return (await r.maybe(Preferences)?.containsKey(ACCOUNT_RECORD_KEY)) ?? false;
        } catch {
          return false;
        }
      },
      feedback: () => new AppFeedbackService(() => r.maybe(ApiClient)),
      openForm: async (navigator, type) => {
        const { openHelpFeedbackForm } = await loadSupportScreens();
        await openHelpFeedbackForm(navigator, entry, r.maybe(ClockService) ?? SystemClock, type);
      },
      openSuggestion: async (navigator) => {
        const { openSuggestNextPage } = await loadSupportScreens();
        await openSuggestNextPage(navigator, entry);
      },
    };
    return entry;
  });
  registry.registerLazy(SupportMessageScreenKey, (r) => ({
    open: (navigator, type) => r.get(SupportEntryKey).openForm(navigator, type),
  }));
}
