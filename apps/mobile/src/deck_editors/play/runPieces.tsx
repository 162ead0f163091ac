/*
 * Turns the state of a running quiz into the pieces of its screen, without placing them. Pieces
 * whose size depends on the layout come back as functions that the layout calls with a height, a
 * column count or a width flag; the others are ready nodes, or null when there is nothing to show.
 * Everything is read from the play state on each build, and clicks go back to it through its
 * methods, so nothing is stored here. The order in which the question kinds are tested must agree
 * with answerRows, or the rows counted would not match the block drawn.
 */
import type { ReactNode, RefObject } from 'react';
import type { SceneDirector } from 'tumblequill_ui';
import { playTexts } from '../../custom_decks/play/customPlayTexts.js';
import { DeckEmblem } from '../../kernel/table/deck/DeckEmblem.js';
import { CustomPlayFooter } from './CustomPlayFooter.js';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';
import type { CustomPlayState } from './CustomPlayState.js';
import { MathsAnswerInput } from './MathsAnswerInput.js';
import { OptionTile } from './OptionTile.js';
import { optionTileState } from './playLayout.js';
import {
  AnswerRevealRow,
  ExplanationPanel,
  HintPanel,
  PlayIcons,
  PointsChip,
  ShowAnswerButton,
} from './playPieces.js';
import { QuestionCard, QuestionCardFooter, QuestionText } from './QuestionCard.js';
import { aloudAnswer, answerLineOf, answerRows } from './runAnswers.js';

export interface Built {
  /** The question card at a height; with `fitBody`, its body reports to the zoom. */
  readonly card: (height: number, fitBody?: boolean) => ReactNode;
  /**
   * Null when there is neither a hint nor a read-aloud control to show.
   */
  readonly help: ReactNode;
  /**
   * Both arguments matter only for option tiles; a question asked aloud and a maths field ignore
   * them.
   */
  readonly answers: (tileHeight: number, columns: number) => ReactNode;
  readonly after: ReactNode;
  readonly footer: (wide: boolean) => ReactNode;
  /**
   * Counted for a single column. A layout with more columns has to divide it and round up, as
   * sidePlan does: 5 options in 2 columns take 3 rows.
   */
  readonly rows: number;
}

/** The pieces of one build, shared by both layouts. */
export function usePieces(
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
  // The index counts from 0, so with 10 questions the last one has index 9.
  const isLast = state.index + 1 >= n;
  const severalRight = q.correct.length > 1;
  // Undefined after a right answer and as long as the answers are not shown, so the footer gets no
  // answer text in either case.
  const answerLine = answerLineOf(state);
  const progressText = deck.settings.showCount ? playTexts.progress(state.index + 1, n) : undefined;
  const rows = answerRows(state);

  // The spoken label follows the same settings as the visible card: with the question text
  // switched off it holds only the progress, so a screen reader does not give away what the screen
  // hides. With both off there is no label.
  const cardLabel = deck.settings.showQuestion
    ? progressText !== undefined
      ? `${progressText}: ${q.text}`
      : q.text
    : progressText;
  // The picture and the text are switched separately, and an empty div stands in when both are
  // off. The icon is asserted to exist, so pictureShown may be true only for a question that has
  // one.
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
  // Once the question closes, a hint that was never asked for loses its button, while a hint
  // already shown stays.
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
  // Without a voice the button would do nothing useful, so a note takes its place.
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
  // Null rather than an empty box, so that a layout can tell there is no help.
  const help =
    hintPanel || aloudBar ? (
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) * z }}>
        {hintPanel}
        {aloudBar}
      </div>
    ) : null;

  const answers = (tileHeight: number, columns: number): ReactNode => {
    // Tested before the question kind, because a question of any kind may be asked aloud and then
    // needs the host's buttons instead of tiles or a field.
    if (state.answeredAloud) {
      // With 'never' the host gets neither the answer nor the button for it. Otherwise the answer
      // shows here only after the host asks and while the question is open.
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
    // The index in the key gives each question a fresh input, so nothing typed for the last one
    // carries over; the text already typed for this one is passed back in.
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
    // For true or false, position 0 means true and the stored label is not used. With option 2
    // right and option 1 picked, revealing to everyone marks 2 correct, 1 wrong and the rest dim;
    // with 'never' option 2 is dim too. Without onPick a tile has no action, which is how closed
    // questions stay unchanged.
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
    // The zero minimum lets columns shrink below the width of their labels, so one long label
    // cannot make its column wider than the others.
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
  // The total is always listed, the two bonuses only above zero: a quick bonus of 50 and a run
  // bonus of 0 give two lines.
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
  // The reveal button appears only when the host decides about the answer, has not shown it yet
  // and the outcome is not right.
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
