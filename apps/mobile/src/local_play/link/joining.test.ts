/*
 * Pins down how a phone joins a hub: the join secrets and their proofs, the invite text, and the
 * advert by which a hub is found. Most cases sit on a limit or one step beyond it, so they record
 * the exact ranges the classes accept. Fixed nonces, a fixed token and a seeded random source keep
 * each result repeatable. Invites are built in two ways, through JoinPayload for round trips and
 * from raw CBOR fields for contents that JoinPayload itself might not write.
 */
import { encodeBase64Url, hexToBytes, type SecureRandom, SeededRandom } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { type CborValue, cborEncode } from './cbor.js';
import { DiscoveredHub, hubAdvert, type ResolvedService } from './DiscoveredHub.js';
import { JoinPayload } from './JoinPayload.js';
import { CODE_PROOF_LABEL, JoinCode, JoinToken, TOKEN_PROOF_LABEL, TOKEN_PSK_LABEL } from './JoinSecret.js';
import { WifiInfo } from './WifiInfo.js';

/**
 * Stands in for the secure source with a repeatable one: the same seed gives the same bytes, each
 * from 0 to 255.
 */
const seeded = (seed: number): SecureRandom => {
  const random = new SeededRandom(seed);
  return { bytes: (n) => Uint8Array.from({ length: n }, () => random.nextInt(256)) };
};
const hubNonce = new Uint8Array(16).fill(1);
const phoneNonce = new Uint8Array(16).fill(2);
const token = new JoinToken(hexToBytes('00112233445566778899aabb'));
/**
 * Months count from 0 in Date.UTC, so 11 is December. The time falls on a whole second, which the
 * round trip needs because invites drop the milliseconds.
 */
const expiry = Date.UTC(2026, 11, 27, 4, 0, 0);
const payload = new JoinPayload('192.168.1.20', 41234, 'sess-abc', token, expiry);

describe('join secrets', () => {
  it('keep the label lengths both sides agree on', () => {
    expect([TOKEN_PSK_LABEL.length, TOKEN_PROOF_LABEL.length, CODE_PROOF_LABEL.length]).toEqual([12, 15, 12]);
  });

  // 7 and 17 lie just outside the accepted 8 to 16 bytes, and 0 covers an empty token.
  it.each([[7], [17], [0]])('refuse a token of %i bytes', (n) => {
    expect(() => new JoinToken(new Uint8Array(n))).toThrow('a join token is 8-16 bytes');
  });

  it.each([[[1, 2, 3]], [[1, 2, 3, 32]], [[1, 2, 3, -1]], [[1, 2, 3, 1.5]]])(
    'refuse the code %j',
    (symbols) => {
      expect(() => new JoinCode(symbols)).toThrow('a join code is 4 symbols of 0..31');
    },
  );

  it('copy what they are built from', () => {
    const raw = new Uint8Array(8).fill(5);
    const copy = new JoinToken(raw);
    // Changes the source array after construction; a token that kept a reference to it would now
    // start with 9.
    raw[0] = 9;
    expect(copy.bytes[0]).toBe(5);
  });

  it('write the code form without spaces or leading zeros, and draw codes from the secure source', () => {
    expect(new JoinCode([0, 17, 3, 31]).form()).toBe('0,17,3,31');
    // 200 seeds with 4 symbols each give 800 draws, enough for both ends of the range, 0 and 31,
    // to appear. The seeds are fixed, so this cannot fail by chance.
    const codes = Array.from({ length: 200 }, (_, i) => JoinCode.random(seeded(i)).symbols).flat();
    expect(Math.max(...codes)).toBe(31);
    expect(Math.min(...codes)).toBe(0);
  });

  it('prove knowledge over both nonces, and differ by secret and by nonce', () => {
    const code = new JoinCode([4, 8, 15, 16]);
    const proof = code.joinProof(hubNonce, phoneNonce);
    expect(proof).toHaveLength(16);
    expect(code.matchesProof(proof, hubNonce, phoneNonce)).toBe(true);
    expect(new JoinCode([4, 8, 15, 17]).matchesProof(proof, hubNonce, phoneNonce)).toBe(false);
    // Swapping the nonces must break the proof, so their order is part of what is proved.
    expect(code.matchesProof(proof, phoneNonce, hubNonce)).toBe(false);
    // The first 15 bytes are all correct, so this fails only if the length counts too.
    expect(code.matchesProof(proof.subarray(0, 15), hubNonce, phoneNonce)).toBe(false);
    expect(token.matchesProof(token.joinProof(hubNonce, phoneNonce), hubNonce, phoneNonce)).toBe(true);
  });

  it('never print the secret', () => {
    const wifi = new WifiInfo('Living room', 'hunter22', 'WPA');
    // Covers both ways a secret could reach a log: the template uses toString(), and
    // JSON.stringify would otherwise write out the object's fields.
    const texts = [token, new JoinCode([1, 2, 3, 4]), wifi, payload].map((x) => `${x} ${JSON.stringify(x)}`);
    expect(texts[0]).toBe('JoinToken(****) "JoinToken(****)"');
    expect(texts[1]).toBe('JoinCode(****) "JoinCode(****)"');
    expect(texts[2]).not.toContain('hunter22');
    expect(texts[3]).toBe(
      'JoinPayload(192.168.1.20:41234, session sess-abc) "JoinPayload(192.168.1.20:41234, session sess-abc)"',
    );
  });
});

