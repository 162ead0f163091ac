/*
 * Shows the state of a trip download and lets the user start, pause, retry or resume it. The
 * screen listens to the controller, plans when it opens, and hands the controller, texts, theme
 * and a start callback to a plain function that builds the body as a list of keyed views. The
 * phase decides which views are in that list. Pressing start opens a confirm dialog first, and the
 * download begins only after a yes while the page is still mounted.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { pickText } from 'tumblequill_core';
import {
  cssColor,
  TQ_ERROR_COLOR,
  TqPage,
  type TqTheme,
  useListenable,
  useMaybeRootNavigator,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { PageColumn } from '../../kernel/widgets/PageColumn.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { showPackDownloadConfirm } from '../PackDownloadDialog.js';
import { PackKindList, PackSummaryView } from '../PackSummaryView.js';
import { packDisplayName } from '../packNames.js';
import { formatPackSize, type PackSummaryTone } from '../packTexts.js';
import type { PrepareTripController, PrepareTripPhase } from './PrepareTripController.js';

/**
 * A function rather than a constant, so the language is picked at each render and not once when
 * the module loads. The texts go in a fixed order: German, English, Spanish, Hindi, Indonesian.
 */
const whatIsInEachPack = () =>
  pickText(
    'Was in jedem Paket steckt',
    'What is in each pack',
    'Qué trae cada paquete',
    'हर पैक में क्या है',
    'Isi setiap paket',
  );
const voiceOversNote = () =>
  pickText(
    'Dabei sind Sprachaufnahmen. Der Lautsprecher-Knopf einer Karte erscheint erst, wenn ihre Stimme geladen ist.',
    'This includes voice-overs. A card’s speaker button only shows once its voice is downloaded.',
    'Incluye voces grabadas. El botón de altavoz de una carta solo aparece cuando su voz está descargada.',
    'इसमें आवाज़ें भी हैं। किसी कार्ड का स्पीकर बटन तभी दिखता है जब उसकी आवाज़ डाउनलोड हो जाए।',
    'Ini termasuk rekaman suara. Tombol speaker di kartu baru muncul setelah suaranya terunduh.',
  );

/**
 * There is no default branch, so under strict type checks a new phase fails to compile until it
 * gets a text. The percent is rounded down: 0.426 gives 42, and 0.999 gives 99, so 100 is not
 * shown before progress reaches 1.
 */
function statusText(c: PrepareTripController, l10n: AppLocalizations): string {
  switch (c.phase) {
    case 'idle':
    case 'planning':
      return l10n.checkingForNewPacks;
    case 'ready':
      return l10n.packsToDownload(c.pendingPackIds.length, formatPackSize(l10n, c.totalBytes));
    case 'downloading':
      return l10n.packsDownloadingPercent(Math.floor(c.progress * 100));
    case 'done':
      return l10n.readyForTheRoad;
    case 'failed':
      return l10n.downloadStopped;
    case 'cancelled':
      return l10n.downloadPausedWhatFinishedIsKept;
  }
}

/**
 * Idle and planning have no entry, which keeps the summary off the page in those phases. Failed
 * and cancelled share the tone of ready, as there is still something left to fetch.
 */
const TONES: Partial<Record<PrepareTripPhase, PackSummaryTone>> = {
  ready: 'will',
  failed: 'will',
  cancelled: 'will',
  downloading: 'getting',
  done: 'done',
};

