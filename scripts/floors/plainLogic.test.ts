// The check without the DOM must cover the same files as the checker's plain-logic rule, or a file
// could slip between them.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { plainLogicMatcher, splitDiagnostics } from './plainLogic.mjs';

const root = new URL('../..', import.meta.url).pathname;
const dir = 'apps/mobile/';
/**
 * JSON.parse takes no comments or trailing commas, so tsconfig.logic.json has to stay strict JSON.
 */
const config = JSON.parse(readFileSync(join(root, dir, 'tsconfig.logic.json'), 'utf8'));
const plain = plainLogicMatcher(config, dir);

/**
 * Only the fields this test reads. The cast below checks nothing at run time, so a rule whose path
 * became a single string would break the map over it.
 */
interface Rule {
  readonly name: string;
  readonly from: { readonly path: readonly string[]; readonly pathNot: string };
}
/**
 * The checker's configuration is a CommonJS module, hence createRequire in this ES module.
 */
const cruiser = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as {
  forbidden: readonly Rule[];
};

/**
 * Walks the folder depth first and returns paths from the repository root, since both the globs
 * and the rule's patterns are matched against such paths. Type declarations are left out.
 */
function sourceFiles(folder: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(relative(root, path));
  }
  return out;
}

describe('the plain logic checked without the DOM', () => {
  // Several rows are near misses: kernel/gate/GatePolicy.ts counts while kernel/gateway.ts, which
  // only shares the prefix, does not, and QuizShowEngine.ts stops counting once it lies under ui/.
  it.each([
    ['apps/mobile/src/engine/duration.ts', true],
    ['apps/mobile/src/engine/pads/wireInt.ts', true],
    ['apps/mobile/src/engine/GameEngine.test.ts', false],
    ['apps/mobile/src/engine/testing/fakeEngine.ts', false],
    ['apps/mobile/src/engine/bench/engine.bench.ts', false],
    ['apps/mobile/src/games/quiz_show/QuizShowEngine.ts', true],
    ['apps/mobile/src/games/quiz_show/QuizShowTable.ts', false],
    ['apps/mobile/src/games/quiz_show/ui/QuizShowEngine.ts', false],
    ['apps/mobile/src/custom_decks/csv/readDeckCsv.ts', true],
    ['apps/mobile/src/custom_decks/DeckArt.ts', false],
    ['apps/mobile/src/kernel/gate/GatePolicy.ts', true],
    ['apps/mobile/src/kernel/gateway.ts', false],
  ])('%s: %s', (file, expected) => {
    expect(plain(file)).toBe(expected);
  });

  it("is the file set of the checker's plain-logic rule", () => {
    // A renamed rule stops the test here with a clear message.
    const rule = cruiser.forbidden.find((r) => r.name === 'plain-logic-no-react');
    if (!rule) throw new Error('no plain-logic-no-react rule');
    const paths = rule.from.path.map((p) => new RegExp(p));
    const notCode = new RegExp(rule.from.pathNot);
    const files = sourceFiles(join(root, dir, 'src'));
    const ruled = files.filter((f) => paths.some((p) => p.test(f)) && !notCode.test(f));
    // Two empty lists would be equal, so a walk or a pattern that matched next to nothing has to
    // fail first.
    expect(ruled.length).toBeGreaterThan(100);
    // Both sides filter the same list, so their order agrees and no sort is needed.
    expect(files.filter(plain)).toEqual(ruled);
  });

  it("keeps each error's follow-up lines with it and names its file", () => {
    // The first line opens a diagnostic, the indented one is joined to it with a line break, and
    // the third opens another. The empty last line neither names a file nor starts with a space,
    // so it is dropped.
    const output = [
      "apps/mobile/src/a.ts(1,2): error TS2322: Type 'A' is not assignable to type 'B'.",
      "  Property 'x' is missing in type 'A'.",
      "packages/p/src/b.ts(3,4): error TS2584: Cannot find name 'document'.",
      '',
    ].join('\n');
    expect(splitDiagnostics(output)).toEqual([
      {
        file: 'apps/mobile/src/a.ts',
        text: "apps/mobile/src/a.ts(1,2): error TS2322: Type 'A' is not assignable to type 'B'.\n  Property 'x' is missing in type 'A'.",
      },
      {
        file: 'packages/p/src/b.ts',
        text: "packages/p/src/b.ts(3,4): error TS2584: Cannot find name 'document'.",
      },
    ]);
  });
});
