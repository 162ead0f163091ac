import { bytesToHex, cryptoSecureRandom, type SecureRandom } from 'tumblequill_core';

/** "r" followed by 16 lower-case hexadecimal digits. */
export const ROSTER_ID_PATTERN = /^r[0-9a-f]{16}$/;

/** A fresh saved-roster id: each of the 16 digits uniform, from the secure source. */
export function newRosterId(random: SecureRandom = cryptoSecureRandom): string {
  // One byte is two independent uniform hex digits.
  return `r${bytesToHex(random.bytes(8))}`;
}

export function newPlayerId(random: SecureRandom = cryptoSecureRandom): string {
  return `p${bytesToHex(random.bytes(8))}`;
}
