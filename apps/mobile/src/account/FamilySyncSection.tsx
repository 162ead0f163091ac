/*
 * Shows the family sync settings and turns taps into calls on the scheduler, which holds the real
 * state. `useSyncStatus` copies each published status into React, and the switch, status lines and
 * buttons are drawn from that copy. Only the "deleted" message is the section's own state; it
 * appears after a successful deletion and goes when the user flips the switch or starts a sync.
 * While a run is going, one progress line replaces the status block and the controls are disabled.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  TQ_ERROR_COLOR,
  TqPanel,
  TqSection,
  TqSectionTitle,
  useMaybeRootNavigator,
  useTqTheme,
} from 'tumblequill_ui';
import { SwitchRow } from '../kernel/widgets/SettingsRows.js';
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { confirmDestructive, gap } from './accountPieces.js';
import { PrivacyButton } from './privacy/privacyRows.js';
import type { SyncProblem } from './sync/SyncEngine.js';
import type { SyncScheduler, SyncStatus } from './sync/SyncScheduler.js';

const SYNC_ICON = 0xe627;

/** The sync problem's line; none for no problem. */
export function syncProblemText(l10n: AppLocalizations, problem: SyncProblem): string | undefined {
  switch (problem) {
    case 'none':
      return undefined;
    case 'offline':
      return l10n.noConnectionChangesSaved;
    case 'tooFast':
      return l10n.syncIsTakingAShortBreak;
    // These three share one general line, so the user is not told which of them applies.
    case 'unavailable':
    case 'notSignedIn':
    case 'adultOnly':
      return l10n.syncIsNotAvailableRightNow;
    case 'server':
      return l10n.syncCouldNotReachTumblequill;
    case 'limit':
      return l10n.someItemsAreOverTheSyncLimit;
    case 'rejected':
      return l10n.someChangesCouldNotBeSynced;
    case 'clock':
      return l10n.phoneClockLooksWrong;
  }
}

/** The status block's lines while no run is going. */
export function syncStatusLines(l10n: AppLocalizations, status: SyncStatus): string[] {
  // The section uses each line as its React key, so two lines with the same text would clash.
  const lines: string[] = [];
  const last = status.lastSynced;
  if (!status.enabled) lines.push(l10n.syncIsOffOnThisPhone);
  else if (!last) lines.push(l10n.notSyncedYet);
  else lines.push(l10n.lastSynced(last, last));
  // The device count needs sync on, an earlier sync and at least one device; waiting changes are
  // listed even with sync off. Off with 2 devices and 3 changes pending gives the "off" line and
  // the "3 changes" line, nothing about devices.
  if (status.enabled && last && status.devices > 0) lines.push(l10n.devicesHaveSynced(status.devices));
  if (status.pending > 0) lines.push(l10n.changesWaitingToBeSent(status.pending));
  return lines;
}

/** The scheduler's current status at once, then every status it publishes. */
function useSyncStatus(scheduler: SyncScheduler): SyncStatus {
  const [status, setStatus] = useState(scheduler.status);
  useEffect(() => {
    // Reads the status again because `useState` takes its argument only on the first render: a
    // change before the subscription, or a different scheduler, would otherwise be missed until
    // the next event.
    setStatus(scheduler.status);
    const subscription = scheduler.statuses.listen(setStatus);
    return () => subscription.cancel();
  }, [scheduler]);
  return status;
}

/** "Sync across your devices": this phone's switch, Sync now, the status and the deletion of the copy. */
export function FamilySyncSection({ scheduler }: { scheduler: SyncScheduler }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const navigator = useMaybeRootNavigator();
  const status = useSyncStatus(scheduler);
  const [deleted, setDeleted] = useState(false);
  // Tells `remove` whether the section is still mounted when its awaits finish.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup also runs when the scheduler changes, and would otherwise
    // leave it false for a section still on screen.
    shown.current = true;
    void scheduler.refreshStatus();
    return () => {
      shown.current = false;
    };
  }, [scheduler]);

  const muted = { margin: 0, ...t.text('body', t.colors.inkMuted) };
  const body = { margin: 0, ...t.text('body', t.colors.ink) };
  // Needed for Sync now and for deletion, but not for the switch, so sync can be turned off on a
  // phone that is not eligible.
  const ok = status.eligibility === 'ok';
  const setEnabled = (on: boolean) => {
    setDeleted(false);
    // A failure is swallowed here to avoid an unhandled rejection. The switch draws
    // `status.enabled`, not the tap, so it moves only when the scheduler publishes the change.
    void scheduler.setEnabled(on).catch(() => undefined);
  };
  const remove = async () => {
    // Without a navigator there is nowhere to ask for confirmation, so nothing is deleted.
    if (!navigator) return;
    const confirmed = await confirmDestructive(navigator, {
      name: 'sync_delete_confirm',
      testId: 'sync.deleteDialog',
      title: l10n.deleteYourSyncedData,
      body: l10n.deleteSyncedDataExplanation,
      confirm: l10n.deleteSyncedData,
      cancelId: 'sync.deleteCancel',
      confirmId: 'sync.deleteConfirm',
    });
    if (!confirmed) return;
    const done = await scheduler.deleteServerCopy();
    // A false result shows no success message, and a section closed in the meantime is not
    // updated.
    if (shown.current) setDeleted(done);
  };
  const problem = syncProblemText(l10n, status.problem);
  return (
    <div data-testid="sync.section" style={{ display: 'flex', flexDirection: 'column' }}>
      <TqSectionTitle title={l10n.syncAcrossYourDevices} />
      <TqPanel>
        <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
          <p style={body}>{l10n.keepYourFamilysPlayersTheSame}</p>
          <p style={body}>{l10n.syncedList}</p>
          <p style={body}>{l10n.notSyncedList}</p>
        </div>
      </TqPanel>
      {gap(t, 3)}
      <TqSection
        rows={[
          <SwitchRow
            key="switch"
            testId="sync.switch"
            icon={SYNC_ICON}
            title={l10n.keepThisPhoneInSync}
            subtitle={l10n.turnOffToStopSyncing}
            on={status.enabled}
            disabled={status.running}
            onChange={setEnabled}
          />,
        ]}
      />
      {gap(t, 3)}
      <div
        data-testid="sync.status"
        aria-live="polite"
        style={{ display: 'flex', flexDirection: 'column', gap: t.u(1) }}
      >
        {status.running ? (
          <p style={muted}>{l10n.syncing}</p>
        ) : (
          <>
            {syncStatusLines(l10n, status).map((line) => (
              <p key={line} style={muted}>
                {line}
              </p>
            ))}
            {problem ? (
              <p data-testid="sync.problem" style={{ margin: 0, ...t.text('body', TQ_ERROR_COLOR) }}>
                {problem}
              </p>
            ) : null}
            {deleted ? (
              <p data-testid="sync.deleted" style={body}>
                {l10n.yourSyncedDataWasDeleted}
              </p>
            ) : null}
          </>
        )}
      </div>
      {gap(t, 3)}
      <PrivacyButton
        testId="sync.now"
        kind="outlined"
        label={l10n.syncNow}
        onPressed={
          !status.running && status.enabled && ok
            ? () => {
                // Clears the old deletion message first, so that it does not come back once the
                // run ends and the status block returns.
                setDeleted(false);
                void scheduler.run('manual');
              }
            : undefined
        }
      />
      {gap(t, 2)}
      <PrivacyButton
        testId="sync.delete"
        kind="danger"
        label={l10n.deleteSyncedData}
        onPressed={!status.running && ok ? () => void remove() : undefined}
      />
    </div>
  );
}
