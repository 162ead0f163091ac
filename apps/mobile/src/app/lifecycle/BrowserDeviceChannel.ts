import type { Preferences } from 'tumblequill_core';
import type { DeviceChannel } from '../update/storePlatform.js';

/** The developer setting that makes a browser count as a television. */
export const DEV_TELEVISION_KEY = 'tq.dev.television';

/**
 * "tumblequill/device" in a browser: a television only when the start URL carries "?tv=1" or
 * the developer setting says "true"; no store.
 */
export class BrowserDeviceChannel implements DeviceChannel {
  constructor(
    readonly startUrl: string,
    readonly preferences: (() => Preferences | undefined) | undefined,
  ) {}

  async isTelevision(): Promise<boolean> {
    try {
      if (new URL(this.startUrl).searchParams.get('tv') === '1') return true;
    } catch {
      // An unreadable start URL says nothing.
    }
    const prefs = this.preferences?.();
    return prefs ? (await prefs.getString(DEV_TELEVISION_KEY)) === 'true' : false;
  }

  playSupport(): Promise<unknown> {
    return Promise.resolve(new Map([['store', false]]));
  }
}
