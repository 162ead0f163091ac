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
    expect(readdirSync(dir)).toEqual([NAME]);
  });

  it('starts every process with an empty cache, removing links without following them', async () => {
    const data = dataDirectory();
    const first = new NodeClipStore(data);
    await first.write(NAME, new Uint8Array([1]));
    const outside = mkdtempSync(join(tmpdir(), 'tq-outside-'));
    writeFileSync(join(outside, 'keep.txt'), 'precious');
    symlinkSync(outside, join(data, 'tq_audio-planted'));
    mkdirSync(join(data, 'other'));

    const second = new NodeClipStore(data);
    expect(await second.existing(NAME, 1)).toBeUndefined();
    expect(readdirSync(data).filter((n) => n.startsWith('tq_audio-'))).toEqual([
      (await second.directory()).slice(data.length + 1),
    ]);
    expect(readFileSync(join(outside, 'keep.txt'), 'utf8')).toBe('precious');
    expect(readdirSync(data)).toContain('other');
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
