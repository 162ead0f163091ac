import { type ShareableFile, SharePlatform, safeShareFileName } from 'tumblequill_core';
import { maybeRegistry } from '../kernel/scope/registryGetter.js';

/** The registered share platform, or the one a caller hands in (tests, other hosts). */
export function sharePlatformOf(platform?: SharePlatform): SharePlatform | undefined {
  return platform ?? maybeRegistry()?.maybe(SharePlatform);
}

/**
 * Writes the bytes into the emptied share folder under a safe form of `fileName` (family input
 * such as a deck title) and answers the file to share. Fails when there is no share folder or
 * the write fails.
 */
export async function prepareShareFile(
  bytes: Uint8Array,
  mimeType: string,
  fileName: string,
  platform?: SharePlatform,
): Promise<ShareableFile> {
  const share = sharePlatformOf(platform);
  if (!share) throw new Error('share: no share folder on this platform');
  return share.folder.prepare(bytes, mimeType, safeShareFileName(fileName, mimeType));
}

/** Removes a prepared file and the share folder; never fails. */
export async function cleanUpShareFile(file: ShareableFile, platform?: SharePlatform): Promise<void> {
  if (file.path === '') return;
  try {
    await sharePlatformOf(platform)?.folder.cleanUp(file);
  } catch {
    // Cleaning up is best effort: the next share empties the folder first.
  }
}

/**
 * Hands one file to the share sheet (subject and title `subject`) and answers whether the user
 * shared it; the file is removed afterwards whatever happened. Never fails.
 *
 * @example
 * await shareFile(utf8(deckJson), 'application/json', 'Our quiz.json', 'Our quiz');
 */
export async function shareFile(
  bytes: Uint8Array,
  mimeType: string,
  fileName: string,
  subject: string,
  platform?: SharePlatform,
): Promise<boolean> {
  const share = sharePlatformOf(platform);
  let file: ShareableFile;
  try {
    file = await prepareShareFile(bytes, mimeType, fileName, share);
  } catch {
    return false;
  }
  try {
    return (await share!.sheet.share({ files: [file], subject, title: subject })) === 'success';
  } catch {
    return false;
  } finally {
    await cleanUpShareFile(file, share);
  }
}
