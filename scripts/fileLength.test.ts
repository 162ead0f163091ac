// A file a newcomer can read in one sitting: no code file of the app grows past 500 lines. Texts in
// five languages and data tables are long by nature and are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const app = join(root, 'apps/mobile/src');
const MOST = 500;
const TEXTS = /(^l10n\/groups\/|Texts\.ts$)/;
const DATA_TABLES = new Set([
  'custom_decks/deckArtRows.ts',
  'family/trophyCatalogue.ts',
  'kernel/table/howto/partyGuides.ts',
  'kernel/table/howto/wordGuides.ts',
]);

function codeFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && entry.name !== 'bench') out.push(...codeFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|fuzz\.test|bench)\.tsx?$/.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

describe('the app code', () => {
  it(`keeps every file within ${MOST} lines, texts and data tables aside`, () => {
    const long = codeFiles(app)
      .map((file) => relative(app, file))
      .filter((file) => !TEXTS.test(file) && !DATA_TABLES.has(file))
      .map((file) => ({ file, lines: readFileSync(join(app, file), 'utf8').split('\n').length - 1 }))
      .filter(({ lines }) => lines > MOST);
    expect(long).toEqual([]);
  });
});
