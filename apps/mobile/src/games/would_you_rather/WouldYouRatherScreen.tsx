/*
 * Draws the card face from the round state and, where one is in scope, the live engine. The top
 * component picks one of three faces: a notice when there is no card, the talk after scoring when
 * follow-up is on, or the play face. The play face measures itself, asks wyrLayout what fits, and
 * hands each side a tap handler only while voting is open. Taps go straight to engine methods, and
 * the new votes or number come back through the next render. Without an engine the face still
 * draws, but without buttons, counts or votes.
 */
import type { ReactNode } from 'react';
import type { WyrCard } from 'tumblequill_catalog';
import {
  cssColor,
  FitText,
  GlyphView,
  ItemIcon,
  longestWordWidth,
  useElementSize,
  useMediaQuery,
  useTextDirection,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
  wrappedTextHeight,
} from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { ChipRow, FaceChip } from '../FaceChip.js';
import { hearItLabel } from '../ispyTexts.js';
import { MaterialNameIcon } from '../MaterialNameIcon.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { WouldYouRatherEngine } from './WouldYouRatherEngine.js';
import { type WyrOption, WyrSplit } from './WyrSplit.js';
import { readWyrCard } from './wyrCardCheck.js';
import { wyrIconName } from './wyrIcons.js';
import { wyrLayout, wyrSideFit } from './wyrLayout.js';
import { wyrSideLabel, wyrTexts, wyrValueLabel, wyrVerdictText } from './wyrTexts.js';

const RESTART = 0xf053; // restart_alt

/**
 * A highlighted chip swaps its colours: accent fill with surface-coloured text.
 */
interface Chip {
  readonly label: string;
  readonly highlighted: boolean;
}

/** The would-you-rather card face: two sides, the pointing countdown, votes and the talk. */
export function WouldYouRatherScreen({
  state,
  followUp,
}: {
  state: RoundState;
  followUp: boolean;
}): ReactNode {
  // These hooks sit above the early return for a missing card, because React needs the same hooks
  // in the same order on each render.
  useTextLanguage();
  const engine = useFaceEngine(WouldYouRatherEngine);
  const card = readWyrCard(state.prompt);
  const theme = useTqTheme();
  if (card === undefined) {
    return (
      <GameCard
        game="wyr"
        title={wyrTexts.title()}
        semanticLabel={wyrTexts.noCards()}
        body={
          <div
            style={{ height: '100%', display: 'flex', alignItems: 'center', padding: 2 * theme.spacing.unit }}
          >
            <FitText
              text={wyrTexts.noCards()}
              textAlign="center"
              style={{ ...theme.type.style('title'), color: theme.colors.ink }}
            />
          </div>
        }
      />
    );
  }
  const current = state.currentPlayer;
  // The fallback repeats the engine's own wrap-around rule, so the names are right without an
  // engine: seat 2 of 3 is followed by seat 0.
  const next = engine?.nextPlayer ?? state.players[(state.turn + 1) % state.players.length]!;
  const competitive = state.mode === 'competitive';
  // In competitive play the current player guesses and the next one picks, so the talk question
  // goes to the next player.
  const answerer = competitive ? next : current;
  // With follow-up off, the score phase keeps the play face, which then shows neither buttons nor
  // open voting.
  const talk = state.phase === 'score' && followUp;
  const split = engine?.split ?? WyrSplit.none;
  // The value chip comes first on both faces; the split and verdict chips are added behind it when
  // they apply.
  const chips: Chip[] = [{ label: wyrValueLabel(card.valueTag), highlighted: false }];
  // A 0:0 split says nothing about the table, so it gets no chip.
  if (talk && split.total > 0)
    chips.push({ label: wyrTexts.splitChip(split.left, split.right), highlighted: false });
  if (state.phase === 'score' && competitive && state.lastVerdict !== undefined) {
    const verdict = wyrVerdictText(state.lastVerdict);
    // Some verdicts may have no text of their own, and then no chip is added.
    if (verdict !== undefined) chips.push({ label: verdict, highlighted: true });
  }
  const title = talk
    ? wyrTexts.talkAboutIt()
    : competitive
      ? wyrTexts.whatWillPick(current.nickname, next.nickname)
      : wyrTexts.title();
  // What a screen reader hears for the card: the talk prompt with the answerer's name, or the full
  // question built from both options.
  const label = talk
    ? wyrTexts.talkLabel(answerer.nickname, card.talkPrompt)
    : wyrTexts.question(card.optionA, card.optionB);
  return (
    <GameCard
      game="wyr"
      title={title}
      semanticLabel={label}
      freeShape
      body={
        talk ? (
          <WyrTalkBody nickname={answerer.nickname} card={card} chips={chips} />
        ) : (
          <WyrPlayBody card={card} state={state} engine={engine} chips={chips} />
        )
      }
    />
  );
}

