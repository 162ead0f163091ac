import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstChunkModules } from './firstChunkFiles.js';

describe('firstChunkModules', () => {
  it('follows a package value that a module reached by `export *` declares itself', () => {
    // The catalogue's index takes `TrophyService` through two `export *` steps from the module
    // that declares it; the build walks this list, so a value it cannot place stops the build.
    const dir = mkdtempSync(join(tmpdir(), 'tq-chunk-'));
    const entry = join(dir, 'entry.ts');
    writeFileSync(
      entry,
      "import { TrophyService } from 'tumblequill_catalog';\nexport const x = TrophyService;\n",
    );
    const files = [...firstChunkModules(entry)];
    expect(files.some((f) => f.endsWith('packages/tumblequill_catalog/src/seasons/familyProgress.ts'))).toBe(
      true,
    );
  });
});

describe('a barrel reached by name', () => {
  it('passes on a namespace re-export only to those who ask for its name', () => {
    // A barrel's `export * as texts` of a big table must not put that table in the first
    // chunk's count when the entry takes only another name from the barrel.
    const dir = mkdtempSync(join(tmpdir(), 'tq-chunk-'));
    writeFileSync(join(dir, 'texts.ts'), "export const hello = 'hello';\n");
    writeFileSync(join(dir, 'tool.ts'), 'export const tool = 1;\n');
    writeFileSync(
      join(dir, 'index.ts'),
      "export * as texts from './texts.js';\nexport { tool } from './tool.js';\n",
    );
    const names = (entry: string) => [...firstChunkModules(entry)].map((f) => f.slice(dir.length + 1)).sort();
    const takesTool = join(dir, 'a.ts');
    writeFileSync(takesTool, "import { tool } from './index.js';\nexport const a = tool;\n");
    const takesTexts = join(dir, 'b.ts');
    writeFileSync(takesTexts, "import { texts } from './index.js';\nexport const b = texts.hello;\n");
    expect(names(takesTool)).toEqual(['a.ts', 'index.ts', 'tool.ts']);
    expect(names(takesTexts)).toEqual(['b.ts', 'index.ts', 'texts.ts']);
  });
});
