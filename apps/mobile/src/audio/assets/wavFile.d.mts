export function encodeWav(samples: Float64Array, rate: number): Buffer;
export function decodeWav(bytes: Buffer): Float64Array;
