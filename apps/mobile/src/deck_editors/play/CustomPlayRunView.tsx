import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { isLargeTextScale, type SceneDirector, useTextLanguage } from 'tumblequill_ui';
import { GameIconButton } from '../../kernel/table/widgets/controls.js';
import { DeckEmblem } from '../shared/DeckEmblem.js';
import { CustomPlayFooter } from './CustomPlayFooter.js';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';
import type { CustomPlayState } from './CustomPlayState.js';
import { playTexts } from './customPlayTexts.js';
import { FitZoomProbe, FitZoomScope, useBoxSize } from './FitZoom.js';
import { MathsAnswerInput } from './MathsAnswerInput.js';
import { OptionTile } from './OptionTile.js';
import {
  columnPlan,
  optionTileState,
  playSideBySide,
  sidePlan,
  sideTiles,
  topBarTwoRows,
} from './playLayout.js';
import {
  AnswerRevealRow,
  CustomPlayTimer,
  ExplanationPanel,
  FIRE_RED,
  HintPanel,
  PlayIcons,
  PointsChip,
  QuestionProgress,
  ScoreChip,
  ShowAnswerButton,
} from './playPieces.js';
import { QuestionCard, QuestionCardFooter, QuestionText } from './QuestionCard.js';

const OPTION_KEYS = '123456';
const LETTER_KEYS = 'abcdef';

/** The option a key picks: "1" to "6" or "A" to "F"; none for any other key. */
export function optionForKey(key: string): number | undefined {
  if (key.length !== 1) return undefined;
  const digit = OPTION_KEYS.indexOf(key);
  if (digit >= 0) return digit;
  const letter = LETTER_KEYS.indexOf(key.toLowerCase());
  return letter >= 0 ? letter : undefined;
}

/**
 * The rows the answer block takes: one per option; the host's answer, got it and missed it for a
 * question asked aloud; the field and its send button for maths. The card gets what is left.
 */
export function answerRows(state: CustomPlayState): number {
  if (state.answeredAloud) return 3;
  return state.question.kind === 'maths' ? 2 : state.question.options.length;
}

/** The right answer as the run view words it: options in order, true or false by name. */
export function answerLineOf(state: CustomPlayState): string | undefined {
  if (state.outcome === 'right' || !state.answersShown) return undefined;
  const q = state.question;
  if (q.kind === 'maths') return playTexts.theAnswer(q.answer ?? '');
  const name = (i: number) =>
    q.kind === 'trueFalse' ? (i === 0 ? playTexts.trueText() : playTexts.falseText()) : (q.options[i] ?? '');
  return playTexts.theAnswer(q.correct.map(name).join(', '));
}

/** The question being played: top bar, card, answers and footer, zoomed to fit one screen. */
export function CustomPlayRunView({
  state,
  director,
  nextFocus,
}: {
  state: CustomPlayState;
  director: SceneDirector;
  nextFocus: RefObject<HTMLDivElement | null>;
}): ReactNode {
  useTextLanguage();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    if ((e.target as HTMLElement).tagName === 'INPUT') return;
    const i = optionForKey(e.key);
    if (i === undefined || state.answeredAloud || i >= state.question.options.length) return;
    e.preventDefault();
    state.selectOption(i);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the option keys are caught as they bubble up from the focused control
    <div
      data-testid="custom.play.run"
      onKeyDown={onKeyDown}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {/* A hint or the read-aloud bar changes the room: the zoom gets a fresh budget to fit again. */}
      <FitZoomScope
        zoomKey={`${state.index}:${state.answered}:${state.hintShown}:${state.readAloudOn}:${state.speaker?.state ?? ''}`}
      >
        {(zoom) => (
          <div data-zoom={zoom.toFixed(3)} style={{ display: 'contents' }}>
            <RunBody state={state} director={director} nextFocus={nextFocus} />
          </div>
        )}
      </FitZoomScope>
    </div>
  );
}

interface PaneProps {
  state: CustomPlayState;
  director: SceneDirector;
  nextFocus: RefObject<HTMLDivElement | null>;
}

