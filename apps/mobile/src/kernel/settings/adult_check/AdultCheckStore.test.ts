/*
 * Exercises the PIN, the recovery code, the lock-out, the choice of method and the delayed erase
 * against in-memory preferences and a clock that is moved by hand. The tests drive the check
 * through its methods and read the stored keys directly where the effect on storage matters. Time
 * passes only through advance or setNow, so waits of a day run at once. Wrong tries, lock tier and
 * lock end live in the preferences, so the order of calls inside a test decides its results.
 */
import { cryptoSecureRandom, FakeClock, MemoryPreferences } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { EraseIncompleteError } from '../audience/AdultCheck.js';
import { ADULT_CHECK_KEYS as K, RECOVERY_ALPHABET } from './AdultCheckStore.js';
import { hashSecret, secretMatches } from './secretHash.js';
import { adultCheckForTest } from './testing.js';

const MIN = 60_000;

/**
 * Each caller gets its own preferences and clock, so no count or lock carries over between tests.
 * The erase only records that it ran and leaves the preferences alone, so a key that is gone
 * afterwards was removed by the check itself.
 */
function setup() {
  const preferences = new MemoryPreferences();
  const clock = new FakeClock(1_767_225_600_000);
  const erased: string[] = [];
  const check = adultCheckForTest({ preferences, clock, erase: async () => void erased.push('all') });
  return { preferences, clock, check, erased };
}

describe('the stored secret', () => {
  it('is a salted PBKDF2 record that never holds the PIN, and matches only the right PIN', async () => {
    const { preferences, check } = setup();
    await check.setPin('0427');
    const stored = (await preferences.getString(K.pin))!;
    expect(stored).not.toContain('0427');
    const record = JSON.parse(stored);
    expect(Object.keys(record)).toEqual(['i', 's', 'h']);
    expect(record.i).toBe(120_000);
    // 22 base64 characters plus two padding signs are 16 bytes of salt; 43 plus one, on the next
    // line, are a 32-byte derived key.
    expect(record.s).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(record.h).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    // A fresh salt every time: the same PIN never gives the same record.
    await check.setPin('0427');
    expect(await preferences.getString(K.pin)).not.toBe(stored);
    // The first record still matches after the second setPin, because it carries the salt and
    // count it was made with.
    expect(await secretMatches(stored, '0427')).toBe(true);
    expect(await secretMatches(stored, '0428')).toBe(false);
  });

  // The iteration count comes from the record, not from a constant, so a record made with another
  // count still verifies.
  it('verifies with the count of the record, and refuses what does not read', async () => {
    const light = JSON.parse(await hashSecret('9999', cryptoSecureRandom));
    const few = { ...light, i: 1000 };
    // Re-derive at 1000 iterations so the record is valid under its own count.
    const { pbkdf2Sha256 } = await import('./secretHash.js');
    const salt = Uint8Array.from(atob(few.s), (c) => c.charCodeAt(0));
    const h = await pbkdf2Sha256(new TextEncoder().encode('9999'), salt, 1000, 32);
    few.h = btoa(String.fromCharCode(...h));
    expect(await secretMatches(JSON.stringify(few), '9999')).toBe(true);
    // In order: text that is not JSON, missing fields, a count stored as a string, a hash of one
    // byte and a salt that is not base64. Each has to answer false; a rejection would fail the
    // test too.
    for (const bad of [
      'not json',
      '{}',
      JSON.stringify({ ...few, i: '1000' }),
      JSON.stringify({ ...few, h: 'AA' }),
      JSON.stringify({ ...few, s: '**' }),
    ])
      expect(await secretMatches(bad, '9999')).toBe(false);
  });

  // The refused rows cover too short, too long, a letter, a leading space, a trailing newline and
  // digits outside ASCII. Both accepted lengths, 4 and 6, keep their leading zeros because a PIN
  // is handled as text.
  it.each([
    ['123', false],
    ['1234567', false],
    ['12a4', false],
    [' 1234', false],
    ['1234\n', false],
    ['١٢٣٤', false],
    ['0000', true],
    ['012345', true],
  ])('a PIN %j is accepted: %s', async (pin, accepted) => {
    const { preferences, check } = setup();
    const attempt = check.setPinWithRecoveryCode(pin);
    if (accepted) await expect(attempt).resolves.toHaveLength(12);
    else {
      await expect(attempt).rejects.toThrow('PIN must be 4 to 6 digits');
      // The PIN is tested before the first write, so a refused one leaves neither a record nor a
      // method behind.
      expect(await preferences.getString(K.pin)).toBeUndefined();
      expect(await preferences.getString(K.method)).toBeUndefined();
    }
  });
});

