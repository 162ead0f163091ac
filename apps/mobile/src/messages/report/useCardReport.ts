import { useMemo, useRef } from 'react';
import { useMaybeServiceRegistry } from '../../app/ServiceScope.js';
import type { ReportCard } from '../../session/card_table/tableScopes.js';
import { useRouteSessionNavigator } from '../../session/start/sessionNavigator.js';
import { useGateContext } from '../../settings/audience/ParentalGate.js';

/**
 * The home's card report for the pause sheets of its rounds: none without a registry. The sheet
 * and its service are a chunk of their own, fetched at the first report.
 */
export function useCardReport(announce?: (text: string) => void): ReportCard | undefined {
  const registry = useMaybeServiceRegistry();
  const gate = useGateContext();
  const navigator = useRouteSessionNavigator();
  const now = useRef({ gate, navigator, announce });
  now.current = { gate, navigator, announce };
  return useMemo(
    () =>
      registry
        ? (card) => {
            void import('./openReportSheet.js').then(({ openReportSheet }) =>
              openReportSheet(registry, now.current.gate, now.current.navigator, card, now.current.announce),
            );
          }
        : undefined,
    [registry],
  );
}
