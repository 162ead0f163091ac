import { type AudienceMode, Preferences, type ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { LiveRoomHostEntry } from '../../kernel/keys/grownUpActions.js';
import { compiledEndpoints, type Endpoints } from '../../kernel/network/endpoints.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { liveRoomHostsSafe, parseLiveRoomBase } from '../client/liveRoomBase.js';
import { ActiveRoomMemory } from './ActiveRoomMemory.js';
import { canHostLiveRooms } from './canHostLiveRooms.js';
import { LiveRoomRules } from './LiveRoomRules.js';
import { ActiveRoomMemoryKey, LiveRoomRulesKey } from './liveHostKeys.js';

/** The hub and every hosting screen arrive as a chunk of their own. */
export const loadLiveHostKit = loadOnce(() => import('./liveHostKit.js'));

/** The home's way into hosting: whether it may be offered, and opening the hub once the gate was passed. */
export class LiveHostEntry implements LiveRoomHostEntry {
  constructor(
    private readonly registry: ServiceRegistry,
    private readonly endpoints: Pick<Endpoints, 'apiBaseUrl' | 'gatewayBaseUrl'> = compiledEndpoints,
  ) {}

  canHost(flags: FlagSnapshot, mode: AudienceMode): boolean {
    return liveRoomHostsSafe(this.endpoints) && canHostLiveRooms(this.registry, flags, mode);
  }

  async openHub(navigator: SessionNavigator, mounted: () => boolean, deckId?: string): Promise<void> {
    const base = liveRoomHostsSafe(this.endpoints)
      ? parseLiveRoomBase(this.endpoints.gatewayBaseUrl)
      : undefined;
    if (!base) return;
    const { openLiveSessionsHub } = await loadLiveHostKit();
    if (mounted()) await openLiveSessionsHub(navigator, this.registry, base, mounted, deckId);
  }
}

/** The rules, the remembered room and the home's entry, each built at its first lookup. */
export function registerLiveHosting(registry: ServiceRegistry): void {
  registry.registerLazy(LiveRoomRulesKey, (r) => new LiveRoomRules(r.get(Preferences)));
  registry.registerLazy(ActiveRoomMemoryKey, (r) => new ActiveRoomMemory(r.get(Preferences)));
  registry.registerLazy(LiveRoomHostEntry, (r) => new LiveHostEntry(r));
}
