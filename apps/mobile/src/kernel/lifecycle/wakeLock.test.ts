/*
 * Checks the order rules between keeping and releasing the screen lock when requests answer late.
 * The stubbed navigator holds each request open until a test calls its entry in the answers list,
 * so keeps and releases can be interleaved at will. The log then shows how many locks were asked
 * for and how many were let go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A wake lock whose requests answer when the test says, counting what was asked and let go. */
function stubWakeLock() {
  const log = { requests: 0, releases: 0 };
  const answers: (() => void)[] = [];
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  vi.stubGlobal('navigator', {
    wakeLock: {
      request: () =>
        new Promise((resolve) => {
          log.requests++;
          const sentinel = {
            released: false,
            release: async () => {
              if (!sentinel.released) log.releases++;
              sentinel.released = true;
            },
          };
          sentinels.push(sentinel);
          answers.push(() => resolve(sentinel));
        }),
    },
  });
  return { log, answers, sentinels };
}

afterEach(() => vi.unstubAllGlobals());

describe('the screen wake lock', () => {
  it('keeps one lock through a release and a keep that come while the first request runs', async () => {
    // The lock, the running request and the generation live in module variables, so each test
    // imports a fresh copy.
    vi.resetModules();
    const { keepScreenAwake, releaseWakeLock } = await import('./wakeLock.js');
    const w = stubWakeLock();
    const first = keepScreenAwake();
    const released = releaseWakeLock();
    const again = keepScreenAwake();
    // The request starts synchronously inside the first keep, so its answer is already listed. The
    // release took generation 2 and the second keep moved it to 3, so the release returns without
    // touching the lock.
    w.answers[0]!();
    await Promise.all([first, released, again]);
    expect(w.log).toEqual({ requests: 1, releases: 0 });
    await releaseWakeLock();
    expect(w.log).toEqual({ requests: 1, releases: 1 });
  });

  it('lets go of a lock that arrives after it was released', async () => {
    vi.resetModules();
    const { keepScreenAwake, releaseWakeLock } = await import('./wakeLock.js');
    const w = stubWakeLock();
    const kept = keepScreenAwake();
    const released = releaseWakeLock();
    w.answers[0]!();
    await Promise.all([kept, released]);
    expect(w.log).toEqual({ requests: 1, releases: 1 });
  });

  it('asks anew once the browser has dropped the lock, and not while it holds', async () => {
    vi.resetModules();
    const { keepScreenAwake } = await import('./wakeLock.js');
    const w = stubWakeLock();
    const kept = keepScreenAwake();
    w.answers[0]!();
    await kept;
    await keepScreenAwake();
    expect(w.log.requests).toBe(1);
    // Only the flag changes, as when the browser drops the lock itself; the next keep reads it and
    // sends a second request.
    w.sentinels[0]!.released = true;
    const again = keepScreenAwake();
    w.answers[1]!();
    await again;
    expect(w.log.requests).toBe(2);
  });
});
