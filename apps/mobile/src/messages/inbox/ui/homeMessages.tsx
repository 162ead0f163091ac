import { type ReactNode, useMemo } from 'react';
import { ValueNotifier } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { useListenable, useMaybeFlagSnapshot } from 'tumblequill_ui';
import { useMaybeServiceRegistry } from '../../../kernel/scope/ServiceScope.js';
import { ComfortSettings } from '../../../kernel/settings/stored/ComfortSettings.js';
import type { Inbox } from '../Inbox.js';
import { NoticeBannerSlot, NoticeHost } from './NoticeHosts.js';
import { type MessagePictures, MessagesBell } from './NoticeViews.js';
import { NoticeActionRouter, openNotice, useNoticeContext } from './noticeActions.js';

const NEVER_CALM = new ValueNotifier(false);

/** The home's bell over the inbox: the unread count of the listed notices; a tap opens the inbox. */
export function HomeMessagesBell({ inbox, grownUp }: { inbox: Inbox; grownUp: boolean }): ReactNode {
  useListenable(inbox);
  const ctx = useNoticeContext();
  const unread = inbox.current().filter((n) => !inbox.hasMark(n.id, 'read')).length;
  return <MessagesBell unread={unread} grownUp={grownUp} onTap={() => ctx && void openNotice(ctx)} />;
}

/** The router of notice actions, and whether notices may be put up now (calm mode keeps them down). */
function usePresenting(): { router: NoticeActionRouter | undefined; enabled: boolean } {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const calmSetting = registry?.maybe(ComfortSettings)?.calm;
  const calm = useListenable(calmSetting ?? NEVER_CALM);
  const router = useMemo(() => registry && new NoticeActionRouter(registry), [registry]);
  const enabled = !(calmSetting && flags.boolValue('tumblequill.mode.calm.enabled', true) && calm);
  return { router, enabled };
}

/** The grown-up home's message presenter: it puts notices up while calm mode is off. */
export function HomeMessagePresenter({ inbox }: { inbox: Inbox }): ReactNode {
  const { router, enabled } = usePresenting();
  if (!router) return null;
  return <NoticeBannerSlot inbox={inbox} router={router} enabled={enabled} />;
}

/** A grown-up's page of its own (the family shelf) under the same flyers as the home. */
export function PageNoticeHost(props: {
  inbox: Inbox;
  pictures?: MessagePictures;
  children: ReactNode;
}): ReactNode {
  const { router, enabled } = usePresenting();
  if (!router) return props.children;
  return (
    <NoticeHost inbox={props.inbox} router={router} flyersEnabled={enabled} pictures={props.pictures}>
      {props.children}
    </NoticeHost>
  );
}
