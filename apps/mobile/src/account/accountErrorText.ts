/*
 * Picks the localized sentence for an account error, and gives undefined for 'none' so that there
 * is no line to show.
 */
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import type { AccountError } from './accountErrors.js';

/** The account screen's line for an error; a provider error carries its detail in parentheses. */
export function accountErrorText(
  l10n: AppLocalizations,
  error: AccountError,
  detail: string | undefined,
): string | undefined {
  // An undefined or empty detail leaves the sentence as it is, without empty parentheses.
  const withDetail = (text: string) => (detail ? `${text} (${detail})` : text);
  // Only 'provider' and 'providerCanceled' use the detail. There is no default, so a kind added
  // without a case would come back as undefined, just like 'none'.
  switch (error) {
    case 'none':
      return undefined;
    case 'email':
      return l10n.checkTheEmailAddress;
    case 'link':
      return l10n.thatLinkDidNotWork;
    case 'token':
      return l10n.doesNotLookLikeASignInLink;
    case 'adultOnly':
      return l10n.switchToGrownUpModeFirst;
    case 'emailNotAllowed':
      return l10n.emailAddressCantBeUsedHere;
    case 'tooFast':
      return l10n.tooManyTriesWaitALittle;
    case 'switching':
      return l10n.switchedPhonesTooManyTimes;
    case 'offline':
      return l10n.couldNotReachTumblequill;
    case 'unavailable':
      return l10n.signInNotAvailableRightNow;
    case 'provider':
      return withDetail(l10n.thatSignInDidNotWork);
    case 'providerCanceled':
      return withDetail(l10n.signInDidNotFinish);
    case 'signOut':
      return l10n.thatDidNotGoThrough;
  }
}
