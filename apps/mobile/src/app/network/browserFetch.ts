import type { FetchLike } from 'tumblequill_core';

/**
 * The browser's `fetch` as the transport's port. The browser follows redirects itself (a
 * "manual" answer hides where it leads), so the transport runs with `followRedirects: false`.
 */
export const browserFetch: FetchLike = (url, init) =>
  fetch(url, {
    method: init.method,
    headers: init.headers,
    body: init.body as BodyInit | undefined,
    signal: init.signal,
    redirect: init.redirect,
  });
