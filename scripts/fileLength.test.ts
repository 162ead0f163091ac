// A file a newcomer can read in one sitting: no code file in apps/, packages/ or tools/ grows past
// 500 lines. Texts in five languages and data tables are long by nature and are left out, by name:
// texts are the catalogue's key groups (l10n/groups/) and files named *Texts.ts; data tables are
// files named *Rows.ts, *Guides.ts, *Catalogue.ts or *Recordings.ts, and generated files.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const MOST = 500;
const TEXTS = /(\/l10n\/groups\/|Texts\.ts$)/;
const DATA_TABLES = /((Rows|Guides|Catalogue|Recordings)\.ts|\.generated\.ts)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'testing', 'bench', 'e2e']);
// Code files still past the mark, each with the length it may not pass while it waits to be split
// along its seams. Nothing joins this list; it only shrinks.
const STILL_TO_SPLIT: Readonly<Record<string, number>> = {};

function codeFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name) && !entry.name.startsWith('.')) out.push(...codeFiles(path));
    } else if (
      /\.(tsx?|mjs|cjs|js)$/.test(entry.name) &&
      !/\.(test|bench|e2e)\.[a-z]+$|\.d\.ts$/.test(entry.name)
    ) {
      out.push(path);
    }
  }
  return out;
}

describe('the code', () => {
  const lengths = ['apps', 'packages', 'tools']
    .flatMap((folder) => codeFiles(join(root, folder)))
    .map((file) => relative(root, file))
    .filter((file) => !TEXTS.test(file) && !DATA_TABLES.test(file))
    .map((file) => ({ file, lines: readFileSync(join(root, file), 'utf8').split('\n').length - 1 }));

  it(`keeps every file within ${MOST} lines, texts and data tables aside`, () => {
    const long = lengths.filter(({ file, lines }) => lines > (STILL_TO_SPLIT[file] ?? MOST));
    expect(long).toEqual([]);
  });

  it('lists only files still past the mark as waiting to be split', () => {
    const done = Object.keys(STILL_TO_SPLIT).filter(
      (file) => (lengths.find((l) => l.file === file)?.lines ?? 0) <= MOST,
    );
    expect(done).toEqual([]);
  });
});
