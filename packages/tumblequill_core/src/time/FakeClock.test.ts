import { describe, expect, it } from 'vitest';
import { nowMs } from './Clock.js';
import { FakeClock } from './FakeClock.js';

describe('FakeClock', () => {
  it('fires due timers in time order, equal times in the order set', () => {
    const clock = new FakeClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 20);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 10);
    clock.setTimeout(() => seen.push(`c@${clock.now()}`), 20);
    const cancelled = clock.setTimeout(() => seen.push('x'), 15);
    cancelled.cancel();
    clock.advance(25);
    expect(seen).toEqual(['a@1010', 'b@1020', 'c@1020']);
    expect(clock.now()).toBe(1025);
  });

  it('repeats intervals until cancelled', () => {
    const clock = new FakeClock();
    let ticks = 0;
    const handle = clock.setInterval(() => ticks++, 100);
    clock.advance(350);
    handle.cancel();
    clock.advance(1000);
    expect(ticks).toBe(3);
  });

  it('rounds the time towards negative infinity', () => {
    expect(nowMs({ now: () => 1234.9 })).toBe(1234);
    expect(nowMs({ now: () => -0.5 })).toBe(-1);
  });
});
