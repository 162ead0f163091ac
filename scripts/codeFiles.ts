// The code files the length checks read: everything in apps/, packages/ and tools/ but tests,
// benches, flows, test helpers, build output and declarations. Texts in five languages and data
// tables are long by nature and are left out by name: texts are the catalogue's key groups
// (l10n/groups/) and files named *Texts.ts; data tables are files named *Rows.ts, *Guides.ts,
// *Catalogue.ts or *Recordings.ts, and generated files.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
const TEXTS = /(\/l10n\/groups\/|Texts\.ts$)/;
const DATA_TABLES = /((Rows|Guides|Catalogue|Recordings)\.ts|\.generated\.ts)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'testing', 'bench', 'e2e']);

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name) && !entry.name.startsWith('.')) out.push(...walk(path));
    } else if (
      /\.(tsx?|mts|cts|mjs|cjs|js)$/.test(entry.name) &&
      !/\.(test|bench|e2e)\.[a-z]+$|\.d\.[mc]?ts$/.test(entry.name)
    ) {
      out.push(path);
    }
  }
  return out;
}

/** Paths relative to the repository root, texts and data tables aside. */
export function codeFiles(folders: readonly string[] = ['apps', 'packages', 'tools']): string[] {
  return folders
    .flatMap((folder) => walk(join(root, folder)))
    .map((file) => relative(root, file))
    .filter((file) => !TEXTS.test(file) && !DATA_TABLES.test(file));
}
