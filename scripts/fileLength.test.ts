// A file a newcomer can read in one sitting: no code file in apps/, packages/ or tools/ grows past
// 500 lines (texts and data tables aside, as `codeFiles` names them).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codeFiles, root } from './codeFiles.js';

const MOST = 500;
// Code files still past the mark, each with the length it may not pass while it waits to be split
// along its seams. Nothing joins this list; it only shrinks.
const STILL_TO_SPLIT: Readonly<Record<string, number>> = {};

describe('the code', () => {
  const lengths = codeFiles().map((file) => ({
    file,
    lines: readFileSync(join(root, file), 'utf8').split('\n').length - 1,
  }));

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
