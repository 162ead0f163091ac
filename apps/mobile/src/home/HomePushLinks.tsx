import type { ReactNode } from 'react';
import { type PendingPushLink, type PushChannel, PushLinkPresenter } from 'tumblequill_ui';
import { type NoticeContext, useNoticeContext } from '../kernel/messages/noticeContext.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { MessageRoutes, type PushOpened, useMaybeHomeScreenState } from './homeShell.js';
import { onPushOpened } from './pushOpened.js';

export interface HomePushLinksProps {
  service: PendingPushLink<PushOpened>;
  channel: PushChannel | undefined;
}

/**
 * The home's push-link presenter: a waiting link opens through the home's router; the inbox,
 * settings and store links need the messages' routes and the page's notice context.
 */
export function HomePushLinks(props: HomePushLinksProps): ReactNode {
  const registry = useMaybeServiceRegistry();
  return registry?.isRegistered(MessageRoutes) ? <RoutedPushLinks {...props} /> : <Presenter {...props} />;
}

function RoutedPushLinks(props: HomePushLinksProps): ReactNode {
  return <Presenter {...props} ctx={useNoticeContext()} />;
}

function Presenter({
  service,
  channel,
  ctx,
}: HomePushLinksProps & { ctx?: NoticeContext | undefined }): ReactNode {
  const state = useMaybeHomeScreenState();
  const registry = useMaybeServiceRegistry();
  return (
    <PushLinkPresenter
      service={service}
      onOpen={(link) => onPushOpened(state, registry, link, ctx)}
      onHold={channel && ((hold) => channel.setQuiet(hold))}
    />
  );
}
