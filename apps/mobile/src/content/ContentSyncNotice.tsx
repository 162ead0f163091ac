import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { PackSync, PackSyncStatus } from 'tumblequill_catalog';
import { SystemTimers, type TimerHandle, type Timers } from 'tumblequill_core';
import { useListenable, useMaybeNavigator, useTqTheme } from 'tumblequill_ui';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { ContentSyncCard } from './ContentSyncCard.js';
import { showPackDownloadConfirm } from './PackDownloadDialog.js';
import { formatPackSize } from './packTexts.js';
import { startMeteredPackSync } from './startMeteredPackSync.js';

export const DONE_DISPLAY_MS = 8000;

/** Runs an action only after the grown-up gate passes for settings. */
export type BehindGate = (action: () => Promise<void>) => Promise<unknown>;

export interface ContentSyncNoticeProps {
  sync: PackSync;
  /** The grown-up gate; without one the mobile-data action does nothing. */
  behindGate: BehindGate | undefined;
  timers?: Timers;
}

function shows(status: PackSyncStatus, dismissedRun: number): boolean {
  switch (status.phase) {
    case 'downloading':
    case 'waitingForWifi':
    case 'failed':
      return true;
    case 'done':
      return status.runNumber !== dismissedRun;
    default:
      return false;
  }
}

/**
 * The home's pack sync notice: while packs download, wait for Wi-Fi or failed, and for 8 s
 * after a run brought new content. Only on the table scene with calm off.
 */
export function ContentSyncNotice({
  sync,
  behindGate,
  timers = SystemTimers,
}: ContentSyncNoticeProps): ReactNode {
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const navigator = useMaybeNavigator();
  useListenable(sync.status);
  const status = sync.status.value;
  const [dismissedRun, setDismissedRun] = useState(-1);
  const seenRun = useRef(-1);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timer.current?.cancel();
      timer.current = undefined;
      // A notice built again shows a still-done status for another 8 s.
      seenRun.current = -1;
    };
  }, []);

  // Each finished run that brought content shows for 8 s; later statuses of that run keep the timer.
  useEffect(() => {
    if (status.phase !== 'done' || status.runNumber === seenRun.current) return;
    seenRun.current = status.runNumber;
    const run = status.runNumber;
    timer.current?.cancel();
    timer.current = timers.setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) setDismissedRun(run);
    }, DONE_DISPLAY_MS);
  }, [status, timers]);

  if (!theme.isLightTable || !shows(status, dismissedRun)) return null;
  const onMobileData = () => {
    if (behindGate === undefined) return;
    void behindGate(() =>
      startMeteredPackSync(
        {
          isMounted: () => mounted.current,
          formatSize: (bytes) => formatPackSize(l10n, bytes),
          confirm: (props) =>
            navigator ? showPackDownloadConfirm(navigator, props) : Promise.resolve(false),
        },
        sync,
      ),
    );
  };
  return (
    <ContentSyncCard
      testId="content_sync.notice"
      status={status}
      onRetry={() => void sync.syncNow()}
      onMobileData={onMobileData}
    />
  );
}

/** The notice as the home places it: its mobile-data action behind the gate for settings. */
export function GatedContentSyncNotice({ sync }: { sync: PackSync }): ReactNode {
  const gate = useParentalGate();
  const behindGate = useMemo<BehindGate>(() => (action) => gate.runBehindGate('settings', action), [gate]);
  return <ContentSyncNotice sync={sync} behindGate={behindGate} />;
}
