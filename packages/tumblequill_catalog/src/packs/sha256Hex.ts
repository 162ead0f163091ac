import { bytesToHex, sha256 } from 'tumblequill_core';

/** Lower-case hex SHA-256 of the bytes (through the platform's crypto): the name of every pack file's expected content. */
export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}
