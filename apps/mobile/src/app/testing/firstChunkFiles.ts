import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** main.tsx, where the first chunk starts. */
export const MAIN_ENTRY = join(import.meta.dirname, '../../main.tsx');

const STATIC_IMPORT = /^(?:import|export)\s(?!type\s)([^;]*?)from\s+'([^']+)'/gms;

/**
 * The files main.tsx reaches through static relative imports, as the first chunk holds them: an
 * entry file made only of re-exports passes on just the names asked of it (see `reachedByName`).
 */
export function staticallyReached(entry: string = MAIN_ENTRY): Set<string> {
  return walk(entry, false);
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
  return walk(entry, true);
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
  // A module that `export *` reaches declares its own values too.
  for (const [, name = ''] of text.matchAll(
    /^export\s+(?:declare\s+)?(?:abstract\s+)?(?:const|let|var|function\*?|async\s+function|class|enum)\s+([A-Za-z_$][\w$]*)/gm,
  )) {
    if (!into.has(name)) into.set(name, file);
  }
}

type Wanted = Set<string> | 'all';

/**
 * As `staticallyReached`, but a file made only of re-exports (a package's index) passes on just
 * the names asked of it, as the bundler's tree-shaking does; any other file is followed whole.
 */
export function reachedByName(entry: string = MAIN_ENTRY): Set<string> {
  return walk(entry, false);
}

function walk(entry: string, packages: boolean): Set<string> {
  const wanted = new Map<string, Wanted>();
  const todo: [string, Wanted][] = [[entry, 'all']];
  while (todo.length > 0) {
    const [file, ask] = todo.pop()!;
    const had = wanted.get(file);
    const now = merge(had, ask);
    if (had !== undefined && sameWanted(had, now)) continue;
    wanted.set(file, now);
    const text = readFileSync(file, 'utf8');
    const barrel = isBarrel(text);
    for (const m of text.matchAll(STATIC_IMPORT)) {
      const [statement, clause, path] = m;
      if (!path!.startsWith('.')) {
        if (packages && /^tumblequill_[a-z_]+$/.test(path!))
          for (const n of valueNames(clause!)) todo.push([exportedFrom(path!, n), 'all']);
        continue;
      }
      const kind = statement.startsWith('import') ? 'import' : 'export';
      const target = sourceFile(resolve(dirname(file), path!));
      if (!barrel || now === 'all') {
        todo.push([target, kind === 'import' ? namesOf(clause!) : 'all']);
        continue;
      }
      const passed = reexported(clause!, now);
      if (passed === 'all' || passed.size > 0) todo.push([target, passed]);
    }
  }
  return new Set(wanted.keys());
}

/** The value specifiers of a `{ … }` clause as [source, alias]; undefined for any other clause. */
function specifiers(clause: string): [string, string][] | undefined {
  const braces = /^\{([^}]*)\}$/s.exec(clause.trim());
  if (!braces) return undefined;
  const pairs: [string, string][] = [];
  for (const part of braces[1]!.split(',')) {
    const named = part.trim();
    if (named === '' || named.startsWith('type ')) continue;
    const [source, alias = source] = named.split(/\s+as\s+/);
    pairs.push([source!, alias!]);
  }
  return pairs;
}

/** The value names an import clause asks for; all of a file for a default or namespace import. */
function namesOf(clause: string): Wanted {
  const named = specifiers(clause);
  return named ? new Set(named.map(([source]) => source)) : 'all';
}

/**
 * The source names an `export { … } from` passes on of those asked; all for `export *`, and for
 * `export * as name` only when `name` is asked.
 */
function reexported(clause: string, asked: Set<string>): Wanted {
  const namespace = /^\*\s+as\s+([\w$]+)$/.exec(clause.trim());
  if (namespace) return asked.has(namespace[1]!) ? 'all' : new Set();
  const named = specifiers(clause);
  return named ? new Set(named.filter(([, alias]) => asked.has(alias)).map(([source]) => source)) : 'all';
}

/** A file whose every statement re-exports from another file. */
function isBarrel(text: string): boolean {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const rest = code.replace(/^export\s[^;]*?\sfrom\s+'[^']+';/gms, '').trim();
  return rest === '' && code.trim() !== '';
}

function merge(had: Wanted | undefined, ask: Wanted): Wanted {
  if (had === 'all' || ask === 'all') return 'all';
  return new Set([...(had ?? []), ...ask]);
}

function sameWanted(a: Wanted, b: Wanted): boolean {
  if (a === 'all' || b === 'all') return a === b;
  return a.size === b.size && [...b].every((n) => a.has(n));
}