/**
 * Encodes the fields exactly as given, with no checks, so that the parser can be shown invalid
 * ones.
 */
const invite = (fields: [string, CborValue][]) => `tq1:${encodeBase64Url(cborEncode(new Map(fields)))}`;
const good: [string, CborValue][] = [
  ['h', '10.0.0.5'],
  ['p', 9000n],
  ['s', 'session'],
  ['t', new Uint8Array(12)],
  ['e', 1_800_000_000n],
  ['v', 1n],
];
/**
 * Replaces a field of the good invite, or adds one it lacks such as w, so that each row differs
 * from a valid invite in a single field. The changed field moves to the end of the map.
 */
const withField = (key: string, value: CborValue) =>
  invite([...good.filter(([k]) => k !== key), [key, value]]);
const wifiMap = (s: string, p: string, k: string) =>
  new Map<string, CborValue>([
    ['s', s],
    ['p', p],
    ['k', k],
  ]);

describe('JoinPayload', () => {
  it('round-trips through the invite text with and without Wi-Fi', () => {
    const wifi = new WifiInfo('TV hotspot', 'pa55word', 'WPA');
    const withWifi = new JoinPayload('tv.local', 1, 's', token, expiry, 1, wifi);
    for (const original of [payload, withWifi]) {
      const text = original.toInvite();
      expect(text).toMatch(/^tq1:[A-Za-z0-9_-]+$/);
      const back = JoinPayload.parse(text)!;
      expect([back.host, back.port, back.session, back.expiryMs, back.version]).toEqual([
        original.host,
        original.port,
        original.session,
        original.expiryMs,
        original.version,
      ]);
      expect(back.token.equals(original.token)).toBe(true);
      // If the parsed payload has no Wi-Fi, the right side decides, and it holds only when the
      // original had none either. Lost Wi-Fi details therefore fail the test.
      expect(back.wifi?.equals(wifi) ?? original.wifi === undefined).toBe(true);
    }
  });

  it('writes the expiry as whole seconds, an integer on the wire', () => {
    const fractional = new JoinPayload('10.0.0.1', 80, 's', token, 1_700_000_000_999);
    const back = JoinPayload.parse(fractional.toInvite())!;
    // The 999 ms are cut off, not rounded: rounding would give 1_700_000_001_000.
    expect(back.expiryMs).toBe(1_700_000_000_000);
  });

  // The sizes work out as follows: 59 letters plus ".local" make a host of 65, and the shortened
  // invite keeps 20 characters after the prefix plus one A, 21 in all, a length base64 cannot
  // have. The padding row adds as many "=" as bring the part after the prefix to a multiple of 4.
  // A null Wi-Fi entry counts as no Wi-Fi, whereas a null expiry is refused.
  it.each([
    ['white space around it', `  ${invite(good)}\n`, true],
    ['"=" padding', `${invite(good)}${'='.repeat((4 - ((invite(good).length - 4) % 4)) % 4)}`, true],
    ['the prefix in capitals', invite(good).replace('tq1:', 'TQ1:'), false],
    ['401 characters', `${invite(good)}${'A'.repeat(401 - invite(good).length)}`, false],
    ['a length 1 past a multiple of 4', `${invite(good).slice(0, 4 + 4 * 5)}A`, false],
    ['port 0', withField('p', 0n), false],
    ['port 65536', withField('p', 65536n), false],
    ['a token of 7 bytes', withField('t', new Uint8Array(7)), false],
    ['a token of 17 bytes', withField('t', new Uint8Array(17)), false],
    ['an empty session', withField('s', ''), false],
    ['a session of 33', withField('s', 's'.repeat(33)), false],
    ['version 0', withField('v', 0n), false],
    ['a public host', withField('h', '8.8.8.8'), false],
    ['a non-canonical host', withField('h', '010.0.0.5'), false],
    ['a host of 65', withField('h', `${'a'.repeat(59)}.local`), false],
    ['a null expiry', withField('e', null), false],
    ['an expiry beyond any date', withField('e', 1n << 60n), false],
    ['security "WEP"', withField('w', wifiMap('net', 'x', 'WEP')), false],
    ['an ssid of 33', withField('w', wifiMap('n'.repeat(33), 'x', 'WPA')), false],
    ['a null Wi-Fi entry', withField('w', null), true],
    ['not base64url', 'tq1:!!!!', false],
    ['a list', `tq1:${encodeBase64Url(cborEncode([1n]))}`, false],
  ])('with %s parses: %s', (_, text, parses) => {
    expect(JoinPayload.parse(text) !== undefined).toBe(parses);
  });

  it('stays usable until 30 seconds after its expiry', () => {
    expect(payload.isUsableAt(expiry + 20_000)).toBe(true);
    // The limit is inclusive: exactly 30 seconds late still works.
    expect(payload.isUsableAt(expiry + 30_000)).toBe(true);
    expect(payload.isUsableAt(expiry + 31_000)).toBe(false);
  });
});

