/*
 * Draws the two question cards of a duel and fits them to the space they get. `DuelCardView` finds
 * the match in the round state, places the two halves and decides who is stamped. Each `DuelCard`
 * measures its box, enlarges and scales down the card if the title needs it, and passes the
 * question through the stamp frame to its body. Sizes come from measured elements, so a first
 * drawing without measurements is followed by a fitted one. The cards only display; no answer is
 * taken here.
 */
import type { ReactNode } from 'react';
import type { DuelAid, DuelQuestion } from 'tumblequill_catalog';
import {
  ArabicText,
  CountingDotsPainter,
  cssColor,
  LEAST_TEXT_SIZE,
  PainterCanvas,
  useElementSize,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import type { Judgement, RoundPlayer, RoundState } from '../../engine/index.js';
import { ScaleDownToFit } from '../../kernel/table/ScaleDownToFit.js';
import { cardSize } from '../../kernel/table/widgets/cardSize.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { PromptText } from '../../kernel/table/widgets/PromptText.js';
import { VerdictStamp } from '../../kernel/table/widgets/VerdictStamp.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { BrainDuelEngine, DuelMatch } from './BrainDuelEngine.js';
import { DuelTitleFitter, type DuelTitleMeasures, duelCardGrowth } from './DuelTitleFitter.js';
import { duelTexts } from './duelTexts.js';

/** What a screen reader says for a counting picture. */
export function describeDuelAid(aid: DuelAid): string {
  // Taking away needs two groups: [12, 5] reads as 12 dots with 5 taken away. With a single group
  // the flag is ignored and the text falls through to the plain list below.
  if (aid.takeAway && aid.groups.length >= 2) {
    return duelTexts.takenAway(duelTexts.dots(aid.groups[0]!), aid.groups[1]!);
  }
  return aid.groups.map((g) => duelTexts.dots(g)).join(duelTexts.and());
}

/**
 * The picture asks for three shares of the height against two for the text: of 200 px left after
 * the gap it gets 120. The canvas waits for a measured size above zero, and its key changes with
 * the picture's content, so new dots get a fresh canvas.
 */
export function DuelAidView({ aid }: { aid: DuelAid }): ReactNode {
  const theme = useTqTheme();
  const [ref, box] = useElementSize<HTMLDivElement>();
  const painter = new CountingDotsPainter(aid, theme.colors.ink, theme.gamePalette('duel').ink, theme.u(2));
  return (
    <div
      ref={ref}
      role="img"
      aria-label={describeDuelAid(aid)}
      style={{ flex: '3 1 0', minHeight: 0, width: '100%' }}
    >
      {box && box.width > 0 && box.height > 0 ? (
        <PainterCanvas
          key={`${aid.kind}:${aid.groups.join()}:${aid.takeAway}`}
          painter={painter.paint}
          width={box.width}
          height={box.height}
        />
      ) : null}
    </div>
  );
}

/** The choices as chips; they only show the options, the players answer aloud. */
export function DuelChoiceChips({ choices }: { choices: readonly string[] }): ReactNode {
  // The chips are keyed by their text, so the choices of one question have to differ from each
  // other.
  const theme = useTqTheme();
  const ink = theme.gamePalette('duel').ink;
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: theme.u(2),
        rowGap: theme.u(1),
      }}
    >
      {choices.map((c) => (
        <span
          key={c}
          data-testid="duel-choice"
          style={{
            ...theme.text('score', theme.colors.ink),
            padding: `${theme.u(1)}px ${theme.u(3)}px`,
            borderRadius: 999,
            border: `${theme.radii.stroke}px solid ${cssColor(ink)}`,
          }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * `tall` says whether the card has room for a picture. On a low card the dots are dropped and the
 * prompt takes the whole body, so the prompt has to make sense without them.
 */
export function DuelQuestionBody({ question, tall }: { question: DuelQuestion; tall: boolean }): ReactNode {
  const theme = useTqTheme();
  const text = (
    <ScaleDownToFit style={{ flex: '2 1 0', minHeight: 0, width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {question.arabic?.kind === 'name' ? (
          <div style={{ marginBottom: theme.u(1), width: '100%' }}>
            <ArabicText text={question.arabic.text} size="display" />
          </div>
        ) : null}
        {/* A maths prompt stands on one line, never split between its numbers. */}
        <PromptText text={question.prompt} keepWhole={question.kind === 'math'} />
        {question.choices.length > 0 ? (
          <div style={{ marginTop: theme.u(2) }}>
            <DuelChoiceChips choices={question.choices} />
          </div>
        ) : null}
      </div>
    </ScaleDownToFit>
  );
  if (question.aid === undefined || !tall) return text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2), width: '100%', height: '100%' }}>
      <DuelAidView aid={question.aid} />
      {text}
    </div>
  );
}

/**
 * The body of a judged card with its stamp below it at the end, so the stamp never covers the
 * question: at most 40 % of the height, scaled down to fit. A skip shows no stamp.
 */
export function DuelStampFrame({
  stamp,
  body,
}: {
  stamp: Judgement | undefined;
  body: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const [ref, box] = useElementSize<HTMLDivElement>();
  // The hooks above run even without a stamp, as React requires. A body that gains a stamp moves
  // into a new parent and is mounted afresh, so it should hold no state worth keeping.
  if (stamp === undefined || stamp === 'skip') return body;
  // The stamp's own square and its margin.
  const side = theme.sizes.cardIcon * 1.6 + 2 * theme.u(2);
  // Until the frame is measured the stamp gets its full side. After that a height of 200 gives
  // room for 80, so a side of 100 is scaled by 0.8; a larger room leaves the scale at 1.
  const room = box && box.height > 0 ? 0.4 * box.height : side;
  const scale = Math.min(1, room / side);
  // A CSS transform does not change the space an element takes up, so the slot's height is set to
  // the scaled side. Without that the body would lose the full side even under a shrunken stamp.
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>{body}</div>
      <div data-testid="duel-stamp" style={{ flex: '0 0 auto', height: side * scale, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            bottom: 0,
            width: side,
            height: side,
            transform: scale < 1 ? `scale(${scale})` : undefined,
            transformOrigin: 'bottom right',
          }}
        >
          <VerdictStamp verdict={stamp} />
        </div>
      </div>
    </div>
  );
}

/** The measures of a duel card's title band in the current theme. */
function useTitleMeasures(): DuelTitleMeasures {
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const scale = theme.type.textScaler;
  const style = theme.type.style('label');
  // Words and the space are measured in the same label style and text scale that the line height
  // uses, so the widths and heights given to the fitter belong together.
  const width = (text: string) => measurer.measureWidth(text, style, scale, 'ltr');
  // The line height grows with the reader's text scale: a 14 px font at scale 1.5 and line height
  // 1.2 gives 25.2 px. The fallbacks of 14 and 1.2 apply when the style leaves a value out.
  return {
    wordWidth: width,
    spaceWidth: width(' '),
    lineHeight: (style.fontSize ?? 14) * scale * (style.lineHeight ?? 1.2),
    corner: theme.type.scaledSize('cornerIndex'),
    unit: theme.u(),
    border: theme.radii.stroke,
    cardExtent: theme.sizes.cardExtent,
  };
}

/**
 * One player's card: their name and the lead as title, the question as body. A title that
 * would not fit is given a card built up to just under four times larger and scaled down
 * evenly, so its words never break.
 */
export function DuelCard({
  player,
  question,
  stamp,
}: {
  player: RoundPlayer;
  question: DuelQuestion;
  stamp: Judgement | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const fitter = new DuelTitleFitter(useTitleMeasures());
  const [ref, box] = useElementSize<HTMLDivElement>();
  const title = `${player.nickname} · ${question.lead}`;
  // Stays undefined until the box has a height, and the growth is then 1.
  const size = box && box.height > 0 ? cardSize(box.width, box.height, theme.compactHeight) : undefined;
  const growth =
    size && size.width > 0 && size.height > 0
      ? duelCardGrowth(
          size.width,
          size.height,
          3 * theme.sizes.cardExtent * Math.max(1, theme.type.textScaler),
          (w, h) => fitter.fits(title, w, h),
          // The band's label is the card's smallest text: scaled down, it keeps the least size.
          ((theme.type.style('label').fontSize ?? 12) * theme.type.textScaler) / LEAST_TEXT_SIZE,
        )
      : 1;
  // The same card serves the plain and the enlarged drawing; only the room for a picture differs.
  // The spoken label holds the name and prompt but not the lead.
  const card = (tall: boolean) => (
    <GameCard
      game="duel"
      title={title}
      semanticLabel={`${player.nickname}: ${question.prompt}`}
      body={<DuelStampFrame stamp={stamp} body={<DuelQuestionBody question={question} tall={tall} />} />}
    />
  );
  let shown: ReactNode;
  // With no measurement yet, or no height, the card is drawn plainly and without its picture. A
  // measured box that leaves the card no width or height shows nothing instead.
  if (box === undefined || box.height <= 0) shown = card(false);
  else if (size === undefined || size.width <= 0 || size.height <= 0) shown = null;
  else if (growth > 1) {
    // A 200 by 300 card with growth 2 is laid out at 400 by 600 and drawn at scale 0.5, so it
    // fills the same place with twice the room for words. The outer element holds the real size,
    // because the transform leaves the layout size large. Room for the picture is judged by the
    // enlarged height, the one the body is laid out in.
    shown = (
      <div style={{ width: size.width, height: size.height, flex: '0 0 auto' }}>
        <div
          data-testid={`duel-card-grown-${player.id}`}
          data-growth={growth}
          style={{
            width: size.width * growth,
            height: size.height * growth,
            transform: `scale(${1 / growth})`,
            transformOrigin: 'top left',
          }}
        >
          {card(size.height * growth >= theme.sizes.cardExtent)}
        </div>
      </div>
    );
  } else shown = card(size.height >= theme.sizes.cardExtent);
  // This frame is drawn in every case, even around nothing, because its ref supplies the
  // measurement. It takes its size from the parent and not from the card, so enlarging the card
  // does not feed back into the measured box.
  return (
    <div
      ref={ref}
      data-testid={`duel-card-${player.id}`}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {shown}
    </div>
  );
}

/** The duel's two cards as the card table shows them: each player's question, the winner stamped. */
export function DuelCardView({ state }: { state: RoundState }): ReactNode {
  const theme = useTqTheme();
  const engine = useFaceEngine(BrainDuelEngine);
  const [ref, box] = useElementSize<HTMLDivElement>();
  const match = DuelMatch.fromState(state);
  if (match === undefined) return null;
  const winner = engine?.questionWinner;
  // A stamp needs the score phase and a matching winner. With no winner the id matches neither
  // player and both cards stay bare.
  const stampFor = (id: string) => (state.phase === 'score' && winner === id ? state.lastVerdict : undefined);
  // Counts as not wide until measured, and a square box does too, so the cards start out one above
  // the other.
  const wide = box !== undefined && box.width > box.height;
  // Stacked cards turn player a's half by 180 degrees for someone sitting opposite. Side by side,
  // or in the car, both cards face the same way.
  const turned = !wide && state.context !== 'car';
  return (
    <div
      ref={ref}
      data-testid="duel-card-view"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        gap: wide ? theme.u(3) : theme.u(2),
      }}
    >
      <div
        data-testid="duel-card-view-a"
        data-rotated={turned}
        style={{ flex: '1 1 0', minHeight: 0, minWidth: 0, transform: turned ? 'rotate(180deg)' : undefined }}
      >
        <DuelCard player={match.playerA} question={match.questionA} stamp={stampFor(match.playerA.id)} />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, minWidth: 0 }}>
        <DuelCard player={match.playerB} question={match.questionB} stamp={stampFor(match.playerB.id)} />
      </div>
    </div>
  );
}
