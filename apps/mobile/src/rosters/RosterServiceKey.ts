import { ServiceToken } from 'tumblequill_core';
import type { RosterService } from './RosterService.js';

/** The roster service's light key, for the home, which draws before the rosters' code loads. */
export const RosterServiceKey = new ServiceToken<RosterService>('RosterService');
