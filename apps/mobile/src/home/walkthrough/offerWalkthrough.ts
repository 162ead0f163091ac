import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { showWalkthrough } from '../../kernel/entries/showWalkthrough.js';
import { walkthroughEnabled } from '../../kernel/entries/walkthroughSteps.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import type { WalkthroughSeen } from '../../kernel/settings/stored/WalkthroughSeen.js';
import { loadLanguage } from '../../l10n/AppLocalizations.js';
import type { GroupLanguage } from '../../l10n/KeyGroup.js';
import { catalogueLanguage } from '../../l10n/lookupAppLocalizations.js';
import { loadPager } from './lazyWalkthroughPager.js';

/** What the host knows now: read again after each wait. */
export interface WalkthroughOfferState {
  isCurrent: boolean;
  calm: boolean;
  navigator: SessionNavigator;
  flagsOf: () => FlagSnapshot;
  locale: string;
}

/**
 * Offers the welcome tour when this install has never been offered it, the tour is switched on
 * and calm mode is off; marks it offered however it ends. `live` turns false when the host goes.
 */
export async function offerWalkthrough(
  registry: ServiceRegistry | undefined,
  seen: WalkthroughSeen,
  latest: () => WalkthroughOfferState,
  live: () => boolean,
  onShown: () => void,
): Promise<void> {
  await seen.ensureLoaded();
  const now = latest();
  if (!live() || !now.isCurrent) return;
  const flags = now.flagsOf();
  if (!walkthroughEnabled(flags) || seen.seen || now.calm) return;
  try {
    await prepareWalkthrough(catalogueLanguage(now.locale));
  } catch {
    // Offline before the tour's texts came: it is offered at a later start.
    return;
  }
  await aloneAcrossTabs(async () => {
    // Another tab may have offered it since this one read the mark.
    await seen.refresh();
    if (seen.seen || !live() || !latest().isCurrent) return;
    onShown();
    await showWalkthrough(now.navigator, registry, flags);
    await seen.markSeen();
  });
}

/**
 * Brings the tour's screens and every text of `language` (the tour's come after the home's);
 * fails when either cannot come, so a tour is not offered that could not be shown.
 */
async function prepareWalkthrough(language: GroupLanguage | undefined): Promise<void> {
  await Promise.all([loadPager(), language ? loadLanguage(language, true) : undefined]);
}

const TOUR_LOCK = 'tq.walkthrough.offer';

/**
 * Runs `offer` holding the tour's lock, so two tabs of the app never offer it at once; nothing
 * runs while another tab holds it (that tab marks it offered). Without Web Locks it just runs.
 */
async function aloneAcrossTabs(offer: () => Promise<void>): Promise<void> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return offer();
  await locks.request(TOUR_LOCK, { ifAvailable: true }, async (lock) => {
    if (lock) await offer();
  });
}
