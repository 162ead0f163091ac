/*
 * Backs the privacy page with one hook: an effect loads its state when the page opens, and the
 * returned actions change it. A state write after an await first checks the shared shown ref,
 * which the effect's cleanup turns off. askForCopy, download, resetStatsId and the erase part of
 * deleteAll go through runBusy, and the first two can refresh currentRequest, which download reads
 * in turn. deleteAll needs a parental pass and then a confirmed dialog before startErase may run.
 * stageText words a request's stage for display.
 */
import { useEffect, useRef, useState } from 'react';
import { useMaybeRootNavigator, useTqSnackBar } from 'tumblequill_ui';
import { ParentalGate } from '../../kernel/gate/ParentalGate.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import type { ClipboardPort } from '../../kernel/widgets/clipboard.js';
import { useOneAtATime } from '../../kernel/widgets/useOneAtATime.js';
import { formatDate } from '../../l10n/dateFormats.js';
import { defaultFormatLocale } from '../../l10n/formatting.js';
import { deviceSupportCode, startErase, within } from './eraseLocalData.js';
import type { InventoryRow, PrivacyCentreServices } from './PrivacyCentreServices.js';
import { showDeleteAllDialog, showEraseResultDialog } from './privacyDialogs.js';
import { CopyGoneError, type ExportRequest } from './privacyRequests.js';
import { privacyTexts as T } from './privacyTexts.js';
import { supportCodeFor } from './supportCode.js';

export type PrivacyCentreState = ReturnType<typeof usePrivacyCentre>;

/**
 * The privacy centre's state, read from its services while the page is open, and what a
 * grown-up asks of it: a copy of the data, its download, a new statistics id and the erase.
 */
