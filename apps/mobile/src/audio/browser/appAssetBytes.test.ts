/*
 * Checks that `loadAppAssetBytes` resolves an asset path against the page address and returns its
 * bytes, and that it answers undefined for each kind of failure. Every test passes its own fetch
 * function and base, so neither a network nor a document is needed.
 */
import { describe, expect, it } from 'vitest';
import { loadAppAssetBytes } from './appAssetBytes.js';

const answer =
  (body: string, type: string, status = 200) =>
  async () =>
    new Response(body, { status, headers: { 'content-type': type } });

describe('loadAppAssetBytes', () => {
  it('reads an asset from the page origin', async () => {
    const seen: string[] = [];
    const fetchFn = (async (url: URL) => {
      seen.push(String(url));
      return new Response(Uint8Array.of(1, 2, 3), { headers: { 'content-type': 'audio/ogg' } });
    }) as unknown as typeof fetch;
    expect(await loadAppAssetBytes('assets/sfx/tap.opus', fetchFn, 'http://127.0.0.1:5173/')).toEqual(
      Uint8Array.of(1, 2, 3),
    );
    expect(seen).toEqual(['http://127.0.0.1:5173/assets/sfx/tap.opus']);
  });

  it.each([
    ['the page served for an unknown path', answer('<html>', 'text/html; charset=utf-8')],
    ['a missing file', answer('', 'text/plain', 404)],
    [
      'a failed request',
      async () => {
        throw new TypeError('offline');
      },
    ],
  ])('answers nothing for %s', async (_, fetchFn) => {
    expect(
      await loadAppAssetBytes('assets/sfx/tap.opus', fetchFn as unknown as typeof fetch, 'http://x/'),
    ).toBeUndefined();
  });

  // The second path uses only characters the pattern allows and is refused for its `..` segment;
  // the other three do not begin with `assets/`. The `asked` flag matters because an undefined
  // result alone could also come from a request that was made and failed.
  it.each(['../secret', 'assets/../../etc', 'https://evil.example/a.opus', '/assets/a.opus'])(
    'refuses the path %j without a request',
    async (path) => {
      let asked = false;
      const fetchFn = (async () => {
        asked = true;
        return new Response('');
      }) as unknown as typeof fetch;
      expect(await loadAppAssetBytes(path, fetchFn, 'http://x/')).toBeUndefined();
      expect(asked).toBe(false);
    },
  );
});