/**
 * The label doubles as the React key, so labels within one row must differ.
 */
function WyrChipRow({ chips }: { chips: readonly Chip[] }): ReactNode {
  const theme = useTqTheme();
  const deep = theme.gamePalette('wyr').accentInk;
  return (
    <ChipRow>
      {chips.map((chip) => (
        <FaceChip
          key={chip.label}
          label={chip.label}
          fill={chip.highlighted ? deep : undefined}
          ink={chip.highlighted ? theme.colors.surface : deep}
          border={deep}
        />
      ))}
    </ChipRow>
  );
}

function WyrPlayBody({
  card,
  state,
  engine,
  chips,
}: {
  card: WyrCard;
  state: RoundState;
  engine: WouldYouRatherEngine | undefined;
  chips: readonly Chip[];
}): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const E = theme.sizes.cardExtent;
  const T = theme.sizes.touchTarget;
  // Before the first measure the window stands in for the body.
  const media = useMediaQuery();
  // Shadows the browser's global window inside this component: here it is a size, not the window
  // object.
  const window = media.size;
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const W = size?.width ?? window.width;
  // Three cases: a measured height is used as it is, a measured height of 0 falls back to the
  // width (320 × 0 is treated as 320 × 320), and before any measure the window height serves.
  const H = size && size.height > 0 ? size.height : size ? W : window.height;
  const playing = state.phase === 'play' || state.phase === 'judge';
  const paused = state.pause !== undefined;
  const youngest = state.currentPlayer.level === 'h4';
  const split = engine?.split ?? WyrSplit.none;
  // With recording on, the sides show 0 from the start; with it off, counts appear only if votes
  // exist.
  const showCounts = engine !== undefined && (engine.recordSplit || split.total > 0);

  const buttons: ReactNode[] = [];
  // Where countdowns are allowed the button stays in place and is merely disabled while one runs
  // or the round is paused, so the row does not jump.
  if (playing && engine?.allowsCountdown) {
    buttons.push(
      <GameIconButton
        key="countdown"
        testId="wyr-countdown"
        icon={GameIcons.handRaised}
        label={wyrTexts.countdownButton()}
        onPressed={engine.canStartCountdown ? () => engine.startCountdown() : undefined}
      />,
    );
  }
  // Disabled during a pause as well as at 0 votes, matching clearVotes, which refuses to act while
  // paused.
  if (playing && engine?.recordSplit) {
    buttons.push(
      <GameIconButton
        key="clear"
        testId="wyr-clear"
        icon={RESTART}
        label={wyrTexts.clear()}
        onPressed={split.total > 0 && !paused ? () => engine.clearVotes() : undefined}
      />,
    );
  }
  // Decided last because it depends on how many buttons are already there, yet unshift puts it
  // first in the row. The + 1 counts the button itself: with a touch target of 48 and a unit of 4,
  // two others need a width of 3 × 56 = 168.
  if (playing && engine && card.audio !== undefined && W >= (buttons.length + 1) * (T + 2 * u)) {
    buttons.unshift(
      <GameIconButton
        key="hear"
        testId="wyr-hear-it"
        icon={GameIcons.speaker}
        label={hearItLabel()}
        onPressed={paused ? undefined : () => engine.hearIt()}
      />,
    );
  }

  const number = engine?.countdownNumber;
  // Compared with undefined because 0 is a real value, the one shown as "Point!".
  const counting = number !== undefined;
  const questionStyle = { ...theme.type.style('title'), color: theme.colors.ink };
  const measure = { measurer, textScale: media.textScale, direction };
  // The layout decides all sizes together, since question, sign, sides and buttons share one
  // height. It gets the question's wrapped height at the full width W, so a long question is
  // weighed by the lines it really takes.
  const { stacked, showQuestion, showButtons, big, questionHeight, signHeight } = wyrLayout(
    W,
    H,
    youngest,
    buttons.length,
    E,
    u,
    wrappedTextHeight(card.text, questionStyle, measure, W),
    T,
  );
  const canVote = engine?.canVote === true;
  // A missing count hides the number, and a missing onTap makes the side untappable; both are
  // decided here so that the two sides cannot differ.
  const side = (option: WyrOption) => (
    <WyrSideCard
      side={option}
      card={card}
      youngest={youngest}
      big={big}
      count={showCounts ? (option === 'a' ? split.left : split.right) : undefined}
      onTap={engine && canVote ? () => engine.vote(option) : undefined}
    />
  );
  // Announced politely to screen readers while counting; the resting "or" is not a live region.
  // The number turns into "3…", "2…" and "1…", and 0 into the point text.
  const sign = (
    <div
      data-testid="wyr-middle"
      aria-live={counting ? 'polite' : undefined}
      style={{
        flex: '0 0 auto',
        // The sign fits its text into this box: a line across when stacked, a square between sides.
        width: stacked ? '100%' : theme.sizes.touchTarget,
        height: stacked ? signHeight : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: stacked ? `${u}px 0` : `0 ${2 * u}px`,
      }}
    >
      <FitText
        text={counting ? (number === 0 ? wyrTexts.point() : `${number}…`) : wyrTexts.or()}
        textAlign="center"
        style={
          counting
            ? { ...theme.type.style('title'), color: theme.gamePalette('wyr').accentInk }
            : { ...theme.type.style('label'), color: theme.colors.ink }
        }
      />
    </div>
  );
  return (
    <div
      ref={ref}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 2 * u,
        display: 'flex',
        flexDirection: 'column',
        gap: 2 * u,
      }}
    >
      {showQuestion ? (
        <div data-testid="wyr-question" style={{ maxHeight: questionHeight, flex: '0 0 auto' }}>
          <FitText
            text={card.text}
            textAlign="center"
            maxHeight={size ? questionHeight : undefined}
            style={questionStyle}
          />
        </div>
      ) : null}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          alignItems: 'stretch',
        }}
      >
        {side('a')}
        {sign}
        {side('b')}
      </div>
      <div
        data-testid="wyr-foot"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2 * u,
          flex: '0 0 auto',
          // The buttons' own height: a shorter row let them reach up over side b.
          height: showButtons && buttons.length > 0 ? T : undefined,
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <WyrChipRow chips={chips} />
        </div>
        {showButtons ? buttons : null}
      </div>
    </div>
  );
}

