import { ServiceToken } from 'tumblequill_core';

/** How an account call failed, as the screens tell it apart. */
export type AccountFailure =
  'offline' | 'tooFast' | 'switchingTooFast' | 'notSignedIn' | 'adultOnly' | 'signedOutElsewhere' | 'refused';

/** Every failure of an account call arrives as this error with its kind. */
export class AccountException extends Error {
  constructor(
    readonly kind: AccountFailure,
    detail?: string,
  ) {
    super(detail ? `account: ${kind} (${detail})` : `account: ${kind}`);
    this.name = 'AccountException';
  }
}

/** What the adult check uses of the account API; registered with the account service. */
export interface AccountApi {
  /** POST "/v1/accounts/pin-reset/request" (202): e-mails a reset code to the account. */
  requestPinReset(): Promise<void>;
  /** POST "/v1/accounts/pin-reset/verify" (200) with the normalised code. */
  verifyPinReset(code: string): Promise<void>;
  /** GET "/v1/accounts/me" (200). */
  fetchAccountProfile(): Promise<unknown>;
}
export const AccountApi = new ServiceToken<AccountApi>('AccountApi');

/** The "id" of the stored account record ("account.v1"), or nothing. */
export const STORED_ACCOUNT_KEY = 'account.v1';
