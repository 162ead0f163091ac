// The local link: the NNpsk0 handshake with both roles and a whole code join (CPace, then
// Noise), and channel throughput on 64 KiB messages between two secure channels, on both link
// crypto backends: node:crypto here, against the same handshake written straight on node:crypto
// and node:crypto sealing and opening the same chunks; then the browser backend in a Chromium
// page of the production build, where the TV's hub runs it. Last, CBOR encode and decode of a
// typical envelope against cbor-x.
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  createPrivateKey,
  createPublicKey,
  diffieHellman,
  generateKeyPairSync,
  type JsonWebKey,
  type KeyObject,
} from 'node:crypto';
import { decode as cborxDecode, encode as cborxEncode } from 'cbor-x';
import { channelCrypto } from 'tumblequill_core';
import { compareWithPeer, formatMs, timeRounds } from 'tumblequill_core/bench';
// Loading the Node platform installs node:crypto as the link crypto.
import 'tumblequill_platform_node';
import { findChromium } from '../../../scripts/chromium.mjs';
import { type CborValue, cborDecode } from '../src/local_play/link/cbor.js';
import { JoinCodePake } from '../src/local_play/link/JoinCodePake.js';
import { JoinCode } from '../src/local_play/link/JoinSecret.js';
import { LocalEnvelope } from '../src/local_play/link/LocalEnvelope.js';
import { AnswerMessage, BoardStateMessage, RosterMessage } from '../src/local_play/link/messages.js';
import { LINK_PROLOGUE, PROTOCOL_NAME } from '../src/local_play/link/NoiseHandshake.js';
import { PlayerProfile, RosterSeat } from '../src/local_play/link/PlayerProfile.js';
import { benchPsk, bothRoles, reportChannel, reportHandshake } from './linkMeasures.js';
import { servedLinkPage } from './servedBuild.js';

const psk = benchPsk(channelCrypto());

// --- The reference: the same handshake written directly on node:crypto. ---
const sha = (...parts: Uint8Array[]) => {
  const h = createHash('sha256');
  for (const p of parts) h.update(p);
  return h.digest();
};
const hmac = (key: Uint8Array, ...parts: Uint8Array[]) => {
  const h = createHmac('sha256', key);
  for (const p of parts) h.update(p);
  return h.digest();
};
function hkdf(ck: Uint8Array, ikm: Uint8Array, n: 2 | 3): Buffer[] {
  const t = hmac(ck, ikm);
  const o1 = hmac(t, Buffer.from([1]));
  const o2 = hmac(t, o1, Buffer.from([2]));
  return n === 2 ? [o1, o2] : [o1, o2, hmac(t, o2, Buffer.from([3]))];
}
const nonce0 = Buffer.alloc(12);
function seal(key: Uint8Array, ad: Uint8Array, plain: Uint8Array): Buffer {
  const c = createCipheriv('chacha20-poly1305', key, nonce0, { authTagLength: 16 });
  c.setAAD(ad, { plaintextLength: plain.length });
  return Buffer.concat([c.update(plain), c.final(), c.getAuthTag()]);
}
function open(key: Uint8Array, ad: Uint8Array, sealed: Buffer): Buffer {
  const d = createDecipheriv('chacha20-poly1305', key, nonce0, { authTagLength: 16 });
  d.setAAD(ad, { plaintextLength: sealed.length - 16 });
  d.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([d.update(sealed.subarray(0, sealed.length - 16)), d.final()]);
}
// The pair comes encoded from the generator, as the link crypto makes it: exporting from a
// key object the generator handed out can stop Node 20 for good.
function ephemeral(): { publicKey: Buffer; privateKey: KeyObject } {
  const generate = generateKeyPairSync as unknown as (
    type: 'x25519',
    options: object,
  ) => {
    privateKey: JsonWebKey;
  };
  const jwk = generate('x25519', {
    publicKeyEncoding: { format: 'jwk' },
    privateKeyEncoding: { format: 'jwk' },
  }).privateKey;
  return {
    publicKey: Buffer.from(jwk.x!, 'base64url'),
    privateKey: createPrivateKey({ key: jwk, format: 'jwk' }),
  };
}
const spki = (bytes: Uint8Array) =>
  createPublicKey({
    key: { kty: 'OKP', crv: 'X25519', x: Buffer.from(bytes).toString('base64url') },
    format: 'jwk',
  });
