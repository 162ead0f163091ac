/** A safe integer read from the wire (CBOR integers arrive as bigint), else undefined. */
export function wireInt(value: unknown): number | undefined {
  if (typeof value === 'bigint') {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
