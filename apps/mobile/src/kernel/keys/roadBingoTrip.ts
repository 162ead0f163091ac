import { ServiceToken } from 'tumblequill_core';

/** The running road bingo trip as the privacy centre's erase sees it. */
export interface StoredTrip {
  clear(): Promise<void>;
}

/** The game files its trip store under this key, so the erase finds it without loading the game. */
export const RoadBingoTripKey = new ServiceToken<StoredTrip>('RoadBingoTripStore');
