/*
 * Builds the privacy centre's sections as functions that append elements to the array they are
 * given, so the order of calls and pushes is the order of the content. They draw from one
 * PrivacyKit: its state supplies values and actions, its services the optional statistics and the
 * support address. Nothing here keeps state of its own; a tap calls an action or the stats
 * service, and the next render builds the elements again. While busy is set, the statistics reset,
 * the download, the request for a copy and the erase are given no handler, so none of them starts
 * from here during other work.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, TqPanel, TqSectionHeader, type TqTheme, useTqTheme } from 'tumblequill_ui';
import { SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import type { PrivacyCentreServices } from './PrivacyCentreServices.js';
import { BreakableAddressLine, CopyableCodeRow, PrivacyButton } from './privacyRows.js';
import { privacyTexts as T } from './privacyTexts.js';
import { type PrivacyCentreState, stageText } from './usePrivacyCentre.js';

const STATS_ICON = 0xe6e1;

/** What the page's sections are drawn from: its state, its services and the shared styles. */
export interface PrivacyKit {
  readonly t: TqTheme;
  readonly s: PrivacyCentreState;
  readonly services: PrivacyCentreServices;
  readonly body: CSSProperties;
  readonly caption: CSSProperties;
  /**
   * Returns a spacer element that the sections push between blocks; the argument is a number of
   * units, not pixels.
   */
  readonly gap: (units: number) => ReactNode;
  /**
   * Chooses between the family and the adult wording of the statistics texts. It does not decide
   * whether the id reset is offered; that asks the stats service.
   */
  readonly family: boolean;
  /** Said in place of a count whose store could not be read. */
  readonly couldNotBeRead: string;
}

/** What is kept on this device, and that the family stays on it. */
export function storedViews(k: PrivacyKit, views: ReactNode[]): void {
  const { t, body, caption, gap } = k;
  const { inventory } = k.s;
  views.push(<TqSectionHeader title={T.storedHeading()} />);
  // An undefined inventory draws the heading with no rows under it, the same as an empty one.
  for (const row of inventory ?? []) {
    // The title is the row's key, so titles have to differ within one inventory. An unreadable row
    // shows the sentence even if it also has a status; a readable row without a status shows
    // nothing at its end.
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
        {row.unreadable ? (
          // A sentence, not a count: it wraps in its own part of the line.
          <span style={{ ...caption, flex: '0 1 45%', textAlign: 'end' }}>{k.couldNotBeRead}</span>
        ) : row.status !== undefined ? (
          <span style={caption}>{row.status}</span>
        ) : null}
      </div>,
    );
  }
  // Pushed whatever the inventory holds, so the panel about the family is there even when no rows
  // are.
  views.push(gap(3));
  views.push(
    <TqPanel>
      <p style={{ margin: 0, ...t.type.css('label', t.colors.ink) }}>{T.familyStaysTitle()}</p>
      <p style={{ margin: 0, ...caption }}>{T.familyStaysBody()}</p>
    </TqPanel>,
  );
}

/** What leaves the device, and the statistics switch. */
export function leavesViews(k: PrivacyKit, views: ReactNode[]): void {
  const { t, services, caption, gap, family } = k;
  const { sharingOn, setSharingOn, statsIdReset, busy, resetStatsId } = k.s;
  views.push(<TqSectionHeader title={T.leavesHeading()} />);
  // The statistics point is the one entry that varies with the audience; the list has five points
  // either way.
  const points = [
    T.pointInstall(),
    family ? T.pointStatsFamily() : T.pointStatsAdult(),
    T.pointCrashes(),
    T.pointCardReports(),
    T.pointBeta(),
  ];
  // Each text doubles as its item's key, so two points must not read the same.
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
  // Without a stats service both the switch and the id reset are left out, while the points above
  // stay.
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
          // Undefined means the current choice is not known yet. The switch is drawn as off
          // meanwhile, and a tap is ignored so that it cannot overwrite a choice that has not been
          // shown.
          if (sharingOn === undefined) return;
          // The shown state changes at once, without waiting for the service to finish.
          setSharingOn(on);
          // The switch says "sharing" but the service takes "opted out", so the value is inverted:
          // turning it on calls setOptedOut(false). The catch keeps a failed call from becoming an
          // unhandled rejection.
          void stats.setOptedOut(!on).catch(() => undefined);
        }}
      />,
    );
    // Asked of the service at each render, so the reset follows its present mode.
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
      // Once the id was reset, the confirmation takes the place of the explanation; aria-live asks
      // screen readers to announce it without moving the focus.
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
}

/** The device's support code and the account's, each with its copy button. */
export function codeViews(k: PrivacyKit, views: ReactNode[]): void {
  const { t, body, caption, gap } = k;
  const { deviceCode, accountCode, copy } = k.s;
  views.push(<TqSectionHeader title={T.supportCodeHeading()} />);
  // The panel is drawn with or without a code: an undefined device code gives the "not yet" text
  // and no copy button, and the explanation follows in both cases.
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
  // Unlike the device code, a missing account code leaves no trace: neither the gap nor the panel
  // is pushed.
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
}

/** A copy of the data asked for or downloaded, and the erase. */
export function requestViews(k: PrivacyKit, views: ReactNode[]): void {
  const { t, services, body, caption, gap } = k;
  const {
    requestMessage,
    currentRequest,
    downloadMessage,
    busy,
    askForCopy,
    download,
    deleteAll,
    eraseStopped,
  } = k.s;
  // Separates this section from whatever was pushed before it, whether a data copy panel or the
  // request button comes next.
  views.push(gap(3));
  // The panel exists only while there is a request to report on.
  if (currentRequest) {
    views.push(<TqSectionHeader title={T.dataCopyHeading()} />);
    // The stage text is shown at every stage, but the download button only at two: "approved"
    // labels it as a first download, "downloaded" as a repeat. At any other stage the panel holds
    // the text alone, plus a download message if there is one.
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
    // Inside the condition, so that without a request the button below follows the first gap
    // directly and the space is not doubled.
    views.push(gap(3));
  }
  // Offered even when a request is already shown above; only busy takes its handler away.
  views.push(
    <PrivacyButton
      testId="privacy.export"
      kind="outlined"
      label={T.askForCopy()}
      onPressed={busy ? undefined : () => void askForCopy()}
    />,
  );
  // The message may contain the support address, so the address is passed along for the line to
  // find where it can be broken.
  if (requestMessage) {
    views.push(
      <div data-testid="privacy.export.message" aria-live="polite" style={{ marginTop: t.u(2) }}>
        <BreakableAddressLine line={requestMessage} address={services.supportEmail} style={body} />
      </div>,
    );
  }
  // A wider gap than the others in this section sets the erase apart from the copy request.
  views.push(gap(6));
  views.push(
    <PrivacyButton
      testId="privacy.delete"
      kind="danger"
      label={T.deleteAll()}
      onPressed={busy ? undefined : () => void deleteAll()}
    />,
  );
  // Shown below the erase button, and independent of busy, so the note can stand while the button
  // is usable again.
  if (eraseStopped)
    views.push(
      <p aria-live="polite" style={{ margin: 0, ...body }}>
        {T.eraseEndedEarly()}
      </p>,
    );
}

/**
 * The visible text is the short copy word, the same on each of these buttons, so the full label
 * goes into title and aria-label to tell the device code's button from the account code's.
 */
function CopyButton({
  testId,
  label,
  onPressed,
}: {
  testId: string;
  label: string;
  onPressed: () => void;
}): ReactNode {
  // The theme is read through the hook because this is a component of its own, while the section
  // functions get theirs from the kit.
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
