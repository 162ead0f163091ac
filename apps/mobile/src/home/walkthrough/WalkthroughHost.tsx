import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { FlagSnapshot } from 'tumblequill_flags';
import { useRoute, useTqTheme } from 'tumblequill_ui';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { FirstOfferPending } from '../../kernel/home/firstOffer.js';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { WalkthroughSeen } from '../../kernel/settings/stored/WalkthroughSeen.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

const loadOfferWalkthrough = loadOnce(() => import('./offerWalkthrough.js'));

/**
 * Around the home on "/": once per mount, after its first frame, offers the welcome tour when
 * this install has never been offered it, the tour is switched on and calm mode is off; marks
 * it offered however it ends. Until the offer is settled the home's own notices wait
 * (`FirstOfferPending`), so the tour comes first.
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
      // The offer's code comes after the home's first frame; offline without it, a later start offers.
      const offerChunk = await loadOfferWalkthrough().catch(() => undefined);
      if (!offerChunk) return;
      await offerChunk.offerWalkthrough(
        registry,
        seen,
        () => latest.current,
        () => live,
        () => setOffer('shown'),
      );
    };
    return () => {
      // A development remount comes before the frame: the next mount makes the attempt.
      if (!started.current) cancelAnimationFrame(frame);
      live = false;
    };
  }, []);
  return (
    <div data-testid="walkthrough-host" data-state={offer} style={{ display: 'contents' }}>
      <FirstOfferPending.Provider value={offer !== 'settled'}>{children}</FirstOfferPending.Provider>
    </div>
  );
}
