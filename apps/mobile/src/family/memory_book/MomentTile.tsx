import type { ReactNode } from 'react';
import {
  canvasFont,
  cssBorderRadius,
  cssColor,
  GamePalette,
  PainterCanvas,
  TQ_GAMES,
  TQ_SUITS,
  useMaybeRootNavigator,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { gameTitle } from '../../kernel/table/card_table/gameTitle.js';
import { seasonDate } from '../../seasons/index.js';
import { text } from '../shelf/shelfStyle.js';
import type { MemoryBook } from './MemoryBook.js';
import type { Moment } from './Moment.js';
import { showMomentDetail } from './MomentDetailDialog.js';
import { MomentThumbnail } from './MomentThumbnail.js';
import { memoryBookTexts as T } from './memoryBookTexts.js';
import { momentGame, momentLean } from './momentLayout.js';

/** The tile's caption line: the caption, after the story title in quotes when there is one. */
export function momentCaptionLine(moment: Moment): string {
  return moment.storyTitle ? `"${moment.storyTitle}" · ${moment.caption}` : moment.caption;
}

/** The tile's second line: the game and the date. */
export function momentDateLine(moment: Moment): string {
  return `${gameTitle(momentGame(moment.gameId))}, ${seasonDate(moment.createdAtMs)}`;
}

/**
 * What a tile says: its two visible lines in the order shown (so the name holds the visible
 * text), then whether it holds a drawing.
 */
export function momentTileLabel(moment: Moment): string {
  const shown = `${momentCaptionLine(moment)} ${momentDateLine(moment)}`;
  return moment.hasDrawing ? `${shown}. ${T.aDrawing()}` : shown;
}

/** One moment on the grid, leaning a little; a tap opens its dialog. */
export function MomentTile({
  book,
  moment,
  position,
  width,
}: {
  book: MemoryBook;
  moment: Moment;
  position: number;
  width: number;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const navigator = useMaybeRootNavigator();
  const c = theme.colors;
  const game = momentGame(moment.gameId);
  const palette = GamePalette.forGame(c, game);
  const card = TQ_GAMES[game];
  const lean = momentLean(position, theme.motion.reduced);
  const faceHeight = width / 1.6;
  return (
    <button
      type="button"
      data-testid={`memory_book.tile.${moment.id}`}
      data-lean={lean}
      aria-label={momentTileLabel(moment)}
      onClick={() => navigator && void showMomentDetail(navigator, book, moment)}
      style={{
        width,
        boxSizing: 'border-box',
        transform: lean === 0 ? undefined : `rotate(${lean}rad)`,
        padding: theme.u(1),
        border: 'none',
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
        background: cssColor(c.surface),
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: theme.u(0.5),
        textAlign: 'start',
      }}
    >
      <span
        aria-hidden
        style={{
          height: faceHeight,
          borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
          background: cssColor(palette.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {moment.hasDrawing ? (
          <MomentThumbnail book={book} momentId={moment.id} size={Math.max(1, faceHeight - theme.u(1))} />
        ) : (
          // Painted, not text: the tile's name is what it shows in words.
          <PainterCanvas
            painter={(ctx, size) => {
              const style = theme.type.style('cardWord');
              ctx.font = canvasFont({ ...style, fontSize: size.height * 0.45 });
              ctx.fillStyle = cssColor(palette.ink);
              ctx.textAlign = 'center';
              ctx.textBaseline = 'middle';
              ctx.fillText(
                `${card.rank}${card.suit ? TQ_SUITS[card.suit].symbol : ''}`,
                size.width / 2,
                size.height / 2,
                size.width,
              );
            }}
            width={Math.max(1, width - theme.u(2))}
            height={Math.max(1, faceHeight)}
          />
        )}
      </span>
      <span aria-hidden style={{ ...text(theme, 'caption', c.ink), overflowWrap: 'anywhere' }}>
        {momentCaptionLine(moment)}
      </span>
      {/* The lines read as words apart, as the tile's name has them. */}{' '}
      <span aria-hidden style={text(theme, 'caption', c.inkMuted)}>
        {momentDateLine(moment)}
      </span>
    </button>
  );
}
