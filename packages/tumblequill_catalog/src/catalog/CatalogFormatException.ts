import { TqError } from 'tumblequill_core';

/** A catalogue body member that breaks its rule; the path is the whole reason. */
export class CatalogFormatException extends TqError<'format'> {
  readonly path: string;

  constructor(path: string) {
    super('format', path, { message: `CatalogFormatException(${path})` });
    this.path = path;
  }

  override toString(): string {
    return `CatalogFormatException(${this.path})`;
  }
}
