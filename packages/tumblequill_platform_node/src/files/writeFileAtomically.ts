import { open, rename, rm } from 'node:fs/promises';

/** The suffix of a file being written, renamed onto its path once it is on disk. */
export const PART_SUFFIX = '.part';

/** Writes `bytes` to "<path>.part" (mode 0600), syncs it and renames it onto `path`. */
export async function writeFileAtomically(path: string, bytes: Uint8Array): Promise<void> {
  const part = path + PART_SUFFIX;
  // A leftover ".part" (or a link planted there) is removed, never written through.
  await rm(part, { force: true });
  const handle = await open(part, 'wx', 0o600);
  try {
    await handle.writeFile(bytes);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(part, path);
}
