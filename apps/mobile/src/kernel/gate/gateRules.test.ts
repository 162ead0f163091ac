/*
 * Pins down the gate's rules with plain values, a fake clock and an in-memory store, so no sheet
 * is drawn. The policy decides whether a purpose is refused, granted at once or needs the sheet; a
 * pass then proves that one purpose for a limited time. Failed challenges are counted in storage
 * and lead to a short lock, and a year of birth is turned into an audience mode. The last group
 * reads the rule files' own source to keep React and the UI kit's code out of them.
 */
import { type AudienceMode, FakeClock, InMemorySecureStorage, SecurePreferences } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { ageInYears, ageModeForYear } from './ageMode.js';
import { GATE_FAILURES_KEY, GATE_LOCKED_UNTIL_KEY, GateAttempts } from './GateAttempts.js';
import { GatePass } from './GatePass.js';
import { GatePolicy } from './GatePolicy.js';
import { GATE_PURPOSES, type GatePurpose } from './GatePurpose.js';

describe('the gate policy of each mode', () => {
  // s: the sheet is shown, o: granted at once, r: refused.
  const table: Record<GatePurpose, string> = {
    settings: 'ssso',
    externalLink: 'sssr',
    share: 'sssr',
    account: 'srrr',
    modeSwitch: 'sssr',
    speechOptIn: 'ssso',
    hostMode: 'ssso',
    faithPacks: 'ssso',
    localPlay: 'sssr',
  };
  // The order matters: each letter of a table row belongs to the mode at the same position, so
  // "ssso" means the sheet for adult, teen and child, and a grant at once in the classroom.
  const modes: AudienceMode[] = ['adult', 'teen', 'child', 'classroom'];
  it.each(GATE_PURPOSES)('answers %s as the table says in every mode', (purpose) => {
    const got = modes
      .map((mode) => {
        const policy = GatePolicy.forMode(mode);
        // Permission is asked before the skip, as `requestPass` does. The skip belongs to the
        // whole mode, so asked first it would turn the classroom's refusal of "share" into a
        // grant.
        if (!policy.allows(purpose)) return 'r';
        return policy.skipChallenge ? 'o' : 's';
      })
      .join('');
    expect(got).toBe(table[purpose]);
  });
});

describe('a gate pass', () => {
  // Times are in milliseconds: issued at 1,000,000, the pass still holds at 1,120,000 and has
  // lapsed one millisecond later.
  const pass = new GatePass('settings', 1_000_000);
  it.each([
    ['the same purpose at once', 'settings', 1_000_000, true],
    ['exactly 120 s later', 'settings', 1_120_000, true],
    ['120.001 s later', 'settings', 1_120_001, false],
    ['another purpose', 'share', 1_000_000, false],
    ['a time before its issue', 'settings', 999_999, false],
  ] as const)('proves %s: %s', (_, purpose, now, valid) => {
    expect(pass.isValidFor(purpose, now)).toBe(valid);
  });

  it('is a value with a text form', () => {
    expect(new GatePass('share', 5).equals(new GatePass('share', 5))).toBe(true);
    expect(String(new GatePass('share', 5, true))).toBe(
      'GatePass(purpose: share, issuedAt: 5, confirmed: true)',
    );
  });
});

