import { TqError } from 'tumblequill_core';

/** Why a flag payload was refused. */
export type PayloadRejection =
  'malformed' | 'unknownKey' | 'badSignature' | 'wrongBinding' | 'rollback' | 'expired';

export const payloadRejectionText = (rejection: PayloadRejection): string => `PayloadRejection.${rejection}`;

/** A refused flag payload; the stored copy and the flags in use stay as they were. */
export class PayloadRejectedException extends TqError<PayloadRejection> {
  constructor(rejection: PayloadRejection, detail: string) {
    super(rejection, detail, { message: `PayloadRejectedException(${rejection}) ${detail}` });
  }

  get rejection(): PayloadRejection {
    return this.kind;
  }

  override toString(): string {
    return this.message;
  }
}
