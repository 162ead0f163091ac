import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type ContentStartProgress, type PackSync, PackSyncStatus } from 'tumblequill_catalog';
import {
  SystemTimers,
  type TimerHandle,
  type Timers,
  type ValueListenable,
  ValueNotifier,
} from 'tumblequill_core';
import { useListenable, useMaybeNavigator, useTqTheme } from 'tumblequill_ui';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { ContentSyncCard } from './ContentSyncCard.js';
import { showPackDownloadConfirm } from './PackDownloadDialog.js';
import { formatPackSize, starterInstallDetail } from './packTexts.js';
import { startMeteredPackSync } from './startMeteredPackSync.js';

export const DONE_DISPLAY_MS = 8000;

/** Runs an action only after the grown-up gate passes for settings. */
export type BehindGate = (action: () => Promise<void>) => Promise<unknown>;

/** The install of the packs that ship with the app, as the content catalogue tells it. */
export interface StarterInstall {
  readonly startProgress: ValueListenable<ContentStartProgress>;
  readonly firstInstall: ValueListenable<boolean>;
}

export interface ContentSyncNoticeProps {
  sync: PackSync | undefined;
  /** The starter install: shown only when it is the first one, not the check at a later start. */
  starter?: StarterInstall | undefined;
  /** The grown-up gate; without one the mobile-data action does nothing. */
  behindGate: BehindGate | undefined;
  timers?: Timers;
}

/** What the notice shows; done views go after 8 s, each once, by their key. */
export interface NoticeView {
  readonly key: string;
  readonly status: PackSyncStatus;
  readonly detail?: string;
}

const STARTER_KEY = 'starter';
const SYNC_ACTIVE = new Set(['downloading', 'waitingForWifi', 'failed']);

function starterStatus(phase: 'downloading' | 'done', fraction: number): PackSyncStatus {
  return PackSyncStatus.initial.next({ phase, total: 0, done: 0, fraction });
}

/**
 * Pack sync at work or in trouble comes first, then a first starter install in progress, then a
 * finished sync run and a finished first install, each until it is dismissed.
 */
export function noticeView(
  sync: PackSyncStatus | undefined,
  starter: { readonly first: boolean; readonly progress: ContentStartProgress } | undefined,
  dismissed: ReadonlySet<string>,
): NoticeView | undefined {
  if (sync !== undefined && SYNC_ACTIVE.has(sync.phase)) return { key: `sync.${sync.phase}`, status: sync };
  const first = starter?.first === true;
  if (first && !starter.progress.done) {
    const { fraction } = starter.progress;
    return {
      key: STARTER_KEY,
      status: starterStatus('downloading', fraction),
      detail: starterInstallDetail(fraction),
    };
  }
  if (sync?.phase === 'done' && !dismissed.has(`run.${sync.runNumber}`))
    return { key: `run.${sync.runNumber}`, status: sync };
  if (first && !dismissed.has(STARTER_KEY)) return { key: STARTER_KEY, status: starterStatus('done', 1) };
  return undefined;
}

const NO_SYNC = new ValueNotifier(PackSyncStatus.initial);
const NO_START = new ValueNotifier<ContentStartProgress>({ fraction: 1, playable: true, done: true });
const NOT_FIRST = new ValueNotifier(false);

/**
 * The home's pack sync notice: while packs download, wait for Wi-Fi or failed, while a first
 * start installs the starter packs, and for 8 s after a run brought new content or the first
 * install ended. Only on the table scene with calm off.
 */
export function ContentSyncNotice({
  sync,
  starter,
  behindGate,
  timers = SystemTimers,
}: ContentSyncNoticeProps): ReactNode {
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const navigator = useMaybeNavigator();
  const syncStatus = useListenable(sync?.status ?? NO_SYNC);
  const progress = useListenable(starter?.startProgress ?? NO_START);
  const first = useListenable(starter?.firstInstall ?? NOT_FIRST);
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(() => new Set());
  const seen = useRef<string | undefined>(undefined);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const mounted = useRef(false);
  const view = noticeView(syncStatus, { first, progress }, dismissed);
  const doneKey = view?.status.phase === 'done' ? view.key : undefined;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timer.current?.cancel();
      timer.current = undefined;
      // A notice built again shows a still-done status for another 8 s.
      seen.current = undefined;
    };
  }, []);

  // Each finished run (and the first install) shows for 8 s; later statuses of it keep the timer.
  useEffect(() => {
    if (doneKey === undefined || doneKey === seen.current) return;
    const before = timer.current === undefined ? undefined : seen.current;
    seen.current = doneKey;
    timer.current?.cancel();
    // What a newer finish pushed aside does not come back once it is gone.
    if (before !== undefined) setDismissed((keys) => new Set([...keys, before]));
    timer.current = timers.setTimeout(() => {
      timer.current = undefined;
      if (mounted.current) setDismissed((keys) => new Set([...keys, doneKey]));
    }, DONE_DISPLAY_MS);
  }, [doneKey, timers]);

  if (!theme.isLightTable || view === undefined) return null;
  const onMobileData = () => {
    if (behindGate === undefined || sync === undefined) return;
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
      status={view.status}
      detail={view.detail}
      onRetry={() => void sync?.syncNow()}
      onMobileData={onMobileData}
    />
  );
}

/** The notice as the home places it: its mobile-data action behind the gate for settings. */
export function GatedContentSyncNotice({
  sync,
  starter,
}: {
  sync: PackSync | undefined;
  starter?: StarterInstall | undefined;
}): ReactNode {
  const gate = useParentalGate();
  const behindGate = useMemo<BehindGate>(() => (action) => gate.runBehindGate('settings', action), [gate]);
  return <ContentSyncNotice sync={sync} starter={starter} behindGate={behindGate} />;
}
