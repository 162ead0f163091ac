/*
 * Draws what a download contains, once as a sentence and once as chips. PackSummaryView takes a
 * finished summary and picks its wording from the tone and the optional progress; PackKindList
 * takes one pack's kinds and builds a chip for each known one. Both put the full text in a
 * screen-reader-only span and hide the visible copy from assistive technology, so it is spoken
 * once and in one piece. The wording itself comes from packTexts, and neither component keeps
 * state.
 */
import type { ReactNode } from 'react';
import {
  PACK_CONTENT_KINDS,
  type PackContentKind,
  type PackDownloadSummary,
  type PackKindInfo,
} from 'tumblequill_catalog';
import { cssColor, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { screenReaderOnly, textStyle } from '../kernel/widgets/textStyle.js';
import {
  downloadedStateText,
  type PackSummaryTone,
  packAddsText,
  packKindCountText,
  packKindDescription,
  packProgressLine,
  packSummaryLine,
} from './packTexts.js';

/**
 * What a download brings in one line ("This download: 2 packs, 120 cards, about 12 MB") and
 * whether it adds cards or audio; nothing when the summary is empty. While the tone is
 * `getting` it is a live region, so screen readers hear its changes.
 */
export function PackSummaryView({
  summary,
  tone,
  size,
  progress,
  testId,
}: {
  summary: PackDownloadSummary;
  tone: PackSummaryTone;
  /**
   * Used only when progress is absent; the progress wording does not take a size.
   */
  size?: string | undefined;
  progress?: { done: number; total: number } | undefined;
  testId: string;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // The empty case keeps the element with its test id but gives it no text and no live role. It
  // has to stay below the hooks, since React needs the same hook calls on every render.
  if (summary.isEmpty) return <div data-testid={testId} />;
  const line = progress
    ? packProgressLine(summary, progress.done, progress.total)
    : packSummaryLine(summary, tone, size);
  // Once the tone is `done` the sentence about what the download adds is dropped, from the screen
  // and from the spoken text alike.
  const adds = tone === 'done' ? undefined : packAddsText(summary);
  // Joined into one string so that a live region announces it whole, for example "Downloading: 1
  // pack, 2 cards. Adds new games and cards only. No new audio."
  const spoken = adds === undefined ? line : `${line}. ${adds}`;
  return (
    <div
      data-testid={testId}
      role={tone === 'getting' ? 'status' : undefined}
      style={{ position: 'relative' }}
    >
      <span style={screenReaderOnly}>{spoken}</span>
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: theme.u(0.5) }}>
        <p
          data-testid="pack_download_summary.line"
          style={{ ...textStyle(theme, 'label'), color: cssColor(theme.colors.ink) }}
        >
          {line}
        </p>
        {adds === undefined ? null : (
          <p
            data-testid="pack_download_summary.adds"
            style={{ ...textStyle(theme, 'body'), color: cssColor(theme.colors.inkMuted) }}
          >
            {adds}
          </p>
        )}
      </div>
    </div>
  );
}

/** Material glyphs of each kind: a card stack, a speaking head, a speaker, an equaliser, a picture. */
const KIND_ICONS: Readonly<Record<PackContentKind, number>> = Object.freeze({
  cards: 0xe41d,
  voiceOvers: 0xe91f,
  sounds: 0xe050,
  audio: 0xe01d,
  pictures: 0xe3f4,
});

/** One pack's kinds as chips: count, what it is, its size and (when asked) whether it is in. */
export function PackKindList({
  kinds,
  formatSize,
  showDownloaded,
}: {
  kinds: readonly PackKindInfo[];
  formatSize: (bytes: number) => string;
  /**
   * When false, the downloaded flag of a kind is not shown at all, neither as "in" nor as "not
   * in".
   */
  showDownloaded: boolean;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const ink = theme.colors.ink;
  // Kinds outside PACK_CONTENT_KINDS are filtered out before drawing, so a kind this build does
  // not know is left out instead of reaching the KIND_ICONS lookup without a glyph.
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: theme.u(1) }}
    >
      {kinds
        .filter((info) => PACK_CONTENT_KINDS.includes(info.kind))
        .map((info) => {
          const count = packKindCountText(info.kind, info.count);
          const description = packKindDescription(info.kind);
          // Holds zero to two parts. An unknown size is skipped, while a size of 0 bytes is still
          // formatted, because only undefined is tested. The spoken text joins the parts with
          // commas and the visible caption with dots; with no parts the caption line is not drawn.
          const caption = [
            ...(info.bytes === undefined ? [] : [formatSize(info.bytes)]),
            ...(showDownloaded ? [downloadedStateText(info.downloaded)] : []),
          ];
          return (
            <li
              // A pack's inventory lists each kind once.
              key={info.kind}
              data-testid={`pack_kind.${info.kind}`}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                gap: theme.u(1),
                padding: `${theme.u(1)}px ${theme.u(1.5)}px`,
                borderRadius: theme.radii.small,
                border: `${theme.radii.hairline}px solid ${cssColor(theme.colors.line)}`,
              }}
            >
              <span style={screenReaderOnly}>{[count, description, ...caption].join(', ')}</span>
              <TqIcon glyph={KIND_ICONS[info.kind]} size={theme.sizes.icon} color={ink} />
              <span aria-hidden style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...textStyle(theme, 'label'), color: cssColor(ink) }}>{count}</span>
                <span style={{ ...textStyle(theme, 'caption'), color: cssColor(theme.colors.inkMuted) }}>
                  {description}
                </span>
                {caption.length === 0 ? null : (
                  <span style={{ ...textStyle(theme, 'caption'), color: cssColor(theme.colors.inkMuted) }}>
                    {caption.join(' · ')}
                  </span>
                )}
              </span>
            </li>
          );
        })}
    </ul>
  );
}
