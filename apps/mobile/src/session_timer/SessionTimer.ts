import { ServiceToken, type ValueListenable } from 'tumblequill_core';

/** The grown-up's session timer choices; a timer that is off is `undefined`. */
export const SESSION_TIMERS = Object.freeze(['min10', 'min20', 'min30', 'min45'] as const);
export type SessionTimer = (typeof SESSION_TIMERS)[number];

export const SESSION_TIMER_MINUTES: Readonly<Record<SessionTimer, number>> = Object.freeze({
  min10: 10,
  min20: 20,
  min30: 30,
  min45: 45,
});

/** The advice after a round. */
export const SESSION_STOPS = Object.freeze(['windDown', 'offerAnother', 'goodnight'] as const);
export type SessionStop = (typeof SESSION_STOPS)[number];

/**
 * The stored session timer setting of the settings screen: the current choice, `undefined` when
 * the timer is off, notifying on change. Registered by the settings; absent until they are.
 */
export type SessionTimerSetting = ValueListenable<SessionTimer | undefined>;
export const SessionTimerSetting = new ServiceToken<SessionTimerSetting>('SessionTimerSetting');
