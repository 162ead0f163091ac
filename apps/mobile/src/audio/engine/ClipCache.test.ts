/*
 * Exercises the clip cache first against stores in memory, then through the audio engine, and last
 * on disk. The stores wrap `MemoryClipStore` with a URI maker that returns "mem:" and the byte
 * count, so an expected URI also tells which length was stored. Holding a write open or making the
 * store throw shows what the cache keeps for a file between calls.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NodeClipStore } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { engineDriver, oggBytes } from '../testing/engineDriver.js';
import { ClipCache, type ClipStore, MemoryClipStore } from './ClipCache.js';

/** A store whose writes wait until released, counting them. */
class SlowStore implements ClipStore {
  readonly inner = new MemoryClipStore((b) => `mem:${b.length}`);
  writes = 0;
  /**
   * Must stay above `gate`: the promise executor runs during field initialisation and replaces
   * this no-op, and a later initialiser would overwrite the real resolver.
   */
  release: () => void = () => {};
  readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  existing(fileName: string, length: number) {
    return this.inner.existing(fileName, length);
  }
  async write(fileName: string, bytes: Uint8Array) {
    this.writes++;
    await this.gate;
    return this.inner.write(fileName, bytes);
  }
}

describe('ClipCache', () => {
  it('shares one in-flight write between concurrent first loads of a clip', async () => {
    const store = new SlowStore();
    const cache = new ClipCache(store);
    const digest = 'a'.repeat(64);
    const first = cache.write(digest, 'opus', oggBytes(1));
    // The first call has already put its promise in the map, although the store has not been asked
    // yet, so this one gets the same promise.
    const second = cache.write(digest, 'opus', oggBytes(1));
    store.release();
    expect(await Promise.all([first, second])).toEqual(['mem:9', 'mem:9']);
    expect(store.writes).toBe(1);
    // The in-flight entry is gone by now; the store finds the file with its 9 bytes, so the count
    // stays at 1.
    expect(await cache.write(digest, 'opus', oggBytes(1))).toBe('mem:9');
    expect(store.writes).toBe(1);
  });

  it('a write that fails at once does not block later writes of the file', async () => {
    const inner = new MemoryClipStore((b) => `mem:${b.length}`);
    let failNext = true;
    const store: ClipStore = {
      existing(fileName, length) {
        if (failNext) {
          failNext = false;
          // Thrown before any promise is returned. The cache must still drop its entry, or the
          // second call would receive the same rejection.
          throw new Error('storage gone');
        }
        return inner.existing(fileName, length);
      },
      write: (fileName, bytes) => inner.write(fileName, bytes),
    };
    const cache = new ClipCache(store);
    const digest = 'c'.repeat(64);
    await expect(cache.write(digest, 'opus', oggBytes(1))).rejects.toThrow('storage gone');
    expect(await cache.write(digest, 'opus', oggBytes(1))).toBe('mem:9');
  });

  it('replaces a file of the right name but the wrong length', async () => {
    const store = new SlowStore();
    store.release();
    const cache = new ClipCache(store);
    const digest = 'b'.repeat(64);
    await cache.write(digest, 'opus', new Uint8Array(3));
    // The stored length is 3, so asking for 5 finds nothing and a second write replaces the file.
    expect(await cache.write(digest, 'opus', new Uint8Array(5))).toBe('mem:5');
    expect(store.writes).toBe(2);
  });

  it.each(['../x', 'A'.repeat(64), `${'a'.repeat(64)}/..`])(
    'refuses the file name of digest %s',
    async (digest) => {
      // The name must be exactly 64 lower-case hex digits plus a known extension, so upper case
      // fails, and so does a good digest with a path after it.
      await expect(new ClipCache(new MemoryClipStore()).write(digest, 'opus', oggBytes(1))).rejects.toThrow();
    },
  );

  it('two names with identical bytes share one cache file', async () => {
    const d = engineDriver();
    const bytes = oggBytes(7);
    const a = await d.engine.loadClip('sfx/a.opus', () => bytes);
    // A copy, so that sharing can come only from equal content.
    const b = await d.engine.loadClip('sfx/b.opus', () => bytes.slice());
    expect(a?.uri).toBe(b?.uri);
  });

  it('converts Ogg clips to CAF only where asked, naming the file by the original bytes', async () => {
    const caf = new Uint8Array([0x63, 0x61, 0x66, 0x66]);
    const d = engineDriver({ convertToCaf: () => caf });
    const clip = await d.engine.loadClip('sfx/a.opus', () => oggBytes(3));
    expect(clip?.bytes).toBe(caf);
    expect(await d.engine.loadClip('sfx/a.opus', () => new Uint8Array())).toBeUndefined();
  });

  it('concurrent first plays of one clip on disk both get the complete file', async () => {
    const cache = new ClipCache(new NodeClipStore(mkdtempSync(join(tmpdir(), 'tq-data-'))));
    const bytes = oggBytes(11);
    const uris = await Promise.all([1, 2, 3].map(() => cache.write('d'.repeat(64), 'opus', bytes)));
    expect(new Set(uris).size).toBe(1);
    expect([...readFileSync(fileURLToPath(uris[0]!))]).toEqual([...bytes]);
  });
});
