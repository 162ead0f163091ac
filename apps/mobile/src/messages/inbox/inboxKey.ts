import { type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { Inbox } from './Inbox.js';

/** The inbox's light key: the home finds the service without loading its code. */
export const InboxKey = new ServiceToken<Inbox>('Inbox');

/** The flag "tumblequill.messages.enabled". */
export const messagesEnabled = (flags: FlagSnapshot): boolean =>
  flags.boolValue('tumblequill.messages.enabled', true);

/** The flag "tumblequill.messages.bell.enabled". */
export const messagesBellEnabled = (flags: FlagSnapshot): boolean =>
  flags.boolValue('tumblequill.messages.bell.enabled', true);

/** The inbox, unless the registry is absent or the messages flag is off: the one way screens reach it. */
export function maybeInbox(registry: ServiceRegistry | undefined, flags: FlagSnapshot): Inbox | undefined {
  if (!registry || !messagesEnabled(flags)) return undefined;
  return registry.maybe(InboxKey);
}
