/// <reference types="node" />
import { readFile } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';
import type { AssetBundle } from './AssetBundle.js';

/**
 * Assets read from a folder on disk, for Node tests and hosts. Kept out of the package index so
 * that browser builds never pull in node:fs.
 */
export class DirectoryAssetBundle implements AssetBundle {
  readonly #root: string;

  constructor(root: string) {
    this.#root = resolve(root);
  }

  async load(key: string): Promise<Uint8Array> {
    const path = resolve(this.#root, key);
    const inside = relative(this.#root, path);
    // A prefix test would let "/root-evil" through "/root".
    if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) {
      throw new Error(`asset key leaves the bundle: ${key}`);
    }
    return new Uint8Array(await readFile(path));
  }
}
