/**
 * Where clip files live. A store is emptied at its first use in each process; its file names are
 * "<sha-256 hex>.<extension>".
 */
export interface ClipStore {
  /** The URI of the stored file when it exists with exactly this length. */
  existing(fileName: string, length: number): Promise<string | undefined>;
  /** Writes the file completely (through a ".part" name where there is a file system). */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
}

const FILE_NAME = /^[0-9a-f]{64}\.(?:opus|caf|wav)$/;

/** Clip files named by content digest, written at most once at a time per file. */
export class ClipCache {
  readonly #store: ClipStore;
  readonly #inFlight = new Map<string, Promise<string>>();

  constructor(store: ClipStore) {
    this.#store = store;
  }

  /** The file URI of the bytes under "<digest>.<extension>". */
  write(digest: string, extension: string, bytes: Uint8Array): Promise<string> {
    const fileName = `${digest}.${extension}`;
    if (!FILE_NAME.test(fileName)) return Promise.reject(new Error(`bad clip file name ${fileName}`));
    // Two first loads of one clip would race on the same ".part" file: share the one write.
    const pending = this.#inFlight.get(fileName);
    if (pending) return pending;
    // Started after the entry is stored, so even a store that throws at once clears it again.
    const write = Promise.resolve()
      .then(
        async () =>
          (await this.#store.existing(fileName, bytes.length)) ?? this.#store.write(fileName, bytes),
      )
      .finally(() => this.#inFlight.delete(fileName));
    this.#inFlight.set(fileName, write);
    return write;
  }
}

/** A store in memory for one page load: files are object URLs of blobs. */
export class MemoryClipStore implements ClipStore {
  readonly #files = new Map<string, { uri: string; length: number }>();
  readonly #makeUri: (bytes: Uint8Array) => string;

  constructor(makeUri: (bytes: Uint8Array) => string = blobUri) {
    this.#makeUri = makeUri;
  }

  async existing(fileName: string, length: number): Promise<string | undefined> {
    const file = this.#files.get(fileName);
    return file && file.length === length ? file.uri : undefined;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const old = this.#files.get(fileName);
    if (old?.uri.startsWith('blob:')) URL.revokeObjectURL(old.uri);
    const uri = this.#makeUri(bytes);
    this.#files.set(fileName, { uri, length: bytes.length });
    return uri;
  }
}

function blobUri(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes.slice()]));
}