describe('failed quick challenges', () => {
  const T0 = 1_700_000_000_000;
  // Each call builds a new counter over the storage it is given, so a second call with the same
  // storage stands for an app restart.
  function attemptsOver(storage: InMemorySecureStorage, clock: FakeClock) {
    return new GateAttempts(new SecurePreferences(storage), clock);
  }

  it('rest the gate after three failures, across a restart, for at most a minute', async () => {
    const storage = new InMemorySecureStorage();
    const clock = new FakeClock(T0);
    const first = attemptsOver(storage, clock);
    expect(await first.recordFailure()).toBe(false);
    expect(await first.recordFailure()).toBe(false);
    const restarted = attemptsOver(storage, clock);
    // The new object has seen one failure itself; it reports the lock because the two earlier ones
    // were read back from storage.
    expect(await restarted.recordFailure()).toBe(true);
    expect(await restarted.remainingLock()).toBe(60_000);
    clock.advance(61_000);
    expect(await restarted.remainingLock()).toBeUndefined();
    expect([storage.values.get(GATE_FAILURES_KEY), storage.values.has(GATE_LOCKED_UNTIL_KEY)]).toEqual([
      '0',
      false,
    ]);
  });

  it('bring a stored end far ahead (the clock went back) down to a minute from now', async () => {
    const storage = new InMemorySecureStorage();
    storage.values.set(GATE_FAILURES_KEY, '3');
    // A day ahead, far more than the minute a lock may last.
    storage.values.set(GATE_LOCKED_UNTIL_KEY, String(T0 + 86_400_000));
    const clock = new FakeClock(T0);
    const attempts = attemptsOver(storage, clock);
    expect(await attempts.remainingLock()).toBe(60_000);
    // The shortened end must be written back. If it were only capped on reading, every later call
    // would again answer a full minute and the lock would not run out.
    expect(storage.values.get(GATE_LOCKED_UNTIL_KEY)).toBe(String(T0 + 60_000));
    clock.advance(60_000);
    expect(await attempts.remainingLock()).toBeUndefined();
  });

  it.each(['abc', '', '12.5'])('count a stored end of "%s" as no lock', async (text) => {
    const storage = new InMemorySecureStorage();
    storage.values.set(GATE_LOCKED_UNTIL_KEY, text);
    expect(await attemptsOver(storage, new FakeClock(T0)).remainingLock()).toBeUndefined();
  });

  it('keep counting in memory when the store fails', async () => {
    const storage = new InMemorySecureStorage();
    // Every write now rejects, so the count can live only in the object; that is why one instance
    // records all three failures here.
    storage.write = async () => {
      throw new Error('full');
    };
    const attempts = attemptsOver(storage, new FakeClock(T0));
    await attempts.recordFailure();
    await attempts.recordFailure();
    expect(await attempts.recordFailure()).toBe(true);
    expect(await attempts.remainingLock()).toBe(60_000);
  });
});

describe('the age of a year of birth', () => {
  const june30 = { year: 2026, month: 6, day: 30 };
  const dec31 = { year: 2026, month: 12, day: 31 };
  // Only the year is known, so a birthday counts as reached on the last day of the year: born
  // 2008, someone is 17 on 30 June 2026 (2026 - 2008 - 1) and 18 on 31 December.
  it.each([
    [2007, june30, 18, 'adult'],
    [2008, june30, 17, 'teen'],
    [2012, june30, 13, 'teen'],
    [2013, june30, 12, 'child'],
    [2008, dec31, 18, 'adult'],
    [2026, june30, -1, 'child'],
  ] as const)('born %i, on %o: %i, %s', (year, today, age, mode) => {
    expect(ageInYears(year, today)).toBe(age);
    expect(ageModeForYear(year, today)).toBe(mode);
  });

  // Seen from 2026, one year lies in the future and the other is 101 years back; both fall to the
  // strictest reading.
  it.each([2027, 1925])('reads %i, outside the hundred years, as a child', (year) => {
    expect(ageModeForYear(year, june30)).toBe('child');
  });
});

describe('the gate rules as plain TypeScript', () => {
  // The list is kept by hand: a new rule file is checked only once it is named here.
  const ruleFiles = [
    'ParentalGate.ts',
    'gateRequest.ts',
    'GatePolicy.ts',
    'GatePass.ts',
    'GatePurpose.ts',
    'GateAttempts.ts',
    'ageMode.ts',
  ];
  it.each(ruleFiles)('%s imports neither React nor a value of the UI kit', async (file) => {
    const { readFile } = await import('node:fs/promises');
    const text = await readFile(new URL(file, import.meta.url), 'utf8');
    // The pattern also spans imports broken over several lines, since it runs up to the first
    // semicolon. Its first group is set only when the whole statement is an `import type`.
    const imports = [...text.matchAll(/^import (type )?[^;]*? from '([^']+)';/gms)];
    for (const [, typeOnly, from] of imports) {
      expect(from).not.toMatch(/^react(-dom)?(\/|$)/);
      if (from === 'tumblequill_ui') expect(typeOnly).toBe('type ');
    }
  });
});
