import { ristretto255, ristretto255_hasher } from '@noble/curves/ed25519.js';

const { Point } = ristretto255;
const ORDER = Point.Fn.ORDER;

function scalarOf(littleEndian: Uint8Array): bigint {
  let s = 0n;
  for (let i = littleEndian.length - 1; i >= 0; i--) s = (s << 8n) | BigInt(littleEndian[i]!);
  return s % ORDER;
}

/** The encoded group element derived from 64 uniform bytes (RFC 9496 element derivation). */
export function ristrettoDeriveElement(uniform: Uint8Array): Uint8Array {
  if (uniform.length !== 64) throw new RangeError('element derivation takes 64 bytes');
  return ristretto255_hasher.deriveToCurve!(uniform).toBytes();
}

/**
 * `scalar` (little-endian) times the decoded `element`, encoded; undefined when the element does
 * not decode or the product is the identity, which the caller must refuse.
 */
export function ristrettoScalarMultVfy(scalar: Uint8Array, element: Uint8Array): Uint8Array | undefined {
  const s = scalarOf(scalar);
  if (s === 0n) return undefined;
  let point: InstanceType<typeof Point>;
  try {
    point = Point.fromBytes(element);
  } catch {
    return undefined;
  }
  const product = point.multiply(s);
  return product.is0() ? undefined : product.toBytes();
}
