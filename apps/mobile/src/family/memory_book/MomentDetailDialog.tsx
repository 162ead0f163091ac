/*
 * Opens one moment as a modal route and draws its details. The dialog works on the moment object
 * it was given, reading nothing again from the book except the drawing's bytes, which the
 * thumbnail fetches by id. Both ways out inside the dialog go through the same close helper, and
 * removal reaches it only after the gate and the delete.
 */
import type { ReactNode } from 'react';
import { cancelLabel } from 'tumblequill_core';
import {
  type NavigatorState,
  useMaybeNavigator,
  useRoute,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import { buttonStyle, DialogCard } from '../../kernel/widgets/dialogPieces.js';
import { text } from '../shelf/shelfStyle.js';
import type { MemoryBook } from './MemoryBook.js';
import type { Moment } from './Moment.js';
import { MomentThumbnail } from './MomentThumbnail.js';
import { memoryBookTexts as T } from './memoryBookTexts.js';
import { pointsText } from './momentLayout.js';

/** Opens a moment's dialog over the shelf; settles when it closes. */
export function showMomentDetail(navigator: NavigatorState, book: MemoryBook, moment: Moment): Promise<void> {
  // The route carries no result, so the promise only tells the caller that the dialog has gone.
  return navigator
    .push<void>({
      kind: 'modal',
      name: 'memory_book_moment',
      // A function, so the caption is read when the label is asked for and not at the push.
      label: () => moment.caption,
      barrierDismissible: true,
      barrierLabel: cancelLabel,
      barrierColor: withOpacity(0xff4a2a1a, 0.4),
      durationMs: 0,
      // The moment is captured at the push: a later refresh of the book does not change what an
      // open dialog shows.
      build: () => <MomentDetailDialog book={book} moment={moment} />,
    })
    .then(() => undefined);
}

/**
 * One moment: its drawing, story title and result card. "Remove drawing" asks the grown-up gate
 * (share) first; a refused or cancelled gate changes nothing and the dialog stays.
 */
export function MomentDetailDialog({ book, moment }: { book: MemoryBook; moment: Moment }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const c = t.colors;
  const gate = useParentalGate();
  const navigator = useMaybeNavigator();
  // The dialog's own route entry, needed so that closing takes away this route and not whichever
  // is on top.
  const { entry } = useRoute();
  // Does nothing when there is no navigator or no route entry, so the dialog can also be rendered
  // outside a route stack.
  const close = () => {
    if (navigator && entry) navigator.removeRoute(entry);
  };
  // The order matters: nothing is deleted before the gate says yes, and the dialog closes only
  // once the delete has resolved. The gate may stay open for a while, but the id still names the
  // moment this dialog was opened for.
  const remove = async () => {
    if (!(await gate.pass('share'))) return;
    await book.deleteMoment(moment.id);
    close();
  };
  // The drawing is five card extents wide but at most 320: an extent of 60 gives 300, while 72
  // would give 360 and is cut to 320.
  const extent = t.sizes.cardExtent;
  // A section without content is left out, so a plain moment shows just its caption and the close
  // button. The remove button and the picture hang on the same hasDrawing flag and so appear
  // together. An empty story title counts as none, and result rows keep the stored order without
  // sorting by points.
  return (
    <DialogCard
      testId="memory_book.detail"
      role="dialog"
      title={moment.caption}
      actions={
        <>
          {moment.hasDrawing ? (
            <button
              type="button"
              data-testid="memory_book.remove_drawing"
              onClick={() => void remove()}
              style={buttonStyle(t, 'outlined', false)}
            >
              {T.removeDrawing()}
            </button>
          ) : null}
          <button
            type="button"
            data-testid="memory_book.close"
            data-tq-autofocus=""
            onClick={close}
            style={buttonStyle(t, 'filled', false)}
          >
            {T.close()}
          </button>
        </>
      }
    >
      {moment.hasDrawing ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MomentThumbnail
            book={book}
            momentId={moment.id}
            size={Math.min(5 * extent, 320)}
            label={T.aDrawing()}
          />
        </div>
      ) : null}
      {moment.storyTitle ? <p style={text(t, 'body', c.ink)}>{`"${moment.storyTitle}"`}</p> : null}
      {moment.players.length > 0 ? (
        <section style={{ display: 'flex', flexDirection: 'column', gap: t.u(0.5) }}>
          <h3 style={text(t, 'caption', c.inkMuted)}>{T.resultCard()}</h3>
          {moment.players.map((p, i) => (
            <div
              // The stored order is the order shown; names may repeat.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              style={{ display: 'flex', alignItems: 'baseline', gap: t.u(2) }}
            >
              <span style={{ ...text(t, 'body', c.ink), flex: 1 }}>{p.name}</span>
              <span style={text(t, 'score', c.ink)}>{pointsText(p.points)}</span>
            </div>
          ))}
        </section>
      ) : null}
    </DialogCard>
  );
}
