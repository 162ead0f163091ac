/*
 * Turns a hyphenated hexadecimal identifier into a support code: supportCodeFor cuts out twelve
 * 5-bit symbols, and formatSupportCode groups them and adds the check symbol worked out from them.
 */
import { ArgumentError } from 'tumblequill_core';

const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
export const supportIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** "TQ-XXXX-XXXX-XXXX-C" from the first 60 bits of an identifier; nothing for another shape. */
export function supportCodeFor(identifier: string): string | undefined {
  if (!supportIdPattern.test(identifier)) return undefined;
  let n = BigInt(`0x${identifier.replaceAll('-', '').slice(0, 15)}`);
  let symbols = '';
  for (let i = 0; i < 12; i++) {
    // The lowest five bits come out first, so each symbol goes in front; 12 times 5 uses up the 60
    // bits.
    symbols = ALPHABET[Number(n & 31n)]! + symbols;
    n >>= 5n;
  }
  return formatSupportCode(symbols);
}

export function formatSupportCode(symbols: string): string {
  return `TQ-${symbols.slice(0, 4)}-${symbols.slice(4, 8)}-${symbols.slice(8, 12)}-${supportCodeCheckSymbol(symbols)}`;
}

/** The Luhn mod 32 check symbol over the alphabet. */
export function supportCodeCheckSymbol(symbols: string): string {
  let sum = 0;
  let factor = 2;
  for (let i = symbols.length - 1; i >= 0; i--) {
    const v = ALPHABET.indexOf(symbols[i]!);
    if (v < 0) throw new ArgumentError('data', 'not Crockford', symbols);
    const product = factor * v;
    sum += Math.floor(product / 32) + (product % 32);
    factor = factor === 2 ? 1 : 2;
  }
  // The outer remainder turns 32 into 0 when the sum divides evenly. "000000000001" sums to 2,
  // which gives index 30, "Y".
  return ALPHABET[(32 - (sum % 32)) % 32]!;
}
