import type { ReactNode } from 'react';
import { type PackSyncPhase, type PackSyncStatus, summarizePackKinds } from 'tumblequill_catalog';
import { cssColor, TQ_ERROR_COLOR, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../kernel/table/widgets/controls.js';
import { textStyle } from '../kernel/widgets/textStyle.js';
import { PackSummaryView } from './PackSummaryView.js';
import {
  checkForContentText,
  doneDetail,
  gettingNewGamesText,
  mobileDataButtonText,
  type PackSummaryTone,
  packProgressText,
  retryNowText,
  syncPhaseTitle,
  waitingForWifiDetail,
} from './packTexts.js';

/** Material glyphs: update, downloading, Wi-Fi, error outline, cloud off, check circle outline. */
const PHASE_ICONS: Readonly<Record<PackSyncPhase, number>> = Object.freeze({
  idle: 0xe923,
  checking: 0xf001,
  downloading: 0xf001,
  waitingForWifi: 0xe63e,
  failed: 0xe001,
  offline: 0xe2c1,
  done: 0xe92d,
  upToDate: 0xe92d,
});

const SUMMARY_TONES: Partial<Record<PackSyncPhase, PackSummaryTone>> = {
  waitingForWifi: 'will',
  downloading: 'getting',
  done: 'done',
};

function percentOf(status: PackSyncStatus): number {
  return Math.floor(status.fraction * 100);
}

export interface ContentSyncCardProps {
  status: PackSyncStatus;
  onRetry: () => void;
  onMobileData: () => void;
  onCheck?: (() => void) | undefined;
  /** Words the detail instead of the phase's own (the starter install's progress). */
  detail?: string | undefined;
  testId: string;
}

/** The state of pack sync in one card: what is happening, what it brings, what can be done. */
export function ContentSyncCard({
  status,
  onRetry,
  onMobileData,
  onCheck,
  detail: givenDetail,
  testId,
}: ContentSyncCardProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const { phase } = status;
  const ink = phase === 'failed' ? TQ_ERROR_COLOR : theme.colors.ink;
  const detail =
    givenDetail !== undefined
      ? givenDetail
      : phase === 'downloading'
        ? packProgressText(status.done, status.total, percentOf(status))
        : phase === 'waitingForWifi'
          ? waitingForWifiDetail()
          : phase === 'done'
            ? doneDetail()
            : undefined;
  const tone = SUMMARY_TONES[phase];
  const summary = tone === undefined ? undefined : summarizePackKinds(status.kindsByPack.values());
  const busy = phase === 'checking' || phase === 'downloading';
  const buttons: ReactNode[] = [];
  if (phase === 'waitingForWifi')
    buttons.push(
      <GameActionButton
        key="mobile"
        testId="content_sync.mobile_data"
        label={mobileDataButtonText()}
        primary
        onPressed={onMobileData}
      />,
    );
  if (phase === 'failed')
    buttons.push(
      <GameActionButton
        key="retry"
        testId="content_sync.retry"
        label={retryNowText()}
        primary
        onPressed={onRetry}
      />,
    );
  if (onCheck !== undefined && !busy && phase !== 'failed' && phase !== 'waitingForWifi')
    buttons.push(
      <GameActionButton
        key="check"
        testId="content_sync.check"
        label={checkForContentText()}
        onPressed={onCheck}
      />,
    );
  return (
    <section
      data-testid={testId}
      data-phase={phase}
      aria-labelledby={`${testId}.title`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(1.5),
        padding: theme.u(2),
        borderRadius: theme.radii.card,
        background: cssColor(theme.colors.surface),
        border: `${theme.radii.hairline}px solid ${cssColor(theme.colors.line)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(1) }}>
        <TqIcon glyph={PHASE_ICONS[phase]} size={theme.sizes.icon} color={ink} />
        <h2
          id={`${testId}.title`}
          data-testid="content_sync.title"
          style={{ ...textStyle(theme, 'label'), color: cssColor(ink) }}
        >
          {syncPhaseTitle(phase)}
        </h2>
      </div>
      {detail === undefined ? null : (
        <p
          data-testid="content_sync.detail"
          style={{ ...textStyle(theme, 'body'), color: cssColor(theme.colors.ink) }}
        >
          {detail}
        </p>
      )}
      {summary === undefined || tone === undefined || summary.isEmpty ? null : (
        <PackSummaryView summary={summary} tone={tone} testId="content_sync.summary" />
      )}
      {busy ? (
        <div
          data-testid="content_sync.progress"
          role="progressbar"
          aria-label={gettingNewGamesText()}
          aria-valuemin={phase === 'downloading' ? 0 : undefined}
          aria-valuemax={phase === 'downloading' ? 100 : undefined}
          aria-valuenow={phase === 'downloading' ? percentOf(status) : undefined}
          aria-valuetext={phase === 'downloading' ? `${percentOf(status)}%` : undefined}
          style={{
            position: 'relative',
            height: theme.u(1),
            borderRadius: theme.u(0.5),
            overflow: 'hidden',
            background: cssColor(theme.colors.line),
          }}
        >
          <div
            style={{
              position: 'absolute',
              insetBlock: 0,
              left: 0,
              width: phase === 'downloading' ? `${percentOf(status)}%` : '30%',
              background: cssColor(theme.colors.accent),
              transition: theme.motion.reduced ? undefined : 'width 200ms linear',
            }}
          />
        </div>
      ) : null}
      {buttons.length === 0 ? null : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(1) }}>
          {buttons.map((button) => (
            <div key={(button as { key: string }).key} style={{ flex: '1 1 14em', minWidth: 0 }}>
              {button}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
