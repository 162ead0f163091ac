import { AnalyticsClient, TqEvent } from 'tumblequill_analytics';
import { ApiClient, ClockService, Preferences, RequestOutbox, type ServiceRegistry } from 'tumblequill_core';
import { readBrowserMediaQuery } from 'tumblequill_ui';
import { devicePlatformTag } from '../inbox/messageTags.js';
import { notificationChannels, PushChannel, type PushNativeSide } from './PushChannel.js';
import { pushCategoryWireName } from './PushChoices.js';
import { PushOpenReporter } from './PushLink.js';
import { PushPreferences } from './PushPreferences.js';
import { deleteRegistrationNow, pushRegistrarOf } from './PushRegistration.js';
import { isPushOptInEnabled, PushOpenReporterKey, PushPreferencesKey } from './pushKeys.js';

/** The platform of a web push subscription, so the server knows what the token is. */
export const WEB_PUSH_PLATFORM = 'web';

const browserWindow = () =>
  typeof window === 'undefined' || typeof getComputedStyle !== 'function'
    ? undefined
    : readBrowserMediaQuery(window);

/**
 * The push channel over the platform's native side, the preferences that own the choices, and
 * the opens reporter; without a native side nothing registers and push stays hidden.
 */
export function registerPushServices(
  registry: ServiceRegistry,
  native: (() => PushNativeSide) | undefined,
  flags: () => { boolValue(key: string, fallback: boolean): boolean },
): void {
  if (!native) return;
  registry.registerLazy(PushChannel, () => new PushChannel(native()));
  registry.registerLazy(
    PushPreferencesKey,
    (r) =>
      new PushPreferences({
        channel: r.get(PushChannel),
        registrar: pushRegistrarOf(r, () => r.maybe(RequestOutbox)),
        preferences: r.get(Preferences),
        isPushOptInEnabled: () => isPushOptInEnabled(flags()),
        platform: WEB_PUSH_PLATFORM,
        channels: notificationChannels,
        deviceInfo: () => ({ osVersion: undefined, devicePlatform: devicePlatformTag(browserWindow()) }),
        track: (name, category) =>
          r.maybe(AnalyticsClient)?.track(new TqEvent(name, { category: pushCategoryWireName(category) })),
        clock: r.maybe(ClockService),
        deleteRegistrationNow: () => deleteRegistrationNow(r.maybe(ApiClient)),
      }),
  );
  registry.registerLazy(PushOpenReporterKey, (r) => new PushOpenReporter(r));
}
