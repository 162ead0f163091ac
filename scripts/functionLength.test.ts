/*
 * Tries the function length check on small sources first, then applies it to the repository's own
 * code under apps and packages, where a function it reports fails the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codeFiles, root } from './codeFiles.js';
import { longFunctions } from './functionLength.js';

const MOST = 250;

/**
 * Gives exactly that many lines, so a function around it is two longer: body(4) makes 6 lines,
 * over the limit of 5 used below, and body(2) makes 4.
 */
function body(lines: number): string {
  return Array.from({ length: lines }, (_, i) => `  const v${i} = ${i};`).join('\n');
}

describe('longFunctions', () => {
  it.each([
    ['a declaration', `function Big() {\n${body(4)}\n}`, 'a.ts', [{ name: 'Big', line: 1, lines: 6 }]],
    [
      'an arrow by its name',
      `export const Screen = () => {\n${body(4)}\n};`,
      'a.tsx',
      [{ name: 'Screen', line: 1, lines: 6 }],
    ],
    [
      'a method in a class',
      `class A {\n  run(): void {\n${body(4)}\n  }\n}`,
      'a.ts',
      [{ name: 'run', line: 2, lines: 6 }],
    ],
    [
      'a nested function on its own, and the one around it',
      `function Outer() {\n  const inner = () => {\n${body(4)}\n  };\n  return <div>{inner()}</div>;\n}`,
      'a.tsx',
      [
        { name: 'Outer', line: 1, lines: 9 },
        { name: 'inner', line: 2, lines: 6 },
      ],
    ],
    ['a short function', `function Small() {\n${body(2)}\n}`, 'a.mts', []],
  ])('finds %s', (_, source, file, expected) => {
    // Outer counts the whole of inner: 1 opening line, inner's 6, the return and the closing brace
    // make 9.
    expect(longFunctions(source, file, 5)).toEqual(expected);
  });
});

describe('the code', () => {
  it(`keeps every function within ${MOST} lines, texts and data tables aside`, () => {
    const files = codeFiles(['apps', 'packages']);
    // A walk that read next to nothing would pass whatever the code holds.
    expect(files.length).toBeGreaterThan(1000);
    const long = files.flatMap((file) =>
      longFunctions(readFileSync(join(root, file), 'utf8'), file, MOST).map(
        (f) => `${file}:${f.line} ${f.name} (${f.lines})`,
      ),
    );
    // Comparing with an empty list prints every offender's place, name and length on failure.
    expect(long).toEqual([]);
  });
});
