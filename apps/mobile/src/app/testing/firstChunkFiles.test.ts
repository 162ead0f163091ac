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
