import { spawn } from 'node:child_process';
import { once } from 'node:events';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NodeClipStore } from './NodeClipStore.js';

const NAME = `${'c'.repeat(64)}.opus`;

function dataDirectory(): string {
  return mkdtempSync(join(tmpdir(), 'tq-data-'));
}

describe('NodeClipStore', () => {
  it('writes into a private directory under the data directory and finds the file by length', async () => {
    const data = dataDirectory();
    const store = new NodeClipStore(data);
    const uri = await store.write(NAME, new Uint8Array([1, 2, 3]));
    const path = fileURLToPath(uri);
    const dir = await store.directory();
    expect(dir.startsWith(join(data, 'tq_audio-'))).toBe(true);
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    expect([...readFileSync(path)]).toEqual([1, 2, 3]);
    expect(await store.existing(NAME, 3)).toBe(uri);
    expect(await store.existing(NAME, 4)).toBeUndefined();
    expect(readdirSync(dir).sort()).toEqual([NAME, 'owner.pid']);
  });

  it('keeps the files of a second store on the same data folder', async () => {
    const data = dataDirectory();
    const first = new NodeClipStore(data);
    const uri = await first.write(NAME, new Uint8Array([1, 2]));
    const second = new NodeClipStore(data);
    const other = `${'d'.repeat(64)}.opus`;
    await second.write(other, new Uint8Array([3]));
    expect(await second.directory()).not.toBe(await first.directory());
    expect(await first.existing(NAME, 2)).toBe(uri);
    expect([...readFileSync(fileURLToPath(uri))]).toEqual([1, 2]);
    expect(await second.existing(other, 1)).toBeDefined();
  });

  it("removes the caches of ended processes and links, keeping a running process's cache", async () => {
    const data = dataDirectory();
    const running = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    const ended = spawn(process.execPath, ['-e', ''], { stdio: 'ignore' });
    await once(ended, 'exit');
    try {
      const live = new NodeClipStore(data, { pid: running.pid });
      const gone = new NodeClipStore(data, { pid: ended.pid });
      const liveUri = await live.write(NAME, new Uint8Array([1]));
      await gone.write(NAME, new Uint8Array([2]));
      const outside = mkdtempSync(join(tmpdir(), 'tq-outside-'));
      writeFileSync(join(outside, 'keep.txt'), 'precious');
      symlinkSync(outside, join(data, 'tq_audio-planted'));
      mkdirSync(join(data, 'other'));

      const next = new NodeClipStore(data);
      expect(await next.existing(NAME, 1)).toBeUndefined();
      const caches = () =>
        readdirSync(data)
          .filter((n) => n.startsWith('tq_audio-'))
          .sort();
      const nameOf = async (s: NodeClipStore) => (await s.directory()).slice(data.length + 1);
      expect(caches()).toEqual([await nameOf(live), await nameOf(next)].sort());
      expect(await live.existing(NAME, 1)).toBe(liveUri);
      expect(readFileSync(join(outside, 'keep.txt'), 'utf8')).toBe('precious');
      expect(readdirSync(data)).toContain('other');

      running.kill();
      await once(running, 'exit');
      const after = new NodeClipStore(data);
      await after.directory();
      expect(caches()).toEqual([await nameOf(next), await nameOf(after)].sort());
    } finally {
      running.kill();
    }
  });

  it('leaves a cache without an owner for a minute, then removes it', async () => {
    const data = dataDirectory();
    mkdirSync(join(data, 'tq_audio-fresh'));
    await new NodeClipStore(data).directory();
    expect(readdirSync(data)).toContain('tq_audio-fresh');
    await new NodeClipStore(data, { now: () => Date.now() + 61_000 }).directory();
    expect(readdirSync(data)).not.toContain('tq_audio-fresh');
  });

  it('does not write through a planted ".part" link', async () => {
    const data = dataDirectory();
    const store = new NodeClipStore(data);
    const target = join(mkdtempSync(join(tmpdir(), 'tq-outside-')), 'victim');
    writeFileSync(target, 'untouched');
    symlinkSync(target, join(await store.directory(), `${NAME}.part`));
    await store.write(NAME, new Uint8Array([9]));
    expect(readFileSync(target, 'utf8')).toBe('untouched');
  });

  it.each(['../escape.opus', '/etc/passwd', 'a/b.opus', '..'])('refuses the file name %s', async (name) => {
    const store = new NodeClipStore(dataDirectory());
    await expect(store.write(name, new Uint8Array([1]))).rejects.toThrow('leaves the cache');
  });
});
