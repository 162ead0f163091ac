/*
 * Checks the signature code with real Ed25519 keys, from the text of a payload down to the bytes
 * that are signed. The fixture is parsed, signed over its canonical form and then altered in its
 * layout, values, signature or key before it goes back through the check. A recording verifier
 * shows which bytes were tried and in what order: those cut from the received text first, then the
 * canonical rewrite. The remaining cases pin the key ring syntax and the timestamp reader,
 * including the inputs they refuse.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { describe, expect, it, vi } from 'vitest';
import { encodeBase64 } from '../bytes/base64.js';
import { utf8Decode } from '../bytes/utf8.js';
import { parseJson } from '../json/parseJson.js';
import { parseJsonBytes } from '../json/parseJsonBytes.js';
import { isJsonObject, type JsonObject } from '../json/strictJson.js';
import { FormatError } from '../TqError.js';
import { canonicalJson } from './canonicalJson.js';
import {
  checkSignature,
  KeyRing,
  KeyRingEntry,
  parseKeyRing,
  parseTimestampMs,
  receivedSigningInput,
  type SignatureVerifier,
  signingInput,
} from './signedPayload.js';

/**
 * The key pair is new on each run, so expected signatures have to be computed here and cannot be
 * written as literals.
 */
const secretKey = ed25519.utils.randomSecretKey();
const publicKey = ed25519.getPublicKey(secretKey);
const entry = new KeyRingEntry('flags-test-2024', encodeBase64(publicKey));

/**
 * Parses the text and adds a signature over `signingInput` to the same map. Since `signingInput`
 * leaves the "signature" member out, the check later rebuilds the same bytes although the map has
 * grown. Passing `sig` replaces the signer, for instance to sign with a foreign key.
 */
function signed(
  payloadText: string,
  sig = (bytes: Uint8Array) => ed25519.sign(bytes, secretKey),
): JsonObject {
  const payload = parseJson(payloadText);
  if (!isJsonObject(payload)) throw new Error('fixture');
  payload.set('signature', `ed25519:${encodeBase64(sig(signingInput(payload)))}`);
  return payload;
}

/**
 * The members are out of canonical order, `1.0` is rewritten as `1`, and the note holds non-ASCII
 * characters, so a signature made over the raw text would not match the canonical one.
 */
const FIXTURE =
  '{"kid":"flags-test-2024","version":7,"flags":{"tumblequill.a.enabled":true,"ratio":1.0},"note":"Grüße ✓"}';

