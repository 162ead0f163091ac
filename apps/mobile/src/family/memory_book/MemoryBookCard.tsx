/*
 * Draws the Book tab purely from what the listenable book holds: its recent moments, its two
 * counts and its unreadable flag. An unreadable book takes an early return with an alert;
 * otherwise the page shows the counts, the optional export row and a grid of tiles. Export runs
 * through a callback that loads its code, lets the exporter ask the grown-up gate and reports the
 * start back to the button. The notice panel serves both the unreadable and the empty book, and is
 * exported for use elsewhere.
 */
import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssColor,
  outlinedGlyph,
  TqIcon,
  type TqIconGlyph,
  useElementSize,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { SHELF_INK, shelfTabPage, text } from '../shelf/shelfStyle.js';
import { MEMORY_BOOK_DRAWING_LIMIT, type MemoryBook } from './MemoryBook.js';
import { MemoryBookExportButton } from './MemoryBookExportButton.js';
import { MomentTile } from './MomentTile.js';
import { memoryBookTexts as T } from './memoryBookTexts.js';
import { momentGrid } from './momentLayout.js';

const LOCK = outlinedGlyph(0xe897);
const OPEN_BOOK = outlinedGlyph(0xea19);
const ERROR = outlinedGlyph(0xe000);

/** The PDF's code arrives as a chunk of its own at the first export. */
const loadExport = loadOnce(() => import('./pdf/exportMemoryBookPdf.js'));

/**
 * The Book tab: the title with the export and the lock, the privacy and drawings lines, the grid
 * of the newest moments and how many older ones the phone keeps. Rebuilt on each refresh.
 */
export function MemoryBookCard({
  book,
  exportOffered,
}: {
  book: MemoryBook;
  /**
   * False leaves the export row out altogether instead of disabling the button.
   */
  exportOffered: boolean;
}): ReactNode {
  // All hooks run before the early return for an unreadable book. Moving one below it would change
  // the hook order when the book turns readable or unreadable, which React does not allow.
  useTextLanguage();
  // Subscribes the card to the book; the values read below are plain properties and would go stale
  // on screen without it.
  useListenable(book);
  const l10n = useAppLocalizations();
  const theme = useTqTheme();
  const gate = useParentalGate();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const margin = theme.spacing.pageMargin;
  // Until the element has been measured, a width of 360 stands in. The margin comes off both
  // sides, so a margin of 20 would leave 320, and the floor of 0 keeps a very narrow box from
  // giving a negative width.
  const width = Math.max(0, (size?.width ?? 360) - 2 * margin);
  const grid = momentGrid(width, theme.sizes.cardExtent, theme.u());
  const listed = book.recent.length;
  // The book lists only its newest moments but counts them all: 25 counted and 20 listed give 5
  // older ones, and 0 hides the line.
  const older = book.momentCount - listed;
  const gap = theme.u(3);
  // The export code is loaded before the gate is asked, and the gate goes in as a callback so that
  // the exporter decides when to ask. The returned promise settles with the export, which is what
  // the button waits for.
  const onExport = async (onStarted: () => void) => {
    const { exportMemoryBookPdf } = await loadExport();
    await exportMemoryBookPdf(async () => {
      const passed = await gate.pass('share');
      // Called only on a yes, so a refusal never puts the button into its busy state.
      if (passed) onStarted();
      return passed;
    }, book.store);
  };
  // Built ahead of the branch because the readable and the unreadable page carry the same title
  // row.
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
      <h2 style={{ ...text(theme, 'boxTitle', SHELF_INK), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {T.title()}
      </h2>
      <span role="img" aria-label={T.encrypted()} style={{ display: 'flex' }}>
        <TqIcon glyph={LOCK} size={theme.sizes.icon} color={SHELF_INK} />
      </span>
    </div>
  );
  // A book that could not be read shows no count: "0 moments" would say the moments are gone.
  if (book.unreadable)
    return (
      <div
        ref={ref}
        data-testid="memory_book"
        data-state="unreadable"
        style={shelfTabPage(theme, theme.u(3))}
      >
        <section style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>{title}</section>
        <section role="alert">
          <MemoryBookNotice
            icon={ERROR}
            heading={l10n.couldNotOpenTheMemoryBook}
            body={l10n.memoryBookCannotBeReadNothingSaved}
          />
        </section>
      </div>
    );
  // Optional parts are left out when they have nothing to say: no drawings line at 0 drawings, no
  // older line at 0 older moments. With nothing listed, the empty notice takes the grid's place.
  // Tiles are keyed by moment id, so a tile keeps its state when a newer moment shifts its
  // position.
  return (
    <div ref={ref} data-testid="memory_book" style={shelfTabPage(theme, theme.u(3))}>
      <section style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
        {title}
        <p data-testid="memory_book.privacy" style={text(theme, 'caption', SHELF_INK)}>
          {T.privacyLine(book.momentCount)}
        </p>
        {book.drawingCount > 0 ? (
          <p data-testid="memory_book.drawings" style={text(theme, 'caption', SHELF_INK)}>
            {T.drawingsLine(book.drawingCount, MEMORY_BOOK_DRAWING_LIMIT)}
          </p>
        ) : null}
        {exportOffered ? (
          // Its own row: beside the title it would squeeze it on a phone.
          <div style={{ display: 'flex', marginTop: theme.u(1) }}>
            <MemoryBookExportButton onExport={onExport} />
          </div>
        ) : null}
      </section>
      <section>
        {listed === 0 ? (
          <MemoryBookNotice icon={OPEN_BOOK} body={T.empty()} />
        ) : (
          <div
            data-testid="memory_book.grid"
            data-columns={grid.columns}
            style={{ display: 'flex', flexWrap: 'wrap', gap }}
          >
            {book.recent.map((moment, i) => (
              <MomentTile key={moment.id} book={book} moment={moment} position={i} width={grid.tile} />
            ))}
          </div>
        )}
      </section>
      {older > 0 ? (
        <p data-testid="memory_book.older" style={text(theme, 'caption', SHELF_INK)}>
          {T.older(older)}
        </p>
      ) : null}
      <div aria-hidden style={{ height: theme.u(4) }} />
    </div>
  );
}

/** A card-surface panel: the icon, then the text taking the rest of the row. */
export function MemoryBookNotice({
  icon,
  heading,
  body,
  testId = 'memory_book.notice',
  children,
}: {
  icon: TqIconGlyph;
  /**
   * When undefined, no heading element is rendered, so the column has no empty row or extra gap
   * above the body.
   */
  heading?: string;
  body: string;
  /**
   * Lets a caller tell its own panel apart from others on the same page.
   */
  testId?: string;
  /** What the family may do about it, under the text. */
  children?: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // The icon aligns to the top, so it stays beside the first line when the body wraps over
  // several.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: theme.u(2),
        padding: theme.u(3),
        background: cssColor(c.surface),
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
      }}
    >
      <TqIcon glyph={icon} size={theme.sizes.icon} color={c.ink} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
        {heading === undefined ? null : (
          <h3 style={{ ...text(theme, 'label', c.ink), fontWeight: 700 }}>{heading}</h3>
        )}
        <p style={text(theme, 'body', c.ink)}>{body}</p>
        {children}
      </div>
    </div>
  );
}
