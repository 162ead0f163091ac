import { ServiceToken } from 'tumblequill_core';
import type { PendingPushLink, PushChannel } from 'tumblequill_ui';
import type { NoticeContext } from './noticeContext.js';

/** Where a message's button leads. */
export type MessageCtaType = 'settings' | 'store' | 'inbox' | 'url' | 'game' | 'pack';

/** An opened push message: its link and its id. */
export interface PushOpened {
  readonly link: { readonly type: MessageCtaType; readonly target: string };
  readonly messageId: string;
}

/**
 * The messages' own routes, which the messages bring: the inbox (at a notice when given) and
 * the router of a message's settings and store links.
 */
export interface MessageRoutes {
  openNotice(ctx: NoticeContext, noticeId?: string): Promise<void>;
  route(ctx: NoticeContext, link: PushOpened['link']): Promise<void>;
}
export const MessageRoutes = new ServiceToken<MessageRoutes>('NoticeActionRouter');

/** The push link waiting for the home, when the push services are registered. */
export const PendingPushLinkService = new ServiceToken<PendingPushLink<PushOpened>>('PendingPushLink');
/** The platform's push channel, told while the home cannot open a link. */
export const PushChannelService = new ServiceToken<PushChannel>('PushChannel');

/** What the privacy centre's erase needs of a store the messages keep. */
export interface ClearableStore {
  clear(): Promise<void>;
}

/** The inbox's key as the erase sees it; the messages file the whole inbox under the same key. */
export const StoredInboxKey = new ServiceToken<ClearableStore>('Inbox');
/** The push preferences' key as the erase sees it; the same key the messages register them under. */
export const StoredPushPreferencesKey = new ServiceToken<ClearableStore>('PushPreferences');
