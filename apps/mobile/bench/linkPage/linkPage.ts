// The link's measures in a Chromium page, on the link crypto the TV app installs there: WebCrypto's
// X25519 on a page from this machine (the TV's), pure JavaScript on a plain-http page (a phone's).
import { chacha20poly1305 } from '@noble/ciphers/chacha.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { webChannelCrypto } from 'tumblequill_platform_web';
import { LINK_PROLOGUE, PROTOCOL_NAME } from '../../src/local_play/link/NoiseHandshake.js';
import { benchPsk, MESSAGE_BYTES, reportChannel, reportHandshake } from '../linkMeasures.js';

const subtle = isSecureContext ? crypto.subtle : undefined;
const X25519 = { name: 'X25519' };
const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};
const hkdf = (ck: Uint8Array, ikm: Uint8Array, n: 2 | 3) => {
  const t = hmac(sha256, ck, ikm);
  const o1 = hmac(sha256, t, Uint8Array.of(1));
  const o2 = hmac(sha256, t, join(o1, Uint8Array.of(2)));
  return n === 2 ? [o1, o2] : [o1, o2, hmac(sha256, t, join(o2, Uint8Array.of(3)))];
};
const nonce0 = new Uint8Array(12);
const empty = new Uint8Array(0);

/** An ephemeral pair and its exchange, straight on WebCrypto where the page has it, else noble. */
async function ephemeral(): Promise<{ pub: Uint8Array; dh: (peer: Uint8Array) => Promise<Uint8Array> }> {
  if (!subtle) {
    const key = x25519.utils.randomSecretKey();
    return { pub: x25519.getPublicKey(key), dh: async (peer) => x25519.getSharedSecret(key, peer) };
  }
  const pair = (await subtle.generateKey(X25519, true, ['deriveBits'])) as CryptoKeyPair;
  const pub = new Uint8Array(await subtle.exportKey('raw', pair.publicKey));
  return {
    pub,
    dh: async (peer) => {
      const key = await subtle.importKey('raw', peer as Uint8Array<ArrayBuffer>, X25519, false, []);
      return new Uint8Array(await subtle.deriveBits({ name: 'X25519', public: key }, pair.privateKey, 256));
    },
  };
}

const h0 = sha256(new TextEncoder().encode(PROTOCOL_NAME));
/** The same handshake written straight on the primitives, as the Node reference is on node:crypto. */
async function referenceHandshake(psk: Uint8Array): Promise<void> {
  let hI = sha256(join(h0, LINK_PROLOGUE));
  let [ckI, t, kI] = hkdf(h0, psk, 3);
  hI = sha256(join(hI, t!));
  const eI = await ephemeral();
  hI = sha256(join(hI, eI.pub));
  [ckI, kI] = hkdf(ckI!, eI.pub, 2);
  const tag1 = chacha20poly1305(kI!, nonce0, hI).encrypt(empty);
  hI = sha256(join(hI, tag1));
  let hR = sha256(join(h0, LINK_PROLOGUE));
  let [ckR, tR, kR] = hkdf(h0, psk, 3);
  hR = sha256(join(hR, tR!));
  hR = sha256(join(hR, eI.pub));
  [ckR, kR] = hkdf(ckR!, eI.pub, 2);
  chacha20poly1305(kR!, nonce0, hR).decrypt(tag1);
  hR = sha256(join(hR, tag1));
  const eR = await ephemeral();
  hR = sha256(join(hR, eR.pub));
  [ckR, kR] = hkdf(ckR!, eR.pub, 2);
  [ckR, kR] = hkdf(ckR!, await eR.dh(eI.pub), 2);
  const tag2 = chacha20poly1305(kR!, nonce0, hR).encrypt(empty);
  hR = sha256(join(hR, tag2));
  hI = sha256(join(hI, eR.pub));
  [ckI, kI] = hkdf(ckI!, eR.pub, 2);
  [ckI, kI] = hkdf(ckI!, await eI.dh(eR.pub), 2);
  chacha20poly1305(kI!, nonce0, hI).decrypt(tag2);
  hI = sha256(join(hI, tag2));
  hkdf(ckI!, empty, 2);
  hkdf(ckR!, empty, 2);
}

const key = new Uint8Array(32).fill(1);
const message = new Uint8Array(MESSAGE_BYTES).fill(0x5a);
/** noble's ChaCha20-Poly1305 sealing and opening the same chunks, as a caller of its plain form does. */
function referenceRecords(): void {
  for (let offset = 0; offset < message.length; offset += 16384) {
    const sealed = chacha20poly1305(key, nonce0).encrypt(message.subarray(offset, offset + 16384));
    chacha20poly1305(key, nonce0).decrypt(sealed);
  }
}

Object.assign(globalThis, {
  async runLinkBench(where: string, goals: boolean): Promise<void> {
    const crypto = webChannelCrypto(subtle);
    const psk = benchPsk(crypto);
    const primitives = subtle ? 'WebCrypto X25519 and noble' : 'noble';
    await reportHandshake(
      where,
      crypto,
      {
        name: `the same handshake straight on ${primitives}`,
        run: () => referenceHandshake(psk),
      },
      goals,
    );
    await reportChannel(
      where,
      crypto,
      { name: 'noble seal and open of the same chunks', run: referenceRecords },
      goals,
    );
  },
});
document.title = 'ready';
