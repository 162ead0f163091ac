// The checks every crypto backend must pass, runnable in Node and in a browser page alike:
// RFC 8032 section 7.1 Ed25519 vectors, FIPS 180-2 SHA-256 vectors and payloads signed the way
// the flag host and the content host sign them. The result lists the failures (none: conformant).
import { decodeBase64 } from '../../bytes/base64.js';
import { bytesToHex, hexToBytes, utf8Encode } from '../../bytes/utf8.js';
import { parseJson } from '../../json/parseJson.js';
import type { JsonObject } from '../../json/strictJson.js';
import { signingInput } from '../../signed/signedPayload.js';
import type { CryptoPort } from '../cryptoPort.js';

const RFC8032 = [
  {
    name: 'TEST 1 (empty message)',
    key: 'd75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a',
    message: '',
    signature:
      'e5564300c360ac729086e2cc806e828a84877f1eb8e5d974d873e065224901555fb8821590a33bacc61e39701cf9b46bd25bf5f0595bbe24655141438e7a100b',
  },
  {
    name: 'TEST 2 (one byte)',
    key: '3d4017c3e843895a92b70aa74d1b7ebc9c982ccf2ec4968cc0cd55f12af4660c',
    message: '72',
    signature:
      '92a009a9f0d4cab8720e820b5f642540a2b27b5416503f8fb3762223ebdb69da085ac1e43e15996e458f3613d0f11d8c387b2eaeb4302aeeb00d291612bb0c00',
  },
  {
    name: 'TEST 3 (two bytes)',
    key: 'fc51cd8e6218a1a38da47ed00230f0580816ed13ba3303ac5deb911548908025',
    message: 'af82',
    signature:
      '6291d657deec24024827e69c3abe01a30ce548a284743a445e3680d7db5ac3ac18ff9b538d16f290ae67f760984dc6594a7c15e9716ed28dc027beceea1ec40a',
  },
  {
    name: 'TEST SHA(abc)',
    key: 'ec172b93ad5e563bf4932c70e1245034c35467ef2efd4d64ebf819683467e2bf',
    message:
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    signature:
      'dc2a4459e7369633a52b1bf277839a00201009a3efbf3ecb69bea2186c26b58909351fc9ac90b3ecfdfbc7c66431e0303dca179c138ac17ad9bef1177331a704',
  },
];

/** Payloads as the hosts send them, signed with the RFC 8032 TEST 2 key over their canonical form. */
const SIGNED = [
  {
    name: 'flag payload',
    text: '{"kid":"flags-prod-2026-06","version":42,"app":"tumblequill","env":"prod","platform":"android","issued_at":"2026-06-01T00:00:00Z","expires_at":"2027-01-01T00:00:00Z","flags":{"tumblequill.home.layout":{"class":"experiment","type":"string","default":"grid","rules":[{"if":{"locale":["de"]},"value":"Übersicht – neu"}]},"tumblequill.kill.tls_pinning":{"class":"kill","type":"bool","default":false,"rules":[]}},"weights":[20.0,1e21,0.000001,-0.0,12345678901234567890],"texts":["é\\t😀","\\u2028","\\ud800"]}',
    signature: '0fRbkM4r33AwV7oZf1HkZXVaP7tZm9NuZ/Gb5XmcCEt9x9nZIVeaxFS3chiy485mlhCxn2ZVQrJZvmmRUroADQ==',
  },
  {
    name: 'pack manifest',
    text: '{"pack_id":"winter_fun","app":"tumblequill","version":3,"locale":"hi","items_url":"packs/winter_fun/3/items.json.zst","title":{"hi":"सर्दियों का मज़ा","id":"Seru musim dingin"},"assets":[{"path":"art/a.webp","sha256":"aa","bytes":1024}],"kid":"packs-prod-2026-06"}',
    signature: 'jDXY8VSTvFS9doqwXKh1BLSlpcREATneWDHgYtDMABtepyLQ/Zzgm7EOI1+SSpwH5QuVHInqx7s01EH8jtzzDQ==',
  },
];
const SIGNED_KEY = RFC8032[1]!.key;