export function usePrivacyCentre(services: PrivacyCentreServices, clipboard: ClipboardPort) {
  const gate = useGateContext();
  const navigator = useMaybeRootNavigator();
  const shown = useRef(true);
  const [sharingOn, setSharingOn] = useState<boolean | undefined>(undefined);
  const [statsIdReset, setStatsIdReset] = useState(false);
  const [requestMessage, setRequestMessage] = useState<string | undefined>(undefined);
  const [currentRequest, setCurrentRequest] = useState<ExportRequest | undefined>(undefined);
  const [downloadMessage, setDownloadMessage] = useState<string | undefined>(undefined);
  const snack = useTqSnackBar('privacy.snack');
  const [eraseStopped, setEraseStopped] = useState(false);
  const [inventory, setInventory] = useState<InventoryRow[] | undefined>(undefined);
  const [deviceCode, setDeviceCode] = useState<string | undefined>(undefined);
  const [accountCode, setAccountCode] = useState<string | undefined>(undefined);
  const codeReady = useRef<Promise<string | undefined>>(undefined);
  // Made on the first render and kept in the ref, so later renders share one promise. A failure
  // becomes undefined, so awaiting it never throws and the code is simply left out.
  codeReady.current ??= deviceSupportCode(services).catch(() => undefined);
  const { busy, run: runBusy, release, isRunning } = useOneAtATime(shown);

  const refresh = async () => {
    const api = services.requestsApi;
    let next: ExportRequest | undefined;
    if (api) {
      const id = await services.readInstallId();
      if (id !== undefined) {
        try {
          next = await within(services.requestTimeoutMs, () => api.currentExport());
        } catch {
          next = undefined;
        }
      }
    }
    // Undefined is written too: with no API, no install id or a failed call, a request shown
    // earlier is cleared.
    if (shown.current) setCurrentRequest(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once for the page's life
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    shown.current = true;
    void refresh();
    // The stored answer is an opt-out, so it is turned round. sharingOn stays undefined until the
    // answer comes, and also when there are no stats or the read fails.
    void services.stats?.isOptedOut().then(
      (out) => shown.current && setSharingOn(!out),
      () => undefined,
    );
    // The rows follow their stores while the page is open (a queue sent, a synced player),
    // one read at a time, the last change read again once the one in flight ends.
    let reading = false;
    // Changes during a read collapse into one flag: three of them lead to one further read, not
    // three.
    let again = false;
    const readRows = () => {
      if (reading) {
        again = true;
        return;
      }
      reading = true;
      void services
        .readInventory()
        .then(
          (rows) => shown.current && setInventory(rows),
          () => undefined,
        )
        .finally(() => {
          reading = false;
          if (again && shown.current) {
            again = false;
            readRows();
          }
        });
    };
    readRows();
    const unwatch = services.watchInventory?.(readRows);
    void codeReady.current?.then((code) => shown.current && setDeviceCode(code));
    void services
      .readAccountId()
      .then((id) => shown.current && setAccountCode(id === undefined ? undefined : supportCodeFor(id)));
    return () => {
      shown.current = false;
      unwatch?.();
    };
  }, []);

  const copy = (code: string) => {
    void clipboard.writeText(code).then(
      () => {
        if (shown.current) snack.show(T.codeCopied());
      },
      () => undefined,
    );
  };

  const askForCopy = () =>
    runBusy(async () => {
      const api = services.installApi;
      const id = await services.readInstallId();
      let outcome: { kind: 'accepted'; due: number } | { kind: 'nothingStored' } | { kind: 'unreachable' };
      // Without an API or an install id no call is made, and the message says nothing is stored.
      if (!api || id === undefined) outcome = { kind: 'nothingStored' };
      else {
        try {
          outcome = {
            kind: 'accepted',
            due: await within(services.requestTimeoutMs, () => api.requestExport()),
          };
        } catch {
          outcome = { kind: 'unreachable' };
        }
      }
      // Awaited before the shown check, since the page may close during this wait as well.
      const code = await codeReady.current;
      if (!shown.current) return;
      if (outcome.kind === 'accepted') {
        const contact = services.supportEmail ? T.contactEmail(services.supportEmail) : T.contactSupport();
        // The space travels with the code, so a missing code leaves no gap in the sentence.
        setRequestMessage(T.requestAccepted(dateText(outcome.due), contact, code ? ` ${code}` : ''));
      } else setRequestMessage(outcome.kind === 'nothingStored' ? T.nothingStored() : T.unreachable());
      void refresh();
    });

  const download = () =>
    runBusy(async () => {
      setDownloadMessage(undefined);
      // The request as of the render that made this callback; a refresh during the download does
      // not change which id is fetched.
      const request = currentRequest;
      const api = services.requestsApi;
      let file: Awaited<ReturnType<NonNullable<typeof api>['downloadCopy']>> | undefined;
      let gone = false;
      // A request still at "requested" or "identityVerified" also takes this path, without a call.
      if (!api || !request || (request.stage !== 'approved' && request.stage !== 'downloaded')) gone = true;
      else {
        try {
          file = await within(services.requestTimeoutMs, () => api.downloadCopy(request.id));
        } catch (error) {
          // Only this error means the copy itself is gone. Any other failure, a timeout included,
          // keeps currentRequest as it is, so the download can be tried again.
          if (error instanceof CopyGoneError) gone = true;
          else {
            if (shown.current) setDownloadMessage(T.unreachable());
            return;
          }
        }
      }
      if (!shown.current) return;
      if (gone || !file) {
        setDownloadMessage(T.copyGone());
        void refresh();
        return;
      }
      let saved = false;
      const save = services.saveDataCopy;
      // The gate is asked only when there is a way to save, and the page is checked again after
      // it. If any part fails, saved stays false and the message is notSaved.
      if (save && (await ParentalGate.pass(gate, 'share')) && shown.current) saved = await save(file);
      if (!shown.current) return;
      setDownloadMessage(saved ? T.savedToShare() : T.notSaved());
      void refresh();
    });

  const resetStatsId = () =>
    runBusy(async () => {
      await services.stats?.resetStatisticsId().catch(() => undefined);
      if (shown.current) setStatsIdReset(true);
    });

  const deleteAll = async () => {
    // Checked before the gate and the dialog, because runBusy is only reached after both.
    if (isRunning() || !navigator) return;
    let pass = await ParentalGate.requestPass(gate, 'settings');
    if (!pass || !shown.current) return;
    const confirmed = await showDeleteAllDialog(
      navigator,
      services.eraseSteps.map((s) => s.name),
      services.installApi !== undefined,
    );
    if (confirmed !== true || !shown.current) return;
    // A confirmation held open past the pass's two minutes asks the gate again before anything goes.
    if (!pass.isValidFor('settings', Math.floor(services.now()))) {
      // Only the gate is repeated; the confirmation already given still stands.
      pass = await ParentalGate.requestPass(gate, 'settings');
      if (!pass || !shown.current) return;
    }
    // A const, so the callback holds the pass that got through the checks, whichever of the two
    // requests gave it.
    const proof = pass;
    await runBusy(async () => {
      setEraseStopped(false);
      let run: Awaited<ReturnType<typeof startErase>>;
      try {
        run = await startErase(services, proof);
      } catch {
        // A failed start ends here: no result dialog, no return to the first screen and no finish.
        if (shown.current) setEraseStopped(true);
        return;
      }
      if (shown.current) {
        // Called before the dialog is awaited, because this run lasts until the dialog is closed
        // and finish has settled.
        release();
        await showEraseResultDialog(navigator, run.result, services.supportEmail);
      }
      // Back to the first screen, and the app starts again from the welcome page.
      while (navigator.canPop) navigator.pop();
      // Reached even if the page closed during the erase, since only the dialog depends on shown.
      // Its failure is swallowed, as the page that could report it has been popped.
      await run.finish().catch(() => undefined);
    });
  };

  return {
    sharingOn,
    setSharingOn,
    statsIdReset,
    requestMessage,
    currentRequest,
    downloadMessage,
    snack,
    eraseStopped,
    inventory,
    deviceCode,
    accountCode,
    busy,
    copy,
    askForCopy,
    download,
    resetStatsId,
    deleteAll,
  };
}

function dateText(ms: number): string {
  return formatDate(ms, defaultFormatLocale());
}

export function stageText(request: ExportRequest): string {
  switch (request.stage) {
    case 'requested':
      return T.stageRequested();
    case 'identityVerified':
      return T.stageVerified();
    case 'approved':
      // The due date stands in when no expiry is set. Only null or undefined falls through, so a
      // time of 0 would be kept.
      return T.stageApproved(dateText(request.downloadExpiresAt ?? request.dueAt));
    case 'downloaded':
      return T.stageDownloaded(
        dateText(request.downloadedAt ?? request.dueAt),
        dateText(request.downloadExpiresAt ?? request.dueAt),
      );
  }
}
