/*
 * Carries out what a notice asks for when its button is tapped. NoticeActionRouter.open picks the
 * way by type: settings and web links go through the gate, an inbox action goes to openNotice, and
 * a game or pack is left for the home to pick up. openNotice decides whether the gate is needed,
 * and openInboxRoutes then pushes the pages with a router of their own, so buttons inside the
 * inbox take the same paths. A service that is not registered makes its action do nothing.
 */
import type { ServiceRegistry } from 'tumblequill_core';
import type { NavigatorState } from 'tumblequill_ui';
import { runBehindGate } from '../../../kernel/gate/ParentalGate.js';
import { GrownUpSettings } from '../../../kernel/keys/grownUpActions.js';
import { PrivacyCentreEntry } from '../../../kernel/keys/settingsSections.js';
import { launchHttpsLink, storePageLink } from '../../../kernel/links/storePage.js';
import { PendingPushLinkService } from '../../../kernel/messages/messageKeys.js';
import type { NoticeContext } from '../../../kernel/messages/noticeContext.js';
import type { Inbox } from '../Inbox.js';
import { InboxKey, maybeInbox } from '../inboxKey.js';
import { refreshTagOf } from '../messageTags.js';
import type { MessageCta } from '../Notice.js';
import { PendingPushLinkHolder } from '../PendingPushLinkHolder.js';
import { InboxScreen, NoticeDetailScreen } from './InboxScreen.js';
import { INBOX_ROUTE, type NoticeCtaRouter, parseCtaLink } from './noticeCta.js';

export {
  openStorePageFromSettings,
  storePageLink,
  storePageLinkFor,
} from '../../../kernel/links/storePage.js';
export { type NoticeContext, useNoticeContext } from '../../../kernel/messages/noticeContext.js';

export { launchHttpsLink };

/** A web link only behind the gate for outside links. */
export async function openExternalLink(ctx: NoticeContext, link: URL | undefined): Promise<void> {
  // Callers hand over their link unchecked; stopping here means nobody faces the gate for a link
  // that does not exist.
  if (!link) return;
  await runBehindGate(ctx.gate, 'externalLink', () => launchHttpsLink(link));
}

/** Hands a game or pack to the home, whose push-link host selects the tile. */
export function relayToHome(registry: ServiceRegistry, cta: MessageCta): void {
  const holder = registry.maybe(PendingPushLinkService);
  if (holder instanceof PendingPushLinkHolder)
    holder.set({ link: { type: cta.type, target: cta.target }, messageId: '' });
}

/** Pops every page and dialog above the home. */
export function popToHome(root: NavigatorState | undefined): void {
  if (!root) return;
  // With the home and two pages above it the count is 3, so history goes back 2. With the home
  // alone a step of 0 would reload the page, so dialogs are popped one by one instead, until none
  // is on top or a pop is refused.
  const pages = root.active.filter((entry) => !entry.isModal).length;
  if (pages > 1) history.go(-(pages - 1));
  else while (root.current?.isModal && root.pop()) {}
}

/** Carries out a notice's call to action, each behind its own door. */
export class NoticeActionRouter implements NoticeCtaRouter {
  constructor(readonly registry: ServiceRegistry) {}

  async open(ctx: NoticeContext, cta: MessageCta): Promise<void> {
    switch (cta.type) {
      case 'settings':
        if (cta.target === 'privacy') {
          const privacy = this.registry.maybe(PrivacyCentreEntry);
          if (privacy)
            await runBehindGate(ctx.gate, 'settings', () => privacy.open(ctx.navigator, this.registry));
        } else await this.registry.maybe(GrownUpSettings)?.openSettingsBehindGate();
        return;
      case 'inbox':
        // An empty target means the inbox as such; passed on as an id it would start a search for
        // a notice.
        await openNotice(ctx, cta.target === '' ? undefined : cta.target);
        return;
      case 'store':
        await openExternalLink(ctx, storePageLink());
        return;
      case 'url':
        await openExternalLink(ctx, parseCtaLink(cta.target));
        return;
      case 'game':
      case 'pack':
        // The link is handed over first, because history.go only starts a move that finishes
        // later.
        relayToHome(this.registry, cta);
        popToHome(ctx.root);
        return;
    }
  }
}

/** The inbox for a grown-up at once, for everybody else behind the gate. */
export async function openNotice(ctx: NoticeContext, noticeId?: string): Promise<void> {
  const inbox = ctx.registry.maybe(InboxKey);
  if (!inbox) return;
  // Wrapped in a function so that nothing is pushed before the gate has let the person through.
  const open = () => openInboxRoutes(ctx, inbox, noticeId);
  if (ctx.mode === 'adult') await open();
  else await runBehindGate(ctx.gate, 'settings', open);
}

/** The inbox page, and over it the asked notice's page when it is (or, after a refresh, becomes) listed. */
export async function openInboxRoutes(ctx: NoticeContext, inbox: Inbox, noticeId?: string): Promise<void> {
  const router = new NoticeActionRouter(ctx.registry);
  const tag = () => refreshTagOf(ctx.registry);
  // Not awaited yet: the promise settles when the inbox page closes, and waiting here would hold
  // the notice's page back until then.
  const closed = ctx.navigator.pushPage<void>(INBOX_ROUTE, () => (
    <InboxScreen inbox={inbox} router={router} languageTag={tag} />
  ));
  if (noticeId !== undefined) {
    await inbox.ensureLoaded();
    const find = () => inbox.current().find((n) => n.id === noticeId);
    let found = find();
    // One refresh at most, and only for a notice missing from the loaded list. If it is still
    // missing afterwards, the inbox page stays on its own.
    if (!found && maybeInbox(ctx.registry, ctx.flags)) {
      await inbox.refresh(tag());
      found = find();
    }
    if (found)
      void ctx.navigator.pushPage<void>(INBOX_ROUTE, () => (
        <NoticeDetailScreen inbox={inbox} notice={found} router={router} />
      ));
  }
  await closed;
}