describe('signed payloads', () => {
  it('verifies a payload signed with the ring key, whatever its member order and spacing', () => {
    const payload = signed(FIXTURE);
    expect(checkSignature(payload, entry)).toBe(true);
    const reordered = parseJson(
      `{ "note" : "Grüße ✓", "signature": ${JSON.stringify(payload.get('signature'))}, "flags": {"ratio": 1, "tumblequill.a.enabled": true}, "version": 7, "kid": "flags-test-2024" }`,
    ) as JsonObject;
    expect(checkSignature(reordered, entry)).toBe(true);
  });

  it('fails when any one byte of the signed text changes', () => {
    const payload = signed(FIXTURE);
    const text = utf8Decode(signingInput(payload));
    // `replace` with a string changes the first match, and in the canonical text the first "7" is
    // the version number. Each pair leaves valid JSON, so the refusal comes from the changed bytes
    // and not from the parser.
    for (const [from, to] of [
      ['7', '8'],
      ['true', 'null'],
      ['ü', 'u'],
    ] as const) {
      const changed = parseJsonBytes(new TextEncoder().encode(text.replace(from, to))) as JsonObject;
      // The signed text carries no signature, so the original one is put back. Without it the
      // check would return false for the missing member and prove nothing about the change.
      changed.set('signature', payload.get('signature')!);
      expect(checkSignature(changed, entry)).toBe(false);
    }
  });

  it('signs the canonical text without the signature member and leaves the payload alone', () => {
    const payload = signed(FIXTURE);
    expect(utf8Decode(signingInput(payload))).toBe(
      '{"flags":{"ratio":1,"tumblequill.a.enabled":true},"kid":"flags-test-2024","note":"Grüße ✓","version":7}',
    );
    expect(payload.has('signature')).toBe(true);
    // Plain objects are accepted as well as maps, and the value of "signature" is dropped unread,
    // so "x" does no harm here.
    expect(signingInput({ b: 1, signature: 'x', a: 2 })).toEqual(new TextEncoder().encode('{"a":2,"b":1}'));
  });

  // The prefix is compared case-sensitively, and what follows it goes to the base64 decoder
  // unchanged, including a leading space. The last case decodes well but is one byte short of the
  // 64 a signature needs.
  it.each([
    ['an upper-case prefix', (s: string) => s.replace('ed25519:', 'ED25519:')],
    ['no prefix', (s: string) => s.slice('ed25519:'.length)],
    ['base64 with white space', (s: string) => s.replace('ed25519:', 'ed25519: ')],
    ['63 bytes', (_s: string) => `ed25519:${encodeBase64(new Uint8Array(63))}`],
  ])('refuses a signature with %s', (_name, change) => {
    const payload = signed(FIXTURE);
    payload.set('signature', change(payload.get('signature') as string));
    expect(checkSignature(payload, entry)).toBe(false);
  });

  it('never calls the verifier for a malformed signature or key', () => {
    // This verifier approves whatever it is given, so a false result below can only come from the
    // shape checks that run before it.
    const verifier: SignatureVerifier = { verify: vi.fn(() => true) };
    const payload = signed(FIXTURE);
    expect(checkSignature(payload, new KeyRingEntry('k', encodeBase64(new Uint8Array(31))), verifier)).toBe(
      false,
    );
    expect(checkSignature(payload, new KeyRingEntry('k', 'not base64!'), verifier)).toBe(false);
    // From here on the key is well formed, which leaves the signature as the one reason to refuse:
    // first its length, then its absence.
    payload.set('signature', `ed25519:${encodeBase64(new Uint8Array(63))}`);
    expect(checkSignature(payload, entry, verifier)).toBe(false);
    payload.delete('signature');
    expect(checkSignature(payload, entry, verifier)).toBe(false);
    expect(verifier.verify).not.toHaveBeenCalled();
  });

  it('refuses a signature by another key', () => {
    const other = ed25519.utils.randomSecretKey();
    // The foreign signature has the right prefix and length, so it passes the shape checks and is
    // turned down by the Ed25519 verification itself.
    expect(
      checkSignature(
        signed(FIXTURE, (b) => ed25519.sign(b, other)),
        entry,
      ),
    ).toBe(false);
  });

  it('lets the canonical writer refuse what it cannot write', () => {
    // The signature must have its full 64 bytes here. A malformed one would return false before
    // `signingInput` runs, and the NaN would not reach the canonical writer that throws.
    expect(() =>
      checkSignature(
        new Map<string, unknown>([
          ['signature', `ed25519:${encodeBase64(new Uint8Array(64))}`],
          ['x', Number.NaN],
        ]),
        entry,
      ),
    ).toThrow('non-finite number in canonical JSON');
    expect(canonicalJson(new Map())).toBe('{}');
  });
});

