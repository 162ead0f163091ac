import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import type { MessageRoutes, PushOpened } from '../../kernel/messages/messageKeys.js';
import type { NoticeContext } from '../../kernel/messages/noticeContext.js';
import { MessageCta } from './Notice.js';

const loadActions = loadOnce(() => import('./ui/noticeActions.js'));

/**
 * The messages' routes for the home's opened push links: the inbox (at a notice when given) and
 * the settings and store links through the notice router. Their code loads on the first use.
 */
export class NoticeRoutes implements MessageRoutes {
  static readonly serviceName = 'NoticeRoutes';

  async openNotice(ctx: NoticeContext, noticeId?: string): Promise<void> {
    const { openNotice } = await loadActions();
    await openNotice(ctx, noticeId);
  }

  async route(ctx: NoticeContext, link: PushOpened['link']): Promise<void> {
    const { NoticeActionRouter } = await loadActions();
    await new NoticeActionRouter(ctx.registry).open(ctx, new MessageCta(link.type, link.target));
  }
}
