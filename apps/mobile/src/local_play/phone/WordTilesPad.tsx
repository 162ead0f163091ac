/*
 * Draws a pad on which a player builds a word by tapping letter tiles into boxes, and reports each
 * change and each full row through callbacks. The boxes live in a mutable holder kept in a ref,
 * which follow() brings in line with the state prop on every render before anything is drawn.
 * Presses go through change(), which alters the model, redraws, saves progress and reports the
 * arrangement; submit() then decides whether a full row may go out as a guess. A row filled while
 * the pad is closed waits for an effect that runs once the pad opens.
 */
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { arrowDirectionOf, moveArrowFocus, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { ScramblePadModel, type WordTilesProgress } from '../../games/index.js';
import { LetterTile } from '../../games/word_unscramble/LetterTile.js';
import {
  shownLetter,
  unscrambleTexts,
  wordCategoryLabel,
} from '../../games/word_unscramble/unscrambleTexts.js';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import type { PadState } from '../pads/PadState.js';
import { padViewTexts as tx } from './padTexts.js';

const SHUFFLE_ICON = 0xe043;
const BACKSPACE_ICON = 0xe14a;

export const wordTilesTexts = {
  hint: (letter: string) =>
    pickText(
      `Das Wort fängt mit ${letter} an.`,
      `The word starts with ${letter}.`,
      `La palabra empieza por ${letter}.`,
      `शब्द ${letter} से शुरू होता है।`,
      `Katanya diawali huruf ${letter}.`,
    ),
  boxes: (n: number) =>
    pickText(
      `Deine Antwort, ${n} Buchstaben`,
      `Your answer, ${n} letters`,
      `Tu respuesta, ${n} letras`,
      `तुम्हारा जवाब, ${n} अक्षर`,
      `Jawabanmu, ${n} huruf`,
    ),
};

export interface WordTilesActions {
  /** Sends a full row as the player's guess, with the answer cue. */
  answer(word: string): void;
  /** Reports the boxes as they stand, "_" for an empty one, without a cue. */
  arrangement(text: string): void;
  /**
   * Called first on a tile, box or button press, before the model is asked, so it also fires when
   * the model declines the change.
   */
  tap(): void;
}

/**
 * What must outlive a render but is changed in place; a change here does not redraw by itself, so
 * change() calls rerender().
 */
interface Holder {
  state: PadState;
  model: ScramblePadModel;
  /**
   * submit() skips a row equal to this word. Only the latest word is held, so sending A, then B,
   * then A again goes through.
   */
  lastSubmitted: string | undefined;
  /**
   * Part of the React key of the box row, so each new wrong result remounts the row and its shake
   * starts afresh.
   */
  shakeCount: number;
  /** A full row waits for the pad to open. */
  submitDue: boolean;
}

function newHolder(state: PadState, progress: WordTilesProgress | undefined): Holder {
  const model = new ScramblePadModel(state.tiles, state.shuffles);
  // Only a fresh mount takes saved slots; follow() builds its model for another word without them.
  if (progress) model.takeSlots(progress.restore(state.round, state.tiles));
  return { state, model, lastSubmitted: undefined, shakeCount: 0, submitDue: false };
}

/** Follows a new state of the pad: same word keeps the boxes, another word starts afresh. */
function follow(h: Holder, state: PadState): void {
  const old = h.state;
  // Ends the renders that bring no new state, such as those after a tap or a new width. The checks
  // below compare old with new and rely on h.state being the last state seen.
  if (old.equals(state)) return;
  h.state = state;
  // The same tiles in a new round count as another word too. The early return also skips the open
  // check below, so no submission is due for a word that has just arrived.
  if (old.round !== state.round || old.tiles !== state.tiles) {
    h.model = new ScramblePadModel(state.tiles, state.shuffles);
    h.lastSubmitted = undefined;
    h.shakeCount = 0;
    h.submitDue = false;
    return;
  }
  // Counts only the step into "wrong"; a further state that is still wrong must not shake the row
  // again.
  if (state.result === 'wrong' && old.result !== 'wrong') {
    h.shakeCount += 1;
    // The row the TV turned down is never sent again unchanged.
    if (h.model.isFull) h.lastSubmitted = h.model.placedWord;
  }
  // Only marked here, because this runs during rendering; the effect in the component does the
  // sending.
  if (!old.open && state.open) h.submitDue = true;
}

/** The word tiles pad: tap tiles into the boxes; a full row goes to the TV as the guess. */
export function WordTilesPad({
  state,
  actions,
  progress,
}: {
  state: PadState;
  actions: WordTilesActions;
  progress?: WordTilesProgress | undefined;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<Holder>(undefined);
  const body = useRef<HTMLDivElement>(null);
  // The boxes fit the pad's own width in one row.
  const [width, setWidth] = useState(() => Math.min(window.innerWidth, 560));
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => {
      // A width of 0, as when the element has no layout, is ignored; it would make the tile size
      // below negative.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    // Without ResizeObserver the single measurement above stands.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  ref.current ??= newHolder(state, progress);
  const h = ref.current;
  // Must come before h.model is read below, since it may replace the model.
  follow(h, state);

  const submit = () => {
    const s = h.state;
    // A guess needs a full row and an open pad, and is still allowed after a wrong one; any other
    // result blocks it.
    if (!h.model.isFull || !s.open || (s.result !== 'none' && s.result !== 'wrong')) return;
    const word = h.model.placedWord;
    if (word === h.lastSubmitted) return;
    h.lastSubmitted = word;
    actions.answer(word);
  };

  // Has no dependency list, so it runs after every render; the flag limits it to one attempt per
  // opening. If the row is not full by then, the flag is cleared and nothing is sent.
  useEffect(() => {
    if (!h.submitDue) return;
    h.submitDue = false;
    submit();
  });

  const model = h.model;
  const n = model.letters.length;
  // Stands after all the hooks, because React needs the same hooks to run on every render.
  if (n < 2) return null;

  const change = (apply: () => unknown) => {
    actions.tap();
    // Only an explicit false means nothing changed; a model method that returns nothing carries on
    // to the redraw, save and report.
    if (apply() === false) return;
    rerender();
    progress?.save(h.state.round, h.state.tiles, model.slots);
    actions.arrangement(model.arrangement);
  };

  const right = state.result === 'right';
  // After a wrong guess tiles can be placed even while the pad is closed. submit() holds such a
  // row back until follow() sees the pad open.
  const canPlace = (state.open || state.result === 'wrong') && !right;
  const wrong = state.result === 'wrong';
  // Shares the width left after the gaps, capped by the card size and rounded down so the row
  // still fits. With width 360, n 6 and u 8: (360 - 40) / 6 = 53.3, so at most 53.
  const side = Math.floor(Math.min(t.sizes.cardExtent, (width - (n - 1) * u) / n));
  const row = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: u } as const;
  const hint = state.hintLetter === '' ? undefined : state.hintLetter;
  const message = messageOf(state);

  return (
    // The arrow keys walk the tiles, boxes and buttons, as a keyboard or a remote would.
    // biome-ignore lint/a11y/noStaticElementInteractions: only moves the focus between the controls inside
    <div
      ref={body}
      data-testid="pad.word"
      onKeyDown={(e) => {
        const direction = arrowDirectionOf(e.key);
        if (direction && body.current && moveArrowFocus(body.current, direction)) e.preventDefault();
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {state.group !== '' && (
        <span style={{ ...t.text('label', t.colors.inkMuted), textAlign: 'center' }}>
          {wordCategoryLabel(state.group)}
        </span>
      )}
      {hint !== undefined && (
        <p
          data-testid="pad.word.hint"
          role="status"
          aria-live="polite"
          style={{ margin: `${u}px 0 0`, ...t.text('body', t.colors.ink), textAlign: 'center' }}
        >
          {wordTilesTexts.hint(shownLetter(hint))}
        </p>
      )}
      <div style={{ height: 2 * u }} />
      {/* biome-ignore lint/a11y/useSemanticElements: the boxes are one announced row, not a form group */}
      <div
        key={`pad.word.boxes.${h.shakeCount}`}
        data-testid={`pad.word.boxes.${h.shakeCount}`}
        role="group"
        aria-label={wordTilesTexts.boxes(n)}
        style={row}
      >
        {model.slots.map((tile, j) => {
          const letter = tile === undefined ? undefined : model.letters[tile];
          // The hint letter shows in the first box only until a tile lies there; the box still
          // counts as empty and cannot be tapped.
          const shown = letter ?? (j === 0 ? hint : undefined);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a box is its position
              key={j}
              data-wrong={letter !== undefined && wrong ? '' : undefined}
            >
              <LetterTile
                testId={`pad.word.box.${j}`}
                size={side}
                letter={shown}
                empty={letter === undefined}
                shaking={letter !== undefined && wrong}
                semanticsLabel={
                  letter === undefined
                    ? unscrambleTexts.emptyBox(j + 1, n)
                    : unscrambleTexts.filledBox(j + 1, n, shownLetter(letter))
                }
                onTap={letter !== undefined && !right ? () => change(() => model.removeAt(j)) : undefined}
              />
            </div>
          );
        })}
      </div>
      <div style={{ height: 4 * u }} />
      <div data-testid="pad.word.tray" style={{ ...row, gap: 2 * u }}>
        {model.trayTiles.map((tile) => (
          <LetterTile
            key={tile}
            testId={`pad.word.tile.${tile}`}
            size={side}
            letter={model.letters[tile]}
            semanticsLabel={unscrambleTexts.trayTile(shownLetter(model.letters[tile]!))}
            onTap={
              canPlace
                ? () => {
                    // change() runs first, so isFull sees the new tile and the arrangement is
                    // reported before the answer.
                    change(() => model.placeTile(tile));
                    if (model.isFull) submit();
                  }
                : undefined
            }
          />
        ))}
      </div>
      <div style={{ height: 4 * u }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: `${u}px ${2 * u}px` }}>
        <GameActionButton
          testId="pad.word.shuffle"
          icon={SHUFFLE_ICON}
          label={unscrambleTexts.shuffle()}
          onPressed={model.canShuffle && !right ? () => change(() => model.shuffle()) : undefined}
        />
        <GameActionButton
          testId="pad.word.clear"
          icon={BACKSPACE_ICON}
          label={unscrambleTexts.clear()}
          onPressed={!model.isClear && !right ? () => change(() => model.clear()) : undefined}
        />
      </div>
      {message !== undefined && (
        <p
          data-testid="pad.word.message"
          role="status"
          aria-live="polite"
          style={{ margin: `${3 * u}px 0 0`, ...t.text('label', t.colors.ink), textAlign: 'center' }}
        >
          {message}
        </p>
      )}
    </div>
  );
}

/**
 * Picks the line under the buttons. A wrong result reads differently while the pad is open than
 * when it is closed, and an open pad with no result gives undefined, which leaves the paragraph
 * out.
 */
function messageOf(state: PadState): string | undefined {
  switch (state.result) {
    case 'wrong':
      return state.open ? unscrambleTexts.wrong() : tx.wrong();
    case 'right':
    case 'won':
      return tx.right();
    case 'late':
    case 'lost':
      return tx.late();
    default:
      return state.open ? undefined : tx.closed();
  }
}
