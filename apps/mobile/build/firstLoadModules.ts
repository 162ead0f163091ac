import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Plugin } from 'vite';

/** What the first load is read from: which chunks are the page's entries and what each imports. */
export interface ChunkLinks {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

/**
 * The chunks a start loads before anything asks for more, by file name: the page's entry chunks
 * and every chunk they import statically, as the bundle has them.
 */
export function firstLoadChunks(chunks: Readonly<Record<string, ChunkLinks>>): Set<string> {
  const first = new Set<string>();
  const todo = Object.values(chunks)
    .filter((c) => c.isEntry && !c.isDynamicEntry)
    .map((c) => c.fileName);
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (first.has(file) || !chunks[file]) continue;
    first.add(file);
    todo.push(...chunks[file]!.imports);
  }
  return first;
}

/**
 * Writes to `file` the source modules of the first load (paths from `root`), one list read from
 * the bundle, for the checks on the real build; nothing without a file.
 */
export function firstLoadModulesReport(file: string | undefined, root: string): Plugin {
  return {
    name: 'tumblequill-first-load-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!file) return;
      const chunks: Record<string, ChunkLinks> = {};
      for (const output of Object.values(bundle))
        if (output.type === 'chunk') chunks[output.fileName] = output;
      const modules = [...firstLoadChunks(chunks)]
        .flatMap((name) => chunks[name]!.moduleIds)
        .filter((id) => !id.startsWith('\0'))
        .map((id) => relative(root, id.split('?')[0]!))
        .sort();
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, `${JSON.stringify([...new Set(modules)], null, 1)}\n`);
    },
  };
}
