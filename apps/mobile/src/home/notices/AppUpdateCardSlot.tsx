import { lazy, type ReactNode, Suspense } from 'react';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';

const LazyAppUpdateCard = lazy(() =>
  import('./AppUpdateCard.js').then((m) => ({ default: m.AppUpdateCard })),
);

/** The update card, its code loaded only once there is one to show. */
export function AppUpdateCardSlot({ controller }: { controller: InAppUpdateController }): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyAppUpdateCard controller={controller} />
    </Suspense>
  );
}
