import type { Preferences } from 'tumblequill_core';
import {
  SESSION_TIMER_MINUTES,
  SESSION_TIMERS,
  type SessionTimer,
} from '../../../session_timer/SessionTimer.js';
import { StoredSetting } from './StoredSwitch.js';

export const SESSION_TIMER_KEY = 'tq.settings.session_timer';

/** The timer whose minutes in decimal are exactly the text ("45", never "045" or "45.0"). */
export function sessionTimerFromStored(stored: string | undefined): SessionTimer | undefined {
  return SESSION_TIMERS.find((timer) => String(SESSION_TIMER_MINUTES[timer]) === stored);
}

/** The length of a play session; none is no timer, stored as the removed key. */
export class SessionTimerSetting extends StoredSetting<SessionTimer | undefined> {
  static readonly serviceName = 'StoredSessionTimerSetting';

  constructor(preferences: Preferences) {
    super(preferences, SESSION_TIMER_KEY, undefined);
  }

  get timer(): SessionTimer | undefined {
    return this.value;
  }

  protected read(stored: string | undefined): SessionTimer | undefined {
    return sessionTimerFromStored(stored);
  }

  protected write(timer: SessionTimer | undefined): string | undefined {
    return timer === undefined ? undefined : String(SESSION_TIMER_MINUTES[timer]);
  }
}
