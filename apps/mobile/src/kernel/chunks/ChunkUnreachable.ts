import { TqError } from 'tumblequill_core';

/**
 * A chunk, or a chunk it imports, could not be fetched: no connection, or a deployment took it
 * away. The browser was not asked to import it, so a later try can still load it.
 */
export class ChunkUnreachable extends TqError<'chunkUnreachable'> {
  constructor(url: string, cause?: unknown) {
    super('chunkUnreachable', url, { cause });
  }
}

/** Whether a failure is a chunk that could not be fetched, rather than one its code threw. */
export function isChunkUnreachable(error: unknown): error is ChunkUnreachable {
  return error instanceof ChunkUnreachable;
}
