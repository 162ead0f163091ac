/*
 * Checks which names count as scripts, then that the comparison returns the files the checker left
 * unread.
 */
import { describe, expect, it } from 'vitest';
import { missingSources, SOURCE_FILE } from './sourceCoverage.mjs';

describe('the files the import check must read', () => {
  // Declarations are the close calls: label.cts is a script, label.d.cts is not.
  it.each([
    ['HomePage.tsx', true],
    ['home/tileGrid.ts', true],
    ['audio/assets/wavFile.mjs', true],
    ['kernel/format.mts', true],
    ['kernel/label.cts', true],
    ['kernel/label.d.cts', false],
    ['buildConfig.d.ts', false],
    ['audio/assets/wavFile.d.mts', false],
    ['README.md', false],
    ['texts.json', false],
  ])('%s is a script: %s', (name, script) => {
    expect(SOURCE_FILE.test(name)).toBe(script);
  });

  it('names each file the checker did not read, and none it did', () => {
    const files = ['apps/mobile/src/main.tsx', 'apps/mobile/src/a.ts', 'apps/mobile/src/b.tsx'];
    // A checker without a TypeScript parser reads the plain modules alone.
    expect(missingSources(files, ['apps/mobile/src/a.ts', 'node_modules/react/index.js'])).toEqual([
      'apps/mobile/src/main.tsx',
      'apps/mobile/src/b.tsx',
    ]);
    // Reversing the modules shows that their order plays no part; a module outside the files, like
    // react above, is ignored too.
    expect(missingSources(files, [...files].reverse())).toEqual([]);
  });
});
