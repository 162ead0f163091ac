import type { Preferences } from 'tumblequill_core';
import type { DeviceChannel } from '../../kernel/update/storePlatform.js';

/** The developer setting that makes a browser count as a television. */
export const DEV_TELEVISION_KEY = 'tq.dev.television';

/** Where a tab keeps that it was opened as a television, for its reloads and later pages. */
export const SESSION_TELEVISION_KEY = 'tq.device.television';

/** The part of the tab's session storage the channel uses. */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem'>;

/** The tab's session storage, or nothing where the browser refuses it (storage blocked). */
export function tabSessionStore(): SessionStore | undefined {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * "tumblequill/device" in a browser: a television when the start URL carries "?tv=1" (kept for
 * the tab's session, since the app's own routes drop the query), or the developer setting
 * says "true"; no store.
 */
export class BrowserDeviceChannel implements DeviceChannel {
  constructor(
    readonly startUrl: string,
    readonly preferences: (() => Preferences | undefined) | undefined,
    readonly session: SessionStore | undefined = tabSessionStore(),
  ) {}

  async isTelevision(): Promise<boolean> {
    if (this.#startedAsTelevision()) {
      this.#write('1');
      return true;
    }
    if (this.#read() === '1') return true;
    const prefs = this.preferences?.();
    return prefs ? (await prefs.getString(DEV_TELEVISION_KEY)) === 'true' : false;
  }

  playSupport(): Promise<unknown> {
    return Promise.resolve(new Map([['store', false]]));
  }

  #startedAsTelevision(): boolean {
    try {
      return new URL(this.startUrl).searchParams.get('tv') === '1';
    } catch {
      // An unreadable start URL says nothing.
      return false;
    }
  }

  #read(): string | null {
    try {
      return this.session?.getItem(SESSION_TELEVISION_KEY) ?? null;
    } catch {
      return null;
    }
  }

  #write(value: string): void {
    try {
      this.session?.setItem(SESSION_TELEVISION_KEY, value);
    } catch {
      // A full or blocked storage only costs the next reload its television.
    }
  }
}
