import { ServiceToken } from 'tumblequill_core';
import type { LiveEventCounters } from './LiveEventCounters.js';
import type { LiveEventsService } from './LiveEventsService.js';

// Light keys: the home and the app frame ask for live events without loading their code.
export const LiveEventsServiceKey = new ServiceToken<LiveEventsService>('LiveEventsService');
export const LiveEventCountersKey = new ServiceToken<LiveEventCounters>('LiveEventCounters');

/** Where an event stands at an instant, in the order of the phases. */
export type LiveEventPhase = 'upcoming' | 'startingSoon' | 'live' | 'ended';
