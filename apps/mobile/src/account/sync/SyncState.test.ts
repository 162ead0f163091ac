/*
 * Pins down the stored form of the sync replica and the stamps it depends on. One fully populated
 * state is written to text and read back, and edited copies of that text must then be refused or
 * read with defaults. The later suites drive the hybrid clock with a hand-set time and the id
 * generator with chosen bytes, so exact results can be expected. Several cases edit the JSON as a
 * string, which ties them to the exact values and key order of the shared fixture.
 */
import { SeededRandom } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { formatHlc, HybridClock, isValidHlc, newBatchId, newDeviceId } from './hlc.js';
import { Cell, type SyncValue } from './merge.js';
import { cellKey, InflightBatch, SyncOp, SyncState } from './SyncState.js';

const DEVICE = 'abcdefgh12345678';
/**
 * Thirteen digits long, as the stamp patterns below expect; the same number is spelled out in the
 * case that strips "requests".
 */
const WALL = 1_700_000_000_000;
const stamp = (wall: number, counter = 0, device = DEVICE) => formatHlc(wall, counter, device);

/**
 * Fills every part of the state, so that a field lost in writing or reading shows up. The refusal
 * cases search its JSON for exact fragments, so changing a value here can stop their replacements
 * from matching.
 */
function fullState(): SyncState {
  const s = new SyncState(DEVICE);
  s.wallMs = WALL;
  // Written next to the offset, this gives the fragment ",3,-1200]" that one refusal case
  // rewrites.
  s.counter = 3;
  s.offsetMs = -1200;
  s.enabled = true;
  s.account = 'acct-1';
  s.cursor = 'c:9';
  s.apply('roster_player', 'p00000000000000a1', 'nickname', new Cell('Ava', stamp(WALL)));
  // Applied after the nickname but stamped 5 ms earlier; both cells stay in the row, and the
  // deletion is listed first when the rows are read back.
  s.apply('roster_player', 'p00000000000000a1', '_deleted', new Cell(true, stamp(WALL - 5)));
  s.apply('trophy', 'rounds.1', 'unlocked_at', new Cell(WALL, stamp(WALL, 1)));
  // Set directly in the map, past the checks in apply. Its Map value makes toJson leave
  // JSON.stringify for writeValue, where "b" must stay ahead of "a".
  s.cells.get('trophy')!.set(
    '__proto__',
    new Map([
      [
        'unlocked_at',
        new Cell(
          new Map<string, SyncValue>([
            ['b', 1],
            ['a', [null, 2.5]],
          ]),
          stamp(WALL, 2),
        ),
      ],
    ]),
  );
  // Shadow and pending hold a single entry each, because the patterns in the refusal cases match a
  // list of exactly one.
  s.shadow.set(cellKey('roster_player', 'p00000000000000a1', 'nickname'), 'Ava');
  s.pending.set(cellKey('roster_player', 'p00000000000000a1', 'nickname'), new Cell('Ava', stamp(WALL)));
  s.inflight = new InflightBatch('b0123', [
    new SyncOp('trophy', 'rounds.1', 'unlocked_at', null, stamp(WALL, 1)),
  ]);
  s.last = WALL + 10;
  s.requests = [WALL, WALL + 1];
  return s;
}

describe('the stored replica "sync.v1"', () => {
  it('writes its keys in order and reads back an equal state, orders included', () => {
    const s = fullState();
    const text = s.toJson();
    expect(Object.keys(JSON.parse(text))).toEqual([
      'v',
      'device',
      'clock',
      'enabled',
      'account',
      'cursor',
      'cells',
      'shadow',
      'pending',
      'inflight',
      'last',
      'requests',
    ]);
    // Comparing the second text with the first covers the fields that have no check of their own
    // here, such as cursor and last.
    const back = SyncState.fromJson(text)!;
    expect(back.toJson()).toBe(text);
    expect([...back.rows()].map(([e, i, row]) => [e, i, [...row.keys()]])).toEqual([
      ['roster_player', 'p00000000000000a1', ['_deleted', 'nickname']],
      ['trophy', 'rounds.1', ['unlocked_at']],
      ['trophy', '__proto__', ['unlocked_at']],
    ]);
    expect(back.cellOf('trophy', '__proto__', 'unlocked_at')!.value).toEqual(
      new Map<string, SyncValue>([
        ['b', 1],
        ['a', [null, 2.5]],
      ]),
    );
    // A null value is data, so it has to come back as null and not as a missing item.
    expect(back.inflight!.ops[0]!.value).toBeNull();
  });

  // The fraction case shows that the spelling counts: 3.0 equals 3, yet the reader accepts only
  // integer text for the clock.
  it.each([
    ['not JSON', '{'],
    ['v 2', (t: string) => t.replace('"v":1', '"v":2')],
    ['no v', (t: string) => t.replace('"v":1,', '')],
    ['a clock counter written as a fraction', (t: string) => t.replace(',3,-1200]', ',3.0,-1200]')],
    [
      'a shadow entry of three items',
      (t: string) => t.replace(/"shadow":\[\[([^\]]*),"Ava"\]\]/, '"shadow":[[$1]]'),
    ],
    [
      'a pending stamp that is a number',
      (t: string) => t.replace(/"pending":\[\[(.*?),"(\d{13}\.0000\.\w+)"\]\]/, '"pending":[[$1,5]]'),
    ],
    ['enabled as a text', (t: string) => t.replace('"enabled":true', '"enabled":"yes"')],
    ['inflight without ops', (t: string) => t.replace(/"inflight":\{[^}]*\}/, '"inflight":{"id":"b"}')],
  ])('refuses a text with %s', (_name, change) => {
    const text = typeof change === 'string' ? change : change(fullState().toJson());
    // Shows that the replacement matched; otherwise a failure below could come from an unchanged,
    // valid text.
    expect(text).not.toBe(fullState().toJson());
    expect(SyncState.fromJson(text)).toBeUndefined();
  });

  it('reads a state without "enabled" as off and without "requests" as no requests', () => {
    const text = fullState()
      .toJson()
      .replace('"enabled":true,', '')
      .replace(',"requests":[1700000000000,1700000000001]', '');
    const back = SyncState.fromJson(text)!;
    expect(back.enabled).toBe(false);
    expect(back.requests).toEqual([]);
    expect(new SyncState(DEVICE).enabled).toBe(false);
  });

  it('resets the account data and keeps device, clock, switch and request times', () => {
    const s = fullState();
    s.reset();
    expect([s.cellCount, s.shadow.size, s.pending.size, s.inflight, s.cursor, s.last, s.account]).toEqual([
      0,
      0,
      0,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // These belong to the device and not to the account, so they outlive a change of account.
    expect([s.device, s.wallMs, s.counter, s.offsetMs, s.enabled, s.requests.length]).toEqual([
      DEVICE,
      WALL,
      3,
      -1200,
      true,
      2,
    ]);
  });

  it('counts the devices of all stamps, this one always', () => {
    const s = new SyncState(DEVICE);
    expect(s.deviceCount).toBe(1);
    s.apply('trophy', 'rounds.1', 'unlocked_at', new Cell(WALL, stamp(WALL, 0, 'zzzzzzzz9')));
    // A second cell from the same foreign device must not raise the count: the set holds that
    // device and this one, giving 2.
    s.apply('trophy', 'rounds.2', 'unlocked_at', new Cell(WALL, stamp(WALL, 0, 'zzzzzzzz9')));
    expect(s.deviceCount).toBe(2);
  });
});

