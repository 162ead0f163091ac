import type { ReactNode } from 'react';
import { lazyPart } from '../../kernel/chunks/lazyPart.js';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';

const LazyAppUpdateCard = lazyPart(
  () => import('./AppUpdateCard.js'),
  (m) => m.AppUpdateCard,
);

/** The update card, its code loaded only once there is one to show. */
export function AppUpdateCardSlot({ controller }: { controller: InAppUpdateController }): ReactNode {
  return <LazyAppUpdateCard controller={controller} />;
}
