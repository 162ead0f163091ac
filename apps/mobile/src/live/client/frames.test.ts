/*
 * Pins down how the live client reads and writes its JSON frames, error names and pad inputs. Most
 * cases feed a JSON text through `parseJson` into a reader and compare the fields or the printed
 * form, while the writer cases compare the exact text from `stringifyJson`, member order included.
 * Together they mark where reading is strict, as for sequence numbers and pad inputs, and where a
 * wrong value is simply treated as absent. The tests share no changing state and can run in any
 * order.
 */
import { type JsonObject, parseJson, SeededRandom, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  helloFrame,
  LiveMember,
  LiveRoomEvent,
  LiveRoster,
  LiveWelcome,
  liveCloseReasonFromWire,
  readError,
  SendIds,
  sendFrame,
} from './frames.js';
import { LiveAnswer, LiveBuzz, LiveReady, LiveVote, parsePadInput } from './LivePadInput.js';
import {
  closeCodeKind,
  gatewayErrorKind,
  LiveSessionException,
  liveErrorKindFromWire,
} from './LiveSessionException.js';

/**
 * The cast checks nothing at run time, so the texts passed here must be JSON objects.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('gateway error codes and close codes', () => {
  // Several codes may share one kind, and hyphenated names such as "not-found" are understood next
  // to the underscored ones. A name nobody knows still yields a kind, `unknown`.
  it.each([
    ['token_used', 'unauthorized'],
    ['token_expired', 'unauthorized'],
    ['origin_not_allowed', 'forbidden'],
    ['draining', 'network'],
    ['room_closed', 'ended'],
    ['payload_too_large', 'tooLarge'],
    ['locked', 'locked'],
    ['not-found', 'notFound'],
    ['room_on_fire', 'unknown'],
  ])('code %s reads as %s', (code, kind) => {
    expect(gatewayErrorKind(code)).toBe(kind);
  });

  // In contrast to codes, a close number without a meaning of its own gives undefined instead of
  // `unknown`, so the caller can tell that the number explains nothing. This holds for 1000, 1006
  // and the unlisted 4999 alike.
  it.each([
    [1000, undefined],
    [1006, undefined],
    [undefined, undefined],
    [1009, 'tooLarge'],
    [4413, 'network'],
    [4401, 'unauthorized'],
    [4409, 'replaced'],
    [4410, 'ended'],
    [4500, 'locked'],
    [4999, undefined],
  ])('close %s reads as %s', (code, kind) => {
    expect(closeCodeKind(code)).toBe(kind);
  });

  it('writes the wire name of tooLarge with an underscore and reads unknown names as unknown', () => {
    // The exception among the wire names: the others tested use hyphens, so "rate-limited" is
    // known and "rate_limited" is not.
    expect(liveErrorKindFromWire('payload_too_large')).toBe('tooLarge');
    expect(liveErrorKindFromWire('rate-limited')).toBe('rateLimited');
    expect(liveErrorKindFromWire('rate_limited')).toBe('unknown');
  });

  it('prints kind, status and code, leaving out what is absent', () => {
    // An error frame carries no HTTP status, so the printed form goes straight from kind to code
    // without an empty place between them.
    expect(String(readError(obj('{"t":"error","code":"room_locked"}')).exception)).toBe(
      'LiveSessionException(locked, room_locked)',
    );
    expect(String(LiveSessionException.fromCloseCode(4500))).toBe('LiveSessionException(locked, 4500)');
    expect(String(new LiveSessionException('network'))).toBe('LiveSessionException(network)');
    expect(String(new LiveSessionException('ended', { status: 410, code: 'x' }))).toBe(
      'LiveSessionException(ended, 410, x)',
    );
  });

  it('reads an error frame with a numeric reason and no code leniently', () => {
    // The numeric id is dropped, not turned into "7", and the missing code becomes the text
    // "unknown". Nothing is thrown, because a malformed error frame should still reach the caller
    // as an error.
    const { id, exception } = readError(obj('{"t":"error","id":7,"reason":3}'));
    expect([id, exception.code, exception.kind, exception.reason]).toEqual([
      undefined,
      'unknown',
      'unknown',
      undefined,
    ]);
  });
});

describe('frames written by the client', () => {
  it('keeps the member order of send frames and writes null data', () => {
    // `to` stands before `d` and disappears when no target is given. In the next case null data is
    // written as `"d":null`, so a receiver can tell it from a missing member.
    expect(stringifyJson(sendFrame('abc-0', 'assign', new Map([['turn', true]]), 'm2'))).toBe(
      '{"t":"send","id":"abc-0","type":"assign","to":"m2","d":{"turn":true}}',
    );
    expect(stringifyJson(sendFrame('abc-1', 'bye', null))).toBe(
      '{"t":"send","id":"abc-1","type":"bye","d":null}',
    );
  });

  it('adds resume_seq to hello only when given', () => {
    expect(stringifyJson(helloFrame('tk'))).toBe('{"t":"hello","v":1,"token":"tk"}');
    expect(stringifyJson(helloFrame('tk', 12))).toBe('{"t":"hello","v":1,"token":"tk","resume_seq":12}');
  });

  it('numbers send ids in base 36 after one fixed prefix', () => {
    // The seed makes the ids repeatable from run to run, yet only the shape of the prefix is
    // checked, so its actual letters may change.
    const ids = new SendIds(new SeededRandom(7));
    // 37 ids are the fewest that reach two digits: counting from 0, number 10 is "a" and number 36
    // is "10" in base 36.
    const all = Array.from({ length: 37 }, () => ids.next());
    expect(ids.prefix).toMatch(/^[a-z0-9]{6}$/);
    expect([all[0], all[10], all[36]]).toEqual([`${ids.prefix}-0`, `${ids.prefix}-a`, `${ids.prefix}-10`]);
  });
});

describe('welcome reader', () => {
  // The required members without braces, so that each case can append its own and close the
  // object.
  const base = '"t":"welcome","role":"participant","seq":3,"member":"m1"';

  it('fills the defaults and drops an empty label', () => {
    // An empty label counts as no label, and an absent `gap` or `locked` reads as false, not as
    // undefined.
    const w = LiveWelcome.fromJson(obj(`{${base},"label":""}`));
    expect([w.heartbeatMs, w.maxFrameBytes, w.label, w.gap, w.locked, w.seatToken]).toEqual([
      5000,
      4096,
      undefined,
      false,
      false,
      undefined,
    ]);
  });

  // The first three cases break a required member and carry the message "bad welcome". The last
  // two have a wrong type in an optional member: it is refused too, not replaced by its default,
  // but without a message. In each case `detail` starts with the path below "/welcome/".
  it.each([
    ['a role that is no role', '{"t":"welcome","role":"admin","seq":1,"member":"m"}', 'bad welcome'],
    ['a text seq', '{"t":"welcome","role":"host","seq":"1","member":"m"}', 'bad welcome'],
    ['a numeric member', '{"t":"welcome","role":"host","seq":1,"member":4}', 'bad welcome'],
    ['a text heartbeat', `{${base},"heartbeat_ms":"5000"}`, undefined],
    ['a numeric seat token', `{${base},"seat_token":5}`, undefined],
  ])('refuses %s as a protocol error', (_name, text, message) => {
    // Catches the error by hand because several of its fields are checked. If nothing is thrown
    // the result is undefined and the `toBeInstanceOf` check fails.
    const error = (() => {
      try {
        LiveWelcome.fromJson(obj(text));
      } catch (e) {
        return e;
      }
    })() as LiveSessionException;
    expect(error).toBeInstanceOf(LiveSessionException);
    expect([error.kind, error.liveMessage]).toEqual(['protocol', message]);
    expect(error.detail).toMatch(/^\/welcome\//);
  });

  it('reads lenient members as absent and true flags only when exactly true', () => {
    // Here wrong types do no harm: the text snapshot and numeric label read as absent, and "true"
    // and 1 are not the boolean true. In `replay` the bare 1 is skipped and the sequence number
    // 4.7 is cut to 4.
    const w = LiveWelcome.fromJson(
      obj(
        `{${base},"snapshot":"x","replay":[1,{"seq":4.7,"type":"view","d":{}}],"gap":"true","locked":1,"label":9}`,
      ),
    );
    expect([w.snapshot, w.gap, w.locked, w.label]).toEqual([undefined, false, false, undefined]);
    expect(w.replay.map(String)).toEqual(['LiveEvent(4, view)']);
  });

  // The seat token takes the place of the login token in later polls, so it must not end up in
  // printed text.
  it('never prints the seat token', () => {
    expect(String(LiveWelcome.fromJson(obj(`{${base},"seat_token":"st-secret"}`)))).not.toContain(
      'st-secret',
    );
  });
});

describe('events, rosters and members', () => {
  it('refuses an event without a numeric seq and keeps a member id of digits as text', () => {
    // The text "1" is refused and not converted, since sequence numbers are used to resume. The
    // second event has no "t", which the reader does not ask for.
    expect(() => LiveRoomEvent.fromJson(obj('{"t":"event","seq":"1","type":"view"}'))).toThrow(
      LiveSessionException,
    );
    // Read as a number, "0012" would become 12 and no longer match the member's id.
    expect(LiveRoomEvent.fromJson(obj('{"seq":2,"type":"presence","from":"0012"}')).from).toBe('0012');
  });

  it('reads roster entries with defaults, skipping entries that are not objects', () => {
    // The entry for "a" gets an empty label and the state "online"; the bare "x" is passed over
    // without failing the roster.
    const r = LiveRoster.fromJson(
      obj('{"t":"roster","members":[{"member":"a"},"x",{"member":"b","label":"Bo","state":"away"}]}'),
    );
    expect(r.members).toEqual([new LiveMember('a', '', 'online'), new LiveMember('b', 'Bo', 'away')]);
    // Undefined means the roster said nothing about the lock, which differs from false.
    expect([r.locked, r.maxPlayers]).toEqual([undefined, undefined]);
    expect(LiveRoster.fromJson(obj('{"members":{}}')).members).toEqual([]);
    // A wrong type in `members` gives an empty list, but one in `locked` throws.
    expect(() => LiveRoster.fromJson(obj('{"locked":"yes"}'))).toThrow(LiveSessionException);
  });

  it('compares members by id, label and presence', () => {
    // Two separate objects with equal fields count as equal, and a change of presence alone makes
    // them differ.
    expect(new LiveMember('a', 'Ana', 'online').equals(new LiveMember('a', 'Ana', 'online'))).toBe(true);
    expect(new LiveMember('a', 'Ana', 'online').equals(new LiveMember('a', 'Ana', 'reconnecting'))).toBe(
      false,
    );
  });

  it('reads an unlisted close reason as other', () => {
    expect([
      liveCloseReasonFromWire('host_bye'),
      liveCloseReasonFromWire('meteor'),
      liveCloseReasonFromWire(undefined),
    ]).toEqual(['hostBye', 'other', 'other']);
  });
});

describe('pad inputs', () => {
  // Pad inputs are read strictly: a choice runs from 0 to 9, a side is a or b, and one extra
  // member spoils the whole input. The value 2.0 is refused although it equals 2, so the way the
  // number is written matters. A bad input gives undefined and does not throw.
  it.each([
    ['{"kind":"buzz"}', 'LiveBuzz'],
    ['{"kind":"ready"}', 'LiveReady'],
    ['{"kind":"answer","choice_index":9}', 'LiveAnswer(9)'],
    ['{"kind":"answer","choice_index":0}', 'LiveAnswer(0)'],
    ['{"kind":"vote","side":"b"}', 'LiveVote(b)'],
    ['{"kind":"answer","choice_index":10}', undefined],
    ['{"kind":"answer","choice_index":-1}', undefined],
    ['{"kind":"answer","choice_index":2.0}', undefined],
    ['{"kind":"answer","choice_index":"2"}', undefined],
    ['{"kind":"buzz","extra":1}', undefined],
    ['{"kind":"vote","side":"c"}', undefined],
    ['{"kind":"vote","side":"a","x":1}', undefined],
    ['{"kind":"dance"}', undefined],
    ['["buzz"]', undefined],
  ])('%s reads as %s', (text, expected) => {
    const input = parsePadInput(parseJson(text));
    // Undefined is kept apart because `String(undefined)` would produce the text "undefined" and
    // never match the expected value.
    expect(input === undefined ? undefined : String(input)).toBe(expected);
  });

  it('writes each kind in its JSON form and refuses bad values', () => {
    expect(
      [new LiveBuzz(), new LiveReady(), new LiveAnswer(3), new LiveVote('a')].map((i) =>
        stringifyJson(i.toJson()),
      ),
    ).toEqual([
      '{"kind":"buzz"}',
      '{"kind":"ready"}',
      '{"kind":"answer","choice_index":3}',
      '{"kind":"vote","side":"a"}',
    ]);
    // The constructors check their values themselves, so code that skips `parsePadInput` cannot
    // build a bad input either. The cast on the next line gets "c" past the type checker to reach
    // that check.
    expect(() => new LiveAnswer(10)).toThrow(/choiceIndex/);
    expect(() => new LiveVote('c' as 'a')).toThrow(/must be a or b/);
  });
});
