// Inline texts are picked from a global language; a component that shows one must listen to it,
// or it keeps the old language after a switch.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const INLINE = /\b(pickText|pluralPick|doneLabel|cancelLabel|artistCredit|placeText|ordinalText)\s*\(/;

function componentFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...componentFiles(path));
    else if (entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx')) out.push(path);
  }
  return out;
}

describe('inline texts in components', () => {
  it('are only shown by components that listen to the text language', () => {
    const offenders = [join(root, 'apps'), join(root, 'packages')]
      .flatMap(componentFiles)
      .filter((file) => {
        const source = readFileSync(file, 'utf8');
        return INLINE.test(source) && !/\buse(TextLanguage|PickText)\s*\(/.test(source);
      })
      .map((file) => relative(root, file));
    expect(offenders).toEqual([]);
  });
});
