import type { CborValue } from '../link/cbor.js';

export { wireInt } from '../../engine/pads/wireInt.js';

/** An integer as the wire carries it. */
export const int = (n: number): CborValue => BigInt(Math.trunc(n));
