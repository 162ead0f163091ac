/**
 * The keyed file area under "<app support>/packs". Keys are relative paths with "/"; a key that
 * leaves the root fails with an `ArgumentError` named "key" ("escapes the pack directory").
 */
export interface PackFileStore {
  /** The bytes, or undefined when the file does not exist; other file-system errors propagate. */
  read(key: string): Promise<Uint8Array | undefined>;
  /** Writes "<key>.part", flushed, then moves it over the key. */
  write(key: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file when it exists. */
  delete(key: string): Promise<void>;
  /** Every file below the root whose key starts with the prefix; ".part" files never appear. */
  list(prefix: string): Promise<string[]>;
}
