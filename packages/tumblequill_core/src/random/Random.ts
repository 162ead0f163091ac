/** A source of pseudo-random numbers; logic takes one instead of calling `Math.random`. */
export interface RandomSource {
  /** A double in [0, 1). */
  nextDouble(): number;
  /** An integer in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
  nextBool(): boolean;
}

/** The platform's cryptographically secure source; ids and keys come from here. */
export interface SecureRandom {
  bytes(length: number): Uint8Array;
}

export const cryptoSecureRandom: SecureRandom = {
  bytes(length) {
    const out = new Uint8Array(length);
    // getRandomValues fills at most 65536 bytes per call.
    for (let i = 0; i < length; i += 65536)
      globalThis.crypto.getRandomValues(out.subarray(i, Math.min(length, i + 65536)));
    return out;
  },
};

/** A random version-4 UUID from the secure source. */
export function randomUuid(random: SecureRandom = cryptoSecureRandom): string {
  // The platform's own makes the same ids from the same source, without a call to it per id;
  // pages served over plain http on the LAN have none.
  if (random === cryptoSecureRandom && typeof globalThis.crypto.randomUUID === 'function')
    return globalThis.crypto.randomUUID();
  const b = random.bytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
