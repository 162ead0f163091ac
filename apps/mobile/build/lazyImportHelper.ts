import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { headImports } from '../src/kernel/chunks/headImports.js';

const HELPER_ID = '\0vite/preload-helper.js';
const CHUNK_IMPORT = fileURLToPath(new URL('../src/kernel/chunks/chunkImport.ts', import.meta.url));

/**
 * Every lazy import goes through one helper that lives in the first chunk (`chunkImport`): it
 * fetches the chunk and the chunks it reaches before the import, so a load that fails offline
 * leaves nothing failed in the browser and loads at the next try. Those fetches also do what the
 * stock helper's preload hints did, so the chunks name no lists of what to preload (Vite's
 * `modulePreload.resolveDependencies` is set to none).
 *
 * The helper reads a chunk's static imports from its head and resolves a lazy import beside
 * itself: a build whose chunks do not all sit in one folder, list their imports elsewhere or
 * bring style sheets fails here, so the helper is never silently wrong.
 */
export function lazyImportHelper(): Plugin {
  return {
    name: 'tumblequill-lazy-import-helper',
    enforce: 'pre',
    apply: 'build',
    load(id) {
      if (id !== HELPER_ID) return null;
      return `import { chunkImport, fetchChunkText } from ${JSON.stringify(CHUNK_IMPORT)};
const running = [import.meta.url];
for (const el of document.querySelectorAll('script[type=module][src], link[rel=modulepreload][href]')) {
  running.push(el.src || el.href);
}
export const __vitePreload = chunkImport({ base: import.meta.url, fetchText: fetchChunkText, running });`;
    },
    generateBundle(_options, bundle) {
      const sheets = Object.keys(bundle).filter((name) => name.endsWith('.css'));
      if (sheets.length > 0) {
        this.error(`style sheet chunks need the stock lazy-import helper: ${sheets.join(', ')}`);
      }
      const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
      const folders = new Set(chunks.map((c) => posix.dirname(c.fileName)));
      if (folders.size > 1) this.error(`lazy chunks in more than one folder: ${[...folders].join(', ')}`);
      for (const chunk of chunks) {
        const read = headImports(chunk.code).map((s) => posix.join(posix.dirname(chunk.fileName), s));
        const missed = chunk.imports.filter((file) => !read.includes(file));
        if (missed.length > 0) {
          this.error(`${chunk.fileName}: its head does not name ${missed.join(', ')}`);
        }
      }
    },
  };
}