const SHA256 = [
  {
    name: '""',
    data: () => new Uint8Array(0),
    hex: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
  },
  {
    name: '"abc"',
    data: () => utf8Encode('abc'),
    hex: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  },
  {
    name: '448-bit message',
    data: () => utf8Encode('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'),
    hex: '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  },
  {
    name: 'one million "a"',
    data: () => new Uint8Array(1_000_000).fill(0x61),
    hex: 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0',
  },
];

/** The verdicts of the asynchronous form and of the synchronous one (when the backend has one). */
async function verdicts(port: CryptoPort, signature: Uint8Array, message: Uint8Array, key: Uint8Array) {
  const later = await port.verifyEd25519Async(signature, message, key);
  return port.verifyEd25519 ? [later, port.verifyEd25519(signature, message, key)] : [later];
}

export async function conformanceFailures(port: CryptoPort): Promise<string[]> {
  const failures: string[] = [];
  const expect = (ok: boolean, what: string) => {
    if (!ok) failures.push(`${port.name}: ${what}`);
  };
  for (const v of RFC8032) {
    const key = hexToBytes(v.key);
    const message = hexToBytes(v.message);
    const signature = hexToBytes(v.signature);
    expect((await verdicts(port, signature, message, key)).every(Boolean), `${v.name} refused`);
    const other = hexToBytes(`${v.message}00`);
    expect(
      !(await verdicts(port, signature, other, key)).some(Boolean),
      `${v.name} with a longer message accepted`,
    );
    const flipped = signature.slice();
    flipped[5]! ^= 0x10;
    expect(
      !(await verdicts(port, flipped, message, key)).some(Boolean),
      `${v.name} with a changed R accepted`,
    );
    // S + L (the group order) signs the same point but is not the one encoding RFC 8032 allows.
    const malleable = signature.slice();
    addGroupOrder(malleable.subarray(32));
    expect(!(await verdicts(port, malleable, message, key)).some(Boolean), `${v.name} with S + L accepted`);
    expect(
      !(await verdicts(port, signature.subarray(0, 63), message, key)).some(Boolean),
      `${v.name} short signature accepted`,
    );
  }
  const signedKey = hexToBytes(SIGNED_KEY);
  for (const s of SIGNED) {
    const json = parseJson(s.text) as JsonObject;
    const input = signingInput(json);
    const signature = decodeBase64(s.signature);
    expect((await verdicts(port, signature, input, signedKey)).every(Boolean), `${s.name} refused`);
    json.set('version', parseJson('43'));
    expect(
      !(await verdicts(port, signature, signingInput(json), signedKey)).some(Boolean),
      `altered ${s.name} accepted`,
    );
    expect(
      !(await verdicts(port, signature, input, hexToBytes(RFC8032[0]!.key))).some(Boolean),
      `${s.name} under another key accepted`,
    );
  }
  for (const v of SHA256) {
    const data = v.data();
    expect(bytesToHex(await port.sha256Async(data)) === v.hex, `async SHA-256 of ${v.name}`);
    if (port.sha256) expect(bytesToHex(port.sha256(data)) === v.hex, `SHA-256 of ${v.name}`);
    if (!port.createSha256) continue;
    // Fed in uneven pieces, as a download arrives.
    const hasher = port.createSha256();
    for (let at = 0, step = 1; at < data.length; at += step, step = (step * 7 + 3) % 65_537)
      hasher.update(data.subarray(at, at + step));
    expect(bytesToHex(hasher.digest()) === v.hex, `incremental SHA-256 of ${v.name}`);
  }
  return failures;
}

// L = 2^252 + 27742317777372353535851937790883648493, little-endian.
const GROUP_ORDER = hexToBytes('edd3f55c1a631258d69cf7a2def9de1400000000000000000000000000000010');

function addGroupOrder(s: Uint8Array): void {
  let carry = 0;
  for (let i = 0; i < 32; i++) {
    const sum = s[i]! + GROUP_ORDER[i]! + carry;
    s[i] = sum & 0xff;
    carry = sum >> 8;
  }
}
