import type { Clock, Preferences } from 'tumblequill_core';

/** When this phone last asked for a sign-in link, in ms; a link opened later is honoured only then. */
export const LINK_REQUEST_KEY = 'tq.account.link_requested_at';
/** How long an e-mailed link works. */
export const LINK_LIFETIME_MS = 15 * 60_000;

/**
 * Ties an opened sign-in link to this phone: honoured only while a request made here is at most
 * 15 minutes old, so a stranger's link cannot sign the family's phone in to another account.
 */
export class LinkRequestMemory {
  constructor(
    readonly preferences: Preferences,
    readonly clock: Clock,
  ) {}

  async record(): Promise<void> {
    try {
      await this.preferences.setString(LINK_REQUEST_KEY, String(Math.floor(this.clock.now())));
    } catch {
      // Without the record an opened link is ignored; pasting it still works.
    }
  }

  async clear(): Promise<void> {
    try {
      await this.preferences.remove(LINK_REQUEST_KEY);
    } catch {
      // An old record runs out by itself.
    }
  }

  async isPending(): Promise<boolean> {
    try {
      const text = await this.preferences.getString(LINK_REQUEST_KEY);
      if (text === undefined || !/^\d{1,16}$/.test(text)) return false;
      const age = Math.floor(this.clock.now()) - Number(text);
      return age >= 0 && age <= LINK_LIFETIME_MS;
    } catch {
      return false;
    }
  }
}
