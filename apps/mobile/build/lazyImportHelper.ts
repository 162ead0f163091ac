import type { Plugin } from 'vite';

const HELPER_ID = '\0vite/preload-helper.js';

/**
 * Every lazy import goes through one helper that lives in the first chunk. The stock one also
 * loads style sheets and watches their links; this app ships no style sheet chunks, so a
 * smaller helper that only hints the chunk's own imports does the same work for 1 KB less
 * before the home. A build that does produce a style sheet chunk fails here, so the helper is
 * never silently wrong.
 */
export function lazyImportHelper(): Plugin {
  let base = '/';
  return {
    name: 'tumblequill-lazy-import-helper',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    load(id) {
      if (id !== HELPER_ID) return null;
      return `const seen = new Set();
export const __vitePreload = (load, deps) => {
  for (const dep of deps || []) {
    const href = new URL(${JSON.stringify(base)} + dep, location.href).href;
    if (seen.has(href)) continue;
    seen.add(href);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
  return load();
};`;
    },
    generateBundle(_options, bundle) {
      const sheets = Object.keys(bundle).filter((name) => name.endsWith('.css'));
      if (sheets.length > 0) {
        this.error(`style sheet chunks need the stock lazy-import helper: ${sheets.join(', ')}`);
      }
    },
  };
}