const h0 = sha(Buffer.from(PROTOCOL_NAME));

function referenceHandshake(): void {
  // Initiator message 1.
  let hI = sha(h0, LINK_PROLOGUE);
  let [ckI, t, kI] = hkdf(h0, psk, 3) as Buffer[];
  hI = sha(hI, t!);
  const eI = ephemeral();
  const eIpub = eI.publicKey;
  hI = sha(hI, eIpub);
  [ckI, kI] = hkdf(ckI!, eIpub, 2);
  const tag1 = seal(kI!, hI, Buffer.alloc(0));
  hI = sha(hI, tag1);
  // Responder reads message 1 and writes message 2.
  let hR = sha(h0, LINK_PROLOGUE);
  let [ckR, tR, kR] = hkdf(h0, psk, 3) as Buffer[];
  hR = sha(hR, tR!);
  hR = sha(hR, eIpub);
  [ckR, kR] = hkdf(ckR!, eIpub, 2);
  open(kR!, hR, tag1);
  hR = sha(hR, tag1);
  const eR = ephemeral();
  const eRpub = eR.publicKey;
  hR = sha(hR, eRpub);
  [ckR, kR] = hkdf(ckR!, eRpub, 2);
  [ckR, kR] = hkdf(ckR!, diffieHellman({ privateKey: eR.privateKey, publicKey: spki(eIpub) }), 2);
  const tag2 = seal(kR!, hR, Buffer.alloc(0));
  hR = sha(hR, tag2);
  // Initiator reads message 2; both split.
  hI = sha(hI, eRpub);
  [ckI, kI] = hkdf(ckI!, eRpub, 2);
  [ckI, kI] = hkdf(ckI!, diffieHellman({ privateKey: eI.privateKey, publicKey: spki(eRpub) }), 2);
  open(kI!, hI, tag2);
  hI = sha(hI, tag2);
  hkdf(ckI!, Buffer.alloc(0), 2);
  hkdf(ckR!, Buffer.alloc(0), 2);
}

const code = new JoinCode([3, 1, 4, 1]);
async function codeJoin(): Promise<void> {
  const phone = JoinCodePake.initiator(code);
  const hub = JoinCodePake.responder(code);
  const hubPsk = hub.finish(phone.frame);
  await bothRoles(channelCrypto(), phone.finish(hub.frame), hubPsk);
}

const key = new Uint8Array(32).fill(1);
const MESSAGE = new Uint8Array(65536).fill(0x5a);
function referenceRecords(): void {
  for (let offset = 0; offset < MESSAGE.length; offset += 16384) {
    const chunk = MESSAGE.subarray(offset, offset + 16384);
    const c = createCipheriv('chacha20-poly1305', key, nonce0, { authTagLength: 16 });
    const sealed = Buffer.concat([c.update(chunk), c.final(), c.getAuthTag()]);
    const d = createDecipheriv('chacha20-poly1305', key, nonce0, { authTagLength: 16 });
    d.setAuthTag(sealed.subarray(sealed.length - 16));
    Buffer.concat([d.update(sealed.subarray(0, sealed.length - 16)), d.final()]);
  }
}

const node = 'Node';
await reportHandshake(node, channelCrypto(), {
  name: 'the same handshake on node:crypto',
  run: referenceHandshake,
});
const [join, reference] = await timeRounds([
  { name: 'code join', run: codeJoin },
  { name: 'reference', run: referenceHandshake },
]);
console.log(
  `${node}: whole code join (CPace, then Noise): median ${formatMs(join!.medianMs)}, ` +
    `${(reference!.medianMs / join!.medianMs).toFixed(2)}x the node:crypto handshake alone; no goal.`,
);
await reportChannel(node, channelCrypto(), {
  name: 'node:crypto seal and open of the same chunks',
  run: referenceRecords,
});

