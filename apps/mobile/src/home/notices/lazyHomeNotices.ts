import type { ReactNode } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { arrivingChunk, useArrivedChunk } from '../../kernel/chunks/arrivingChunk.js';

const notices = arrivingChunk(() => import('./HomeNotices.js'));

/**
 * The notices card's items (`homeNotices`). Every service they show arrives with the later
 * services, after the home is painted: their code is fetched then, and none shows before it.
 */
export function useHomeNotices(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
): ReactNode | undefined {
  return useArrivedChunk(notices, false)?.homeNotices(registry, flags, adult);
}
