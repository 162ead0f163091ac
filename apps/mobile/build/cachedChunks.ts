import type { Plugin } from 'vite';

/** A file of the bundle, named by its content's hash, right under /assets/. */
export const HASHED_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** What the server says of a file at `path`: hashed files never change under their name. */
export function cacheControlOf(path: string): string | undefined {
  return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : undefined;
}

/**
 * Serves the bundle's hashed files as never changing. The lazy-import helper fetches a chunk
 * before it imports it, so that the import is answered by the HTTP cache; served "no-cache" (the
 * preview server's own rule) the import asks the network again, and a connection lost between
 * the two leaves that module failed for the page's life.
 */
export function cachedChunks(): Plugin {
  return {
    name: 'tumblequill-cached-chunks',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const rule = cacheControlOf(new URL(req.url ?? '/', 'http://host').pathname);
        if (rule) res.setHeader('Cache-Control', rule);
        next();
      });
    },
  };
}
