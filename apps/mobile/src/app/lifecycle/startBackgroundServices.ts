import { CrashReporter } from 'tumblequill_analytics';
import {
  CatalogService,
  ContentCatalogue,
  contentLanguageOf,
  PackSync,
  TrophyService,
} from 'tumblequill_catalog';
import { RequestOutbox, type ServiceRegistry, TextLanguage } from 'tumblequill_core';
import type { AppLifecycleSource, FlagSource } from 'tumblequill_flags';
import { startPackSync } from '../../content/index.js';
import { PushChannelService } from '../../home/index.js';
import { afterHomePainted } from '../../kernel/chunks/afterHomePainted.js';
import { appResumes } from '../../kernel/lifecycle/appResumes.js';
import { AppUpdateService } from '../../kernel/update/AppUpdateService.js';
import { RatingPromptService } from '../../kernel/update/RatingPromptService.js';
import { AppLocaleTag } from '../../l10n/LocaleSetting.js';
import { LiveEventsServiceKey } from '../../live/index.js';
import { LocalPlay, shellToken } from '../../local_play/index.js';
import { InboxKey, loadInboxServices, loadStartPushAndInbox } from '../../messages/index.js';
import { loadSeasonCalendar } from '../../seasons/index.js';
import type { LaterParts } from '../laterParts.js';

/**
 * Starts the background work of the registered services, in a fixed order; it only starts
 * work. A new subsystem's start joins here with its services.
 */
export function startBackgroundServices(
  registry: ServiceRegistry,
  flags: FlagSource,
  lifecycle: AppLifecycleSource,
  parts: Pick<LaterParts, 'account' | 'live'> | undefined,
): void {
  // 1. The outbox flushes now, on every enqueue, when the connection comes back and on every
  // resume (a row left for later waits for no timer); crashes that ended the last run join it.
  startOutbox(registry, lifecycle);
  void registry.maybe(CrashReporter)?.sendSpooled();
  // 2. The content language follows the app language.
  bindContentLanguage(registry);
  // 3. The installed packs (the starter packs on a first start).
  void registry.maybe(ContentCatalogue)?.start();
  // 4. Pack sync, once the home is painted and the installed packs are loaded.
  startPackSync(registry, flags, lifecycle, afterHomePainted).catch((error) =>
    console.warn(`pack sync not started: ${error}`),
  );
  // 5. The remote catalogue.
  registry.maybe(CatalogService)?.start();
  // 6. Seasons, once the home is painted, when the family's trophy service holds them.
  if (registry.isRegistered(TrophyService))
    void afterHomePainted()
      .then(loadSeasonCalendar)
      .then((seasons) => seasons.startSeasonCalendar(registry, lifecycle))
      .catch((error: unknown) => console.warn(`seasons did not start: ${String(error)}`));
  // 7. Live events: the stored feed and counters, then a refresh and a flush.
  if (parts && registry.isRegistered(LiveEventsServiceKey))
    parts.live
      .startLiveEvents(registry, lifecycle)
      .catch((error: unknown) => console.warn(`live events did not start: ${String(error)}`));
  // 8. Update checks.
  bindUpdateChecks(registry, flags, lifecycle);
  // 9.–10. The inbox, then push (their code once the home is painted).
  if (registry.isRegistered(InboxKey))
    void afterHomePainted()
      .then(loadInboxServices)
      .then((inbox) => inbox.startInboxRefresh(registry, flags, lifecycle))
      .catch((error: unknown) => console.warn(`inbox did not start: ${String(error)}`));
  if (registry.isRegistered(PushChannelService))
    void afterHomePainted()
      .then(loadStartPushAndInbox)
      .then((push) => push.startPushAndInbox(registry, flags, lifecycle))
      .catch((error: unknown) => console.warn(`push: did not start (${String(error)})`));
  // 11. The rating prompt's first run.
  void registry.maybe(RatingPromptService)?.markFirstSeen();
  // 12. Family sync: at start, on resume and when the connection comes back (while signed in).
  parts?.account.startSyncHooks(registry, flags, lifecycle);
  // 13. The TV host shell's window: local play, which takes the crashes that ended the shell's
  // last run and queues them here.
  if (shellToken(globalThis.sessionStorage) !== undefined && registry.isRegistered(LocalPlay))
    void afterHomePainted()
      .then(() => registry.get(LocalPlay).load())
      .catch((error: unknown) => console.warn(`local play did not start: ${String(error)}`));
}

/** Starts the outbox's flushes, and one more on every resume of the app. */
export function startOutbox(registry: ServiceRegistry, lifecycle: AppLifecycleSource): void {
  const outbox = registry.maybe(RequestOutbox);
  if (!outbox) return;
  outbox.start();
  appResumes(lifecycle).listen(() => void outbox.scheduleFlush());
}

/**
 * Starts the update checks once the update-notices flag allows it: a forced refresh now, a
 * refresh on every resume and a forced one on every text-language change.
 */
export function bindUpdateChecks(
  registry: ServiceRegistry,
  flags: FlagSource,
  lifecycle: AppLifecycleSource,
): void {
  if (!registry.isRegistered(AppUpdateService)) return;
  let started = false;
  const start = (): boolean => {
    if (started) return true;
    if (!flags.snapshot.boolValue('tumblequill.feature.update_notices.enabled', true)) return false;
    started = true;
    const service = registry.get(AppUpdateService);
    void service.start();
    appResumes(lifecycle).listen(() => void service.refreshPolicy(false));
    TextLanguage.current.addListener(() => void service.refreshPolicy(true));
    return true;
  };
  if (!start()) flags.addListener(start);
}

/**
 * Keeps the content catalogue's language on the first subtag of the app's locale tag ("en" for
 * "en-US"), and asks pack sync for the new language's packs on every change (once the home is
 * painted); without a locale tag or a catalogue it does nothing.
 */
export function bindContentLanguage(
  registry: ServiceRegistry,
  ready: () => Promise<void> = afterHomePainted,
): void {
  const tag = registry.maybe(AppLocaleTag);
  const catalogue = registry.maybe(ContentCatalogue);
  if (!tag || !catalogue) return;
  catalogue.setLanguage(contentLanguageOf(tag.value));
  tag.addListener(() => {
    catalogue.setLanguage(contentLanguageOf(tag.value));
    if (registry.isRegistered(PackSync)) void ready().then(() => registry.get(PackSync).syncNow());
  });
}
