import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  cssColor,
  TqPage,
  TqPanel,
  TqSectionHeader,
  useMaybeRootNavigator,
  useTextLanguage,
  useTqSnackBar,
  useTqTheme,
} from 'tumblequill_ui';
import { ParentalGate } from '../../kernel/gate/ParentalGate.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import { browserClipboard, type ClipboardPort } from '../../kernel/widgets/clipboard.js';
import { SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import { useOneAtATime } from '../../kernel/widgets/useOneAtATime.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { formatDate } from '../../l10n/dateFormats.js';
import { defaultFormatLocale } from '../../l10n/formatting.js';
import { deviceSupportCode, startErase, within } from './eraseLocalData.js';
import type { InventoryRow, PrivacyCentreServices } from './PrivacyCentreServices.js';
import { showDeleteAllDialog, showEraseResultDialog } from './privacyDialogs.js';
import { CopyGoneError, type ExportRequest } from './privacyRequests.js';
import { BreakableAddressLine, CopyableCodeRow, PrivacyButton } from './privacyRows.js';
import { privacyTexts as T } from './privacyTexts.js';
import { supportCodeFor } from './supportCode.js';

const STATS_ICON = 0xe6e1;

/** The grown-up's page about this device's data: what is kept, what leaves, copies and the erase. */
export function PrivacyCentrePage({
  services,
  clipboard = browserClipboard,
}: {
  services: PrivacyCentreServices;
  clipboard?: ClipboardPort;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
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
    if (shown.current) setCurrentRequest(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once for the page's life
  useEffect(() => {
    shown.current = true;
    void refresh();
    void services.stats?.isOptedOut().then(
      (out) => shown.current && setSharingOn(!out),
      () => undefined,
    );
    // The rows follow their stores while the page is open (a queue sent, a synced player),
    // one read at a time, the last change read again once the one in flight ends.
    let reading = false;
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
      const code = await codeReady.current;
      if (!shown.current) return;
      if (outcome.kind === 'accepted') {
        const contact = services.supportEmail ? T.contactEmail(services.supportEmail) : T.contactSupport();
        setRequestMessage(T.requestAccepted(dateText(outcome.due), contact, code ? ` ${code}` : ''));
      } else setRequestMessage(outcome.kind === 'nothingStored' ? T.nothingStored() : T.unreachable());
      void refresh();
    });

  const download = () =>
    runBusy(async () => {
      setDownloadMessage(undefined);
      const request = currentRequest;
      const api = services.requestsApi;
      let file: Awaited<ReturnType<NonNullable<typeof api>['downloadCopy']>> | undefined;
      let gone = false;
      if (!api || !request || (request.stage !== 'approved' && request.stage !== 'downloaded')) gone = true;
      else {
        try {
          file = await within(services.requestTimeoutMs, () => api.downloadCopy(request.id));
        } catch (error) {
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
      pass = await ParentalGate.requestPass(gate, 'settings');
      if (!pass || !shown.current) return;
    }
    const proof = pass;
    await runBusy(async () => {
      setEraseStopped(false);
      let run: Awaited<ReturnType<typeof startErase>>;
      try {
        run = await startErase(services, proof);
      } catch {
        if (shown.current) setEraseStopped(true);
        return;
      }
      if (shown.current) {
        release();
        await showEraseResultDialog(navigator, run.result, services.supportEmail);
      }
      // Back to the first screen, and the app starts again from the welcome page.
      while (navigator.canPop) navigator.pop();
      await run.finish().catch(() => undefined);
    });
  };

  const family = services.stats?.isFamilyMode() ?? false;
  const caption = t.type.css('caption', t.colors.inkMuted);
  const body = t.type.css('body', t.colors.ink);
  const gap = (units: number) => <div style={{ height: t.u(units) }} />;
  const views: ReactNode[] = [];
  views.push(<TqSectionHeader title={T.storedHeading()} />);
  for (const row of inventory ?? []) {
    views.push(
      <div
        key={row.title}
        data-testid="privacy.inventory.row"
        style={{ display: 'flex', gap: t.u(2), alignItems: 'baseline', padding: `${t.u(1)}px 0` }}
      >
        <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column' }}>
          <span style={body}>{row.title}</span>
          <span style={caption}>{row.description}</span>
        </div>
        {row.status !== undefined ? <span style={caption}>{row.status}</span> : null}
      </div>,
    );
  }
  views.push(gap(3));
  views.push(
    <TqPanel>
      <p style={{ margin: 0, ...t.type.css('label', t.colors.ink) }}>{T.familyStaysTitle()}</p>
      <p style={{ margin: 0, ...caption }}>{T.familyStaysBody()}</p>
    </TqPanel>,
  );
  views.push(<TqSectionHeader title={T.leavesHeading()} />);
  const points = [
    T.pointInstall(),
    family ? T.pointStatsFamily() : T.pointStatsAdult(),
    T.pointCrashes(),
    T.pointCardReports(),
    T.pointBeta(),
  ];
  views.push(
    <ul
      style={{
        margin: 0,
        padding: 0,
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(1),
      }}
    >
      {points.map((point) => (
        <li key={point} style={caption}>
          {`•  ${point}`}
        </li>
      ))}
    </ul>,
  );
  if (services.stats) {
    const stats = services.stats;
    views.push(gap(2));
    views.push(
      <SwitchRow
        testId="privacy.stats"
        icon={STATS_ICON}
        title={T.statsSwitch()}
        subtitle={family ? T.statsSubtitleFamily() : T.statsSubtitleAdult()}
        on={sharingOn === true}
        onChange={(on) => {
          if (sharingOn === undefined) return;
          setSharingOn(on);
          void stats.setOptedOut(!on).catch(() => undefined);
        }}
      />,
    );
    if (stats.isAdultMode()) {
      views.push(gap(2));
      views.push(
        <PrivacyButton
          testId="privacy.stats.reset"
          kind="outlined"
          label={T.resetStatsId()}
          onPressed={busy ? undefined : () => void resetStatsId()}
        />,
      );
      views.push(
        statsIdReset ? (
          <p aria-live="polite" style={{ margin: 0, ...caption }}>
            {T.statsIdWasReset()}
          </p>
        ) : (
          <p style={{ margin: 0, ...caption }}>{T.statsIdExplain()}</p>
        ),
      );
    }
  }
  views.push(<TqSectionHeader title={T.supportCodeHeading()} />);
  views.push(
    <TqPanel>
      {deviceCode === undefined ? (
        <p data-testid="privacy.code.none" style={{ margin: 0, ...body }}>
          {T.codeNotYet()}
        </p>
      ) : (
        <CopyableCodeRow
          testId="privacy.code"
          code={deviceCode}
          style={{ ...t.type.style('score'), color: t.colors.ink }}
          action={
            <CopyButton
              testId="privacy.copy"
              label={T.copySupportCode()}
              onPressed={() => copy(deviceCode)}
            />
          }
        />
      )}
      <p style={{ margin: 0, ...caption }}>{T.supportCodeExplain()}</p>
    </TqPanel>,
  );
  if (accountCode !== undefined) {
    views.push(gap(2));
    views.push(
      <TqPanel testId="privacy.account.code">
        <p style={{ margin: 0, ...caption }}>{T.accountCodeTitle()}</p>
        <CopyableCodeRow
          code={accountCode}
          style={{ ...t.type.style('score'), color: t.colors.ink }}
          action={
            <CopyButton
              testId="privacy.account.copy"
              label={T.copyAccountCode()}
              onPressed={() => copy(accountCode)}
            />
          }
        />
        <p style={{ margin: 0, ...caption }}>{T.accountCodeExplain()}</p>
      </TqPanel>,
    );
  }
  views.push(gap(3));
  if (currentRequest) {
    views.push(<TqSectionHeader title={T.dataCopyHeading()} />);
    views.push(
      <TqPanel testId="privacy.dataCopy">
        <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
          <p data-testid="privacy.dataCopy.stage" style={{ margin: 0, ...body }}>
            {stageText(currentRequest)}
          </p>
          {currentRequest.stage === 'approved' || currentRequest.stage === 'downloaded' ? (
            <>
              <p style={{ margin: 0, ...caption }}>{T.dataCopyExplain()}</p>
              <PrivacyButton
                testId="privacy.download"
                kind="filled"
                label={currentRequest.stage === 'approved' ? T.downloadMine() : T.downloadAgain()}
                onPressed={busy ? undefined : () => void download()}
              />
            </>
          ) : null}
          {downloadMessage ? (
            <p data-testid="privacy.download.message" aria-live="polite" style={{ margin: 0, ...body }}>
              {downloadMessage}
            </p>
          ) : null}
        </div>
      </TqPanel>,
    );
    views.push(gap(3));
  }
  views.push(
    <PrivacyButton
      testId="privacy.export"
      kind="outlined"
      label={T.askForCopy()}
      onPressed={busy ? undefined : () => void askForCopy()}
    />,
  );
  if (requestMessage) {
    views.push(
      <div data-testid="privacy.export.message" aria-live="polite" style={{ marginTop: t.u(2) }}>
        <BreakableAddressLine line={requestMessage} address={services.supportEmail} style={body} />
      </div>,
    );
  }
  views.push(gap(6));
  views.push(
    <PrivacyButton
      testId="privacy.delete"
      kind="danger"
      label={T.deleteAll()}
      onPressed={busy ? undefined : () => void deleteAll()}
    />,
  );
  if (eraseStopped)
    views.push(
      <p aria-live="polite" style={{ margin: 0, ...body }}>
        {T.eraseEndedEarly()}
      </p>,
    );
  return (
    <div data-testid="privacy.page" style={{ display: 'contents', color: cssColor(t.colors.ink) }}>
      <TqPage
        testId="privacy.centre"
        title={T.pageTitle()}
        semanticLabel={l10n.privacyCenter}
        primary={views}
      />
      {snack.view}
    </div>
  );
}

function CopyButton({
  testId,
  label,
  onPressed,
}: {
  testId: string;
  label: string;
  onPressed: () => void;
}): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      title={label}
      aria-label={label}
      onClick={onPressed}
      style={{
        minHeight: t.sizes.touchTarget,
        padding: `0 ${t.u(2)}px`,
        borderRadius: t.radii.card,
        border: `${t.radii.stroke}px solid ${cssColor(t.colors.line)}`,
        background: cssColor(t.colors.surface),
        cursor: 'pointer',
        ...t.type.css('label', t.colors.ink),
      }}
    >
      {T.copyShort()}
    </button>
  );
}

function dateText(ms: number): string {
  return formatDate(ms, defaultFormatLocale());
}

function stageText(request: ExportRequest): string {
  switch (request.stage) {
    case 'requested':
      return T.stageRequested();
    case 'identityVerified':
      return T.stageVerified();
    case 'approved':
      return T.stageApproved(dateText(request.downloadExpiresAt ?? request.dueAt));
    case 'downloaded':
      return T.stageDownloaded(
        dateText(request.downloadedAt ?? request.dueAt),
        dateText(request.downloadExpiresAt ?? request.dueAt),
      );
  }
}
