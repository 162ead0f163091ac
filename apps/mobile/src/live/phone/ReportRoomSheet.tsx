/*
 * Lets a player report a live room in three steps: pick a reason, confirm it, read the thanks. One
 * function opens the same sheet either as a bottom sheet or inside a centred dialog frame,
 * depending on the window width. The sheet keeps its own state, so the container around it knows
 * nothing of the step. Only the confirm button sends anything, through the room controller, and
 * its answer decides between the thanks and a notice that the report failed.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  closeSheetLabel,
  cssColor,
  type NavigatorState,
  showTqSheet,
  TqListRow,
  TqRowGroup,
  type TqTheme,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { LiveReportReason } from '../client/LiveSessionsApi.js';
import type { PlayerRoomController } from '../player/PlayerRoomController.js';
import {
  LIVE_COLUMN_TARGETS,
  LiveActionButton,
  LiveNoticeLine,
  useLiveHeadingStyle,
  useMounted,
  useSheetClose,
} from './LivePieces.js';
import { LiveIcons } from './liveIcons.js';
import { REPORT_REASONS, reportReasonText, reportTexts } from './reportTexts.js';

/** From this window width the report opens as a dialog rather than a bottom sheet. */
const DIALOG_WIDTH = 840;

/** Opens a fresh report for the room: a dialog on a wide window, a bottom sheet otherwise. */
export function showReportSheet(
  navigator: NavigatorState,
  theme: TqTheme,
  windowWidth: number,
  controller: PlayerRoomController,
): Promise<unknown> {
  // Both containers use this builder, so a change to the sheet reaches the narrow and the wide
  // layout alike.
  const build = () => <ReportRoomSheet controller={controller} />;
  // The comparison is strict: 839 gives the bottom sheet, 840 the dialog. The width is a plain
  // number taken at opening, so resizing the window later does not swap the container.
  if (windowWidth < DIALOG_WIDTH) return showTqSheet(navigator, theme, build);
  return navigator.push({
    kind: 'modal',
    name: 'dialog',
    barrierDismissible: true,
    barrierLabel: closeSheetLabel,
    barrierColor: withOpacity(0xff4a2a1a, 0.4),
    label: reportTexts.title,
    build: () => <ReportDialogFrame>{build()}</ReportDialogFrame>,
  });
}

/**
 * The outer layer only centres the card. The card sets pointer events to auto so that it stays
 * tappable even under an ancestor that turns them off, and it scrolls inside itself once its
 * content passes 90% of the height.
 */
function ReportDialogFrame({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <section
        data-testid="live.report.dialog"
        style={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: LIVE_COLUMN_TARGETS * t.sizes.touchTarget,
          maxHeight: '90%',
          overflowY: 'auto',
          background: cssColor(t.colors.surface),
          color: cssColor(t.colors.ink),
          borderRadius: t.radii.card,
        }}
      >
        {children}
      </section>
    </div>
  );
}

/**
 * Steps only move forward, from pick to confirm to sent. Cancel closes the sheet instead of going
 * back to the reasons.
 */
type Step = 'pick' | 'confirm' | 'sent';

/** Five fixed reasons, one confirmation, then thanks; the reason alone goes to the maker. */
export function ReportRoomSheet({ controller }: { controller: PlayerRoomController }): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  const t = useTqTheme();
  const heading = useLiveHeadingStyle();
  const close = useSheetClose();
  const [step, setStep] = useState<Step>('pick');
  const [reason, setReason] = useState<LiveReportReason | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state shows only after the next render. Two taps
  // before that render would both get past a check on the state.
  const busy = useRef(false);
  const mounted = useMounted();
  const send = async () => {
    if (reason === undefined || busy.current) return;
    busy.current = true;
    setSending(true);
    setFailed(false);
    // The lock is released as soon as the call settles, ahead of the mounted check, so it is freed
    // even when the sheet has closed meanwhile.
    const accepted = await controller.report(reason).finally(() => {
      busy.current = false;
    });
    // The player can cancel while the report is under way; a closed sheet then gets no state
    // updates.
    if (!mounted.current) return;
    setSending(false);
    // A refused report stays on the confirm step with the reason kept, so the same button tries
    // again.
    setFailed(!accepted);
    if (accepted) setStep('sent');
  };
  const u = t.u();
  // The parts are array items and therefore need keys. An entry that is false, as the failure
  // notice is before any failure, renders nothing.
  let body: ReactNode[];
  if (step === 'pick')
    body = [
      <p key="what" style={{ margin: 0, ...t.text('body', t.colors.inkMuted) }}>
        {reportTexts.what()}
      </p>,
      <TqRowGroup
        key="reasons"
        rows={REPORT_REASONS.map((r) => (
          <TqListRow
            key={r}
            icon={LiveIcons.flag}
            title={reportReasonText(r)}
            onTap={() => {
              setReason(r);
              setStep('confirm');
            }}
            testId={`live.report.reason.${r}`}
          />
        ))}
      />,
    ];
  else if (step === 'confirm' && reason !== undefined)
    body = [
      <p
        key="reason"
        data-testid="live.report.chosen"
        style={{ margin: 0, ...t.text('body', t.colors.ink), fontWeight: 700 }}
      >
        {reportReasonText(reason)}
      </p>,
      failed && (
        <LiveNoticeLine
          key="failed"
          icon={LiveIcons.error}
          text={reportTexts.failed()}
          testId="live.report.failed"
        />
      ),
      <LiveActionButton
        key="confirm"
        label={reportTexts.title()}
        icon={LiveIcons.flag}
        onPressed={sending ? undefined : () => void send()}
        testId="live.report.confirm"
      />,
      <LiveActionButton
        key="cancel"
        label={reportTexts.cancel()}
        secondary
        onPressed={close}
        testId="live.report.cancel"
      />,
    ];
  else
    body = [
      <LiveNoticeLine
        key="sent"
        icon={LiveIcons.check}
        text={reportTexts.thanks()}
        testId="live.report.sent"
      />,
      <LiveActionButton key="done" label={l10n.done} onPressed={close} testId="live.report.done" />,
    ];
  return (
    <div
      data-testid="live.report.sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 3 * u,
        padding: `${4 * u}px ${4 * u}px ${4 * u}px`,
      }}
    >
      <h2 style={{ margin: 0, ...heading }}>{reportTexts.title()}</h2>
      {body}
    </div>
  );
}