function RunBody({ state, director, nextFocus }: PaneProps) {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const width = size.width;
  const side = playSideBySide(t.compactHeight, width, size.height);
  const E = t.sizes.cardExtent;
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
      {
        <div
          style={{
            width: '100%',
            maxWidth: (side ? 22 : 12) * E,
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          {side ? (
            <SideBySide state={state} director={director} nextFocus={nextFocus} width={width} />
          ) : (
            <OneColumn state={state} director={director} nextFocus={nextFocus} width={width} />
          )}
        </div>
      }
    </div>
  );
}

interface Built {
  /** The question card at a height; with `fitBody`, its body reports to the zoom. */
  readonly card: (height: number, fitBody?: boolean) => ReactNode;
  readonly help: ReactNode;
  readonly answers: (tileHeight: number, columns: number) => ReactNode;
  readonly after: ReactNode;
  readonly footer: (wide: boolean) => ReactNode;
  readonly rows: number;
}

/** The pieces of one build, shared by both layouts. */
function usePieces(
  state: CustomPlayState,
  nextFocus: RefObject<HTMLDivElement | null>,
  director: SceneDirector,
): Built {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const q = state.question;
  const deck = state.deck;
  const n = state.count;
  const answered = state.answered;
  const outcome = state.outcome;
  const isLast = state.index + 1 >= n;
  const severalRight = q.correct.length > 1;
  const answerLine = answerLineOf(state);
  const progressText = deck.settings.showCount ? playTexts.progress(state.index + 1, n) : undefined;
  const rows = answerRows(state);

  const cardLabel = deck.settings.showQuestion
    ? progressText !== undefined
      ? `${progressText}: ${q.text}`
      : q.text
    : progressText;
  const card = (height: number, fitBody = false) => (
    <QuestionCard
      testId="custom.play.card"
      headerLabel={progressText}
      height={height}
      fitBody={fitBody}
      label={cardLabel}
      footer={<QuestionCardFooter director={director} outcome={outcome} />}
      body={
        state.pictureShown || deck.settings.showQuestion ? (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: t.u(2) * z,
              width: '100%',
            }}
          >
            {state.pictureShown ? (
              <div data-testid="custom.play.picture">
                <DeckEmblem shape="rounded" icon={q.icon!} game="quiz" size={t.sizes.cardExtent * z} />
              </div>
            ) : null}
            {deck.settings.showQuestion ? <QuestionText testId="custom.play.question" text={q.text} /> : null}
          </div>
        ) : (
          <div />
        )
      }
    />
  );

  const hint = state.hint;
  const hintPanel =
    hint !== undefined && (state.open || state.hintShown) ? (
      <HintPanel
        shown={state.hintShown}
        hint={hint}
        askLabel={playTexts.askHint()}
        hintLabel={playTexts.hint()}
        onAskHint={() => state.showHint()}
      />
    ) : null;
  const aloudBar =
    state.speaker && state.readAloudOn ? (
      state.speaker.state === 'noVoice' ? (
        <p
          data-testid="custom.play.aloud.note"
          style={{ ...t.text('caption', t.colors.onGroundMuted), margin: 0 }}
        >
          {playTexts.noVoice()}
        </p>
      ) : (
        <ShowAnswerButton
          testId="custom.play.aloud.again"
          label={playTexts.readAgain()}
          icon={PlayIcons.volume}
          onPressed={() => state.readAgain()}
        />
      )
    ) : null;
  const help =
    hintPanel || aloudBar ? (
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) * z }}>
        {hintPanel}
        {aloudBar}
      </div>
    ) : null;

  const answers = (tileHeight: number, columns: number): ReactNode => {
    if (state.answeredAloud) {
      const reveal = state.answerReveal;
      return (
        <AnswerRevealRow
          judgingOpen={state.open}
          answerText={
            reveal !== 'never' && state.hostRevealed && state.open
              ? playTexts.theAnswer(aloudAnswer(state))
              : undefined
          }
          onShowAnswer={reveal !== 'never' ? () => state.revealToHost() : undefined}
          showLabel={playTexts.showAnswer()}
          gotLabel={playTexts.gotIt()}
          missedLabel={playTexts.missedIt()}
          onGot={() => state.judgeAloud(true)}
          onMissed={() => state.judgeAloud(false)}
        />
      );
    }
    if (q.kind === 'maths') {
      return (
        <MathsAnswerInput
          key={`custom.play.maths.${state.index}`}
          testId={`custom.play.maths.${state.index}`}
          enabled={state.open}
          initialText={state.typed ?? ''}
          onSubmit={(text) => state.submitMaths(text)}
        />
      );
    }
    const tiles = q.options.map((label, i) => (
      <OptionTile
        // biome-ignore lint/suspicious/noArrayIndexKey: options are positions
        key={`${state.index}.${i}`}
        index={i}
        label={q.kind === 'trueFalse' ? (i === 0 ? playTexts.trueText() : playTexts.falseText()) : label}
        state={optionTileState(i, answered, state.chosen, q.correct, state.answerReveal, state.hostRevealed)}
        onPick={state.open ? () => state.selectOption(i) : undefined}
        height={tileHeight}
        selected={state.chosen === i}
        autofocus={state.open && i === 0}
      />
    ));
    return (
      <div
        data-testid="custom.play.options"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: m.optionGap,
        }}
      >
        {tiles}
      </div>
    );
  };

  const award = state.earnedAward;
  const explanation = state.explanationShown;
  const after =
    award || explanation !== undefined ? (
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) * z }}>
        {award ? (
          <PointsChip
            label={playTexts.pointsEarned()}
            lines={[
              playTexts.plusPoints(award.total),
              ...(award.quick > 0 ? [playTexts.quickBonus(award.quick)] : []),
              ...(award.run > 0 ? [playTexts.runBonus(award.run)] : []),
            ]}
          />
        ) : null}
        {explanation !== undefined ? (
          <ExplanationPanel label={playTexts.explanation()} text={explanation} />
        ) : null}
      </div>
    ) : null;

  const prompt =
    q.kind === 'maths'
      ? playTexts.mathsPrompt()
      : state.answeredAloud
        ? playTexts.aloudPrompt()
        : severalRight
          ? playTexts.pickSeveral()
          : playTexts.pickOne();
  const footer = (wide: boolean) => (
    <CustomPlayFooter
      showLabel={playTexts.showAnswer()}
      onShowAnswer={
        state.answerReveal === 'host' && !state.hostRevealed && outcome !== 'right'
          ? () => state.revealToHost()
          : undefined
      }
      outcome={outcome}
      answerText={answerLine}
      prompt={prompt}
      nextLabel={isLast ? playTexts.seeScore() : playTexts.nextQuestion()}
      nextIcon={isLast ? PlayIcons.trophy : PlayIcons.forward}
      onNext={() => state.next()}
      wide={wide}
      nextFocus={nextFocus}
    />
  );
  return { card, help, answers, after, footer, rows };
}