// --- The browser backend: the same measures in Chromium, on a page from this machine (the TV's,
// a secure context with WebCrypto) and on a plain-http page from the home network (a phone's). ---
const executablePath = findChromium();
if (!executablePath) {
  console.log('Chromium: SKIPPED, no Chromium (set CHROMIUM_PATH)');
} else {
  const page = await servedLinkPage(executablePath);
  try {
    await page.run('127.0.0.1', 'Chromium, TV page on this machine', true);
    await page.run('family-tv.lan', 'Chromium, plain-http page on the home network (a phone’s)', false);
  } finally {
    await page.close();
  }
}

// --- CBOR of the envelopes the link carries most: a pad's board state, a roster of four and an
// answer. The peer gets each envelope's own value, the map of text keys with bigint integers that
// the encoder is handed (cbor-x writes it without sorting its keys), and, as a second line, the
// same content as a plain object with numbers, the form cbor-x is built for. ---
const ENCODE_GOAL = 1;
const profile = (nick: string, animal: string, colour: number) =>
  new PlayerProfile(nick, 'adult', animal, colour, 2);
const envelopes: [string, LocalEnvelope][] = [
  [
    "a pad's board state",
    new LocalEnvelope(
      new BoardStateMessage(
        'pad',
        17,
        true,
        new Map<string, CborValue>([
          ['phase', 'answer'],
          ['round', 4n],
          ['prompt', 'Name something you find in a kitchen'],
          ['choices', ['spoon', 'kettle', 'fridge', 'toaster']],
          ['timer', 12n],
          ['scores', [10n, 7n, 12n, 3n]],
          ['locked', false],
        ]),
      ),
      0n,
      5n,
    ),
  ],
  [
    'a roster of four',
    new LocalEnvelope(
      new RosterMessage(
        [
          new RosterSeat(0, profile('Oma Ruth', 'owl', 3), true),
          new RosterSeat(1, profile('Jonas', 'fox', 1), true),
          new RosterSeat(2, profile('Mia', 'cat', 5), false),
          new RosterSeat(3, profile('Papa', 'bear', 0), true),
        ],
        9,
        0,
      ),
      0n,
      12n,
    ),
  ],
  [
    'an answer',
    new LocalEnvelope(
      new AnswerMessage(
        4,
        new Map<string, CborValue>([
          ['choice', 2n],
          ['text', 'a kettle'],
        ]),
      ),
      31n,
    ),
  ],
];
/** The value the encoder is handed for `envelope`, built as LocalEnvelope.encode builds it. */
const mapOf = (envelope: LocalEnvelope) => cborDecode(envelope.encode());
/** The same content as plain objects, arrays and numbers. */
const plainOf = (value: CborValue): unknown =>
  typeof value === 'bigint'
    ? Number(value)
    : value instanceof Map
      ? Object.fromEntries([...value].map(([k, v]) => [k, plainOf(v)]))
      : Array.isArray(value)
        ? value.map(plainOf)
        : value;
for (const [what, envelope] of envelopes) {
  const bytes = envelope.encode();
  const value = mapOf(envelope);
  const plain = plainOf(value);
  const sameBytes = cborxEncode(value);
  const plainBytes = cborxEncode(plain);
  const title = `CBOR, ${what} (${bytes.length} bytes)`;
  const encode = { name: 'LocalEnvelope.encode', run: () => envelope.encode() };
  await compareWithPeer(
    `${title}: encode`,
    encode,
    { name: 'cbor-x encode of the same map', run: () => cborxEncode(value) },
    { goal: ENCODE_GOAL },
  );
  await compareWithPeer(`${title}: encode`, encode, {
    name: 'cbor-x encode of it as a plain object',
    run: () => cborxEncode(plain),
  });
  const decode = { name: 'LocalEnvelope.decode', run: () => LocalEnvelope.decode(bytes) };
  await compareWithPeer(`${title}: decode`, decode, {
    name: 'cbor-x decode of its own bytes of the same map',
    run: () => cborxDecode(sameBytes),
  });
  await compareWithPeer(`${title}: decode`, decode, {
    name: 'cbor-x decode of the plain object',
    run: () => cborxDecode(plainBytes),
  });
}
