import { TqError } from 'tumblequill_core';

/** Why a pack, its items file or its delta was refused. */
export const PACK_REJECTIONS = Object.freeze([
  'malformed',
  'unknownKey',
  'badSignature',
  'wrongApp',
  'appTooOld',
  'hashMismatch',
  'archiveCorrupt',
  'download',
  'rollback',
  'cancelled',
] as const);
export type PackRejection = (typeof PACK_REJECTIONS)[number];

export function packRejectionText(reason: PackRejection): string {
  return `PackRejection.${reason}`;
}

/**
 * The one failure of all pack work: a reason and a detail text. Its text form is
 * "PackRejectedException(<reason>) <detail>".
 */
export class PackRejectedException extends TqError<PackRejection> {
  constructor(reason: PackRejection, detail: string, options?: { cause?: unknown }) {
    super(reason, detail, { cause: options?.cause, message: `PackRejectedException(${reason}) ${detail}` });
  }

  get reason(): PackRejection {
    return this.kind;
  }

  override toString(): string {
    return this.message;
  }
}
