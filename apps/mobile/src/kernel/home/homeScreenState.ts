import { createContext, useContext } from 'react';
import type { PlayContext } from 'tumblequill_ui';
import type { GameDescriptor } from '../../engine/GameDescriptor.js';

/** What a tile of the home tells those who search it from outside. */
export interface HomeTileFacts {
  readonly variantId: string;
  readonly module: { readonly descriptor: GameDescriptor };
}

/**
 * What the rest of the app may ask of a mounted home: the rooms it searches and the selection
 * of a tile from outside (the family shelf, push messages). A selection opens the tile's start
 * sheet after the next build, as a tap would.
 */
export interface HomeScreenState {
  /** The last room, then table, then the other rooms offered; never bedtime. */
  readonly roomsShown: readonly PlayContext[];
  /** False once the home is gone; selections then do nothing. */
  readonly mounted: boolean;
  /** Selects the first tile that passes the test, over `roomsShown`; whether one was found. */
  selectFirstTileWhere(test: (tile: HomeTileFacts) => boolean): boolean;
  /** Whether the home has a tile that passes the test, without selecting it. */
  hasTileWhere(test: (tile: HomeTileFacts) => boolean): boolean;
}

export const HomeScreenStateScope = createContext<HomeScreenState | undefined>(undefined);
HomeScreenStateScope.displayName = 'HomeScreenState';

/** The enclosing home, when the caller sits inside one. */
export function useMaybeHomeScreenState(): HomeScreenState | undefined {
  return useContext(HomeScreenStateScope);
}

/** Selects the first tile of that variant. */
export function selectFirstMatching(state: HomeScreenState, variantId: string): boolean {
  return state.selectFirstTileWhere((t) => t.variantId === variantId);
}

/** A variant id first; when none matches, the first tile of the game with that id. */
export function selectGame(state: HomeScreenState, id: string): boolean {
  return selectFirstMatching(state, id) || state.selectFirstTileWhere((t) => t.module.descriptor.id === id);
}
