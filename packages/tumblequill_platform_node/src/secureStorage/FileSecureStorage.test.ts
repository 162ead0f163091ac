/*
 * Runs the shared secure storage checks against the file store, then looks at what it leaves on
 * disk: sealed values, file modes and the tie between a value and its name.
 */
import { mkdtemp, readFile, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describeSecureStorage } from 'tumblequill_core/testing';
import { describe, expect, it } from 'vitest';
import { FileSecureStorage } from './FileSecureStorage.js';

const freshDir = () => mkdtemp(join(tmpdir(), 'tq-secure-'));

describeSecureStorage('FileSecureStorage', async () => new FileSecureStorage(await freshDir()));

describe('FileSecureStorage on disk', () => {
  it('keeps values across instances, encrypted, with a 0600 key file', async () => {
    const dir = await freshDir();
    await new FileSecureStorage(dir).write('tq.install.token', 'secret-token-123');
    // A new instance holds no key in memory, so it has to read the one on disk.
    expect(await new FileSecureStorage(dir).read('tq.install.token')).toBe('secret-token-123');
    const data = await readFile(join(dir, 'secure.json'), 'utf8');
    expect(data).not.toContain('secret-token-123');
    expect((await stat(join(dir, 'secure.key'))).mode & 0o777).toBe(0o600);
    expect((await stat(join(dir, 'secure.json'))).mode & 0o777).toBe(0o600);
  });

  it('refuses a value moved under another key name', async () => {
    const dir = await freshDir();
    const store = new FileSecureStorage(dir);
    await store.write('a', 'alpha');
    const items = JSON.parse(await readFile(join(dir, 'secure.json'), 'utf8'));
    // The sealed text is unchanged and only its name goes from a to b. The name is authenticated
    // with the value, so opening it fails.
    await writeFile(join(dir, 'secure.json'), JSON.stringify({ b: items.a }));
    await expect(new FileSecureStorage(dir).read('b')).rejects.toThrow();
  });
});
