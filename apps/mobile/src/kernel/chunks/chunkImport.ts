import { ChunkUnreachable } from './ChunkUnreachable.js';
import { headImports } from './headImports.js';

const LITERAL_IMPORT = /\bimport\((["'`])([^"'`]+)\1\)/;

/** The chunk a lazy import's loader asks for (its first literal `import()`), if it names one. */
export function importedSpecifier(load: () => unknown): string | undefined {
  return LITERAL_IMPORT.exec(String(load))?.[2];
}

export interface ChunkImportParts {
  /** Where the chunks are: every chunk sits beside the one that holds this loader. */
  readonly base: string;
  /** The text of a chunk, fetched as a plain request: one that fails leaves no mark on the page. */
  readonly fetchText: (url: string) => Promise<string>;
  /** Chunks the page already runs (its entry and what it preloads): never fetched again. */
  readonly running: Iterable<string>;
}

/**
 * The bundler's lazy-import helper. A browser keeps a module that once failed to fetch as failed
 * (Chromium from 150 on: the same URL rejects again at once, until a reload), and so does every
 * chunk that imports it. So before the import, the chunk and every chunk it reaches that the page
 * does not run yet are fetched as plain requests; only when all of them came is the module
 * imported, from the HTTP cache. Without a connection the import fails with `ChunkUnreachable`
 * and the browser never saw it fail: the next try, once online, loads it.
 */
export function chunkImport(parts: ChunkImportParts): <M>(load: () => Promise<M>) => Promise<M> {
  const running = new Set<string>(parts.running);
  // Each chunk's static imports once its text came; a failed fetch is asked again next time.
  const imports = new Map<string, Promise<string[]>>();

  const importsOf = (url: string): Promise<string[]> => {
    let known = imports.get(url);
    if (!known) {
      const fetching = parts.fetchText(url).then(
        (code) => headImports(code).map((specifier) => new URL(specifier, url).href),
        (cause: unknown) => {
          if (imports.get(url) === fetching) imports.delete(url);
          throw new ChunkUnreachable(url, cause);
        },
      );
      known = fetching;
      imports.set(url, known);
    }
    return known;
  };

  /** Fetches `entry` and every chunk it reaches that is not running; the chunks it reached. */
  const reach = async (entry: string): Promise<Set<string>> => {
    const seen = new Set<string>();
    const visit = async (url: string): Promise<void> => {
      if (seen.has(url) || running.has(url)) return;
      seen.add(url);
      await Promise.all((await importsOf(url)).map(visit));
    };
    await visit(entry);
    return seen;
  };

  return async <M>(load: () => Promise<M>): Promise<M> => {
    const specifier = importedSpecifier(load);
    if (specifier === undefined) return load();
    const reached = await reach(new URL(specifier, parts.base).href);
    const module = await load();
    for (const url of reached) running.add(url);
    return module;
  };
}

/** The text of a chunk, or a failure for a refused request or a status other than 2xx. */
export async function fetchChunkText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.text();
}
