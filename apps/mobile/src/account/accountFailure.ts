import { ApiException } from 'tumblequill_core';

/** Why an account call failed. */
export type AccountFailure =
  | 'adultOnly'
  | 'emailNotAllowed'
  | 'invalid'
  | 'notConfigured'
  | 'notSignedIn'
  | 'offline'
  | 'signedOutElsewhere'
  | 'switchingTooFast'
  | 'tooFast'
  | 'unavailable';

/** Every failure of an account call arrives as this error with its failure. */
export class AccountException extends Error {
  constructor(readonly kind: AccountFailure) {
    super(`AccountException(AccountFailure.${kind})`);
    this.name = 'AccountException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A refused account call's failure: the problem type first (by containment), then the status. */
export function accountFailureFor(status: number, problemType: string | undefined): AccountFailure {
  const type = problemType ?? '';
  if (type.includes('signed-out-elsewhere')) return 'signedOutElsewhere';
  if (type.includes('not-signed-in')) return 'notSignedIn';
  if (type.includes('adult-only')) return 'adultOnly';
  if (type.includes('email-not-allowed')) return 'emailNotAllowed';
  if (type.includes('switching-too-fast')) return 'switchingTooFast';
  if (status === 401) return 'invalid';
  if (status === 403 || status === 404) return 'unavailable';
  if (status === 429) return 'tooFast';
  if (status === 503) return 'notConfigured';
  return 'offline';
}

/**
 * Runs an account call: a refused status becomes its `AccountException`, anything else that
 * fails (no connection, a time-out, an unreadable reply) one of kind offline.
 */
export async function callAccountApi<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof AccountException) throw error;
    if (error instanceof ApiException)
      throw new AccountException(accountFailureFor(error.status, error.problem?.type));
    throw new AccountException('offline');
  }
}