describe('the signed bytes read from the received text', () => {
  const payload = signed(FIXTURE);
  const signatureText = payload.get('signature') as string;
  const canonical = canonicalJson(payload);
  // Records each message before verifying it for real. One entry means that the first bytes tried
  // were accepted or that there was no usable cut; two mean that the cut bytes failed and the
  // canonical form was tried next.
  const counting = (): SignatureVerifier & { messages: string[] } => {
    const messages: string[] = [];
    return {
      messages,
      verify: (signature, message, key) => {
        messages.push(utf8Decode(message));
        return ed25519.verify(signature, message, key);
      },
    };
  };

  it('are the canonical signing input when the sender wrote the payload canonically', () => {
    const member = `"signature":"${signatureText}"`;
    const withoutSignature = canonicalJson(new Map([...payload].filter(([k]) => k !== 'signature')));
    // First, between and last member: each cut leaves the same bytes.
    for (const text of [
      canonical,
      `{${member},${withoutSignature.slice(1)}`,
      `${withoutSignature.slice(0, -1)},${member}}`,
    ]) {
      // A member at the front takes the comma after it along, while one in the middle or at the
      // end takes the comma before it, so no stray comma is left behind.
      expect(utf8Decode(receivedSigningInput(text, signatureText)!)).toBe(withoutSignature);
      const verifier = counting();
      expect(checkSignature(parseJson(text) as JsonObject, entry, verifier, text)).toBe(true);
      // A single message shows that the received bytes were enough and the payload was not checked
      // a second time in canonical form.
      expect(verifier.messages).toEqual([withoutSignature]);
    }
  });

  it('fall back to the canonical form for text written any other way', () => {
    // The space after each comma now stands directly before the signature member. That is neither
    // a comma nor an opening brace, so no bytes are cut and the one message recorded below is the
    // canonical form.
    const spaced = canonical.replace(/,/g, ', ');
    expect(receivedSigningInput(spaced, signatureText)).toBeUndefined();
    const verifier = counting();
    expect(checkSignature(parseJson(spaced) as JsonObject, entry, verifier, spaced)).toBe(true);
    expect(verifier.messages).toHaveLength(1);
    // Sorted differently: the cut bytes do not verify, the canonical form then does.
    const reordered = `{"version":7,${canonical.slice(1).replace(',"version":7', '')}`;
    const second = counting();
    expect(checkSignature(parseJson(reordered) as JsonObject, entry, second, reordered)).toBe(true);
    expect(second.messages).toHaveLength(2);
  });

  it('never pass a member cut from a nested object or written twice', () => {
    const member = `"signature":"${signatureText}"`;
    const withoutSignature = canonicalJson(new Map([...payload].filter(([k]) => k !== 'signature')));
    // The signed bytes with the member pushed into "flags" and the top-level one spelt with an escape.
    const nested = withoutSignature
      .replace('"flags":{', `"flags":{${member},`)
      .replace(/^\{/, `{"sign\\u0061ture":"${signatureText}",`);
    expect(isJsonObject(parseJson(nested))).toBe(true);
    // Passing `undefined` selects the default verifier, so the received text can still be given as
    // the fourth argument.
    expect(checkSignature(parseJson(nested) as JsonObject, entry, undefined, nested)).toBe(false);
    const twice = canonical.replace('"note":', `"note2":{${member}},"note":`);
    expect(receivedSigningInput(twice, signatureText)).toBeUndefined();
    // A key that merely ends in the member's text is not a member boundary.
    expect(receivedSigningInput(`{"x\\${member},"a":1}`, signatureText)).toBeUndefined();
  });
});

describe('parseKeyRing', () => {
  it('reads kid:base64 entries, trimming and skipping blanks', () => {
    // Splitting at commas gives two entries and two blank pieces. The second entry is trimmed
    // again on both sides of its colon, so "b : BBB=" yields "b" and "BBB=".
    expect(parseKeyRing(' a:AAA= , ,b : BBB= ,')).toEqual([
      new KeyRingEntry('a', 'AAA='),
      new KeyRingEntry('b', 'BBB='),
    ]);
    expect(parseKeyRing(' , ,')).toEqual([]);
    // The first colon separates the two parts, so later ones stay in the key. Keys are not decoded
    // while parsing, which is why "ab:c" passes here.
    expect(parseKeyRing('k:ab:c')).toEqual([new KeyRingEntry('k', 'ab:c')]);
  });

  // The three entries have an empty kid, an empty key and no colon. One bad entry makes the whole
  // text fail, even after a good one.
  it.each([':abc', 'abc:', 'abc'])('refuses the entry %j', (spec) => {
    expect(() => parseKeyRing(`ok:AAA=,${spec}`)).toThrow(FormatError);
    try {
      parseKeyRing(spec);
    } catch (e) {
      expect((e as FormatError).message).toBe('expected kid:base64');
      expect((e as FormatError).source).toBe(spec);
    }
  });

  it('lets the later of two entries with one kid win in a ring', () => {
    const ring = KeyRing.fromSpec('k:AAA=,k:BBB=');
    expect(ring.entryFor('k')?.key).toBe('BBB=');
    expect(ring.entryFor('x')).toBeUndefined();
  });
});

describe('parseTimestampMs', () => {
  // Fraction digits past the third are cut, so .1239 adds 123 ms. A positive offset is subtracted,
  // taking 14:30+02:30 to 12:00 UTC, and a negative one is added. Year 99 is compared with
  // `Date.parse` because `Date.UTC` would take 99 as 1999.
  it.each([
    ['2024-03-01T12:00:00Z', Date.UTC(2024, 2, 1, 12)],
    ['2024-03-01T12:00:00.1239Z', Date.UTC(2024, 2, 1, 12, 0, 0, 123)],
    ['2024-03-01T14:30:00+02:30', Date.UTC(2024, 2, 1, 12)],
    ['2024-03-01T00:00:00-01:00', Date.UTC(2024, 2, 1, 1)],
    ['0099-01-01T00:00:00Z', Date.parse('0099-01-01T00:00:00Z')],
  ])('reads %s', (text, ms) => {
    expect(parseTimestampMs(text)).toBe(ms);
  });

  // 30 February has a day the pattern accepts, but the date rolls over to 1 March and the changed
  // month gives it away. Month 13 and hour 24 fail the range checks; the others do not fit the
  // anchored pattern, which wants a "T", a zone with two-digit hours and no space around the text.
  it.each([
    '2024-03-01T12:00:00',
    '2024-03-01 12:00:00Z',
    '2024-02-30T00:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-03-01T24:00:00Z',
    '2024-03-01T12:00:00+2:00',
    ' 2024-03-01T12:00:00Z',
  ])('refuses %s', (text) => {
    expect(parseTimestampMs(text)).toBeUndefined();
  });

  it('refuses values that are not texts', () => {
    // This number is the very instant the first text above reads to, yet it is refused: the type
    // is tested before the value.
    expect(parseTimestampMs(1709294400000)).toBeUndefined();
    expect(parseTimestampMs(null)).toBeUndefined();
  });
});
