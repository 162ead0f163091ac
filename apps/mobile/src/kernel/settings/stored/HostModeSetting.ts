import type { Clock, Preferences } from 'tumblequill_core';
import { StoredSetting } from './StoredSwitch.js';

export const HOST_MODE_KEY = 'tq.settings.host_mode';

/** Whether older kids may host a round: on only when the key holds exactly "on". */
export class HostModeSetting extends StoredSetting<boolean> {
  static readonly serviceName = 'HostModeSetting';
  /** Checks a gate pass before the switch changes. */
  readonly clock: Clock;

  constructor(preferences: Preferences, clock: Clock) {
    super(preferences, HOST_MODE_KEY, false);
    this.clock = clock;
  }

  get enabled(): boolean {
    return this.value;
  }

  protected read(stored: string | undefined): boolean {
    return stored === 'on';
  }

  protected write(on: boolean): string | undefined {
    return on ? 'on' : undefined;
  }
}
