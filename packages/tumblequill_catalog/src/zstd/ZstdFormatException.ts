import { FormatError } from 'tumblequill_core';

/**
 * The one failure that leaves the Zstandard decoder: malformed, unsupported or oversized input.
 * Its text form is "ZstdFormatException: " and the message.
 */
export class ZstdFormatException extends FormatError {
  constructor(message: string) {
    super(message);
    this.name = 'ZstdFormatException';
  }
}

/** Lower-case hexadecimal without leading zeros, as the decoder's messages print 32-bit values. */
export function hex32(value: number): string {
  return (value >>> 0).toString(16);
}
