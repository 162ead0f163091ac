import type { CSSProperties, ReactNode } from 'react';
import { placeText } from 'tumblequill_core';
import {
  type Argb,
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  FitText,
  TqIcon,
  type TqTheme,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { TvCard } from '../../kernel/tv/TvWidgets.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { HostIcons } from '../hosting/hostIcons.js';
import type { PadScoreEntry, RankedEntry } from '../phone/padScores.js';
import { medalColours } from './tvBoardRules.js';
import { tvBoardTexts } from './tvLiveTexts.js';

const PANEL_SHADOW: Argb = 0xff041617;
/** Text that stands out on the TV's cards: the gold accent reads too faintly on the cream surface. */
export const TV_EMPHASIS: Argb = 0xff17774a;

/** The TV's panel look: a fill, an optional border (half a spacing unit unless told), inner corners, a lying shadow. */
export function tvPanelDecoration(
  t: TqTheme,
  fill: Argb,
  border?: Argb,
  borderWidth: number = t.u(0.5),
): CSSProperties {
  return {
    background: cssColor(fill),
    border: border === undefined ? undefined : `${borderWidth}px solid ${cssColor(border)}`,
    borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
    boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, PANEL_SHADOW)),
    boxSizing: 'border-box',
  };
}

/** A square of `side` with its content fitted and centred inside one spacing unit of inset. */
export function TvSquareLabel({ side, children }: { side: number; children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
        width: side,
        height: side,
        padding: t.u(),
        boxSizing: 'border-box',
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      {children}
    </span>
  );
}

/** The podium badge: a medal fill for the first three places with points, spoken as the place. */
export function TvPlaceBadge({ place, medal }: { place: number; medal: boolean }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const colours = medalColours(place, medal);
  const fill = colours?.fill ?? t.colors.surface;
  const ink = colours?.ink ?? t.colors.inkMuted;
  return (
    <span
      role="img"
      aria-label={placeText(place)}
      data-testid="tv.board.place"
      data-place={place}
      data-medal={colours ? place : undefined}
      style={{
        display: 'inline-flex',
        flex: '0 0 auto',
        borderRadius: '50%',
        background: cssColor(fill),
        border: `${2 * t.radii.hairline}px solid ${cssColor(t.colors.inkMuted)}`,
      }}
    >
      <TvSquareLabel side={1.1 * t.sizes.cardExtent}>
        <span aria-hidden style={{ ...t.type.css('title', ink), fontWeight: 800 }}>
          {place}
        </span>
      </TvSquareLabel>
    </span>
  );
}

/** One score line of the board: the badge, the name and the points. */
export function TvScoreRow({
  entry,
  name,
  compact,
}: {
  entry: RankedEntry<PadScoreEntry>;
  name: string;
  compact: boolean;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="tv.board.score_row"
      style={{
        ...tvPanelDecoration(t, t.colors.surface, withOpacity(t.colors.ink, 0.16)),
        padding: t.u(3),
        display: 'flex',
        alignItems: 'center',
        gap: t.u(3),
        width: compact ? '100%' : undefined,
      }}
    >
      <TvPlaceBadge place={entry.place} medal={entry.place <= 3 && entry.score > 0} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          minWidth: 0,
          flex: compact ? '1 1 0' : undefined,
          maxWidth: compact ? undefined : 5 * t.sizes.cardExtent,
        }}
      >
        <FitText text={name} style={{ ...t.type.style('label'), color: t.colors.ink }} />
        <span style={t.type.css('caption', t.colors.inkMuted)}>{l10n.pointsCount(entry.score)}</span>
      </div>
    </div>
  );
}

/** An option or vote side: its letter badge, its text, and the mark and count once revealed. */
export function TvOptionCard({
  letter,
  text,
  highlighted,
  count,
  testId,
}: {
  letter: string;
  text: string;
  highlighted: boolean;
  count?: number | undefined;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  const E = t.sizes.cardExtent;
  return (
    <div
      data-testid={testId}
      data-highlighted={highlighted || undefined}
      style={{
        ...tvPanelDecoration(t, c.surface, highlighted ? c.accent : c.surface, t.u(1.5)),
        padding: t.u(3),
        display: 'flex',
        alignItems: 'center',
        gap: t.u(3),
      }}
    >
      <span
        aria-hidden
        style={{
          display: 'inline-flex',
          borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
          background: cssColor(highlighted ? c.accent : c.inkMuted),
        }}
      >
        <TvSquareLabel side={E}>
          <span style={t.type.css('title', highlighted ? c.onAccent : c.surface)}>{letter}</span>
        </TvSquareLabel>
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, ...t.type.css('title', c.ink) }}>{text}</span>
      {highlighted && (
        <span role="img" aria-label={tvBoardTexts.correctAnswer()} style={{ display: 'inline-flex' }}>
          <TqIcon glyph={HostIcons.checkCircle} size={t.u(4.5)} color={TV_EMPHASIS} />
        </span>
      )}
      {count !== undefined && (
        <span style={{ width: 1.6 * E, flex: '0 0 auto' }}>
          <FitText text={String(count)} textAlign="end" style={{ ...t.type.style('score'), color: c.ink }} />
        </span>
      )}
    </div>
  );
}

/** A screen's content on one raised card, so its text keeps its contrast over the whole backdrop. */
export function TvLiveColumn({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <TvCard padding={t.u(4)}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>{children}</div>
    </TvCard>
  );
}

/** A live line in the title role: its own element, read out when it changes. */
export function TvStatusLine({
  text,
  testId,
  color,
}: {
  text: string;
  testId?: string;
  color?: Argb;
}): ReactNode {
  const t = useTqTheme();
  return (
    <p
      data-testid={testId}
      role="status"
      aria-live="polite"
      style={{ margin: 0, ...t.type.css('title', color ?? t.colors.ink) }}
    >
      {text}
    </p>
  );
}
