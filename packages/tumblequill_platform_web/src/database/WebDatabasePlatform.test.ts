import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_LOCK, type TabLocks, WebDatabasePlatform } from './WebDatabasePlatform.js';

/** One origin's exclusive lock: granted in request order, passed on when its holder closes. */
class OriginLocks {
  readonly requests: string[] = [];
  #held = false;
  readonly #waiting: (() => void)[] = [];

  /** A tab's view of the origin's locks. */
  tab(): TabLocks {
    return {
      request: (name, options, callback) => {
        this.requests.push(name);
        // A refused `ifAvailable` request is answered with null and never queued; the claim then
        // asks again without the option, and that request waits.
        if (this.#held && options.ifAvailable) return Promise.resolve(callback(null));
        const grant = () => {
          this.#held = true;
          // The claim's callback returns a promise that never settles, so awaiting it would hang.
          void callback({ name });
        };
        if (this.#held) this.#waiting.push(grant);
        else grant();
        return Promise.resolve();
      },
    };
  }

  /** The holding tab closes. */
  closeHolder(): void {
    // Cleared first, because the next grant sets it again; with nobody waiting the lock stays
    // free.
    this.#held = false;
    this.#waiting.shift()?.();
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the tab that holds the databases', () => {
  it('is claimed once per tab, however many platform objects the tab makes', () => {
    const origin = new OriginLocks();
    const locks = origin.tab();
    const first = new WebDatabasePlatform(undefined, locks);
    const second = new WebDatabasePlatform(undefined, locks);
    expect(origin.requests).toEqual([DATABASE_LOCK]);
    expect([first.access.value, second.access.value]).toEqual(['held', 'held']);
  });

  it('says another tab holds them only after a moment, and takes them over when it closes', async () => {
    const origin = new OriginLocks();
    new WebDatabasePlatform(undefined, origin.tab());
    const later = new WebDatabasePlatform(undefined, origin.tab());
    expect(later.access.value).toBe('checking');
    // A reload hands the lock over within this time: no notice flashes.
    vi.advanceTimersByTime(1_499);
    expect(later.access.value).toBe('checking');
    // 1,499 + 1 reaches the 1,500 ms wait exactly.
    vi.advanceTimersByTime(1);
    expect(later.access.value).toBe('otherTab');
    origin.closeHolder();
    await Promise.resolve();
    expect(later.access.value).toBe('held');
  });

  it('holds them at once where the browser has no Web Locks', () => {
    expect(new WebDatabasePlatform(undefined, undefined).access.value).toBe('held');
  });
});
