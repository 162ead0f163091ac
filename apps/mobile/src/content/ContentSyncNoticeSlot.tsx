import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { PackSync } from 'tumblequill_catalog';
import type { ServiceRegistry } from 'tumblequill_core';
import { useListenable } from 'tumblequill_ui';
import type { BehindGate } from './ContentSyncNotice.js';

const ContentSyncNotice = lazy(() =>
  import('./ContentSyncNotice.js').then((m) => ({ default: m.ContentSyncNotice })),
);

const NOTICE_PHASES = new Set(['downloading', 'waitingForWifi', 'failed', 'done']);

/**
 * Where the home's pack sync notice goes: only for a grown-up audience and only with pack sync
 * registered. Its code loads the first time there is something to show.
 */
export function ContentSyncNoticeSlot({
  registry,
  adult,
  behindGate,
}: {
  registry: ServiceRegistry | undefined;
  adult: boolean;
  behindGate: BehindGate | undefined;
}): ReactNode {
  const sync = adult && registry?.isRegistered(PackSync) ? registry.get(PackSync) : undefined;
  return sync ? <NoticeWhenNeeded sync={sync} behindGate={behindGate} /> : null;
}

function NoticeWhenNeeded({
  sync,
  behindGate,
}: {
  sync: PackSync;
  behindGate: BehindGate | undefined;
}): ReactNode {
  useListenable(sync.status);
  const wanted = NOTICE_PHASES.has(sync.status.value.phase);
  const [loaded, setLoaded] = useState(wanted);
  useEffect(() => {
    if (wanted) setLoaded(true);
  }, [wanted]);
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <ContentSyncNotice sync={sync} behindGate={behindGate} />
    </Suspense>
  );
}
