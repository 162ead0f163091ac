/** Gives a pack, art or starter file's bytes by relative path, or fails with `PackRejectedException` (download). */
export interface FileSource {
  fetch(path: string): Promise<Uint8Array>;
}