describe('stamps and the hybrid clock', () => {
  it('formats the wall, the counter in hex and the device, and checks the pattern', () => {
    expect(formatHlc(WALL, 10, DEVICE)).toBe(`1700000000000.000a.${DEVICE}`);
    // The wall is padded to 13 digits and only the low four hex digits of the counter remain, so
    // 0x10001 is written as 0001.
    expect(formatHlc(5, 0x1_0001, 'abcdefgh')).toBe('0000000000005.0001.abcdefgh');
    expect(isValidHlc(`1700000000000.000A.${DEVICE}`)).toBe(false);
    expect(isValidHlc(`1700000000000.000a.short`)).toBe(false);
  });

  // Columns are the stored wall, the stored counter, the device time and the expected stamp
  // prefix. In the last row the time lags by 1 ms, so the wall stays and 65535 + 1 no longer fits
  // four hex digits.
  it.each([
    ['a device time past the wall takes it with counter 0', WALL, 5, WALL + 7, `${WALL + 7}.0000`],
    ['an unchanged time counts up', WALL, 5, WALL, `${WALL}.0006`],
    ['counter 65535 rolls into the next millisecond', WALL, 0xffff, WALL - 1, `${WALL + 1}.0000`],
  ])('tick: %s', (_name, wall, counter, now, expected) => {
    const clock = new HybridClock(DEVICE, wall, counter, 0, () => now);
    expect(clock.tick()).toBe(`${expected}.${DEVICE}`);
  });

  it('observes a later stamp, ignores one 23 hours and 1 ms ahead, and adjusts to the server', () => {
    let now = WALL;
    const clock = new HybridClock(DEVICE, WALL, 2, 0, () => now);
    clock.observe(stamp(WALL, 9, 'otherdev1'));
    // Observing takes over counter 9 and the tick adds one, which gives 10.
    expect(clock.tick()).toBe(stamp(WALL, 10));
    clock.observe(stamp(WALL + 82_800_001));
    expect([clock.wallMs, clock.counter]).toEqual([WALL, 10]);
    // The server time lies 600 000 ms behind the device, so the wall moves back and the counter
    // restarts at 0.
    clock.adjust(WALL - 600_000);
    expect([clock.wallMs, clock.counter, clock.offsetMs]).toEqual([WALL - 600_000, 0, -600_000]);
    now = WALL + 1;
    // The offset applies to later readings too: WALL + 1 - 600 000 is WALL - 599 999.
    expect(clock.now()).toBe(WALL - 599_999);
  });

  it('draws ids from the 36 letters and digits without bias', () => {
    const random = new SeededRandom(7);
    const secure = { bytes: (n: number) => Uint8Array.from({ length: n }, () => random.nextInt(256)) };
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i++)
      for (const ch of newDeviceId(secure)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    expect(counts.size).toBe(36);
    // 32 000 draws: each symbol near 889; bytes 252..255 folded in would lift the first four by a ninth.
    for (const n of counts.values()) expect(Math.abs(n - 32_000 / 36)).toBeLessThan(120);
    expect(newBatchId(secure)).toMatch(/^b[a-z0-9]{24}$/);
    // Only bytes 252 and above: every one is drawn again.
    let calls = 0;
    // Counts requests and not bytes, so the first three answers are unusable whatever length is
    // asked for.
    const high = {
      bytes: (n: number) => (calls++ < 3 ? new Uint8Array(n).fill(255) : new Uint8Array(n).fill(37)),
    };
    // Byte 37 modulo 36 is 1, the index of "b", so each of the 16 places gets that letter.
    expect(newDeviceId(high)).toBe('b'.repeat(16));
  });
});
