import type { Standin } from './StandinServer.js';

/** What the content host answers for one flavour's catalogue document. */
export interface CatalogDocument {
  readonly body: string;
  readonly etag?: string;
  /** The "Date" header, an RFC 1123 text; the server's own time when absent. */
  readonly date?: string;
}

/**
 * The content host's catalogue route, "/catalog/v1/<flavour>/catalog.json": the current document
 * with its ETag, and 304 when "If-None-Match" names that ETag.
 */
export class ContentHost {
  readonly #documents = new Map<string, CatalogDocument>();

  constructor(standin: Standin) {
    standin.route('GET', '/catalog/v1/:flavor/catalog.json', (request) => {
      const document = this.#documents.get(request.params.flavor ?? '');
      if (!document)
        return {
          status: 404,
          headers: { 'content-type': 'application/problem+json' },
          body: { status: 404 },
        };
      const headers: Record<string, string> = {};
      if (document.etag !== undefined) headers.etag = document.etag;
      if (document.date !== undefined) headers.date = document.date;
      if (document.etag !== undefined && request.headers['if-none-match'] === document.etag)
        return { status: 304, headers };
      headers['content-type'] = 'application/json; charset=utf-8';
      return { status: 200, headers, body: document.body };
    });
  }

  setCatalog(flavor: string, document: CatalogDocument): this {
    this.#documents.set(flavor, document);
    return this;
  }

  clearCatalog(flavor: string): this {
    this.#documents.delete(flavor);
    return this;
  }
}
