/**
 * Whether a relative path from pack or catalogue data stays inside its folder: no leading "/",
 * no empty, "." or ".." segment, no backslash and no percent escape (which could hide a dot
 * segment from this check but not from the server).
 */
export function isContainedPath(path: string): boolean {
  if (path === '' || path.includes('\\') || path.includes('%') || path.includes('?') || path.includes('#')) {
    return false;
  }
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.' || segment === '..') return false;
  }
  return !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path);
}

/**
 * The base resolved against a contained relative path like a browser link (a base without a
 * trailing "/" loses its last segment); none when the path is not contained or the result
 * leaves the base's origin.
 */
export function resolveOnOrigin(base: string | URL, path: string): URL | undefined {
  if (!isContainedPath(path)) return undefined;
  let baseUrl: URL;
  let url: URL;
  try {
    baseUrl = new URL(base);
    url = new URL(path, baseUrl);
  } catch {
    return undefined;
  }
  return url.origin === baseUrl.origin && url.origin !== 'null' ? url : undefined;
}
