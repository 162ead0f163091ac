import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { nodeChannelCrypto } from './nodeChannelCrypto.js';

const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));
const SOURCE = new URL('./nodeChannelCrypto.ts', import.meta.url).href;

describe('nodeChannelCrypto key pairs', () => {
  it('agrees on a shared secret from made and given private keys', async () => {
    const a = await nodeChannelCrypto.x25519KeyPair();
    const b = await nodeChannelCrypto.x25519KeyPair();
    const again = await nodeChannelCrypto.x25519KeyPair(a.privateKey.slice());
    expect(again.publicKey).toEqual(a.publicKey);
    expect(await nodeChannelCrypto.x25519(a.privateKey, b.publicKey)).toEqual(
      await nodeChannelCrypto.x25519(b.privateKey, a.publicKey),
    );
  });

  // Making many pairs while the heap churns: a pair read from a generated key object could stop
  // the process for good when the collector ran in the middle of its export.
  it('keeps making pairs while the collector runs', async () => {
    const script = `
      import { nodeChannelCrypto } from ${JSON.stringify(SOURCE)};
      let junk = [];
      for (let i = 0; i < 20000; i++) {
        nodeChannelCrypto.x25519KeyPair();
        junk.push(new Array(20));
        if (junk.length > 1000) junk = [];
      }
      console.log('made');
    `;
    const child = spawn(
      process.execPath,
      [
        '--conditions=source',
        '--import',
        './scripts/sources/register.mjs',
        '--input-type=module',
        '-e',
        script,
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    clearTimeout(timer);
    expect({ code, out: out.trim() }).toEqual({ code: 0, out: 'made' });
  }, 70_000);
});
