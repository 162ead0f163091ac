/*
 * Carries the reason for a refusal as a closed set of names, with the union type derived from the
 * list, so that a new reason is added in one place and callers can branch on `reason`.
 */
import { TqError } from 'tumblequill_core';

export const CATALOG_REJECTIONS = Object.freeze([
  'malformed',
  'tooLarge',
  'unknownKey',
  'badSignature',
  'wrongBinding',
  'rollback',
  'belowMinVersion',
  'expired',
] as const);
export type CatalogRejection = (typeof CATALOG_REJECTIONS)[number];

/** A catalogue document refused by the envelope reader, with the step's detail. */
export class CatalogRejectedException extends TqError<CatalogRejection> {
  readonly reason: CatalogRejection;

  constructor(reason: CatalogRejection, detail = '') {
    super(reason, detail, { message: `CatalogRejectedException(${reason}) ${detail}` });
    this.reason = reason;
  }

  override toString(): string {
    return `CatalogRejectedException(${this.reason}) ${this.detail ?? ''}`;
  }
}
