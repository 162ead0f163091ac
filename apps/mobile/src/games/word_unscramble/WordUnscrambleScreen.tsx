/*
 * Draws one turn of the word unscramble game and handles its taps. The pad lives in a ref that is
 * changed in place, so each handler alters the model first and then asks for a render. A new turn
 * or deal replaces the whole state during render. Filling the last box checks the word: a right
 * one is reported to `judge`, a wrong one is counted, shown briefly and cleared by a timer. The
 * column at the end measures the space around the tiles and chooses their size from it.
 */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { cssColor, useElementSize, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { Judgement, RoundState } from '../../engine/index.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { AttemptLimiter } from './AttemptLimiter.js';
import { LetterTile } from './LetterTile.js';
import { ScramblePadModel } from './ScramblePadModel.js';
import { shownLetter, unscrambleTexts, wordCategoryLabel } from './unscrambleTexts.js';
import { type UnscrambleColumnPlan, unscramblePlan } from './unscrambleTileSide.js';
import { wordLetters } from './unscrambleWords.js';
import { WordUnscrambleEngine } from './WordUnscrambleEngine.js';

const SHUFFLE_ICON = 0xe043;
const BACKSPACE_ICON = 0xe14a;
/**
 * How long a wrong word stays in the boxes, in milliseconds. Taps are refused during this time.
 */
const CLEAR_AFTER_MS = 700;
/** The least tile side with whole gaps, as a share of the touch target. */
const LEAST_TILE = 0.6;
/** The least tile side of a short card: the smallest touch target that still passes. */
const FLOOR_TILE = 24;

/**
 * Everything that belongs to one dealt word, replaced as a whole when the key changes. It is
 * mutable and held in a ref, so a change shows only after a `rerender`.
 */
interface WordState {
  key: string;
  /**
   * Undefined when the word has fewer than two letters, which leads to the card without a puzzle.
   */
  tray: ScramblePadModel | undefined;
  tries: AttemptLimiter;
  wrong: boolean;
  solved: boolean;
  /**
   * Goes up with each wrong attempt at this word and is part of the key of the row of boxes.
   */
  wrongCount: number;
}

/** The word unscramble card: clue, answer boxes, the tray of tiles, Shuffle and Clear. */
export function WordUnscrambleScreen({
  state,
  judge,
}: {
  state: RoundState;
  judge: (verdict: Judgement, playerId: string) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const engine = useFaceEngine(WordUnscrambleEngine);
  // The counter's value is not used; raising it makes React draw the changed ref again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The zero point for the limiter's times. Only the value of the first render is kept.
  const started = useRef(performance.now());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const word = useRef<WordState | undefined>(undefined);
  useEffect(
    () => () => {
      // Read at unmount, not when the effect is set up, so it finds whichever timer is pending by
      // then.
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const prompt = state.prompt;
  const tiles = prompt?.payload?.get('tiles');
  if (typeof tiles === 'string' && prompt) {
    // The turn is included so that the same word dealt again later starts with empty boxes and
    // fresh tries.
    const key = `${state.turn}:${prompt.id}:${tiles}`;
    // Done during render instead of in an effect, so the first picture of a new word already has
    // its own tiles.
    if (word.current?.key !== key) {
      // A leftover callback would set `timer.current` to undefined and could lose the handle of a
      // timer started for the new word.
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
      const raw = prompt.payload?.get('shuffles');
      // Entries that are not text are dropped here; the pad then drops those whose number of
      // letters differs from the tiles.
      const shuffles = Array.isArray(raw) ? raw.filter((s): s is string => typeof s === 'string') : [];
      word.current = {
        key,
        tray: wordLetters(tiles).length >= 2 ? new ScramblePadModel(tiles, shuffles) : undefined,
        tries: new AttemptLimiter(),
        wrong: false,
        solved: false,
        wrongCount: 0,
      };
    }
  } else {
    word.current = undefined;
  }
  const w = word.current;
  const tray = w?.tray;
  const u = theme.spacing.unit;
  // Covers a missing prompt, a prompt without a tile string and a word too short to scramble.
  if (!prompt || !w || !tray) {
    return (
      <GameCard
        game="wordUnscramble"
        title={unscrambleTexts.heading()}
        body={
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 2 * u,
            }}
          >
            <span style={theme.text('title', theme.colors.ink)}>{unscrambleTexts.noMoreWords()}</span>
          </div>
        }
      />
    );
  }

  const player = state.currentPlayer.id;
  // Tries are counted per player, so this asks about the current one only.
  const exhausted = w.tries.isExhausted(player);
  // The single gate for taps on tiles and boxes and for both buttons. It closes during a pause,
  // while a wrong word is shown, once the word is solved and once the tries are spent.
  const canAct =
    (state.phase === 'play' || state.phase === 'judge') &&
    state.pause === undefined &&
    !w.solved &&
    !w.wrong &&
    !exhausted;
  // While a wrong attempt shows, its message wins over the spent tries.
  const message = w.solved
    ? unscrambleTexts.solved()
    : w.wrong
      ? unscrambleTexts.wrong()
      : exhausted
        ? unscrambleTexts.exhausted()
        : undefined;
  const n = tray.letters.length;

  // Called when the last box has just been filled. It draws the screen itself on both paths, so
  // the tap handler does not.
  const submit = (): void => {
    const attempt = tray.placedWord;
    // Without an engine the comparison fails and the attempt counts as wrong.
    if (engine?.isCorrect(attempt) === true) {
      // Set before `judge` is called, so the card takes no further answer while the round moves
      // on.
      w.solved = true;
      rerender();
      judge('yes', player);
      return;
    }
    // The limiter counts in microseconds: a failure 3200.5 ms after the start is passed as
    // 3,200,500.
    w.tries.recordFailure(player, (performance.now() - started.current) * 1000);
    w.wrong = true;
    w.wrongCount += 1;
    if (timer.current !== undefined) clearTimeout(timer.current);
    // Works on the pad and state of the word that was wrong. The boxes are emptied and the block
    // lifted together, so one render shows both.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      tray.clear();
      w.wrong = false;
      rerender();
    }, CLEAR_AFTER_MS);
    rerender();
  };

  const category = prompt.payload?.get('category');
  // The rows must not shrink, or the tiles would no longer match the size planned for them.
  const rowOf = (gap: number) =>
    ({
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap,
      flex: '0 0 auto',
    }) as const;
  const head = (
    <>
      {typeof category === 'string' && category !== '' ? (
        <span style={theme.text('label', theme.colors.inkMuted)}>{wordCategoryLabel(category)}</span>
      ) : null}
      <span data-testid="unscramble-clue" style={theme.text('body', theme.colors.ink)}>
        {prompt.text}
      </span>
    </>
  );
  // A function of the plan, because the tile side is known only once the column has been measured.
  const tileRows = ({ side, tileGap, gaps }: UnscrambleColumnPlan) => (
    <>
      <div key={`unscramble.boxes.${w.wrongCount}`} data-testid="unscramble-boxes" style={rowOf(tileGap)}>
        {tray.slots.map((tile, i) => {
          // Compares with undefined because tile 0 is a valid tile.
          const letter = tile === undefined ? undefined : tray.letters[tile];
          return (
            <LetterTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a box is its position
              key={`unscramble.box.${i}`}
              testId={`unscramble-box-${i}`}
              size={side}
              letter={letter}
              empty={letter === undefined}
              shaking={w.wrong}
              semanticsLabel={
                letter === undefined
                  ? unscrambleTexts.emptyBox(i + 1, n)
                  : unscrambleTexts.filledBox(i + 1, n, shownLetter(letter))
              }
              onTap={
                letter !== undefined && canAct
                  ? () => {
                      // The freed tile returns to its old position in the tray, since the tray is
                      // the stored order without the placed tiles.
                      tray.removeAt(i);
                      rerender();
                    }
                  : undefined
              }
            />
          );
        })}
      </div>
      <div style={{ height: gaps[1], flex: '0 0 auto' }} />
      <div data-testid="unscramble-tray" style={rowOf(tileGap)}>
        {tray.trayTiles.map((tile) => (
          <LetterTile
            key={`unscramble.tile.${tile}`}
            testId={`unscramble-tile-${tile}`}
            size={side}
            letter={tray.letters[tile]}
            semanticsLabel={unscrambleTexts.trayTile(shownLetter(tray.letters[tile]!))}
            onTap={
              canAct
                ? () => {
                    // The tile goes into the first empty box, which may be a gap in the middle.
                    // `tile` is its number, not its place in the tray, so it stays the same
                    // through a shuffle and tells equal letters apart.
                    tray.placeTile(tile);
                    if (tray.isFull) submit();
                    else rerender();
                  }
                : undefined
            }
          />
        ))}
      </div>
    </>
  );
  const foot = (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: `${u}px ${2 * u}px` }}>
        <div style={{ flex: '0 1 auto' }}>
          <GameActionButton
            testId="unscramble-shuffle"
            icon={SHUFFLE_ICON}
            label={unscrambleTexts.shuffle()}
            onPressed={
              canAct && tray.canShuffle
                ? () => {
                    // With empty boxes this moves to the next ready shuffle; otherwise only the
                    // loose tiles change places. The button is off when no different order exists,
                    // for example with two equal letters left.
                    tray.shuffle();
                    rerender();
                  }
                : undefined
            }
          />
        </div>
        <div style={{ flex: '0 1 auto' }}>
          <GameActionButton
            testId="unscramble-clear"
            icon={BACKSPACE_ICON}
            label={unscrambleTexts.clear()}
            onPressed={
              canAct && !tray.isClear
                ? () => {
                    tray.clear();
                    rerender();
                  }
                : undefined
            }
          />
        </div>
      </div>
      {message === undefined ? null : (
        <>
          <div style={{ height: 2 * u }} />
          <span
            data-testid="unscramble-message"
            role="status"
            aria-live="polite"
            style={{
              ...theme.text('label', theme.colors.ink),
              textAlign: 'center',
              color: cssColor(theme.colors.ink),
            }}
          >
            {message}
          </span>
        </>
      )}
    </>
  );
  // The message is part of the foot, so its appearance is measured and can make the tiles smaller.
  const body = <UnscrambleColumn letters={n} head={head} tiles={tileRows} foot={foot} />;
  return (
    <GameCard
      game="wordUnscramble"
      title={unscrambleTexts.heading()}
      semanticLabel={prompt.text}
      body={body}
      freeShape
    />
  );
}

