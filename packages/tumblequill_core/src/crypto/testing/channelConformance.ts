// The checks every link crypto backend must pass, runnable in Node and in a browser page alike:
// RFC 7748 section 6.1 X25519, RFC 8439 section 2.8.2 ChaCha20-Poly1305, FIPS 180-2 SHA-256 and
// SHA-512 of "abc", RFC 4231 test case 2 HMAC-SHA-256. The result lists the failures (none: conformant).
import { bytesToHex, hexToBytes, utf8Encode } from '../../bytes/utf8.js';
import type { ChannelCrypto } from '../channelCrypto.js';

const ALICE_PRIVATE = '77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a';
const ALICE_PUBLIC = '8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a';
const BOB_PRIVATE = '5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb';
const BOB_PUBLIC = 'de9edb7d7b7dc1b4d35b61c2ece435373f8343c85b78674dadfc7e146f882b4f';
const SHARED = '4a5d9d5ba4ce2de1728e3bf480350f25e07e21c947d19e3376f09b3c1e161742';

const AEAD_KEY = Array.from({ length: 32 }, (_, i) => (0x80 + i).toString(16)).join('');
const AEAD_NONCE = '070000004041424344454647';
const AEAD_AAD = '50515253c0c1c2c3c4c5c6c7';
const AEAD_PLAINTEXT =
  "Ladies and Gentlemen of the class of '99: If I could offer you only one tip for the future, sunscreen would be it.";
const AEAD_SEALED =
  'd31a8d34648e60db7b86afbc53ef7ec2a4aded51296e08fea9e2b5a736ee62d63dbea45e8ca9671282fafb69da92728b' +
  '1a71de0a9e060b2905d6a5b67ecd3b3692ddbd7f2d778b8c9803aee328091b58fab324e4fad675945585808b4831d7bc' +
  '3ff4def08e4b7a9de576d26586cec64b6116' +
  '1ae10b594f09e26a7e902ecbd0600691';

const SHA256_ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
const SHA512_ABC =
  'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f';
const HMAC_JEFE = '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843';

/** The names of the checks `crypto` fails. */
export async function channelConformanceFailures(crypto: ChannelCrypto): Promise<string[]> {
  const failures: string[] = [];
  const check = (name: string, ok: boolean) => {
    if (!ok) failures.push(name);
  };
  const hex = (bytes: Uint8Array | undefined) => (bytes ? bytesToHex(bytes) : 'none');

  const alice = await crypto.x25519KeyPair(hexToBytes(ALICE_PRIVATE));
  const bob = await crypto.x25519KeyPair(hexToBytes(BOB_PRIVATE));
  check('X25519 public key of a given private key', hex(alice.publicKey) === ALICE_PUBLIC);
  check('X25519 public key, second pair', hex(bob.publicKey) === BOB_PUBLIC);
  check('X25519 shared value', hex(await crypto.x25519(alice.privateKey, hexToBytes(BOB_PUBLIC))) === SHARED);
  check(
    'X25519 shared value, other side',
    hex(await crypto.x25519(bob.privateKey, alice.publicKey)) === SHARED,
  );
  const made = await crypto.x25519KeyPair();
  const other = await crypto.x25519KeyPair();
  check(
    'X25519 made pairs agree',
    made.publicKey.length === 32 &&
      hex(await crypto.x25519(made.privateKey, other.publicKey)) ===
        hex(await crypto.x25519(other.privateKey, made.publicKey)),
  );
  // A point of small order: the result is all zero, which the caller refuses.
  const lowOrder = new Uint8Array(32);
  check(
    'X25519 low-order peer gives zeros',
    hex(await crypto.x25519(made.privateKey, lowOrder)) === '00'.repeat(32),
  );

  const key = hexToBytes(AEAD_KEY);
  const nonce = hexToBytes(AEAD_NONCE);
  const aad = hexToBytes(AEAD_AAD);
  const plaintext = utf8Encode(AEAD_PLAINTEXT);
  check('ChaCha20-Poly1305 seal', hex(crypto.seal(key, nonce, aad, plaintext)) === AEAD_SEALED);
  check(
    'ChaCha20-Poly1305 open',
    hex(crypto.open(key, nonce, aad, hexToBytes(AEAD_SEALED))) === hex(plaintext),
  );
  // In place, as the secure channel seals and opens its records.
  const record = new Uint8Array(plaintext.length + 16);
  record.set(plaintext);
  const sealedInPlace = crypto.seal(key, nonce, aad, record.subarray(0, plaintext.length), record);
  check('ChaCha20-Poly1305 seal in place', sealedInPlace === record && hex(record) === AEAD_SEALED);
  const openedInPlace = crypto.open(key, nonce, aad, record, record.subarray(0, plaintext.length));
  check(
    'ChaCha20-Poly1305 open in place',
    hex(openedInPlace) === hex(plaintext) && hex(record.subarray(0, plaintext.length)) === hex(plaintext),
  );
  const forged = hexToBytes(AEAD_SEALED);
  forged[forged.length - 1]! ^= 1;
  const untouched = bytesToHex(forged);
  check('ChaCha20-Poly1305 refuses a forged tag', crypto.open(key, nonce, aad, forged) === undefined);
  check(
    'ChaCha20-Poly1305 writes nothing for a forged tag',
    crypto.open(key, nonce, aad, forged, forged.subarray(0, plaintext.length)) === undefined &&
      bytesToHex(forged) === untouched,
  );
  check(
    'ChaCha20-Poly1305 refuses other additional data',
    crypto.open(key, nonce, new Uint8Array(0), hexToBytes(AEAD_SEALED)) === undefined,
  );
  check(
    'ChaCha20-Poly1305 refuses a record under the tag',
    crypto.open(key, nonce, aad, new Uint8Array(15)) === undefined,
  );
  const empty = crypto.seal(key, nonce, new Uint8Array(0), new Uint8Array(0));
  check(
    'ChaCha20-Poly1305 empty plaintext',
    empty.length === 16 && crypto.open(key, nonce, new Uint8Array(0), empty)?.length === 0,
  );

  const abc = utf8Encode('abc');
  check('SHA-256', hex(crypto.sha256(abc)) === SHA256_ABC);
  check('SHA-512', hex(crypto.sha512(abc)) === SHA512_ABC);
  check(
    'HMAC-SHA-256',
    hex(crypto.hmacSha256(utf8Encode('Jefe'), utf8Encode('what do ya want for nothing?'))) === HMAC_JEFE,
  );
  return failures;
}
