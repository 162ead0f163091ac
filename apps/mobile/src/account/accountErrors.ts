/*
 * Names the errors the account screen can show and folds the ten failures of an account call into
 * seven of them.
 */
import type { AccountFailure } from './accountFailure.js';

/** The error the account screen shows. */
export type AccountError =
  | 'none'
  | 'email'
  | 'link'
  | 'token'
  | 'adultOnly'
  | 'emailNotAllowed'
  | 'tooFast'
  | 'switching'
  | 'offline'
  | 'unavailable'
  | 'provider'
  | 'providerCanceled'
  | 'signOut';

/** The error a failed link request or sign-in shows. */
export function accountErrorFor(failure: AccountFailure): AccountError {
  // Related failures share an error: 'notConfigured', which accountFailureFor gives for a 503
  // without a known problem type, shows as 'unavailable'.
  switch (failure) {
    case 'invalid':
    case 'signedOutElsewhere':
    case 'notSignedIn':
      return 'link';
    case 'adultOnly':
      return 'adultOnly';
    case 'emailNotAllowed':
      return 'emailNotAllowed';
    case 'tooFast':
      return 'tooFast';
    case 'switchingTooFast':
      return 'switching';
    case 'offline':
      return 'offline';
    case 'unavailable':
    case 'notConfigured':
      return 'unavailable';
  }
}
