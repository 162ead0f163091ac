import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { type PackSync, PackSyncKey } from 'tumblequill_catalog';
import type { ServiceRegistry } from 'tumblequill_core';
import { useListenable } from 'tumblequill_ui';

const GatedContentSyncNotice = lazy(() =>
  import('./ContentSyncNotice.js').then((m) => ({ default: m.GatedContentSyncNotice })),
);

const NOTICE_PHASES = new Set(['downloading', 'waitingForWifi', 'failed', 'done']);

/**
 * Where the home's pack sync notice goes: only for a grown-up audience and only with pack sync
 * registered. Its code (and the gate's) loads the first time there is something to show.
 */
export function ContentSyncNoticeSlot({
  registry,
  adult,
}: {
  registry: ServiceRegistry | undefined;
  adult: boolean;
}): ReactNode {
  const sync = adult && registry?.isRegistered(PackSyncKey) ? registry.get(PackSyncKey) : undefined;
  return sync ? <NoticeWhenNeeded sync={sync} /> : null;
}

function NoticeWhenNeeded({ sync }: { sync: PackSync }): ReactNode {
  useListenable(sync.status);
  const wanted = NOTICE_PHASES.has(sync.status.value.phase);
  const [loaded, setLoaded] = useState(wanted);
  useEffect(() => {
    if (wanted) setLoaded(true);
  }, [wanted]);
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <GatedContentSyncNotice sync={sync} />
    </Suspense>
  );
}
