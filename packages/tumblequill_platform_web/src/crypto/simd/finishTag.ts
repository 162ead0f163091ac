/** A little-endian 32-bit word of `b` at `at`. */
export const le32 = (b: Uint8Array, at: number) =>
  (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;

/** The accumulator's limbs reduced and packed, plus the key's second half, as the 16-byte tag. */
export function finishTag(h: Uint32Array, oneTimeKey: Uint8Array, tag: Uint8Array): void {
  const mask = 0x3ffffff;
  let [h0, h1, h2, h3, h4] = [h[0]!, h[1]!, h[2]!, h[3]!, h[4]!];
  let c = h1 >>> 26;
  h1 &= mask;
  h2 += c;
  c = h2 >>> 26;
  h2 &= mask;
  h3 += c;
  c = h3 >>> 26;
  h3 &= mask;
  h4 += c;
  c = h4 >>> 26;
  h4 &= mask;
  h0 += c * 5;
  c = h0 >>> 26;
  h0 &= mask;
  h1 += c;
  // h - p, used when it does not go below zero (time independent of the values).
  let g0 = h0 + 5;
  c = g0 >>> 26;
  g0 &= mask;
  let g1 = h1 + c;
  c = g1 >>> 26;
  g1 &= mask;
  let g2 = h2 + c;
  c = g2 >>> 26;
  g2 &= mask;
  let g3 = h3 + c;
  c = g3 >>> 26;
  g3 &= mask;
  const g4 = (h4 + c - (1 << 26)) | 0;
  const useG = (g4 >>> 31) - 1; // all ones when h >= p
  const keep = ~useG;
  h0 = (h0 & keep) | (g0 & useG);
  h1 = (h1 & keep) | (g1 & useG);
  h2 = (h2 & keep) | (g2 & useG);
  h3 = (h3 & keep) | (g3 & useG);
  h4 = (h4 & keep) | (g4 & useG);
  const w0 = (h0 | (h1 << 26)) >>> 0;
  const w1 = ((h1 >>> 6) | (h2 << 20)) >>> 0;
  const w2 = ((h2 >>> 12) | (h3 << 14)) >>> 0;
  const w3 = ((h3 >>> 18) | (h4 << 8)) >>> 0;
  let f = w0 + le32(oneTimeKey, 16);
  const t0 = f >>> 0;
  f = w1 + le32(oneTimeKey, 20) + Math.floor(f / 0x100000000);
  const t1 = f >>> 0;
  f = w2 + le32(oneTimeKey, 24) + Math.floor(f / 0x100000000);
  const t2 = f >>> 0;
  f = w3 + le32(oneTimeKey, 28) + Math.floor(f / 0x100000000);
  const t3 = f >>> 0;
  for (const [i, w] of [t0, t1, t2, t3].entries()) {
    tag[4 * i] = w;
    tag[4 * i + 1] = w >>> 8;
    tag[4 * i + 2] = w >>> 16;
    tag[4 * i + 3] = w >>> 24;
  }
}
