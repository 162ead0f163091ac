import { bytesToHex, cryptoSecureRandom, type SecureRandom, type SecureStorage } from 'tumblequill_core';

export const BUCKET_SEED_KEY = 'tq.flags.bucket_seed';
const SEED_PATTERN = /^[0-9a-f]{32}$/;

/**
 * The device's bucket seed: the stored 32 hex digits, or 16 new secure random bytes stored
 * under "tq.flags.bucket_seed". Any storage or random error gives undefined for this run.
 */
export async function readBucketSeed(
  storage: SecureStorage,
  random: SecureRandom = cryptoSecureRandom,
): Promise<string | undefined> {
  try {
    const stored = await storage.read(BUCKET_SEED_KEY);
    if (stored !== undefined && SEED_PATTERN.test(stored)) return stored;
    const seed = bytesToHex(random.bytes(16));
    await storage.write(BUCKET_SEED_KEY, seed);
    return seed;
  } catch {
    return undefined;
  }
}