/** The page's body from the controller's state, the texts and the theme. */
export function prepareTripBody(
  c: PrepareTripController,
  l10n: AppLocalizations,
  t: TqTheme,
  start: () => void,
): ReactNode[] {
  const size = (bytes: number) => formatPackSize(l10n, bytes);
  const phase = c.phase;
  // The intro and status are there in every phase. Their fixed keys let React keep the same
  // elements while other views come and go, so the live region stays in place and its text change
  // can be announced.
  const views: ReactNode[] = [
    <p key="intro" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
      {l10n.downloadEveryPackYourFamilyCanPlay}
    </p>,
    <p
      key="status"
      data-testid="prepare_trip.status"
      role="status"
      aria-live="polite"
      style={{ ...t.text('label', phase === 'failed' ? TQ_ERROR_COLOR : t.colors.ink), margin: 0 }}
    >
      {statusText(c, l10n)}
    </p>,
  ];
  const tone = TONES[phase];
  // An empty summary is skipped even when the phase has a tone. The size is passed for the "will"
  // tone alone, and not when the total is below one byte; the pack count is passed only while
  // downloading.
  if (tone && !c.summary.isEmpty)
    views.push(
      <PackSummaryView
        key="summary"
        testId="prepare_trip.summary"
        summary={c.summary}
        tone={tone}
        size={tone === 'will' && c.totalBytes >= 1 ? size(c.totalBytes) : undefined}
        progress={phase === 'downloading' ? { done: c.packsDone, total: c.plannedPacks } : undefined}
      />,
    );
  // The bar stays after the download is done. Its spoken value is rounded down like the status
  // text, while the width uses the exact fraction: 0.426 reads as 42% and draws about 42.6% wide.
  if (phase === 'downloading' || phase === 'done') {
    const percent = Math.floor(c.progress * 100);
    views.push(
      <div
        key="progress"
        data-testid="prepare_trip.progress"
        role="progressbar"
        aria-label={l10n.prepareForTrip}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={`${percent}%`}
        style={{
          height: t.u(1.5),
          borderRadius: t.u(1),
          background: cssColor(t.colors.line),
          overflow: 'hidden',
        }}
      >
        <div
          style={{ width: `${c.progress * 100}%`, height: '100%', background: cssColor(t.colors.accent) }}
        />
      </div>,
    );
  }
  // The mobile-data note needs a known size, so a metered connection with a total of 0 bytes shows
  // nothing here.
  if (phase === 'ready' && c.metered && c.totalBytes >= 1)
    views.push(
      <p
        key="cellular"
        data-testid="prepare_trip.cellular"
        style={{ ...t.text('body', t.colors.ink), margin: 0 }}
      >
        {l10n.onMobileDataDownloadUsesAbout(size(c.totalBytes))}
      </p>,
    );
  // Ready, failed and cancelled differ in the label but run the same start callback. The other
  // phases leave the label undefined, and with it the button out, so start and pause are never
  // shown together.
  const label =
    phase === 'ready'
      ? l10n.downloadNow
      : phase === 'failed'
        ? l10n.downloadTryAgain
        : phase === 'cancelled'
          ? l10n.resumeDownload
          : undefined;
  if (label)
    views.push(
      <GameActionButton
        key="start"
        testId="prepare_trip.start"
        label={label}
        primary
        startsFocus
        onPressed={start}
      />,
    );
  if (phase === 'downloading')
    views.push(
      <GameActionButton
        key="pause"
        testId="prepare_trip.pause"
        label={l10n.pauseDownload}
        startsFocus
        onPressed={() => c.cancel()}
      />,
    );
  if (c.kindsByPack.size > 0) {
    const lists = [...c.kindsByPack];
    // One pack with voice-overs is enough, and the note then stands once below all packs rather
    // than under each.
    const voices = lists.some(([, kinds]) => kinds.some((k) => k.kind === 'voiceOvers'));
    views.push(
      <h2 key="kinds-title" style={{ ...t.text('title', t.colors.ink), margin: 0 }}>
        {whatIsInEachPack()}
      </h2>,
      <div
        key="kinds"
        data-testid="prepare_trip.kinds"
        style={{ display: 'flex', flexDirection: 'column', gap: t.u(1) }}
      >
        {lists.map(([packId, kinds]) => (
          <div key={packId} style={{ display: 'flex', flexDirection: 'column', gap: t.u(0.5) }}>
            <span style={t.text('label', t.colors.ink)}>{packDisplayName(packId)}</span>
            <PackKindList kinds={kinds} formatSize={size} showDownloaded />
          </div>
        ))}
        {voices ? (
          <p style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>{voiceOversNote()}</p>
        ) : null}
      </div>,
    );
  }
  views.push(
    <p key="caption" style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
      {l10n.newPacksDownloadOverWifi}
    </p>,
  );
  return views;
}

/** "Prepare for trip": plans when it opens (unless a download runs), and rebuilds on every change. */
export function PrepareTripScreen({ controller }: { controller: PrepareTripController }): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  const navigator = useMaybeRootNavigator();
  // The controller changes its own fields, so the page has to listen to it to render again; the
  // prop itself can stay the same object.
  useListenable(controller);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and then the effect
    // once more on the same component. With the initial value alone the ref would stay false after
    // that.
    shown.current = true;
    // A running download is left alone, so coming back to the page shows its progress instead of
    // planning over it. The empty catch keeps a rejected plan from becoming an unhandled
    // rejection.
    if (controller.phase !== 'downloading') controller.plan().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [controller]);
  // Asks before downloading. The total is read once, so the dialog's size text and its metered
  // flag rest on the same number; below one byte, both are left out.
  const start = () => {
    if (!navigator) return;
    const total = controller.totalBytes;
    void showPackDownloadConfirm(navigator, {
      formatSize: (bytes) => formatPackSize(l10n, bytes),
      kindsByPack: controller.kindsByPack,
      metered: controller.metered && total >= 1,
      packIds: controller.pendingPackIds,
      sizeText: total >= 1 ? formatPackSize(l10n, total) : undefined,
    }).then((confirmed) => {
      // The dialog is answered later, and the page may be gone by then. The ref is checked at that
      // moment, so a late yes does not start a download for a closed page.
      if (confirmed && shown.current) controller.downloadAll().catch(() => undefined);
    });
  };
  return (
    <TqPage
      testId="prepare_trip.page"
      title={l10n.prepareForTrip}
      semanticLabel={l10n.prepareForTripDownloadGames}
      primary={[<PageColumn key="column">{prepareTripBody(controller, l10n, t, start)}</PageColumn>]}
    />
  );
}
