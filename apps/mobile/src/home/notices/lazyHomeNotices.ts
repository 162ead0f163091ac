import type { ReactNode } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { arrivingChunk, useArrivedChunk } from '../../kernel/chunks/arrivingChunk.js';
import { type HomeSections, HomeSectionsKey } from '../../kernel/home/homeSections.js';

const notices = arrivingChunk(() => import('./HomeNotices.js'));
const noPacksNotice: NonNullable<HomeSections['packsNotice']> = arrivingChunk(
  () => new Promise<never>(() => {}),
);

/**
 * The notices card's items (`homeNotices`). Every service they show arrives with the later
 * services, after the home is painted: their code is fetched then, and none shows before it.
 */
export function useHomeNotices(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
): ReactNode | undefined {
  // The pack notice's code is fetched beside the notices', at the same moment.
  const packs = useArrivedChunk(registry?.maybe(HomeSectionsKey)?.packsNotice ?? noPacksNotice, false);
  return useArrivedChunk(notices, false)?.homeNotices(registry, flags, adult, packs?.ContentSyncNoticeSlot);
}
