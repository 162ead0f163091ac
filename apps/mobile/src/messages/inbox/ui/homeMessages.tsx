import { type ReactNode, useMemo } from 'react';
import { ValueNotifier } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { useListenable, useMaybeFlagSnapshot } from 'tumblequill_ui';
import { useMaybeServiceRegistry } from '../../../app/ServiceScope.js';
import { ComfortSettings } from '../../../settings/stored/ComfortSettings.js';
import type { Inbox } from '../Inbox.js';
import { NoticeBannerSlot } from './NoticeHosts.js';
import { MessagesBell } from './NoticeViews.js';
import { NoticeActionRouter, openNotice, useNoticeContext } from './noticeActions.js';

const NEVER_CALM = new ValueNotifier(false);

/** The home's bell over the inbox: the unread count of the listed notices; a tap opens the inbox. */
export function HomeMessagesBell({ inbox, grownUp }: { inbox: Inbox; grownUp: boolean }): ReactNode {
  useListenable(inbox);
  const ctx = useNoticeContext();
  const unread = inbox.current().filter((n) => !inbox.hasMark(n.id, 'read')).length;
  return <MessagesBell unread={unread} grownUp={grownUp} onTap={() => ctx && void openNotice(ctx)} />;
}

/** The grown-up home's message presenter: it puts notices up while calm mode is off. */
export function HomeMessagePresenter({ inbox }: { inbox: Inbox }): ReactNode {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const calmSetting = registry?.maybe(ComfortSettings)?.calm;
  const calm = useListenable(calmSetting ?? NEVER_CALM);
  const router = useMemo(() => registry && new NoticeActionRouter(registry), [registry]);
  if (!router) return null;
  const enabled = !(calmSetting && flags.boolValue('tumblequill.mode.calm.enabled', true) && calm);
  return <NoticeBannerSlot inbox={inbox} router={router} enabled={enabled} />;
}