describe('the lock-out', () => {
  it('locks at every third wrong try, 1 min, 5 min, 30 min, then a day each time', async () => {
    const { clock, check } = setup();
    await check.setPin('2468');
    const seen: string[] = [];
    // Each round is three wrong tries. The count starts again after a lock while the tier goes on
    // climbing, and the last wait repeats: rounds four and five both lock for 1440 minutes.
    for (const wait of [1, 5, 30, 1440, 1440]) {
      for (let i = 0; i < 3; i++) {
        const r = await check.verifyPin('1111');
        seen.push(r.kind === 'locked' ? `locked ${r.waitMs / MIN}` : r.kind);
      }
      // During the lock even the right PIN is refused and counts nothing.
      expect(await check.verifyPin('2468')).toEqual({ kind: 'locked', waitMs: wait * MIN });
      // Advancing by exactly the wait is enough, since a lock with 0 ms left counts as over.
      clock.advance(wait * MIN);
    }
    expect(seen).toEqual([1, 5, 30, 1440, 1440].flatMap((w) => ['wrong', 'wrong', `locked ${w}`]));
    expect(await check.verifyPin('2468')).toEqual({ kind: 'ok' });
    // A success resets the tier: the next lock is a minute again.
    for (let i = 0; i < 2; i++) await check.verifyPin('0000');
    expect(await check.verifyPin('0000')).toEqual({ kind: 'locked', waitMs: MIN });
  });

  it('counts the recovery code and the PIN together, and normalises a typed code', async () => {
    const { check } = setup();
    const code = await check.setPinWithRecoveryCode('1357');
    expect([...code].every((c) => RECOVERY_ALPHABET.includes(c))).toBe(true);
    // A wrong PIN, a wrong code and another wrong PIN make three failures in one shared count, so
    // the third answer is the lock.
    expect((await check.verifyPin('0000')).kind).toBe('wrong');
    expect((await check.verifyRecoveryCode('AAAA-AAAA-AAAA')).kind).toBe('wrong');
    expect((await check.verifyPin('0000')).kind).toBe('locked');
    // The first check is locked by now and would refuse even the right code, so the typed form is
    // tried on a new one.
    const fresh = setup().check;
    const c2 = await fresh.setPinWithRecoveryCode('1357');
    const typed = ` ${c2.slice(0, 4).toLowerCase()}-${c2.slice(4, 8)} ${c2.slice(8)} `;
    expect(await fresh.verifyRecoveryCode(typed)).toEqual({ kind: 'ok' });
    // Only the PIN changes after a recovery: the same code works again.
    await fresh.setPin('8642');
    expect(await fresh.verifyRecoveryCode(c2)).toEqual({ kind: 'ok' });
    expect(await fresh.verifyPin('8642')).toEqual({ kind: 'ok' });
  });

  it('answers wrong without counting when nothing is stored', async () => {
    const { preferences, check } = setup();
    // Four tries are one more than it takes to lock when a record exists.
    for (let i = 0; i < 4; i++) expect(await check.verifyPin('1234')).toEqual({ kind: 'wrong' });
    expect(await preferences.getString(K.fails)).toBeUndefined();
  });

  it('brings a lock end set far ahead back to the length of the lock that set it', async () => {
    const { preferences, clock, check } = setup();
    await check.setPin('2468');
    for (let i = 0; i < 3; i++) await check.verifyPin('1111');
    // The clock was put back a year: the stored end now lies a year and a minute ahead.
    clock.setNow(clock.now() - 365 * 1440 * MIN);
    // The end lies a year and a minute ahead, but the stored tier of 1 allows at most 60,000 ms,
    // so the end is rewritten to one minute from the new now.
    expect(await check.lockRemaining()).toBe(MIN);
    clock.advance(MIN);
    expect(await check.lockRemaining()).toBeUndefined();
    expect(await check.verifyPin('2468')).toEqual({ kind: 'ok' });
    // Without a tier the cap is the longest lock.
    await preferences.setString(K.lockedUntil, String(clock.now() + 10 * 1440 * MIN));
    // The success above removed the tier, so ten days are cut down to 1440 minutes, the last entry
    // of the waits.
    expect(await check.lockRemaining()).toBe(1440 * MIN);
  });
});

