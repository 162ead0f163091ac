/*
 * Maps slash-separated paths onto nested directory handles of the browser's origin private file
 * system. A path is checked and walked from the root down to its parent directory, and the last
 * part is then opened, created or removed there. No handle is kept between calls, so each call
 * starts again from the root.
 */
import type { VoiceFileSink, VoiceFileStore } from './VoiceDownloads.js';

/** Voice model files in the origin's private file system. */
export class OpfsVoiceFileStore implements VoiceFileStore {
  async #root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  /** The directory holding the last part of the path, and that part. */
  async #parent(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
    const parts = path.split('/');
    // Refused before any handle is opened: "a//b" has an empty part, and ".." would point above
    // the parent.
    if (parts.some((p) => p === '' || p === '.' || p === '..')) throw new Error(`bad path ${path}`);
    let dir = await this.#root();
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create });
    return [dir, parts.at(-1) as string];
  }

  async removeTree(path: string): Promise<void> {
    try {
      const [dir, name] = await this.#parent(path, false);
      await dir.removeEntry(name, { recursive: true });
    } catch (e) {
      // A missing entry or parent already is the wanted result; a bad path or any other failure
      // still reaches the caller.
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    const [dir, name] = await this.#parent(path, true);
    await dir.getDirectoryHandle(name, { create: true });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.sizeOf(path)) !== undefined;
  }

  async sizeOf(path: string): Promise<number | undefined> {
    try {
      const [dir, name] = await this.#parent(path, false);
      return (await (await dir.getFileHandle(name)).getFile()).size;
    } catch {
      // Any failure reads as missing, a bad path included, so exists() answers false instead of
      // throwing.
      return undefined;
    }
  }

  async readText(path: string): Promise<string> {
    const [dir, name] = await this.#parent(path, false);
    return (await (await dir.getFileHandle(name)).getFile()).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const sink = await this.openWrite(path);
    try {
      await sink.write(new TextEncoder().encode(text));
    } finally {
      await sink.close();
    }
  }

  async openWrite(path: string): Promise<VoiceFileSink> {
    const [dir, name] = await this.#parent(path, true);
    // The stream starts from empty content, and what is written replaces the file only once
    // close() succeeds.
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
    };
  }
}
