/*
 * Calls on one instance run one after another through a promise queue. A change loads the whole
 * JSON file into a map, alters it and writes it all back; without the queue, two writes could
 * start from the same old map and one would be lost. Values stay sealed in the map, and the key is
 * loaded or made when a value is first sealed or opened.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { chmod, mkdir, open, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { SecureStorage } from 'tumblequill_core';

const KEY_FILE = 'secure.key';
const DATA_FILE = 'secure.json';
const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

/**
 * Secure storage for Node hosts: values sealed with AES-256-GCM in one JSON file, under a key
 * kept in a 0600 file beside it. The key name is the additional data of its value. Writes go to a
 * ".part" file that is renamed into place, so a crash leaves the old file whole.
 */
export class FileSecureStorage implements SecureStorage {
  static readonly serviceName = 'FileSecureStorage';
  readonly #dir: string;
  #key: Promise<Buffer> | undefined;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(directory: string) {
    this.#dir = directory;
  }

  read(key: string): Promise<string | undefined> {
    return this.#serial(async () => {
      const sealed = (await this.#load()).get(key);
      return sealed === undefined ? undefined : this.#open(key, sealed, await this.#masterKey());
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#serial(async () => {
      const items = await this.#load();
      items.set(key, this.#seal(key, value, await this.#masterKey()));
      await this.#save(items);
    });
  }

  delete(key: string): Promise<void> {
    return this.#serial(async () => {
      const items = await this.#load();
      // Deleting a name that is not stored leaves the file untouched.
      if (items.delete(key)) await this.#save(items);
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.#serial(async () => (await this.#load()).has(key));
  }

  deleteAll(): Promise<void> {
    // Writes an empty map without loading the old one, so it also works when the data file cannot
    // be parsed. The key file stays.
    return this.#serial(() => this.#save(new Map()));
  }

  /** The stored keys, for checks that nothing was left behind. */
  keys(): Promise<string[]> {
    return this.#serial(async () => [...(await this.#load()).keys()]);
  }

  #serial<T>(work: () => Promise<T>): Promise<T> {
    // Passed for both outcomes, so a failed call does not stop the next. The caller still sees the
    // failure through `next`.
    const next = this.#queue.then(work, work);
    this.#queue = next.catch(() => {});
    return next;
  }

  #seal(name: string, value: string, key: Buffer): string {
    // New for each seal, since GCM must not use an IV twice under one key.
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    cipher.setAAD(Buffer.from(name, 'utf8'));
    const body = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
    // IV, ciphertext, tag: "alpha" gives 12 + 5 + 16 = 33 bytes, or 44 base64 characters.
    return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
  }

  #open(name: string, sealed: string, key: Buffer): string {
    const bytes = Buffer.from(sealed, 'base64');
    // An empty value seals to exactly 28 bytes, so anything shorter cannot be whole.
    if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error(`secure storage: value of ${name} is damaged`);
    const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, IV_BYTES));
    decipher.setAAD(Buffer.from(name, 'utf8'));
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    return Buffer.concat([
      decipher.update(bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES)),
      decipher.final(),
    ]).toString('utf8');
  }

  async #load(): Promise<Map<string, string>> {
    let text: string;
    try {
      text = await readFile(join(this.#dir, DATA_FILE), 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
      throw error;
    }
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('secure storage: data file is damaged');
    }
    return new Map(
      Object.entries(parsed as Record<string, unknown>).filter(
        (e): e is [string, string] => typeof e[1] === 'string',
      ),
    );
  }

  async #save(items: Map<string, string>): Promise<void> {
    await mkdir(this.#dir, { recursive: true, mode: 0o700 });
    const target = join(this.#dir, DATA_FILE);
    const part = `${target}.part`;
    await writeFile(part, JSON.stringify(Object.fromEntries(items)), { mode: 0o600 });
    await rename(part, target);
  }

  #masterKey(): Promise<Buffer> {
    // A failed load is forgotten, so the next call tries again instead of getting the same error
    // for good.
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<Buffer> {
    const path = join(this.#dir, KEY_FILE);
    await mkdir(this.#dir, { recursive: true, mode: 0o700 });
    try {
      // The `wx` flag fails with EEXIST if the file is there, so an existing key is not
      // overwritten, which would make the stored values unreadable.
      const handle = await open(path, 'wx', 0o600);
      const key = randomBytes(KEY_BYTES);
      try {
        await handle.writeFile(key);
      } finally {
        await handle.close();
      }
      // The umask can narrow the mode given to `open`; this sets it exactly.
      await chmod(path, 0o600);
      return key;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const key = await readFile(path);
    if (key.length !== KEY_BYTES) throw new Error('secure storage: key file is damaged');
    return key;
  }
}
