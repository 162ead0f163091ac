import type { ComponentType, ReactNode } from 'react';
import { markHomeShown } from '../kernel/chunks/afterHomePainted.js';
import { ChunkLoadingCover, useLazyChunk } from '../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { servicesComplete, useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';

const loadJoinEntry = loadOnce(() => import('./phone/joinEntry.js'));

type JoinRoute = ComponentType<{ code: string | undefined; joinNow: boolean }>;

/**
 * The "/join" page: the join screen and the pad arrive as a chunk of their own when a join link
 * is first opened; a chunk that does not load offers to try again.
 */
export function LiveJoinPage(props: { code: string | undefined; joinNow: boolean }): ReactNode {
  const registry = useMaybeServiceRegistry();
  const chunk = useLazyChunk<JoinRoute>(() => {
    // Opened by a link, this page is the first screen instead of the home: the services that
    // come once the first screen is up (the API's transport among them) come now.
    markHomeShown();
    return Promise.all([loadJoinEntry(), servicesComplete(registry)]).then(([m]) => m.LiveJoinRoute);
  });
  if (chunk.value) return <chunk.value {...props} />;
  return (
    <ChunkLoadingCover
      testId="live.join.loading"
      failed={chunk.failed}
      onRetry={chunk.retry}
      background={(c) => c.surface}
    />
  );
}
