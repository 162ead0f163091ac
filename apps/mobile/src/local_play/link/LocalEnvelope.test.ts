import { bytesToHex } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { type CborValue, cborDecode, cborEncode } from './cbor.js';
import { LocalEnvelope } from './LocalEnvelope.js';
import {
  AckMessage,
  AnswerMessage,
  AudienceAskMessage,
  AudienceReplyMessage,
  BoardStateMessage,
  BuzzMessage,
  DeckPartMessage,
  EndMessage,
  GameMasterCommand,
  GameMasterDenied,
  HelloMessage,
  JoinMessage,
  LeaveMessage,
  type LocalMessage,
  PingMessage,
  PongMessage,
  RejectMessage,
  ResyncMessage,
  RosterMessage,
  TextAskMessage,
  TextReplyMessage,
  VoteMessage,
  WelcomeMessage,
} from './messages.js';
import { PlayerProfile, RosterSeat } from './PlayerProfile.js';
import { ProtocolException } from './ProtocolException.js';
import { thrown } from './testing/thrown.js';

const nonce = new Uint8Array(16).fill(7);
const profile = new PlayerProfile('Mia', 'age_6_8', 'fox', 3, 5);
const seats = (n: number) => Array.from({ length: n }, (_, i) => new RosterSeat(i, profile, i % 2 === 0));

const everyMessage: LocalMessage[] = [
  new HelloMessage(1, 1, '1.0.2', nonce, 'session-1', 'tv'),
  new HelloMessage(1, 1, '0', nonce),
  new JoinMessage(profile, nonce, 'ab'.repeat(16), 'scoreboard', 'adult', true),
  new WelcomeMessage(2, 1, undefined, [1, 2, 3, 31], new Uint8Array(16).fill(9)),
  new RejectMessage('bad_code'),
  new RosterMessage(seats(3), 4, 0, [0, 0, 1, 2]),
  new BoardStateMessage('pad', 9, true, new Map<string, CborValue>([['x', [1n, 'y']]])),
  new ResyncMessage('@roster'),
  new AnswerMessage(3, new Map([['pick', 2n]])),
  new DeckPartMessage(0, 2, 'deck-1', new Uint8Array(24576)),
  new BuzzMessage(3),
  new VoteMessage(3, 1),
  new PingMessage(1),
  new PingMessage(2, 40),
  new PongMessage(new Map([['pad', 3]]), 2, 7),
  AckMessage,
  LeaveMessage,
  new GameMasterCommand('pick_game', { game: 'i_spy', grownups: false, slot: 1, rounds: 5 }),
  new GameMasterDenied('next'),
  new EndMessage('done'),
  new AudienceAskMessage(true),
  new AudienceReplyMessage(false),
  new TextAskMessage(1, 200),
  new TextReplyMessage(1, 'hello'),
];

const reason = (run: () => unknown) => thrown(ProtocolException, run).reason;

/** Encodes an envelope map built by hand, so that a test can break exactly one field. */
function wire(
  type: string,
  fields: [string, CborValue][],
  head: [string, CborValue][] = [['v', 1n]],
): Uint8Array {
  return cborEncode(new Map<string, CborValue>([...head, ['t', type], ...fields]));
}

const profileFields = (nick: string, band = 'kid'): [string, CborValue][] => [
  ['nick', nick],
  ['band', band],
  [
    'avatar',
    new Map<string, CborValue>([
      ['animal', 'owl'],
      ['colour', 1n],
      ['pattern', 2n],
    ]),
  ],
];
const joinWith = (nick: string, band?: string) =>
  wire('join', [...profileFields(nick, band), ['proof', nonce], ['token', 't']]);

