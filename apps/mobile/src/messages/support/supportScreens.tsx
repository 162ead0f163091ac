/*
 * Opens the two pages where a user writes to support or suggests something. Both functions take
 * their service from the shared SupportEntry, push a page on the session navigator and hand it the
 * close callback that pushPage supplies.
 */
import type { Clock } from 'tumblequill_core';
import type { SupportMessageType } from '../../kernel/keys/supportScreen.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { HelpFeedbackForm } from './HelpFeedbackForm.js';
import { SuggestNextPage } from './SuggestNextPage.js';
import type { SupportEntry } from './SupportEntry.js';

export const SUPPORT_ROUTE = '/settings/support';
export const IDEA_ROUTE = '/settings/idea';

export async function openHelpFeedbackForm(
  navigator: SessionNavigator,
  entry: SupportEntry,
  clock: Clock,
  type: SupportMessageType,
): Promise<void> {
  // Fetched once before the push, so the builder reuses this same service if it runs again.
  const service = entry.service();
  await navigator.pushPage<void>(SUPPORT_ROUTE, (close) => (
    <HelpFeedbackForm
      service={service}
      isSignedIn={entry.isSignedIn}
      clock={clock}
      type={type}
      close={close}
    />
  ));
}

export async function openSuggestNextPage(navigator: SessionNavigator, entry: SupportEntry): Promise<void> {
  const service = entry.feedback();
  await navigator.pushPage<void>(IDEA_ROUTE, (close) => <SuggestNextPage service={service} close={close} />);
}
