import { TqError } from 'tumblequill_core';

/** Why an account call failed. */
export const REMOTE_FAILURES = Object.freeze(['limit', 'signedOut', 'offline', 'other'] as const);
export type RemoteFailure = (typeof REMOTE_FAILURES)[number];

/** The failure of an answer outside the accepted statuses; the first rule that matches wins. */
export function remoteFailureOf(status: number, problemType: string | undefined): RemoteFailure {
  // A rate limit's problem type names a "limit" too, but it is no deck limit: try again later.
  if (status === 429) return 'other';
  if ((problemType ?? '').includes('limit')) return 'limit';
  if (status === 401 || status === 404) return 'signedOut';
  if (status === 409) return 'limit';
  return 'other';
}

/** The one failure of every account call; `kind` is its `RemoteFailure`. */
export class CustomDeckRemoteException extends TqError<RemoteFailure> {
  constructor(failure: RemoteFailure, options?: { cause?: unknown }) {
    super(failure, undefined, {
      cause: options?.cause,
      message: `CustomDeckRemoteException(RemoteFailure.${failure})`,
    });
  }

  get failure(): RemoteFailure {
    return this.kind;
  }

  override toString(): string {
    return this.message;
  }
}
