/*
 * Tests how a bundled module's id leads to its package folder, and how the licences of such
 * folders are grouped. The first part works on path strings alone; the second writes small
 * packages under a temporary `root`, which the test, `pkg` and the clean-up share.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { collectLicenses, packageFolderOf } from './bundledLicenses.js';

describe('packageFolderOf', () => {
  // A leading \0 and a query are cut off, the last `node_modules` in the path wins, and a scope
  // with no package name after it gives undefined.
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom-client.production.js', '/w/node_modules/react-dom'],
    ['/w/node_modules/@noble/hashes/sha2.js', '/w/node_modules/@noble/hashes'],
    ['\0/w/node_modules/qrcode/lib/index.js?commonjs-module', '/w/node_modules/qrcode'],
    ['/w/node_modules/a/node_modules/b/index.js', '/w/node_modules/a/node_modules/b'],
    ['/w/packages/tumblequill_core/src/index.ts', undefined],
    ['/w/node_modules/@scope', undefined],
  ])('%s comes from %s', (id, folder) => {
    expect(packageFolderOf(id)).toBe(folder);
  });
});

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * The test must set `root` first.
 */
function pkg(name: string, license: string | undefined, text?: [file: string, text: string]): string {
  const folder = join(root!, 'node_modules', name);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name, version: '1.2.3', license }));
  if (text) writeFileSync(join(folder, text[0]), text[1]);
  return folder;
}

describe('collectLicenses', () => {
  it('groups packages under one text, reads LICENSE files of any spelling and names the rest', () => {
    root = mkdtempSync(join(tmpdir(), 'tq-licenses-'));
    const mit = 'MIT License\n\nCopyright (c) Someone';
    const folders = [
      pkg('zeta', 'MIT', ['LICENSE', mit]),
      pkg('alpha', 'MIT', ['license.md', `${mit}\n`]),
      pkg('@s/beta', 'ISC', ['LICENCE.txt', 'ISC text']),
      pkg('gamma', 'Apache-2.0'),
    ];
    // `zeta` goes in twice and is listed once. The newline ending alpha's text is trimmed, so both
    // MIT packages share one entry; `gamma` has no licence file and falls back to its declared
    // licence.
    expect(collectLicenses([...folders, folders[0]!])).toEqual([
      { packages: ['@s/beta@1.2.3'], text: 'ISC text' },
      { packages: ['alpha@1.2.3', 'zeta@1.2.3'], text: mit },
      { packages: ['gamma@1.2.3'], text: 'Licensed under Apache-2.0.' },
    ]);
  });
});
