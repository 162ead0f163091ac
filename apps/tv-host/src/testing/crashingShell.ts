// A TV host shell that crashes once it serves: run as a child process by the crash test.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installShellCrashSpool } from '../shellCrashes.js';
import { TvHostShell } from '../TvHostShell.js';

const directory = process.argv[2];
if (!directory) throw new Error('crashingShell: no spool folder given');
const crashes = installShellCrashSpool(directory);
const dist = mkdtempSync(join(tmpdir(), 'tq-crash-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
const shell = new TvHostShell({
  distDir: dist,
  port: 0,
  bindHost: '127.0.0.1',
  dnsSd: { register: async () => ({ unregister: async () => {} }) },
  crashes,
});
await shell.start();
setTimeout(() => {
  throw new Error('relay failed for Bearer abcdefgh12345678 in 01234567-89ab-cdef-0123-456789abcdef');
}, 0);
