import { type ReactNode, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import type { ReportCard } from '../../kernel/table/card_table/tableScopes.js';
import { useLateSnackBar } from '../../kernel/widgets/lateSnackBar.js';

const loadOpenReportSheet = loadOnce(() => import('./openReportSheet.js'));

/**
 * The home's card report for the pause sheets of its rounds (none without a registry), and the
 * snack bar that tells a saved report over the round, above every page. The sheet and its
 * service are a chunk of their own, fetched at the first report.
 */
export function useCardReport(): { readonly report: ReportCard | undefined; readonly view: ReactNode } {
  const registry = useMaybeServiceRegistry();
  const gate = useGateContext();
  const navigator = useRouteSessionNavigator();
  const snack = useLateSnackBar('report.saved');
  const now = useRef({ gate, navigator, show: snack.show });
  now.current = { gate, navigator, show: snack.show };
  const report = useMemo<ReportCard | undefined>(
    () =>
      registry
        ? (card) => {
            void loadOpenReportSheet().then(({ openReportSheet }) =>
              openReportSheet(registry, now.current.gate, now.current.navigator, card, (text) =>
                now.current.show(text),
              ),
            );
          }
        : undefined,
    [registry],
  );
  const view = snack.view && typeof document !== 'undefined' ? createPortal(snack.view, document.body) : null;
  return { report, view };
}
