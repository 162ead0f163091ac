import { lstat, mkdir, open, rm, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, resolve } from 'node:path';
import {
  SHARE_FOLDER_NAME,
  type ShareableFile,
  type ShareFolder,
  type SharePlatform,
  type ShareSheet,
} from 'tumblequill_core';

/** The share folder "tq_share" under the temporary directory (the system's by default). */
export class NodeShareFolder implements ShareFolder {
  readonly folder: string;

  constructor(temporaryDirectory: string = tmpdir()) {
    this.folder = resolve(temporaryDirectory, SHARE_FOLDER_NAME);
  }

  async prepare(bytes: Uint8Array, mimeType: string, name: string): Promise<ShareableFile> {
    const target = resolve(this.folder, name);
    // A name that is ".", ".." or carries a separator would aim the write elsewhere.
    if (dirname(target) !== this.folder || target === this.folder) {
      throw new Error(`share: refused file name outside the share folder`);
    }
    await rm(this.folder, { recursive: true, force: true });
    await mkdir(this.folder, { recursive: true });
    const handle = await open(target, 'wx');
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    return { path: target, mimeType };
  }

  async cleanUp(file: ShareableFile): Promise<void> {
    if (file.path === '') return;
    const path = resolve(file.path);
    try {
      if (dirname(path) === this.folder && (await lstat(path)).isFile()) await unlink(path);
    } catch {
      // Already gone, or not ours to delete.
    }
    if (dirname(path) !== this.folder) return;
    try {
      await rm(this.folder, { recursive: true, force: true });
    } catch {
      // Left for the next share, which empties it first.
    }
  }
}

/** A Node process has no share sheet: every share answers unavailable. */
export const nodeShareSheet: ShareSheet = { share: async () => 'unavailable' };

/** Node's share platform: the temporary share folder and a sheet that is never there. */
export function nodeSharePlatform(temporaryDirectory?: string): SharePlatform {
  return { sheet: nodeShareSheet, folder: new NodeShareFolder(temporaryDirectory) };
}
