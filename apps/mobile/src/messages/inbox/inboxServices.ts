import { AnalyticsClient, TqEvent } from 'tumblequill_analytics';
import {
  ApiClient,
  type Clock,
  ClockService,
  ConnectivityMonitor,
  DatabasePlatform,
  RequestOutbox,
  type ServiceRegistry,
  SystemClock,
  SystemTimers,
  TimersService,
} from 'tumblequill_core';
import type { AppLifecycleSource, FlagSource } from 'tumblequill_flags';
import { appResumes } from '../../kernel/lifecycle/appResumes.js';
import { AppLocaleTag } from '../../l10n/LocaleSetting.js';
import { Inbox } from './Inbox.js';
import { SqliteInboxStore } from './InboxStore.js';
import { InboxKey, messagesEnabled } from './inboxKey.js';
import { MessageEventSink } from './MessageEvent.js';
import { buildMessagesQuery, messagesApiOver } from './MessagesApi.js';
import { devicePlatformTag, type PlatformWindow, refreshTagOf } from './messageTags.js';
import { kindWireName, type MessageEventType, type Notice } from './Notice.js';

/** The usage event of a new mark: "message_" and the mark, with the notice's kind and severity. */
export function messageActionEvent(notice: Notice, type: MessageEventType): TqEvent {
  return new TqEvent(`message_${type}`, { kind: kindWireName(notice.kind), severity: notice.severity });
}

/** Registers the `Inbox` lazily: its store "messages", the endpoint when there is an API client, the event sink. */
export function registerInbox(registry: ServiceRegistry, window: () => PlatformWindow | undefined): void {
  registry.registerLazy(InboxKey, (r) => {
    const platform = () => devicePlatformTag(window());
    const api = r.maybe(ApiClient);
    const clock: Clock = r.maybe(ClockService) ?? SystemClock;
    return new Inbox({
      store: SqliteInboxStore.over(r.get(DatabasePlatform)),
      api: api && messagesApiOver(api, () => buildMessagesQuery(r, platform)),
      sink: new MessageEventSink(
        () => r.maybe(RequestOutbox),
        platform,
        r.maybe(TimersService) ?? SystemTimers,
      ),
      onMark: (notice, type) => r.maybe(AnalyticsClient)?.track(messageActionEvent(notice, type)),
      clock,
    });
  });
}

/**
 * Loads the inbox and, while the messages flag is on, refreshes it now, on coming online, on
 * every resume, when the flag turns on and when the app's language tag changes.
 */
export async function startInboxRefresh(
  registry: ServiceRegistry,
  flags: FlagSource,
  lifecycle: AppLifecycleSource,
): Promise<void> {
  const inbox = registry.maybe(InboxKey);
  if (!inbox) return;
  await inbox.ensureLoaded();
  const refresh = () => {
    if (messagesEnabled(flags.snapshot)) void inbox.refresh(refreshTagOf(registry));
  };
  refresh();
  registry.maybe(ConnectivityMonitor)?.onlineChanges.listen((online) => {
    if (online) refresh();
  });
  appResumes(lifecycle).listen(refresh);
  let enabled = messagesEnabled(flags.snapshot);
  flags.addListener(() => {
    const now = messagesEnabled(flags.snapshot);
    if (now && !enabled) refresh();
    enabled = now;
  });
  registry.maybe(AppLocaleTag)?.addListener(refresh);
}
