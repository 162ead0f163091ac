/*
 * Lays out a drawing round as a square sheet of paper and a column holding the turn's line, the
 * players' boxes and, once asking is over, the result. One width test picks the row or the column
 * arrangement, and the sizes, gaps and boxes per row follow it. The strokes pass through to the
 * painter unchanged.
 */
import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, useMediaSize, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { TvRoundView } from '../host/TvRoundView.js';
import { PadStrokePainter } from '../pads/PadStrokePainter.js';
import { PlayerBoxes } from './TvPlayerBox.js';
import { TvRoundResult } from './TvRoundResult.js';
import { drawingBoxWidth, drawingSide, playerBoxWidth } from './tvGameLayout.js';

/** A drawing round: the paper beside (or above) the players' boxes and the result. */
export function DrawingBody({
  view,
  away,
}: {
  /**
   * A view without a drawing still gets its paper: the strokes fall back to an empty list and the
   * sheet stays blank.
   */
  view: TvRoundView;
  away?: ReadonlySet<number> | undefined;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const screen = useMediaSize();
  // At exactly 900 the paper already stands beside the boxes, two to a row; at 899 it stands above
  // them, one to a row.
  const wide = screen.width >= 900;
  const side = drawingSide(screen.width, screen.height);
  const current = view.currentPlayer;
  // Beside the paper, the box width has to allow for the side the paper takes. Above the boxes the
  // paper takes none of their width, so the general measure for plain boxes serves.
  const width = wide
    ? drawingBoxWidth(screen.width, side, u)
    : playerBoxWidth(screen.width, u, view.marks.length, 'plain');
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        gap: (wide ? 4 : 3) * u,
        alignItems: wide ? 'flex-start' : 'center',
      }}
    >
      <TvDrawingPanel strokes={view.drawing ?? []} side={side} revision={view.drawingRevision} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 3 * u }}>
        {current && view.phase === 'asking' && (
          <p style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}>
            {view.subjectAnswered
              ? l10n.whatIsItSayYourGuess(current.nickname)
              : l10n.nameIsDrawing(current.nickname)}
          </p>
        )}
        <PlayerBoxes
          marks={view.marks}
          width={width}
          perRow={wide ? 2 : 1}
          hideThinking={false}
          away={away}
        />
        {view.phase !== 'asking' && (
          <div style={{ marginTop: u }}>
            <TvRoundResult view={view} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The drawing as the phones send it: strokes on a 1000 × 1000 square. */
function TvDrawingPanel({
  strokes,
  side,
  revision,
}: {
  strokes: readonly (readonly number[])[];
  side: number;
  /**
   * Shows up only as a data attribute on the paper; the painter is given the strokes and the ink,
   * not this number.
   */
  revision: number;
}): ReactNode {
  const t = useTqTheme();
  const ink = cssColor(t.colors.ink);
  return (
    <div
      data-testid="tv.game.paper"
      data-revision={revision}
      data-strokes={strokes.length}
      style={{
        flex: 'none',
        width: side,
        height: side,
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: cssColor(t.colors.surface),
        border: `${t.u(0.5)}px solid ${cssColor(t.colors.line)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
      }}
    >
      <PadStrokePainter strokes={strokes} ink={ink} />
    </div>
  );
}
