/** Gives a pack, art or starter file's bytes by relative path, or fails with `PackRejectedException` (download). */
export interface FileSource {
  /** `maxBytes` bounds the file: a longer one fails with "<path>: too large" before it is all read. */
  fetch(path: string, maxBytes?: number): Promise<Uint8Array>;
}

/** The bound of a download whose size is not declared: items files and delta patches. */
export const MAX_UNDECLARED_DOWNLOAD_BYTES = 33_554_432;
