import { type Standin, type StandinRequest, type StandinResponse, StreamedBody } from './StandinServer.js';

/**
 * The content host's pack files: "packs/<pack_id>/<version>/<file>", delta patches
 * "packs/<pack_id>/<from>-<to>.bsdiff", "assets/<sha256>.<ext>" and catalogue art
 * "catalog/art/<sha256>.<ext>", served as stored bytes.
 */
export class PackHost {
  readonly #files = new Map<string, Uint8Array | StreamedBody>();

  constructor(standin: Standin) {
    const serve = (request: StandinRequest): StandinResponse => {
      const bytes = this.#files.get(request.path.slice(1));
      if (bytes === undefined)
        return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
      return { status: 200, headers: { 'content-type': 'application/octet-stream' }, body: bytes };
    };
    standin.route('GET', '/packs/:packId/:version/:file', serve);
    standin.route('GET', '/packs/:packId/:file', serve);
    standin.route('GET', '/assets/:file', serve);
    standin.route('GET', '/catalog/art/:file', serve);
  }

  /** Serves every file of a pack tree, keyed by its path on the host. */
  serve(files: Iterable<readonly [string, Uint8Array]>): this {
    for (const [key, bytes] of files) this.#files.set(key, bytes);
    return this;
  }

  /** Streams `totalBytes` under the key, without a length header; the body tells how much was sent. */
  serveStream(key: string, totalBytes: number): StreamedBody {
    const body = new StreamedBody(totalBytes);
    this.#files.set(key, body);
    return body;
  }

  remove(key: string): this {
    this.#files.delete(key);
    return this;
  }

  /** How many requests asked for a path below the pack routes. */
  static requestsOf(standin: Standin): StandinRequest[] {
    return standin.requests.filter((r) => /^\/(packs|assets|catalog\/art)\//.test(r.path));
  }
}
