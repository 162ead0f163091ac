import { type ReactNode, useEffect, useState } from 'react';
import { ContentCatalogueKey, type PackSync, PackSyncKey, PackSyncStatus } from 'tumblequill_catalog';
import { type ServiceRegistry, ValueNotifier } from 'tumblequill_core';
import { useListenable } from 'tumblequill_ui';
import { lazyPart } from '../kernel/chunks/lazyPart.js';
import type { StarterInstall } from './ContentSyncNotice.js';

const GatedContentSyncNotice = lazyPart(
  () => import('./ContentSyncNotice.js'),
  (m) => m.GatedContentSyncNotice,
);

const NOTICE_PHASES = new Set(['downloading', 'waitingForWifi', 'failed', 'done']);

const NO_SYNC = new ValueNotifier(PackSyncStatus.initial);
const NOT_FIRST = new ValueNotifier(false);

/**
 * Where the home's pack notice goes: only for a grown-up audience, with pack sync or the content
 * catalogue registered. Its code (and the gate's) loads the first time there is something to
 * show: a sync run at work, or the first install of the starter packs.
 */
export function ContentSyncNoticeSlot({
  registry,
  adult,
}: {
  registry: ServiceRegistry | undefined;
  adult: boolean;
}): ReactNode {
  if (!adult || registry === undefined) return null;
  const sync = registry.isRegistered(PackSyncKey) ? registry.get(PackSyncKey) : undefined;
  const starter: StarterInstall | undefined = registry.maybe(ContentCatalogueKey);
  return sync || starter ? <NoticeWhenNeeded sync={sync} starter={starter} /> : null;
}

function NoticeWhenNeeded({
  sync,
  starter,
}: {
  sync: PackSync | undefined;
  starter: StarterInstall | undefined;
}): ReactNode {
  const status = useListenable(sync?.status ?? NO_SYNC);
  const first = useListenable(starter?.firstInstall ?? NOT_FIRST);
  const wanted = first || NOTICE_PHASES.has(status.phase);
  const [loaded, setLoaded] = useState(wanted);
  useEffect(() => {
    if (wanted) setLoaded(true);
  }, [wanted]);
  if (!loaded) return null;
  return <GatedContentSyncNotice sync={sync} starter={starter} />;
}
