import type { ServiceRegistry, ServiceToken } from 'tumblequill_core';
import { StoredInboxKey } from '../../kernel/messages/messageKeys.js';
import type { Inbox } from './Inbox.js';

/** The inbox's light key: the home finds the service without loading its code. */
export const InboxKey = StoredInboxKey as ServiceToken<Inbox>;

type Flags = { boolValue(key: string, fallback: boolean): boolean };

/** The flag "tumblequill.messages.enabled". */
export const messagesEnabled = (flags: Flags): boolean =>
  flags.boolValue('tumblequill.messages.enabled', true);

/** The flag "tumblequill.messages.bell.enabled". */
export const messagesBellEnabled = (flags: Flags): boolean =>
  flags.boolValue('tumblequill.messages.bell.enabled', true);

/** The inbox, unless the registry is absent or the messages flag is off: the one way screens reach it. */
export function maybeInbox(registry: ServiceRegistry | undefined, flags: Flags): Inbox | undefined {
  if (!registry || !messagesEnabled(flags)) return undefined;
  return registry.maybe(InboxKey);
}
