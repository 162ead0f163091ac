import { type ReactNode, useCallback, useState } from 'react';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { AppCloser, browserAppCloser } from '../local_play/AppCloser.js';
import { TvLeaveDialog } from './TvLeaveDialog.js';

/**
 * Leaving the app from a TV screen: `ask` opens the leave dialog; a "leave" closes the app, and
 * where the browser would not close its window `closed` turns true so the screen can say so.
 */
export function useTvLeave(): { leaving: boolean; closed: boolean; ask: () => void; dialog: ReactNode } {
  const registry = useMaybeServiceRegistry();
  const l10n = useAppLocalizations();
  const [leaving, setLeaving] = useState(false);
  const [closed, setClosed] = useState(false);
  const ask = useCallback(() => setLeaving(true), []);
  const onLeave = useCallback(
    (leave: boolean | undefined) => {
      setLeaving(false);
      if (leave !== true) return;
      // A browser may refuse to close a window no script opened: the TV then says so.
      const closer = registry?.maybe(AppCloser) ?? browserAppCloser;
      void closer.close().then((gone) => gone || setClosed(true));
    },
    [registry],
  );
  const dialog = leaving ? (
    <TvLeaveDialog
      title={l10n.leaveTumblequill}
      stayLabel={l10n.stay}
      leaveLabel={l10n.leave}
      onResult={onLeave}
    />
  ) : null;
  return { leaving, closed, ask, dialog };
}
