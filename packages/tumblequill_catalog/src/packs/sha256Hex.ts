import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from 'tumblequill_core';

/** Lower-case hex SHA-256 of the bytes: the name of every pack file's expected content. */
export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}