describe('the hub advert', () => {
  // The overrides are spread last, so even an explicit undefined, as in the case without a port,
  // replaces the default.
  const service = (over: Partial<ResolvedService>): ResolvedService => ({
    found: true,
    name: 'Tumblequill 3f9a0c21',
    addresses: ['192.168.1.7'],
    port: 5000,
    txt: new Map([['v', new TextEncoder().encode('2')]]),
    ...over,
  });

  it('carries only the version and a session prefix, nothing from the join code', () => {
    // The name keeps just the first 8 characters of the session id.
    const advert = hubAdvert('3f9a0c21-77aa-4bd2-9c1e-0b6b2a1f0d55');
    expect(advert.name).toBe('Tumblequill 3f9a0c21');
    expect([...advert.txt.keys()]).toEqual(['v']);
  });

  it('reads a found service', () => {
    const hub = DiscoveredHub.fromService(service({ addresses: ['8.8.8.8', 'fe80::2%en0', '10.0.0.1'] }))!;
    expect([hub.endpoint.host, hub.endpoint.port, hub.protocolVersion, hub.sessionHint]).toEqual([
      'fe80::2%en0',
      5000,
      2,
      '3f9a0c21',
    ]);
  });

  it.each([
    ['no "v"', service({ txt: new Map() }), 1],
    ['a "v" that is no number', service({ txt: new Map([['v', new Uint8Array([0xff, 0x41])]]) }), 1],
    ['a "v" with trailing letters', service({ txt: new Map([['v', new TextEncoder().encode('2x')]]) }), 1],
  ])('gives version 1 for %s', (_, s, version) => {
    // The whole text must be a number, so "2x" gives 1 and not 2. A dropped service would give
    // undefined here and fail, so these hubs have to stay visible.
    expect(DiscoveredHub.fromService(s)?.protocolVersion).toBe(version);
  });

  it.each([
    ['not found', service({ found: false })],
    ['without a port', service({ port: undefined })],
    ['with only public addresses', service({ addresses: ['8.8.8.8', '2001:db8::1'] })],
  ])('ignores a service %s', (_, s) => {
    expect(DiscoveredHub.fromService(s)).toBeUndefined();
  });
});
