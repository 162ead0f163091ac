import type { ServiceRegistry } from 'tumblequill_core';
import { readBrowserMediaQuery } from 'tumblequill_ui';
import { MessageRoutes, PendingPushLinkService } from '../../kernel/messages/messageKeys.js';
import { registerInbox } from './inboxServices.js';
import { NoticeRoutes } from './NoticeRoutes.js';
import { PendingPushLinkHolder } from './PendingPushLinkHolder.js';

/**
 * The inbox, the holder through which a notice's or a push's link reaches the home, and the
 * routes the home opens the inbox, settings and store links through.
 */
export function registerMessageServices(registry: ServiceRegistry): void {
  registerInbox(registry, () =>
    typeof window === 'undefined' || typeof getComputedStyle !== 'function'
      ? undefined
      : readBrowserMediaQuery(window),
  );
  registry.registerLazy(PendingPushLinkService, () => new PendingPushLinkHolder());
  registry.registerLazy(MessageRoutes, () => new NoticeRoutes());
}
