import { type RefObject, useRef, useState } from 'react';
import type { PlayContext } from 'tumblequill_ui';
import { type HomeScreenState, selectFirstMatching } from '../kernel/home/homeScreenState.js';
import type { HomeLink } from '../kernel/keys/grownUpActions.js';
import type { HomeTile } from './homeEntries.js';

export {
  type HomeScreenState,
  HomeScreenStateScope,
  selectGame,
  useMaybeHomeScreenState,
} from '../kernel/home/homeScreenState.js';
export type { HomeLink } from '../kernel/keys/grownUpActions.js';
export {
  MessageRoutes,
  PendingPushLinkService,
  PushChannelService,
  type PushOpened,
} from '../kernel/messages/messageKeys.js';

/** How a home finds and selects a tile, read afresh at each call. */
export interface HomeTileFinder {
  find(test: (tile: HomeTile) => boolean): { room: PlayContext; tile: HomeTile } | undefined;
  select(hit: { room: PlayContext; tile: HomeTile }): void;
  rooms(): readonly PlayContext[];
}

/** One `HomeScreenState` for the life of the home, over the finder of its latest build. */
export function useHomeScreenState(mounted: RefObject<boolean>, finder: HomeTileFinder): HomeScreenState {
  const latest = useRef(finder);
  latest.current = finder;
  const [state] = useState<HomeScreenState>(() => ({
    get roomsShown() {
      return latest.current.rooms();
    },
    get mounted() {
      return mounted.current;
    },
    selectFirstTileWhere: (test) => {
      const hit = mounted.current ? latest.current.find(test) : undefined;
      if (hit) latest.current.select(hit);
      return hit !== undefined;
    },
    hasTileWhere: (test) => latest.current.find(test) !== undefined,
  }));
  return state;
}

export function homeLinkOf(state: HomeScreenState): HomeLink {
  return {
    lists: (id) => state.mounted && state.hasTileWhere((t) => t.variantId === id),
    select: (id) => void selectFirstMatching(state, id),
  };
}
