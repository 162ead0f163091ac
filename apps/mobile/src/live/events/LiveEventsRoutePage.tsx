import type { ComponentType, ReactNode } from 'react';
import { markHomeShown } from '../../kernel/chunks/afterHomePainted.js';
import { ChunkLoadingCover, useLazyChunk } from '../../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { servicesComplete, useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';

const loadLiveEventActions = loadOnce(() => import('./liveEventActions.js'));

/** "/live": the web live page a TV points families to. */
export const LIVE_PAGE_PATH = '/live';

/**
 * The "/live" page: the events screen arrives as a chunk of its own, with the services it reads
 * (the feed among them); a chunk that does not load offers to try again.
 */
export function LiveEventsRoutePage(): ReactNode {
  const registry = useMaybeServiceRegistry();
  const chunk = useLazyChunk<ComponentType>(() => {
    // Opened by a link, this page is the first screen instead of the home.
    markHomeShown();
    return Promise.all([loadLiveEventActions(), servicesComplete(registry)]).then(([m]) => m.LiveEventsRoute);
  });
  if (chunk.value) return <chunk.value />;
  return (
    <ChunkLoadingCover
      testId="live_events.loading"
      failed={chunk.failed}
      onRetry={chunk.retry}
      background={(c) => c.surface}
    />
  );
}
