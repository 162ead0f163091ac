import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** main.tsx, where the first chunk starts. */
export const MAIN_ENTRY = join(import.meta.dirname, '../../main.tsx');

const STATIC_IMPORT = /^(?:import|export)\s(?!type\s)([^;]*?)from\s+'([^']+)'/gms;

/** The files main.tsx reaches through static relative imports, as the first chunk holds them. */
export function staticallyReached(entry: string = MAIN_ENTRY): Set<string> {
  return reached(entry, false);
}

/** The names the given files import as values from a package ("tumblequill_platform_web"). */
export function valuesImportedFrom(files: Iterable<string>, pkg: string): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (m[2] === pkg) for (const name of valueNames(m[1]!)) names.add(name);
    }
  }
  return names;
}

/** The value names of an import clause ("{ A, type B, C as D }" gives A and C). */
function valueNames(clause: string): string[] {
  const list = /\{([^}]*)\}/s.exec(clause)?.[1] ?? '';
  return list
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/)[0]!)
    .filter((name) => name !== '' && !name.startsWith('type '));
}

const PACKAGES = join(import.meta.dirname, '../../../../../packages');

/**
 * The source files the first chunk holds, as the bundler finds them from `entry`: every file a
 * relative static import reaches, and for each value named from a workspace package
 * ("tumblequill_core") the file its index takes it from, followed the same way. Type-only
 * imports and dynamic `import()` bring nothing.
 */
export function firstChunkModules(entry: string = MAIN_ENTRY): Set<string> {
  return reached(entry, true);
}

function reached(entry: string, packages: boolean): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, names = '', from = ''] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (from.startsWith('.')) todo.push(sourceFile(resolve(dirname(file), from)));
      else if (packages && /^tumblequill_[a-z_]+$/.test(from))
        todo.push(...valueNames(names).map((n) => exportedFrom(from, n)));
    }
  }
  return seen;
}

function sourceFile(path: string): string {
  if (existsSync(path) && !path.endsWith('.js')) return path;
  const ts = path.replace(/\.js$/, '.ts');
  return existsSync(ts) ? ts : path.replace(/\.js$/, '.tsx');
}

const indexes = new Map<string, Map<string, string>>();

/** The file of package `name`'s index that exports `value`. */
function exportedFrom(name: string, value: string): string {
  let index = indexes.get(name);
  if (!index) {
    index = new Map();
    readIndex(join(PACKAGES, name, 'src/index.ts'), index);
    indexes.set(name, index);
  }
  const file = index.get(value);
  if (!file) throw new Error(`${name} does not export ${value}`);
  return file;
}

function readIndex(file: string, into: Map<string, string>): void {
  const text = readFileSync(file, 'utf8');
  for (const [, names = '', from = ''] of text.matchAll(
    /^export\s+(?!type\s)\{([^}]*)\}\s*from\s+'([^']+)'/gms,
  )) {
    for (const part of names.split(',').map((p) => p.trim())) {
      if (part === '' || part.startsWith('type ')) continue;
      into.set(part.split(/\s+as\s+/).at(-1)!, sourceFile(resolve(dirname(file), from)));
    }
  }
  for (const [, from = ''] of text.matchAll(/^export\s+\*\s+from\s+'([^']+)'/gm)) {
    readIndex(sourceFile(resolve(dirname(file), from)), into);
  }
}
