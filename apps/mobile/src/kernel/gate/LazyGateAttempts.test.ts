/*
 * Checks that the lazy wrapper loses no failed challenge around a failed load and then a shared
 * one.
 */
import { FakeClock, MemoryPreferences } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { GATE_FAILURE_LIMIT, GATE_REST_MS, GateAttempts } from './GateAttempts.js';
import { LazyGateAttempts } from './LazyGateAttempts.js';

describe('LazyGateAttempts', () => {
  it('counts every failure in one store, also those made while its code loads, and asks again after a failed load', async () => {
    const clock = new FakeClock();
    const preferences = new MemoryPreferences();
    let loads = 0;
    let fail = true;
    const attempts = new LazyGateAttempts(clock, async () => {
      loads++;
      if (fail) throw new Error('chunk missing');
      return new GateAttempts(preferences, clock);
    });
    // This load throws before any GateAttempts exists, so the call counts nothing towards the
    // limit.
    await expect(attempts.recordFailure()).rejects.toThrow('chunk missing');
    fail = false;
    // Three calls start together and wait for the same load; the third brings the count to the
    // limit and rests the gate.
    const rested = await Promise.all(
      Array.from({ length: GATE_FAILURE_LIMIT }, () => attempts.recordFailure()),
    );
    expect(rested.at(-1)).toBe(true);
    expect(await attempts.remainingLock()).toBe(GATE_REST_MS);
    // One failed load plus one shared by the three calls.
    expect(loads).toBe(2);
    // What a later start reads back.
    const again = new GateAttempts(preferences, clock);
    expect(await again.remainingLock()).toBe(GATE_REST_MS);
  });
});
