import { ServiceToken } from 'tumblequill_core';
import type { GameRegistry } from './GameRegistry.js';

/** The game registry's light key, for the home, which draws before the modules' code loads. */
export const GameRegistryKey = new ServiceToken<GameRegistry>('GameRegistry');