describe('the method and the routes', () => {
  it('resolves the stored method only when what it needs is there', async () => {
    const { preferences, check } = setup();
    expect(await check.method()).toBe('quick');
    // A stored method is only a wish: 'pin' without a PIN record reads as quick, and so does
    // 'deviceUnlock' while the device check reports no support.
    await preferences.setString(K.method, 'pin');
    expect(await check.method()).toBe('quick');
    await preferences.setString(K.method, 'deviceUnlock');
    expect(await check.method()).toBe('quick');
    expect(await check.useDeviceUnlock()).toBe(false);
    await check.setPinWithRecoveryCode('4321');
    expect(await check.method()).toBe('pin');
    expect(await check.recoveryRoute()).toBe('code');
  });

  it('drops the old recovery code when the e-mail route is chosen, and everything on quick', async () => {
    const { preferences, check } = setup();
    const code = await check.setPinWithRecoveryCode('4321');
    await check.setPinWithEmail('5555');
    expect(await check.recoveryRoute()).toBe('email');
    // The record of the code is gone, so even the code that was right before answers wrong.
    expect((await check.verifyRecoveryCode(code)).kind).toBe('wrong');
    await check.useQuick();
    expect(await check.method()).toBe('quick');
    for (const key of [K.pin, K.recovery, K.route, K.fails])
      expect(await preferences.getString(key)).toBeUndefined();
  });
});

describe('erase and start over', () => {
  it('waits a day from the first request, and a right PIN cancels it', async () => {
    const { clock, check, erased } = setup();
    await check.setPinWithRecoveryCode('2468');
    const at = await check.scheduleErase();
    clock.advance(5 * MIN);
    // Asking again five minutes later returns the first date, so repeated requests cannot push the
    // erase back.
    expect(await check.scheduleErase()).toBe(at);
    // One millisecond before the date nothing may be erased yet.
    clock.setNow(at - 1);
    expect(await check.eraseIfDue()).toBe(false);
    expect(erased).toEqual([]);
    expect(await check.verifyPin('2468')).toEqual({ kind: 'ok' });
    expect(await check.eraseDate()).toBeUndefined();
    // The right PIN removed the earlier date, so this request starts a new full day.
    await check.scheduleErase();
    clock.advance(1440 * MIN);
    expect(await check.eraseIfDue()).toBe(true);
    expect(erased).toEqual(['all']);
    expect(await check.method()).toBe('quick');
    expect(await check.hasPin()).toBe(false);
  });

  it('keeps the PIN, its route and the date when a store could not be erased', async () => {
    const preferences = new MemoryPreferences();
    const clock = new FakeClock(1_767_225_600_000);
    const check = adultCheckForTest({
      preferences,
      clock,
      // The preferences are wiped before the failure, so what the assertions below find must have
      // been put back from a copy taken before the erase.
      erase: async () => {
        await preferences.clear();
        throw new EraseIncompleteError(['Family roster']);
      },
    });
    await check.setPinWithRecoveryCode('2468');
    const at = await check.scheduleErase();
    clock.setNow(at);
    await expect(check.eraseIfDue()).rejects.toThrow(EraseIncompleteError);
    expect(await check.method()).toBe('pin');
    expect(await check.recoveryRoute()).toBe('code');
    expect(await check.eraseDate()).toBe(at);
    // The PIN still matches, so its salted record came back unchanged.
    expect(await check.verifyPin('2468')).toEqual({ kind: 'ok' });
  });
});
