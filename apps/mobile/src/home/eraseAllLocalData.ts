import { TrophyService } from 'tumblequill_catalog';
import { type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import { FamilyTrophyService } from '../family/TrophyService.js';
import { RoadBingoTripStore } from '../games/road_bingo/RoadBingoTripStore.js';
import { HowToPlaySeen } from '../session/howto/HowToPlaySeen.js';
import { HomeRoomPreference } from './HomeRoomPreference.js';

/** One local store in the erase list: its erase action resolves false when the store refused. */
export interface LocalStoreEraser {
  readonly name: string;
  readonly erase: () => Promise<boolean>;
}

/**
 * The erase-all callback of the adult check: runs the erase action of every store in list
 * order, each awaited before the next. A store that fails or throws does not stop the others;
 * the result is true only when every store was erased.
 */
export async function eraseAllLocalData(
  stores: readonly LocalStoreEraser[],
  log: (line: string) => void = (line) => console.warn(line),
): Promise<boolean> {
  let allErased = true;
  for (const store of stores) {
    let erased: boolean;
    try {
      erased = await store.erase();
    } catch {
      erased = false;
    }
    if (!erased) {
      allErased = false;
      log(`home: erasing ${store.name} failed`);
    }
  }
  return allErased;
}

/** The home's own stores for the privacy centre's erase list, as far as they are registered. */
export function homeLocalStores(registry: ServiceRegistry): LocalStoreEraser[] {
  const stores: LocalStoreEraser[] = [];
  const seen = registry.maybe(HowToPlaySeen);
  if (seen) stores.push({ name: HowToPlaySeen.serviceName, erase: () => seen.clear() });
  const room = registry.maybe(HomeRoomPreference);
  if (room) stores.push({ name: HomeRoomPreference.serviceName, erase: () => room.reset() });
  const trip = registry.maybe(RoadBingoTripStore);
  if (trip) stores.push(trip.eraser());
  const family = registry.maybe(TrophyService);
  if (family instanceof FamilyTrophyService) stores.push(family.eraser());
  return stores;
}

/**
 * The erase-all callback handed to the adult check: the privacy centre's local stores (the
 * home's own, as far as they are registered) erased in list order.
 */
export type EraseAllLocalData = () => Promise<boolean>;
export const EraseAllLocalData = new ServiceToken<EraseAllLocalData>('EraseAllLocalData');
