import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** main.tsx, where the first chunk starts. */
export const MAIN_ENTRY = join(import.meta.dirname, '../../main.tsx');

const STATIC_IMPORT = /^(?:import|export)\s(?!type\s)([^;]*?)from\s+'([^']+)'/gms;

/** The files main.tsx reaches through static relative imports, as the first chunk holds them. */
export function staticallyReached(entry: string = MAIN_ENTRY): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (!m[2]!.startsWith('.')) continue;
      const target = resolve(dirname(file), m[2]!);
      const ts = target.replace(/\.js$/, '.ts');
      todo.push(readable(ts) ? ts : target.replace(/\.js$/, '.tsx'));
    }
  }
  return seen;
}

/** The names the given files import as values from a package ("tumblequill_platform_web"). */
export function valuesImportedFrom(files: Iterable<string>, pkg: string): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (m[2] !== pkg) continue;
      const list = /\{([^}]*)\}/s.exec(m[1]!)?.[1] ?? '';
      for (const part of list.split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

const readable = (path: string) => {
  try {
    readFileSync(path);
    return true;
  } catch {
    return false;
  }
};
