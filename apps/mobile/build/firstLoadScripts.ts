import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The page's own scripts and preloads, as the built index.html names them. */
const PAGE_SCRIPT = /<(?:script\b[^>]*\bsrc|link\b[^>]*\brel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g;
/** A static import in a built chunk: `import{a as b}from"./x.js"` or `import"./x.js"`. */
const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'`](\.\/[^"'`]+\.js)["'`]/g;
/** A dynamic import of a chunk: `import("./x.js")` or with backticks. */
const DYNAMIC_IMPORT = /\bimport\(\s*["'`](\.\/[^"'`]+\.js)["'`]\s*\)/g;

export class FirstLoadError extends Error {
  readonly kind = 'firstLoad';
}

/** One script of the first load and its size. */
export interface FirstLoadScript {
  readonly file: string;
  readonly gzipBytes: number;
}

function chunkDir(file: string): string {
  const slash = file.lastIndexOf('/');
  return slash < 0 ? '' : file.slice(0, slash + 1);
}

/** Every file `roots` reach through static imports, themselves included (paths under `outDir`). */
function staticClosure(outDir: string, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(outDir, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) todo.push(chunkDir(file) + m[1]!.slice(2));
  }
  return [...seen];
}

/**
 * The JavaScript a start fetches before the home can draw, read from a build in `outDir`: the
 * page's entry scripts and preloads with everything they import statically, and the home part of
 * `language`'s texts (the chunk the entry imports by that language's name) with its imports.
 */
export function firstLoadScripts(outDir: string, language: string): FirstLoadScript[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const page = [...html.matchAll(PAGE_SCRIPT)].map((m) => m[1]!);
  if (page.length === 0) throw new FirstLoadError('the built page names no script');
  const entry = staticClosure(outDir, page);
  const texts = new RegExp(`(^|/)_tq-catalogue-${language}-[\\w-]+\\.js$`);
  const later = new RegExp(`(^|/)_tq-catalogue-${language}-later-`);
  const home = new Set<string>();
  for (const file of entry) {
    const code = readFileSync(join(outDir, file), 'utf8');
    for (const m of code.matchAll(DYNAMIC_IMPORT)) {
      const target = chunkDir(file) + m[1]!.slice(2);
      if (texts.test(target) && !later.test(target)) home.add(target);
    }
  }
  if (home.size !== 1)
    throw new FirstLoadError(`the first chunk imports ${home.size} home chunks of "${language}", not one`);
  const files = new Set([...entry, ...staticClosure(outDir, [...home])]);
  return [...files].sort().map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(outDir, file))).length,
  }));
}
