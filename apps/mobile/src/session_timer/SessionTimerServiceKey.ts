import { ServiceToken } from 'tumblequill_core';
import type { SessionTimerService } from './SessionTimerService.js';

/** The session timer's light key, for the home, which draws before the timer's code loads. */
export const SessionTimerServiceKey = new ServiceToken<SessionTimerService>('SessionTimerService');
