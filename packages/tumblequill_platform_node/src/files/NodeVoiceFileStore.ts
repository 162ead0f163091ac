/*
 * Reads, writes, measures and removes files below one root directory. Every method first passes
 * its path through the same check, which throws before the file system is touched if the result
 * would lie outside the root.
 */
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve } from 'node:path';

/** Voice model files under the app's data directory; every path stays inside it. */
export class NodeVoiceFileStore {
  readonly root: string;

  /**
   * Made absolute once, so a later change of the working directory does not move the root.
   */
  constructor(root: string) {
    this.root = resolve(root);
  }

  /**
   * With the root /data, "a/../b" becomes /data/b and passes, while "../x" becomes /x, which is
   * "../x" seen from the root, and is refused. The test for an absolute result matters on Windows,
   * where no relative path leads from one drive to another.
   */
  #path(path: string): string {
    const full = resolve(join(this.root, path));
    const inside = relative(this.root, full);
    if (inside.startsWith('..') || isAbsolute(inside))
      throw new Error(`${path} is outside the data directory`);
    return full;
  }

  async removeTree(path: string): Promise<void> {
    await rm(this.#path(path), { recursive: true, force: true });
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(this.#path(path), { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.sizeOf(path)) !== undefined;
  }

  /**
   * The path check runs inside the `try`, so a path outside the root gives undefined here, and
   * false in `exists`, instead of an error.
   */
  async sizeOf(path: string): Promise<number | undefined> {
    try {
      return (await stat(this.#path(path))).size;
    } catch {
      return undefined;
    }
  }

  async readText(path: string): Promise<string> {
    return readFile(this.#path(path), 'utf8');
  }

  async writeText(path: string, text: string): Promise<void> {
    await writeFile(this.#path(path), text, 'utf8');
  }

  /**
   * An existing file is emptied, but a missing parent directory is not created.
   */
  async openWrite(
    path: string,
  ): Promise<{ write(chunk: Uint8Array): Promise<void>; close(): Promise<void> }> {
    const stream = createWriteStream(this.#path(path), { flags: 'w' });
    // Waits for the file to be open, so a failure to open rejects this call and not the first
    // write.
    await new Promise<void>((ok, fail) => {
      stream.once('open', () => ok());
      stream.once('error', fail);
    });
    return {
      write: (chunk) => new Promise<void>((ok, fail) => stream.write(chunk, (e) => (e ? fail(e) : ok()))),
      close: () => new Promise<void>((ok) => stream.end(() => ok())),
    };
  }
}
