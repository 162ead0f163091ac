import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { ArgumentError } from 'tumblequill_core';
import { PART_SUFFIX, writeFileAtomically } from '../files/writeFileAtomically.js';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

/**
 * The pack file area on disk, "<support directory>/packs". Writes go to "<path>.part", are
 * flushed and then renamed over the path, so readers never see half a file.
 */
export class NodePackFileStore {
  readonly #supportDirectory: () => Promise<string>;
  #root: Promise<string> | undefined;

  constructor(supportDirectory: string | (() => Promise<string>)) {
    this.#supportDirectory =
      typeof supportDirectory === 'string' ? async () => supportDirectory : supportDirectory;
  }

  /** The root, made with its parents at the first call and remembered. */
  root(): Promise<string> {
    this.#root ??= (async () => {
      const root = resolve(await this.#supportDirectory(), 'packs');
      await mkdir(root, { recursive: true });
      return root;
    })();
    return this.#root;
  }

  /** The file of a key; a key that leaves the root is refused. */
  async resolve(key: string): Promise<string> {
    const root = await this.root();
    const path = resolve(root, key);
    const inside = relative(root, path);
    // A prefix test would let "<root>-evil" through; relative() cannot be fooled that way.
    if (inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside))
      throw new ArgumentError('key', 'escapes the pack directory', key);
    return path;
  }

  async read(key: string): Promise<Uint8Array | undefined> {
    const path = await this.resolve(key);
    try {
      return new Uint8Array(await readFile(path));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    const path = await this.resolve(key);
    await mkdir(dirname(path), { recursive: true });
    await writeFileAtomically(path, bytes);
  }

  async delete(key: string): Promise<void> {
    await rm(await this.resolve(key), { force: true });
  }

  /** Files only (no directories, no links), ".part" files left out, in directory order. */
  async list(prefix: string): Promise<string[]> {
    const root = await this.root();
    const keys: string[] = [];
    const walk = async (directory: string): Promise<void> => {
      let entries: import('node:fs').Dirent[];
      try {
        entries = await readdir(directory, { withFileTypes: true });
      } catch (error) {
        if (isMissing(error)) return;
        throw error;
      }
      for (const entry of entries) {
        const path = join(directory, entry.name);
        if (entry.isDirectory()) await walk(path);
        else if (entry.isFile() && !entry.name.endsWith(PART_SUFFIX)) {
          const key = relative(root, path).replaceAll('\\', '/');
          if (key.startsWith(prefix)) keys.push(key);
        }
      }
    };
    await walk(root);
    return keys;
  }
}
