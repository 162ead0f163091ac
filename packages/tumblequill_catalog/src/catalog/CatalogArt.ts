import { JsonNumber, type JsonObject, type JsonValue, ValueRecord } from 'tumblequill_core';

/** A picture a downloaded catalogue names by path, checked by its hash and size. */
export class CatalogArt extends ValueRecord {
  constructor(
    readonly path: string,
    readonly sha256: string,
    readonly bytes: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['path', this.path],
      ['sha256', this.sha256],
      ['bytes', this.bytes],
    ] as const;
  }
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['path', this.path],
      ['sha256', this.sha256],
      ['bytes', JsonNumber.of(this.bytes)],
    ]);
  }
}
