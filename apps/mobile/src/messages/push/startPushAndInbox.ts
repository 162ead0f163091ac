import { type ServiceRegistry, TextLanguage } from 'tumblequill_core';
import type { AppLifecycleSource, FlagSource } from 'tumblequill_flags';
import { appResumes } from '../../kernel/lifecycle/appResumes.js';
import { PendingPushLinkService } from '../../kernel/messages/messageKeys.js';
import { maybeInbox } from '../inbox/inboxKey.js';
import { refreshTagOf } from '../inbox/messageTags.js';
import { PendingPushLinkHolder } from '../inbox/PendingPushLinkHolder.js';
import { notificationChannels, PushChannel, type PushData } from './PushChannel.js';
import { readPushLink } from './PushLink.js';
import { isPushOptInEnabled, PushOpenReporterKey, PushPreferencesKey } from './pushKeys.js';

/**
 * Ties push into the running app: taps become links waiting for the home (and are reported),
 * pushed messages refresh the inbox, the device registers after the load, on every resume and
 * when the opt-in flag turns on, and the channels follow the app language.
 */
export async function startPushAndInbox(
  registry: ServiceRegistry,
  flags: FlagSource,
  lifecycle: AppLifecycleSource | undefined,
): Promise<void> {
  const channel = registry.maybe(PushChannel);
  const preferences = registry.maybe(PushPreferencesKey);
  const pending = registry.maybe(PendingPushLinkService);
  if (!channel || !preferences || !(pending instanceof PendingPushLinkHolder)) return;
  const reporter = registry.maybe(PushOpenReporterKey);
  const onTap = (tap: PushData) => {
    const link = readPushLink(tap);
    if (link) pending.set(link);
    void reporter?.report(tap);
  };
  channel.taps.listen(onTap);
  channel.messages.listen(() => {
    const inbox = maybeInbox(registry, flags.snapshot);
    if (inbox) void inbox.refresh(refreshTagOf(registry));
  });
  const initial = await channel.initialTap();
  if (initial) onTap(initial);
  await preferences.load();
  void preferences.sync();
  if (lifecycle)
    appResumes(lifecycle).listen(() => {
      void preferences.refreshPermission().then(() => preferences.sync());
    });
  let enabled = isPushOptInEnabled(flags.snapshot);
  flags.addListener(() => {
    const now = isPushOptInEnabled(flags.snapshot);
    if (now && !enabled) void preferences.sync();
    enabled = now;
  });
  TextLanguage.current.addListener(() => {
    if (preferences.choices.anyOn) void channel.createChannels(notificationChannels());
  });
}
