import type { ServiceRegistry } from 'tumblequill_core';
import { readBrowserMediaQuery } from 'tumblequill_ui';
import { PendingPushLinkService } from '../../home/homeShell.js';
import { registerInbox } from './inboxServices.js';
import { PendingPushLinkHolder } from './PendingPushLinkHolder.js';

/** The inbox and the holder through which a notice's game or pack reaches the home. */
export function registerMessageServices(registry: ServiceRegistry): void {
  registerInbox(registry, () =>
    typeof window === 'undefined' || typeof getComputedStyle !== 'function'
      ? undefined
      : readBrowserMediaQuery(window),
  );
  registry.registerLazy(PendingPushLinkService, () => new PendingPushLinkHolder());
}
