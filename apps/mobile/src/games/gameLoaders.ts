import { loadOnce } from '../kernel/chunks/loadOnce.js'; // Lazy loaders of game code the home asks for after its first paint.

/** Road bingo's saved trip, loaded after the home is painted. */
export const loadRoadBingoTripStore = loadOnce(() => import('./road_bingo/RoadBingoTripStore.js'));

export const loadLazyPartyGames = loadOnce(() => import('./lazyPartyGames.js'));
