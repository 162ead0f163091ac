/*
 * Checks three pieces behind a sync run without a network or a real clock: naming the kind of a
 * refused call, the hourly request budget, and reading server times.
 */
import { describe, expect, it } from 'vitest';
import { parseServerTime, RequestWindow, syncFailureFor } from './SyncRemote.js';

describe('server refusals', () => {
  it.each([
    [404, 'https://api.tumblequill.app/problems/sync/adult-only', 'adultOnly'],
    [401, 'https://api.tumblequill.app/problems/sync/not-signed-in', 'notSignedIn'],
    [500, 'x/sync/not-available/y', 'notAvailable'],
    [403, undefined, 'adultOnly'],
    [404, 'other', 'notAvailable'],
    [429, undefined, 'rateLimited'],
    [401, undefined, 'server'],
    [503, undefined, 'server'],
  ] as const)('%i with %s is %s', (status, type, kind) => {
    expect(syncFailureFor(status, type)).toBe(kind);
  });
});

describe('the request budget', () => {
  const NOW = 10_000_000;
  it('keeps 60 of 600 requests an hour for manual runs and says how long to wait', () => {
    // A reserve of 60 caps this caller at 540, so the oldest time, 3,000,000 ms back, must expire
    // first: 600,000 ms remain.
    const times = Array.from({ length: 540 }, (_, i) => NOW - 3_000_000 + i * 1000);
    const window = new RequestWindow(times);
    expect(window.check(NOW, 60)).toBe(600_000);
    expect(window.check(NOW, 0)).toBeUndefined();
    expect(times).toHaveLength(541);
  });

  it('drops times an hour old and times from a clock that was set back, and waits at least a second', () => {
    // The first time is exactly an hour old and the second over an hour ahead, so both go. The
    // other 540 expire in 1 ms, which is raised to 1000.
    const times = [NOW - 3_600_000, NOW + 7_200_000, ...Array.from({ length: 540 }, () => NOW - 3_599_999)];
    const window = new RequestWindow(times);
    expect(window.check(NOW, 60)).toBe(1000);
    expect(times).toHaveLength(540);
  });
});

describe('server time', () => {
  it.each([
    ['2025-06-15T10:20:30Z', Date.UTC(2025, 5, 15, 10, 20, 30)],
    ['2025-06-15T10:20:30.250+02:00', Date.UTC(2025, 5, 15, 8, 20, 30, 250)],
    ['2025-06-15T10:20:30', undefined],
    ['June 15 2025', undefined],
    ['2025-13-15T10:20:30Z', undefined],
  ])('%s', (text, ms) => {
    expect(parseServerTime(text)).toBe(ms);
  });
});