/**
 * One option's box, drawn as a button or as a plain labelled box depending on onTap. Both forms
 * share style and content, so the side looks the same when voting closes. For the youngest it
 * shows arrow, side name and picture in a column; otherwise it is one row with the option text,
 * scaled to fit.
 */
function WyrSideCard({
  side,
  card,
  youngest,
  big,
  count,
  onTap,
}: {
  side: WyrOption;
  card: WyrCard;
  youngest: boolean;
  big: boolean;
  count: number | undefined;
  onTap: (() => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('wyr');
  const u = theme.spacing.unit;
  // Edge length of the arrow and of the small picture: a unit of 4 gives 18.
  const S = u * 4.5;
  const [insideRef, inside] = useElementSize<HTMLDivElement>();
  const media = useMediaQuery();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const text = side === 'a' ? card.optionA : card.optionB;
  const icon = side === 'a' ? card.iconA : card.iconB;
  const sideLabel = wyrSideLabel(side);
  // Used for the spoken label alone; the visible count below still tells a missing count from 0.
  const n = count ?? 0;
  // A tappable side speaks its count and the action, such as "Left, Fly: 1 vote. Add one";
  // otherwise just "Left: Fly".
  const label =
    onTap !== undefined
      ? `${sideLabel}, ${text}: ${n} ${n === 1 ? wyrTexts.vote() : wyrTexts.votes()}${wyrTexts.addOne()}`
      : `${sideLabel}: ${text}`;
  const arrow = <MaterialNameIcon name={side === 'a' ? 'west' : 'east'} size={S} color={theme.colors.ink} />;
  // The youngest get a picture sized from the card extent, since no option text competes for the
  // room: an extent of 48 gives 1.5 × 48 × 0.55 = 39.6.
  const pictureSize = youngest ? 1.5 * theme.sizes.cardExtent * 0.55 : S;
  // The drawn glyph is used when the icon set has one for this name; a missing or unknown name
  // falls through to a material icon.
  const picture =
    icon !== undefined && ItemIcon.hasGlyph(icon) ? (
      <GlyphView
        name={icon}
        size={pictureSize}
        discColor={theme.colors.surface}
        discBorderColor={palette.accentInk}
      />
    ) : (
      <MaterialNameIcon name={wyrIconName(icon)} size={pictureSize} color={theme.colors.ink} />
    );
  // Tested against undefined, so a count of 0 is still shown.
  const countText =
    count !== undefined ? (
      <span data-testid={`wyr-count-${side}`} style={theme.text('score', theme.colors.ink)}>
        {count}
      </span>
    ) : null;
  const bodyStyle = theme.type.style('body');
  const scoreStyle = theme.type.style('score');
  const m = { measurer, textScale: media.textScale, direction };
  // The 2u is the row's gap plus the count's own left margin, one unit each.
  const countWidth =
    count === undefined
      ? 0
      : 2 * u + measurer.measureWidth(String(count), scoreStyle, m.textScale, direction);
  // Text height is font size × line height × the reader's text scale: 20 × 1.2 × 1.5 makes 36. It
  // feeds the row's least height, so a large count is not cut off.
  const countHeight =
    count === undefined ? 0 : (scoreStyle.fontSize ?? 14) * scoreStyle.lineHeight * m.textScale;
  // The row is laid out at the fitted width and scaled down into the side, so its text shows whole.
  const fit =
    !youngest && inside
      ? wyrSideFit({
          width: inside.width,
          height: inside.height,
          extent: theme.sizes.cardExtent,
          fixed: S + u + (big ? S + 2 * u : 0) + countWidth,
          widestWord: longestWordWidth(text, bodyStyle, m),
          least: Math.max(S, countHeight),
          // Passed as a function because the height depends on the width being tried: a narrower
          // row wraps into more lines.
          textHeight: (width) => wrappedTextHeight(text, bodyStyle, m, width),
        })
      : undefined;
  // Spacing in the row must match the fixed width given to wyrSideFit. With a unit of 4, arrow and
  // gap take 18 + 4, and the picture adds 18 + 8; change one place without the other and the text
  // is fitted to the wrong width. The row is positioned absolutely so its own size does not feed
  // back into the measured box, and it stays hidden until a fit exists, which avoids a flash at
  // the wrong scale.
  const content = youngest ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u }}>
        {arrow}
        <span style={theme.text('label', theme.colors.ink)}>{sideLabel}</span>
      </div>
      {picture}
      {countText}
    </div>
  ) : (
    <div ref={insideRef} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        data-testid={`wyr-side-row-${side}`}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: fit?.width ?? '100%',
          transform: `translate(-50%, -50%) scale(${fit?.scale ?? 1})`,
          display: 'flex',
          alignItems: 'center',
          gap: u,
          visibility: fit ? 'visible' : 'hidden',
        }}
      >
        {arrow}
        {big ? <span style={{ marginRight: u, display: 'flex' }}>{picture}</span> : null}
        <span style={{ ...theme.text('body', theme.colors.ink), flex: '1 1 auto', minWidth: 0 }}>{text}</span>
        {countText ? <span style={{ marginLeft: u }}>{countText}</span> : null}
      </div>
    </div>
  );
  // A zero flex basis with equal growth gives both sides the same share, however long their texts
  // are.
  const style = {
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 0,
    boxSizing: 'border-box' as const,
    padding: 2 * u,
    borderRadius: theme.radii.card * 0.75,
    background: cssColor(palette.accent),
    border: `${theme.radii.stroke}px solid ${cssColor(palette.accentInk)}`,
    transition: 'border-radius 200ms, background 200ms',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  // A real button brings keyboard focus and activation along; it is used only while a tap would
  // count.
  if (onTap !== undefined) {
    return (
      <button
        type="button"
        data-testid={`wyr-side-${side}`}
        aria-label={label}
        onClick={onTap}
        style={{ ...style, cursor: 'pointer', font: 'inherit' }}
      >
        {content}
      </button>
    );
  }
  // The image role with a label makes a screen reader speak the side as one thing instead of
  // arrow, text and count separately.
  return (
    <div data-testid={`wyr-side-${side}`} {...{ role: 'img', 'aria-label': label }} style={style}>
      {content}
    </div>
  );
}

/**
 * Shows who answers above the card's talk prompt, with the chips below. The framed box takes the
 * height the chips leave and clips what does not fit, so a long prompt cannot push the chips off
 * the card.
 */
function WyrTalkBody({
  nickname,
  card,
  chips,
}: {
  nickname: string;
  card: WyrCard;
  chips: readonly Chip[];
}): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  const deep = theme.gamePalette('wyr').accentInk;
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 2 * u,
        display: 'flex',
        flexDirection: 'column',
        gap: 2 * u,
      }}
    >
      <div
        data-testid="wyr-talk"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          border: `${theme.radii.stroke}px solid ${cssColor(deep)}`,
          borderRadius: theme.radii.card * 0.75,
          padding: 3 * u,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: u,
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        <span style={theme.text('label', deep)}>{wyrTexts.youAnswer(nickname).toUpperCase()}</span>
        <span style={theme.text('cardLine', theme.colors.ink)}>{card.talkPrompt}</span>
      </div>
      <WyrChipRow chips={chips} />
    </div>
  );
}
