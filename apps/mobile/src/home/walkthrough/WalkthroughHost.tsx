import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { FlagSnapshot } from 'tumblequill_flags';
import { useRoute, useTqTheme } from 'tumblequill_ui';
import { showWalkthrough } from '../../kernel/entries/homeRoutes.js';
import { walkthroughEnabled } from '../../kernel/entries/walkthroughSteps.js';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { WalkthroughSeen } from '../../kernel/settings/stored/WalkthroughSeen.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { catalogueLanguage } from '../../l10n/lookupAppLocalizations.js';
import { prepareWalkthrough } from './lazyWalkthroughPager.js';

/**
 * Around the home on "/": once per mount, after its first frame, offers the welcome tour when
 * this install has never been offered it, the tour is switched on and calm mode is off; marks
 * it offered however it ends.
 */
export function WalkthroughHost({
  flagsOf,
  children,
}: {
  flagsOf: () => FlagSnapshot;
  children: ReactNode;
}): ReactNode {
  const registry = useMaybeServiceRegistry();
  const navigator = useRouteSessionNavigator();
  const { isCurrent } = useRoute();
  const calm = useTqTheme().colors.calm;
  const locale = useAppLocalizations().localeName;
  const latest = useRef({ isCurrent, calm, navigator, flagsOf, locale });
  latest.current = { isCurrent, calm, navigator, flagsOf, locale };
  const started = useRef(false);
  // Where the offer stands, on the page for those who wait on it: deciding, shown, or settled.
  const [offer, setOffer] = useState<'deciding' | 'shown' | 'settled'>('deciding');
  // biome-ignore lint/correctness/useExhaustiveDependencies: one attempt per mount
  useEffect(() => {
    if (started.current) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      started.current = true;
      void decide().finally(() => {
        if (live) setOffer('settled');
      });
    });
    const decide = async () => {
      const seen = registry?.maybe(WalkthroughSeen);
      if (!seen) return;
      await seen.ensureLoaded();
      const now = latest.current;
      if (!live || !now.isCurrent) return;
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
        if (seen.seen || !live || !latest.current.isCurrent) return;
        setOffer('shown');
        await showWalkthrough(now.navigator, registry, flags);
        await seen.markSeen();
      });
    };
    return () => {
      // A development remount comes before the frame: the next mount makes the attempt.
      if (!started.current) cancelAnimationFrame(frame);
      live = false;
    };
  }, []);
  return (
    <div data-testid="walkthrough-host" data-state={offer} style={{ display: 'contents' }}>
      {children}
    </div>
  );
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
