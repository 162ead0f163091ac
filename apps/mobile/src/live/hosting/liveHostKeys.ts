import { ServiceToken } from 'tumblequill_core';
import type { ActiveRoomMemory } from './ActiveRoomMemory.js';
import type { LiveRoomRules } from './LiveRoomRules.js';

// Light keys: the home asks whether hosting is possible without loading the stores' code.
export const LiveRoomRulesKey = new ServiceToken<LiveRoomRules>('LiveRoomRules');
export const ActiveRoomMemoryKey = new ServiceToken<ActiveRoomMemory>('ActiveRoomMemory');
