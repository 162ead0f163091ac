import { type ReactNode, useEffect, useRef } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { arrivingChunk, useArrivedChunk } from '../../kernel/chunks/arrivingChunk.js';
import type { HomeSections } from '../../kernel/home/homeSections.js';

const notices = arrivingChunk(() => import('./HomeNotices.js'));

/**
 * The notices card's items (`homeNotices`). Every service they show arrives with the later
 * services, after the home is painted: their code is fetched then, and none shows before it.
 * A card that comes after its home was drawn is told so, as it must move nothing in it.
 */
export function useHomeNotices(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
): ReactNode | undefined {
  const drawn = useRef(false);
  useEffect(() => {
    drawn.current = true;
  }, []);
  return useArrivedChunk(notices, false)?.homeNotices(registry, flags, adult, drawn.current);
}

/**
 * Fetches the notices' code (the pack notice's too) once the first screen is painted, before the
 * home asks for it: on a first visit that screen is the first start's, so the home it leads to
 * shows its notices in its first frame instead of taking their space later.
 */
export function fetchNoticesEarly(sections: HomeSections, painted: () => Promise<void>): void {
  void painted()
    .then(() => Promise.all([notices.load(), sections.packsNotice?.load()]))
    .catch(() => {});
}
