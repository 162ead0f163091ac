import { lstat, mkdtemp, readdir, rm } from 'node:fs/promises';
import { isAbsolute, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { writeFileAtomically } from '../files/writeFileAtomically.js';

const PREFIX = 'tq_audio-';

/**
 * Clip files on disk, in a private directory made with `mkdtemp` under the app's own data
 * directory (mode 0700). The directories of earlier processes are removed at the first use, so
 * every process starts with an empty cache. Symbolic links are never followed.
 */
export class NodeClipStore {
  readonly #dataDirectory: string;
  #directory: Promise<string> | undefined;

  constructor(dataDirectory: string) {
    this.#dataDirectory = dataDirectory;
  }

  /** The cache directory, made at the first call in the process. */
  directory(): Promise<string> {
    this.#directory ??= this.#create();
    return this.#directory;
  }

  async existing(fileName: string, length: number): Promise<string | undefined> {
    const path = await this.#pathOf(fileName);
    try {
      const stat = await lstat(path);
      return stat.isFile() && stat.size === length ? pathToFileURL(path).href : undefined;
    } catch {
      return undefined;
    }
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = await this.#pathOf(fileName);
    await writeFileAtomically(path, bytes);
    return pathToFileURL(path).href;
  }

  async #pathOf(fileName: string): Promise<string> {
    const directory = await this.directory();
    const path = join(directory, fileName);
    const rel = relative(directory, path);
    if (rel === '' || rel.startsWith('..') || isAbsolute(rel) || rel.includes('/') || rel.includes('\\')) {
      throw new Error(`clip file name leaves the cache: ${fileName}`);
    }
    return path;
  }

  async #create(): Promise<string> {
    for (const entry of await readdir(this.#dataDirectory, { withFileTypes: true })) {
      // rm on a link removes the link itself, not what it points at.
      if (entry.name.startsWith(PREFIX))
        await rm(join(this.#dataDirectory, entry.name), { recursive: true, force: true });
    }
    // mkdtemp makes the directory with mode 0700 and a name no other process can predict.
    return mkdtemp(join(this.#dataDirectory, PREFIX));
  }
}
