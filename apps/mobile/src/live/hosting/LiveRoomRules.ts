import type { Preferences } from 'tumblequill_core';
import { LiveRoomRulesKey } from './liveHostKeys.js';

const KEY = 'live_sessions.rules_version';
/** The version of the room rules a host agrees to now. */
export const ROOM_RULES_VERSION = '2';

/** The host's stored agreement to the room rules; there is no way to withdraw it. */
export class LiveRoomRules {
  static readonly serviceKey = LiveRoomRulesKey;
  constructor(private readonly preferences: Preferences) {}

  async isAccepted(): Promise<boolean> {
    return (await this.preferences.getString(KEY)) === ROOM_RULES_VERSION;
  }

  markAccepted(): Promise<void> {
    return this.preferences.setString(KEY, ROOM_RULES_VERSION);
  }
}
