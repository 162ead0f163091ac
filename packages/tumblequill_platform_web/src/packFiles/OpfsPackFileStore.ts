import { ArgumentError } from 'tumblequill_core';

const PART = '.part';

/** `move()` is in Chromium's OPFS but not yet in TypeScript's DOM types. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The pack file area in the origin private file system, folder "packs". A write goes to
 * "<name>.part" (`createWritable` commits on close) and is then moved over the name.
 */
export class OpfsPackFileStore {
  readonly #storageRoot: () => Promise<FileSystemDirectoryHandle>;
  #root: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(
    storageRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {
    this.#storageRoot = storageRoot;
  }

  root(): Promise<FileSystemDirectoryHandle> {
    this.#root ??= this.#storageRoot().then((root) => root.getDirectoryHandle('packs', { create: true }));
    return this.#root;
  }

  /** The segments of a key; one that could leave the root is refused. */
  resolve(key: string): string[] {
    const segments = key.split('/');
    for (const segment of segments) {
      if (
        segment === '' ||
        segment === '.' ||
        segment === '..' ||
        segment.includes('\\') ||
        segment.includes('\0')
      )
        throw new ArgumentError('key', 'escapes the pack directory', key);
    }
    return segments;
  }

  async read(key: string): Promise<Uint8Array | undefined> {
    const segments = this.resolve(key);
    try {
      const directory = await this.#directory(segments.slice(0, -1), false);
      const handle = await directory.getFileHandle(segments.at(-1)!);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    const segments = this.resolve(key);
    const name = segments.at(-1)!;
    const directory = await this.#directory(segments.slice(0, -1), true);
    const part = (await directory.getFileHandle(name + PART, { create: true })) as MovableFileHandle;
    const writable = await part.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      await writable.abort();
      throw error;
    }
    // Closing commits the ".part" file; until then the old file is untouched.
    await writable.close();
    await part.move(directory, name);
  }

  async delete(key: string): Promise<void> {
    const segments = this.resolve(key);
    try {
      const directory = await this.#directory(segments.slice(0, -1), false);
      await directory.removeEntry(segments.at(-1)!);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(prefix: string): Promise<string[]> {
    const keys: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        const key = path === '' ? name : `${path}/${name}`;
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, key);
        else if (!name.endsWith(PART) && key.startsWith(prefix)) keys.push(key);
      }
    };
    await walk(await this.root(), '');
    return keys;
  }

  async #directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = await this.root();
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
    return directory;
  }
}
