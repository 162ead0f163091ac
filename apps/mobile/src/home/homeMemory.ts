import type { RandomSource } from 'tumblequill_core';
import type { PlayContext } from 'tumblequill_ui';
import type { CarPassengerState } from '../session/index.js';

/** What the home remembers between renders without drawing it: picks, launches, a pending sheet. */
export function newHomeMemory() {
  return {
    firstRoundReported: false,
    lastSurpriseVariantId: undefined as string | undefined,
    lastLaunchedVariantId: undefined as string | undefined,
    lastApplied: undefined as string | undefined,
    pendingSheetKey: undefined as string | undefined,
    selectedTileRoom: undefined as PlayContext | undefined,
    roundsByKey: new Map<string, number>(),
    random: undefined as RandomSource | undefined,
    groupPlan: undefined,
    carNotifier: undefined as CarPassengerState | undefined,
  };
}
