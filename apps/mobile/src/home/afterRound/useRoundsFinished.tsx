import { useCallback, useEffect, useRef } from 'react';
import { ApiClientKey, type ServiceRegistry } from 'tumblequill_core';
import { showTqSheet, useMaybeRootNavigator, useRoute, useTqTheme } from 'tumblequill_ui';
import { updatePromptEligible } from '../../app/update/updatePromptEligible.js';
import { runBehindGate, useGateContext } from '../../settings/audience/ParentalGate.js';
import type { HomeRoundsFinished } from './HomeRoundsFinished.js';
import { SupportMessageScreenKey, type SupportMessageType } from './supportScreen.js';

/** The home's rounds-finished handler over what the home shows at each step. */
export function useRoundsFinished(
  registry: ServiceRegistry | undefined,
  adult: boolean,
): (finished: HomeRoundsFinished) => void {
  const theme = useTqTheme();
  const { isCurrent } = useRoute();
  const navigator = useMaybeRootNavigator();
  const gate = useGateContext();
  const now = useRef({ registry, adult, theme, isCurrent, navigator, gate });
  now.current = { registry, adult, theme, isCurrent, navigator, gate };
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((finished: HomeRoundsFinished) => {
    const support = now.current.registry?.maybe(SupportMessageScreenKey);
    // The prompts' code (services, sheet, sender) arrives with the first finished set.
    void import('./onRoundsFinished.js').then(({ onRoundsFinished, RoundFeedbackPrompt }) =>
      onRoundsFinished(
        {
          registry: now.current.registry,
          mounted: () => mounted.current,
          eligible: () => updatePromptEligible(now.current.adult, now.current.isCurrent, now.current.theme),
          showThumbsSheet: async (onThumb) => {
            const { navigator: nav, theme: t } = now.current;
            if (!nav) return undefined;
            let closed = false;
            const close = (type?: SupportMessageType) => {
              if (closed) return;
              closed = true;
              nav.pop(type);
            };
            return showTqSheet<SupportMessageType>(nav, t, () => (
              <RoundFeedbackPrompt onAnswer={onThumb} canWrite={support !== undefined} close={close} />
            ));
          },
          writeToUs: support
            ? async (type) => {
                await runBehindGate(now.current.gate, 'settings', async () => {
                  const nav = now.current.navigator;
                  if (nav && mounted.current && now.current.registry?.isRegistered(ApiClientKey))
                    await support.open(nav, type);
                });
              }
            : undefined,
        },
        finished,
      ),
    );
  }, []);
}
