import { bytesToHex, sha256, sha256Async } from 'tumblequill_core';

/** Lower-case hex SHA-256 of the bytes (through the platform's crypto): the name of every pack file's expected content. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  return bytesToHex(await sha256Async(bytes));
}

/** `sha256Hex` for Node tools and fixtures, whose crypto port has synchronous forms; never in a page. */
export function sha256HexSync(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}
