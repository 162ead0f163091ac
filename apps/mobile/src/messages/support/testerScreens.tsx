/*
 * Pushes the tester code page and the beta pulse page under fixed settings routes. Both functions
 * wait for pushPage to settle and return nothing; the caller brings the service and, for the code
 * page, the clock.
 */
import type { CohortTokenService } from 'tumblequill_flags';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { BetaPulsePage } from './BetaPulsePage.js';
import type { BetaPulseService } from './BetaPulseService.js';
import { TesterCodePage } from './TesterCodePage.js';

export async function openTesterCodePage(
  navigator: SessionNavigator,
  service: CohortTokenService,
  now: () => number,
): Promise<void> {
  await navigator.pushPage<void>('/settings/tester_code', () => (
    <TesterCodePage service={service} now={now} />
  ));
}

export async function openBetaPulsePage(
  navigator: SessionNavigator,
  service: BetaPulseService,
): Promise<void> {
  await navigator.pushPage<void>('/settings/beta_pulse', () => <BetaPulsePage service={service} />);
}