/**
 * The card's column: the category and clue, the boxes and the tray, then the buttons and the
 * message. The tiles take the side at which all of it fits the body without scrolling.
 */
function UnscrambleColumn({
  letters,
  head,
  tiles,
  foot,
}: {
  letters: number;
  head: ReactNode;
  /**
   * Called with the finished plan while the column renders.
   */
  tiles: (plan: UnscrambleColumnPlan) => ReactNode;
  foot: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  // Measured after each render as well: a new clue or a message changes the head or the foot, and
  // the tiles must take their side from it before the card is painted.
  const [bodyRef, body] = useElementSize<HTMLDivElement>(true);
  const [headRef, headSize] = useElementSize<HTMLDivElement>(true);
  const [footRef, footSize] = useElementSize<HTMLDivElement>(true);
  const extent = theme.sizes.cardExtent;
  // Until all three sizes are known, a provisional plan puts the letters in one row at full card
  // size. With a unit of 8 its gaps are 24, 24 and 16. Once measured, the height left between head
  // and foot decides the side.
  const plan: UnscrambleColumnPlan =
    body && headSize && footSize
      ? unscramblePlan({
          width: body.width,
          height: body.height,
          head: headSize.height,
          foot: footSize.height,
          letters,
          extent,
          unit: u,
          least: LEAST_TILE * theme.sizes.touchTarget,
          floor: FLOOR_TILE,
        })
      : { side: extent, perRow: letters, gaps: [3 * u, 3 * u, 2 * u], tileGap: u, scrolls: false };
  // Scrolling is the way out when even the smallest tiles do not fit. Head and foot keep their
  // natural height, so their measurements do not depend on the tile side they help to choose. Of
  // the three gaps, the first and last are placed here and the middle one by the tile rows.
  return (
    <div
      ref={bodyRef}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: 2 * u,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div ref={headRef} style={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto' }}>
        {head}
      </div>
      <div style={{ height: plan.gaps[0], flex: '0 0 auto' }} />
      {tiles(plan)}
      <div style={{ height: plan.gaps[2], flex: '0 0 auto' }} />
      <div ref={footRef} style={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto' }}>
        {foot}
      </div>
    </div>
  );
}
