/** Relative paths of files the app ships ("assets/sfx/tap.opus"). */
const ASSET_PATH = /^assets\/[A-Za-z0-9_\-./]+$/;

/**
 * Reads a file that ships with the app from the page's own origin. The preview and most static
 * servers answer an unknown path with the page itself: an HTML answer counts as missing.
 */
export async function loadAppAssetBytes(
  path: string,
  fetchFn: typeof fetch = fetch,
  base: string = globalThis.document?.baseURI ?? '/',
): Promise<Uint8Array | undefined> {
  if (!ASSET_PATH.test(path) || path.split('/').includes('..')) return undefined;
  try {
    const response = await fetchFn(new URL(path, base));
    const html = response.headers.get('content-type')?.startsWith('text/html') ?? false;
    return response.ok && !html ? new Uint8Array(await response.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}
