/*
 * Pins the English wording of the account error line with a table of error, detail and expected
 * text, one test per row. Rows without an error or a detail sit beside rows that carry one.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/AppLocalizations.js';
import type { AccountError } from './accountErrors.js';
import { accountErrorText } from './accountErrorText.js';

const en = new AppLocalizationsEn();

describe('the account screen error line', () => {
  // The providerCanceled detail brings its own parentheses, so its line ends in two closing ones.
  // The signOut row passes a detail that must not appear.
  it.each([
    ['none', undefined, undefined],
    ['email', undefined, 'Check the email address and try again.'],
    ['link', undefined, 'That link did not work. It may be used or out of time. Ask for a new one.'],
    ['adultOnly', undefined, 'Switch to grown-up mode first, then sign in.'],
    ['switching', undefined, 'You switched phones too many times. Try again in an hour.'],
    ['unavailable', undefined, 'Sign-in is not available right now. Try again later.'],
    ['provider', undefined, 'That sign-in did not work. Try again, or use an email link.'],
    [
      'providerCanceled',
      'google-sign-in-failed (canceled)',
      'Sign-in did not finish. If you chose an account, try again or use an email link. (google-sign-in-failed (canceled))',
    ],
    ['signOut', 'ignored', 'That did not go through. Check your internet and try again.'],
  ] as const)('%s with detail %s reads %j', (error: AccountError, detail, text) => {
    expect(accountErrorText(en, error, detail)).toBe(text);
  });
});