/** The answer of a question asked aloud, as the host sees it. */
function aloudAnswer(state: CustomPlayState): string {
  const q = state.question;
  if (q.kind === 'trueFalse')
    return q.correct.map((i) => (i === 0 ? playTexts.trueText() : playTexts.falseText())).join(', ');
  return state.answerText ?? '';
}

function OneColumn({ state, director, nextFocus, width }: PaneProps & { width: number }) {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const built = usePieces(state, nextFocus, director);
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const available = size.height;
  const plan = columnPlan(available, built.rows, z, t.u(), t.sizes.cardExtent, m);
  const margin = t.spacing.pageMargin;
  // The hint and read-aloud block comes out of the card's share, so the zoom can make it fit.
  const [helpRef, helpSize, helpMeasured] = useBoxSize<HTMLDivElement>();
  const minCard = 2.5 * t.sizes.cardExtent * z;
  const helpTaken = built.help && helpMeasured ? helpSize.height + plan.spacing : 0;
  const cardHeight = Math.max(minCard, plan.cardHeight - helpTaken);
  const roomy = z < 1 && cardHeight > 1.4 * minCard;
  return (
    <>
      <div
        ref={ref}
        data-testid="custom.play.body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', order: 0 }}
      >
        {
          <div
            style={{
              padding: `${plan.inset}px ${margin}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: plan.spacing,
            }}
          >
            <FitZoomProbe
              availableHeight={plan.free}
              roomy={roomy}
              style={{ display: 'flex', flexDirection: 'column', gap: plan.spacing }}
            >
              {built.card(cardHeight)}
              <div ref={helpRef} style={{ display: built.help ? 'block' : 'none' }}>
                {built.help}
              </div>
              {built.answers(plan.tileHeight, 1)}
            </FitZoomProbe>
            {built.after}
          </div>
        }
      </div>
      <div style={{ padding: `0 ${margin}px ${t.u(2) * z}px`, order: 1 }}>{built.footer(false)}</div>
      <CustomPlayTopBar state={state} width={width} />
    </>
  );
}

function SideBySide({ state, director, nextFocus, width }: PaneProps & { width: number }) {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const q = state.question;
  const built = usePieces(state, nextFocus, director);
  const tiled = !state.answeredAloud && q.kind !== 'maths';
  const plan = sidePlan(t.compactHeight, tiled ? q.options.length : 0, answerRows(state), m.textScale);
  const [leftRef, leftSize] = useBoxSize<HTMLDivElement>();
  const [helpRef, helpSize, helpMeasured] = useBoxSize<HTMLDivElement>();
  const [rightRef, rightSize] = useBoxSize<HTMLDivElement>();
  const margin = t.spacing.pageMargin;
  const footerGap = t.u(2) * z;
  // The footer's own height is left out of the answer pane's space.
  const [footRef, footSize, footMeasured] = useBoxSize<HTMLDivElement>();
  const paneHeight = rightSize.height;
  const answerHeight = Math.max(
    0,
    paneHeight - (plan.footerRight ? 0 : (footMeasured ? footSize.height : 0) + footerGap),
  );
  const tiles = sideTiles(answerHeight, plan.rows, z, t.sizes.cardExtent, m);
  const minCard = 2.5 * t.sizes.cardExtent * z;
  return (
    <>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: t.u(4) * z,
          padding: `${t.u(3) * z}px ${margin}px`,
          order: 0,
        }}
      >
        <div
          ref={leftRef}
          style={{
            flex: 5,
            minWidth: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: t.u(2) * z,
          }}
        >
          {/* The card's body reports to the zoom too: a hint that takes the card's room shrinks
              the question until it fits again. */}
          {built.card(
            Math.max(
              minCard,
              leftSize.height - (built.help && helpMeasured ? helpSize.height + t.u(2) * z : 0),
            ),
            true,
          )}
          <div ref={helpRef} style={{ display: built.help ? 'block' : 'none' }}>
            {built.help}
          </div>
        </div>
        <div ref={rightRef} style={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="custom.play.body"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'safe center',
            }}
          >
            {
              <>
                <FitZoomProbe availableHeight={answerHeight} roomy={tiles.roomy}>
                  {built.answers(tiles.tileHeight, plan.columns)}
                </FitZoomProbe>
                {built.after ? <div style={{ marginTop: footerGap }}>{built.after}</div> : null}
                {plan.footerRight ? <div style={{ marginTop: footerGap }}>{built.footer(true)}</div> : null}
              </>
            }
          </div>
          {plan.footerRight ? null : (
            <div ref={footRef} style={{ marginTop: footerGap }}>
              {built.footer(true)}
            </div>
          )}
        </div>
      </div>
      <CustomPlayTopBar state={state} width={width} />
    </>
  );
}

/** Leave, the deck, the score, run and timer chips, and the progress strip. */
export function CustomPlayTopBar({ state, width }: { state: CustomPlayState; width: number }): ReactNode {
  useTextLanguage();
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const deck = state.deck;
  const chips: ReactNode[] = [];
  if (deck.settings.showScoreboard) {
    chips.push(
      <ScoreChip
        key="score"
        testId="custom.play.score_chip"
        icon={PlayIcons.star}
        iconColor={t.colors.accent}
        value={state.score}
        label={playTexts.scoreLabel(state.score)}
      />,
    );
    if (state.streak > 1) {
      chips.push(
        <ScoreChip
          key="run"
          testId="custom.play.run"
          icon={PlayIcons.fire}
          iconColor={FIRE_RED}
          value={state.streak}
          label={playTexts.runLabel(state.streak)}
        />,
      );
    }
  }
  if (state.timeLeftMs !== undefined && state.timerForm === 'running') {
    chips.push(<CustomPlayTimer key="timer" leftMs={state.timeLeftMs} totalMs={state.timeLimitMs} />);
  }
  const two = topBarTwoRows(isLargeTextScale(t.type), chips.length, width);
  const chipRow = (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        columnGap: t.u(2),
        rowGap: t.u(),
        flex: two ? undefined : 'none',
      }}
    >
      {chips}
    </div>
  );
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2), flex: 1, minWidth: 0, order: -1 }}>
      <GameIconButton
        testId="custom.play.leave"
        icon={PlayIcons.close}
        label={playTexts.leave()}
        onPressed={() => void state.leave()}
      />
      <div aria-hidden style={{ flex: 'none' }}>
        <DeckEmblem shape={deck.shape} icon={deck.icon} game="quiz" size={t.sizes.touchTarget * 0.8} />
      </div>
      <span
        style={{
          ...t.text('label', t.colors.onGround),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {deck.title}
      </span>
    </div>
  );
  return (
    <div
      style={{
        order: -1,
        padding: `${t.u(2) * z}px ${t.spacing.pageMargin}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2) * z,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: two ? 'column' : 'row',
          alignItems: two ? 'stretch' : 'center',
          gap: t.u(2) * z,
        }}
      >
        {chipRow}
        {title}
      </div>
      {deck.settings.showCount ? (
        <QuestionProgress done={state.answered ? state.index + 1 : state.index} total={state.count} />
      ) : null}
    </div>
  );
}