describe('LocalEnvelope', () => {
  it.each(everyMessage.map((m) => [m.type, m] as const))('carries a %s message whole', (_, message) => {
    const envelope = new LocalEnvelope(message, 5n, 2n);
    const back = LocalEnvelope.decode(envelope.encode());
    expect(back.message.constructor).toBe(message.constructor);
    expect(back.message.fields()).toStrictEqual(message.fields());
    expect([back.seq, back.ack]).toEqual([5n, 2n]);
  });

  it('writes a sequenced buzz in canonical key order without an ack', () => {
    const bytes = new LocalEnvelope(new BuzzMessage(3), 7n).encode();
    const map = cborDecode(bytes) as Map<string, CborValue>;
    expect([...map.entries()]).toEqual([
      ['s', 7n],
      ['t', 'buzz'],
      ['v', 1n],
      ['round', 3n],
    ]);
    expect(bytesToHex(bytes)).toBe('a461730761746462757a7a61760165726f756e6403');
  });

  it('leaves out an absent rtt and reads a null one as absent', () => {
    expect(new PingMessage(1).fields().has('rtt')).toBe(false);
    const decoded = LocalEnvelope.decode(
      wire('ping', [
        ['id', 1n],
        ['rtt', null],
      ]),
    );
    expect((decoded.message as PingMessage).rtt).toBeUndefined();
  });

  it('gives back the shared ack and leave constants whatever else the map holds', () => {
    expect(LocalEnvelope.decode(wire('ack', [['junk', 1n]])).message).toBe(AckMessage);
    expect(LocalEnvelope.decode(wire('leave', [])).message).toBe(LeaveMessage);
  });

  it('refuses to encode an envelope over 65536 bytes and sends one of exactly 65536', () => {
    // The envelope around a deck part's data costs a fixed number of bytes.
    const overhead =
      new LocalEnvelope(new BoardStateMessage('m', 0, true, new Map([['d', new Uint8Array(1000)]]))).encode()
        .length - 1000;
    const fits = new Map([['d', new Uint8Array(65536 - overhead)]]);
    expect(new LocalEnvelope(new BoardStateMessage('m', 0, true, fits)).encode()).toHaveLength(65536);
    const over = new Map([['d', new Uint8Array(65537 - overhead)]]);
    expect(reason(() => new LocalEnvelope(new BoardStateMessage('m', 0, true, over)).encode())).toBe(
      'too_large',
    );
  });

  it.each([
    ['an input over the limit', new Uint8Array(65537), 'too_large'],
    ['broken CBOR', new Uint8Array([0x82, 0x01]), 'cbor: truncated'],
    ['a list', cborEncode([1n]), 'not_a_map'],
    ['version 2', wire('ack', [], [['v', 2n]]), 'version'],
    ['no version', wire('ack', [], []), 'version'],
    ['a text seq', wire('ack', [['s', 'x']]), 'envelope'],
    ['a list as ack', wire('ack', [['a', [1n]]]), 'envelope'],
    ['an unknown type', wire('shout', []), 'unknown_type'],
    [
      'a nonce of 32 bytes',
      wire('hello', [
        ['proto', 1n],
        ['min', 1n],
        ['app', 'a'],
        ['nonce', new Uint8Array(32)],
      ]),
      'field:nonce',
    ],
    [
      'an app text of 33',
      wire('hello', [
        ['proto', 1n],
        ['min', 1n],
        ['app', 'a'.repeat(33)],
        ['nonce', nonce],
      ]),
      'field:app',
    ],
    ['a nick of three spaces', joinWith('   '), 'bad_profile'],
    ['a nick of 49', joinWith('n'.repeat(49)), 'bad_profile'],
    ['a nick with a control character', joinWith('a\u0085b'), 'bad_profile'],
    ['a band with a capital', joinWith('Mia', 'Kid'), 'bad_profile'],
    ['a roster of 17', new LocalEnvelope(new RosterMessage(seats(17), 1)).encode(), 'roster'],
    [
      'rj with 32',
      wire('welcome', [
        ['slot', 1n],
        ['proto', 1n],
        ['rj', [1n, 2n, 3n, 32n]],
      ]),
      'welcome.rj',
    ],
    [
      'rj of three',
      wire('welcome', [
        ['slot', 1n],
        ['proto', 1n],
        ['rj', [1n, 2n, 3n]],
      ]),
      'welcome.rj',
    ],
    [
      'a roster rj with 40',
      new LocalEnvelope(new RosterMessage(seats(1), 1, undefined, [40, 1, 1, 1])).encode(),
      'roster.rj',
    ],
    [
      'parts 13',
      wire('deck', [
        ['part', 0n],
        ['parts', 13n],
        ['deck', 'd'],
        ['data', nonce],
      ]),
      'field:parts',
    ],
    [
      'part equal to parts',
      wire('deck', [
        ['part', 2n],
        ['parts', 2n],
        ['deck', 'd'],
        ['data', nonce],
      ]),
      'field:parts',
    ],
    [
      'empty deck data',
      wire('deck', [
        ['part', 0n],
        ['parts', 1n],
        ['deck', 'd'],
        ['data', new Uint8Array()],
      ]),
      'field:data',
    ],
    [
      'deck data of 24577',
      wire('deck', [
        ['part', 0n],
        ['parts', 1n],
        ['deck', 'd'],
        ['data', new Uint8Array(24577)],
      ]),
      'field:data',
    ],
    [
      'revs with a text',
      wire('pong', [
        ['revs', new Map([['pad', 'x']])],
        ['id', 1n],
        ['roster_rev', 1n],
      ]),
      'revs',
    ],
    [
      'revs that is a list',
      wire('pong', [
        ['revs', []],
        ['id', 1n],
        ['roster_rev', 1n],
      ]),
      'field:revs',
    ],
    ['a missing round', wire('buzz', []), 'field:round'],
  ])('reads %s as "%s"', (_, bytes, expected) => {
    expect(reason(() => LocalEnvelope.decode(bytes))).toBe(expected);
  });

  it('accepts the limits themselves: a nick of 48, 16 seats, 24576 deck bytes, null rj', () => {
    expect(() => LocalEnvelope.decode(joinWith('n'.repeat(48)))).not.toThrow();
    expect(() =>
      LocalEnvelope.decode(new LocalEnvelope(new RosterMessage(seats(16), 1)).encode()),
    ).not.toThrow();
    const welcome = LocalEnvelope.decode(
      wire('welcome', [
        ['slot', 1n],
        ['proto', 1n],
        ['rj', null],
      ]),
    );
    expect((welcome.message as WelcomeMessage).rj).toBeUndefined();
  });

  it('keeps secrets out of the text forms', () => {
    const welcome = new WelcomeMessage(1, 1, undefined, [4, 5, 6, 7], new Uint8Array(16).fill(0xab));
    expect(String(welcome)).not.toMatch(/4|5|6|7|ab/);
    expect(String(new JoinMessage(profile, nonce, 'cafe'.repeat(8)))).not.toContain('cafe');
  });
});

describe('PlayerProfile.problem', () => {
  it.each([
    [new PlayerProfile(' Mia ', 'kid', 'fox', 0, 7), undefined],
    [new PlayerProfile('', 'kid', 'fox', 0, 0), 'nickname'],
    [new PlayerProfile('Mia', '1kid', 'fox', 0, 0), 'band'],
    [new PlayerProfile('Mia', 'k'.repeat(17), 'fox', 0, 0), 'band'],
    [new PlayerProfile('Mia', 'kid', 'Fox', 0, 0), 'avatar'],
    [new PlayerProfile('Mia', 'kid', 'fox', 8, 0), 'avatar'],
    [new PlayerProfile('\u0007', 'KID', 'Fox', 9, 9), 'nickname'],
  ])('%s has problem %s', (p, expected) => {
    expect(p.problem()).toBe(expected);
  });
});
