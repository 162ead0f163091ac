/*
 * Draws one who-knows card from the round state and the game's engine. The screen finds the
 * question and derives a stage, which settles the title and whether the card shows the
 * pass-the-phone page or the question with its options. The card body turns that stage into a
 * prompt, a set of option tiles and at most one main button, then has settleBodyHeights share out
 * the measured height. Taps go back to the engine as method calls; nothing about the game is
 * stored here. The engine may be undefined, so the reads have fallbacks and the controls that call
 * it are left out.
 */
import type { ReactNode } from 'react';
import { WhoKnowsQuestion } from 'tumblequill_catalog';
import { useElementSize, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { catalogueItem } from '../../engine/cardExtras.js';
import type { RoundPlayer, RoundState } from '../../engine/index.js';
import { ScaleDownToFit } from '../../kernel/table/ScaleDownToFit.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { NoQuestionsCard } from '../NoQuestionsCard.js';
import { EYE_GLYPH, PassPhoneHandover } from '../PassPhoneHandover.js';
import { passPhoneTexts } from '../passPhoneTexts.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { WhoKnowsOptionGrid } from './WhoKnowsOptionGrid.js';
import { WhoKnowsResults } from './WhoKnowsResults.js';
import { PickedOption, ToldOperator, type WhoKnowsStage, WhoKnowsWhoEngine } from './WhoKnowsWhoEngine.js';
import { settleBodyHeights } from './whoKnowsLayout.js';
import { whoKnowsTexts } from './whoKnowsTexts.js';

const LOCK = 0xe897;
const ADD = 0xe145;
const VOLUME_UP = 0xe050;

/** The who-knows card: the secret answer, the passed phone, the guesses and the answer shown. */
export function WhoKnowsWhoScreen({ state }: { state: RoundState }): ReactNode {
  // Both hooks run before the early return for a missing question, so their order stays the same
  // on each render.
  useTextLanguage();
  const engine = useFaceEngine(WhoKnowsWhoEngine);
  // A prompt that gives no who-knows question ends in the NoQuestionsCard, still titled with the
  // current player's nickname.
  const question = WhoKnowsQuestion.fromItem(catalogueItem(state.prompt));
  const subject = state.currentPlayer;
  if (question === undefined) {
    return <NoQuestionsCard game="whoKnowsWho" title={whoKnowsTexts.whoKnows(subject.nickname)} />;
  }
  // The score phase forces the answer stage whatever the engine reports. Before that, a missing
  // engine counts as guessing, a stage that shows no secret.
  const score = state.phase === 'score';
  const stage: WhoKnowsStage = score ? 'answer' : (engine?.stage ?? 'guessing');
  const holder = engine?.phoneHolder;
  // Without a phone holder the titles fall back to the subject's own nickname.
  const shownName = holder?.nickname ?? subject.nickname;
  const title =
    stage === 'answering'
      ? whoKnowsTexts.secretAnswer(subject.nickname)
      : stage === 'handover'
        ? passPhoneTexts.passTo(shownName)
        : stage === 'picking'
          ? whoKnowsTexts.guessOf(shownName)
          : stage === 'guessing'
            ? whoKnowsTexts.whoKnows(subject.nickname)
            : whoKnowsTexts.answerOf(subject.nickname);
  const rendered = question.render(subject.nickname);
  const paused = state.pause !== undefined;
  // The engine and holder checks also narrow the types for the callbacks below. A handover stage
  // without a holder falls through to the card body, which then has no prompt line.
  const handover = stage === 'handover' && engine !== undefined && holder !== undefined;
  // The handover page replaces the question and the options completely, so nothing of the card is
  // on screen while the phone changes hands. A pause takes away both handlers, so neither the
  // ready nor the left button can move the engine on.
  const body = handover ? (
    <PassPhoneHandover
      message={passPhoneTexts.onlyLooks(holder.nickname)}
      readyLabel={passPhoneTexts.showMe(holder.nickname)}
      readyKey="whoknows-guesser-ready"
      onReady={paused ? undefined : () => engine.showToHolder()}
      leftLabel={passPhoneTexts.notHere(holder.nickname)}
      leftKey="whoknows-guesser-left"
      onLeft={paused ? undefined : () => engine.markLeft(holder.id)}
    />
  ) : (
    <WhoKnowsCardBody
      question={question}
      rendered={rendered}
      subject={subject}
      shown={stage === 'picking' && holder !== undefined ? holder : subject}
      stage={stage}
      engine={engine}
      score={score}
      skipped={state.lastVerdict === 'skip'}
    />
  );
  // The spoken label follows what is visible: during a handover it is the title alone, otherwise
  // the title and the rendered question. A verdict is passed on only in the score phase.
  return (
    <GameCard
      game="whoKnowsWho"
      title={title}
      semanticLabel={handover ? title : `${title}. ${rendered}`}
      verdict={score ? state.lastVerdict : undefined}
      body={
        <div data-testid="whoknows-body" data-stage={stage} style={{ height: '100%' }}>
          {body}
        </div>
      }
    />
  );
}

/**
 * Chooses the small line under the question; undefined means no line is drawn. The card body
 * overrides it with the "who else" question while the also-right row is showing.
 */
function promptLine(
  stage: WhoKnowsStage,
  engine: WhoKnowsWhoEngine | undefined,
  options: boolean,
  subject: string,
  revealed: PickedOption | ToldOperator | undefined,
  guessesShown: boolean,
): string | undefined {
  switch (stage) {
    case 'answering':
      return options ? whoKnowsTexts.tapYourAnswer() : whoKnowsTexts.whisper();
    case 'handover':
      return undefined;
    case 'picking':
      return whoKnowsTexts.whatDidPick(subject);
    case 'guessing': {
      // A question without option cards is guessed aloud, so there is no one to wait for. With
      // options, the players in ownDeviceWaiting are named, joined by commas, until that list is
      // empty.
      if (!options) return whoKnowsTexts.guessAloud();
      const waiting = engine?.ownDeviceWaiting ?? [];
      if (waiting.length > 0) return passPhoneTexts.waitingFor(waiting.map((p) => p.nickname).join(', '));
      return whoKnowsTexts.everyoneGuessed();
    }
    case 'answer':
      // A told answer is unknown to the phone, so the subject is asked to say it. A picked one
      // gets a lead-in only while its tile stands below; once the results are listed, or with
      // nothing revealed, the line is dropped.
      if (revealed instanceof ToldOperator) return whoKnowsTexts.tellEveryone(subject);
      if (revealed instanceof PickedOption && !guessesShown) return whoKnowsTexts.picked(subject);
      return undefined;
  }
}

function WhoKnowsCardBody({
  question,
  rendered,
  subject,
  shown,
  stage,
  engine,
  score,
  skipped,
}: {
  question: WhoKnowsQuestion;
  rendered: string;
  subject: RoundPlayer;
  shown: RoundPlayer;
  stage: WhoKnowsStage;
  engine: WhoKnowsWhoEngine | undefined;
  score: boolean;
  skipped: boolean;
}): ReactNode {
  const theme = useTqTheme();
  // The size is undefined until the element has been measured; until then the layout works with a
  // height of 400 and a width of 320.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const t = theme.sizes.touchTarget;
  const paused = engine?.state.pause !== undefined;
  const options = question.optionCards.length > 0;
  // A skipped card reveals nothing: with no revealed index, no option tile is shown at the answer
  // stage either.
  const revealed = engine !== undefined && !skipped ? engine.revealedAnswer : undefined;
  const guessesShown = stage === 'answer' && (engine?.revealedGuesses.size ?? 0) > 0;
  const revealedIndex = revealed instanceof PickedOption ? revealed.index : undefined;
  // These are positions in optionCards, not positions on screen. Before the answer all are listed;
  // at the answer only the revealed one stays, so picking option 3 gives [3]. The list is empty
  // when the results take over or the question has no options.
  let indexes: number[] = [];
  if (options && !guessesShown) {
    if (stage !== 'answer') indexes = question.optionCards.map((_, i) => i);
    else if (revealedIndex !== undefined) indexes = [revealedIndex];
  }
  const picking = stage === 'picking' && engine?.canAct === true;
  // Tappable covers both the subject choosing the secret and a holder allowed to guess. It also
  // feeds the layout, where tappable tiles need a full touch target and others half of one.
  const tappable = engine !== undefined && (engine.canSelectSecret || picking);
  const onTap = !tappable
    ? undefined
    : (index: number) => {
        if (stage === 'picking') engine.pickGuess(index);
        else {
          // The subject's tap selects and locks in at once, so option questions need no lock-in
          // button. Selecting must come first, as lockIn is given no index.
          engine.selectSecret(index);
          engine.lockIn();
        }
      };
  // The answer stage highlights the revealed option; earlier stages highlight the engine's
  // tentative pick.
  const selected = stage === 'answer' ? revealedIndex : engine?.tentativePick;
  let button: ReactNode = null;
  // There is no button once the score phase starts. Lock-in appears only for answers told aloud,
  // and the reveal button only while guessing; each gets its handler only when the engine permits
  // the step.
  if (engine !== undefined && !score) {
    if (stage === 'answering' && !options)
      button = (
        <GameActionButton
          testId="whoknows-lock-in"
          label={whoKnowsTexts.toldGameMaster()}
          icon={LOCK}
          primary
          startsFocus
          onPressed={engine.canLockIn ? () => engine.lockIn() : undefined}
        />
      );
    else if (stage === 'guessing')
      button = (
        <GameActionButton
          testId="whoknows-show-answer"
          label={whoKnowsTexts.showAnswer()}
          icon={EYE_GLYPH}
          primary
          startsFocus
          onPressed={engine.canReveal ? () => engine.revealAnswer() : undefined}
        />
      );
  }
  const candidates = engine?.alsoRightCandidates ?? [];
  const hearIt = engine !== undefined && !score && stage !== 'answer' && question.audio !== undefined;
  // The flags must match what is rendered below, since each height returned becomes a fixed flex
  // basis. The options count is the number of tiles shown, so a single revealed answer gets the
  // half-and-half split.
  const heights = settleBodyHeights({
    height: size?.height ?? 400,
    u,
    touchTarget: t,
    large: theme.sizes.cardExtent,
    button: button !== null,
    alsoRight: candidates.length > 0,
    results: guessesShown,
    shownOptions: indexes.length,
    tappable,
    hearIt,
  });
  // The height decides, not the candidates: when the row has no room it gets 0, and both the row
  // and its "who else" line disappear together.
  const showAlso = heights.alsoRight > 0;
  const line = showAlso
    ? whoKnowsTexts.whoElse()
    : promptLine(stage, engine, options, subject.nickname, revealed, guessesShown);
  // The icon button sits beside the question, so it needs a question area one touch target high
  // and a card three wide. With a touch target of 48 that means 48 by 144; otherwise it is left
  // out.
  const hearRoom = heights.question >= t && (size?.width ?? 320) >= 3 * t;
  return (
    <div
      ref={ref}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: u,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: `0 0 ${heights.question}px`, display: 'flex', gap: u, minHeight: 0 }}>
        <ScaleDownToFit style={{ flex: '1 1 auto', minWidth: 0, height: '100%' }}>
          <div style={{ ...theme.text('cardLine', theme.colors.ink), textAlign: 'center' }}>{rendered}</div>
          {line !== undefined ? (
            <div
              data-testid="whoknows-prompt"
              style={{
                ...theme.text('label', theme.gamePalette('whoKnowsWho').accentInk),
                textAlign: 'center',
                marginTop: u,
              }}
            >
              {line}
            </div>
          ) : null}
        </ScaleDownToFit>
        {hearIt && hearRoom ? (
          <GameIconButton
            testId="whoknows-hear-it"
            icon={VOLUME_UP}
            label={whoKnowsTexts.hearIt()}
            onPressed={paused ? undefined : () => engine.hearIt()}
          />
        ) : null}
      </div>
      {heights.rest > 0 ? (
        <div style={{ flex: `0 0 ${heights.rest}px`, marginTop: u, minHeight: 0 }}>
          {guessesShown && engine !== undefined ? (
            <WhoKnowsResults engine={engine} question={question} subject={subject} revealed={revealedIndex} />
          ) : (
            <WhoKnowsOptionGrid
              question={question}
              indexes={indexes}
              icons={shown.level === 'h4'}
              selected={selected}
              onTap={onTap}
            />
          )}
        </div>
      ) : null}
      {button !== null ? (
        <div style={{ flex: `0 0 ${heights.button}px`, marginTop: heights.buttonGap, minHeight: 0 }}>
          {button}
        </div>
      ) : null}
      {showAlso && engine !== undefined ? (
        <div
          data-testid="whoknows-others-right"
          style={{
            flex: `0 0 ${heights.alsoRight}px`,
            marginTop: 2 * u,
            display: 'flex',
            gap: 2 * u,
            overflowX: 'auto',
          }}
        >
          {candidates.map((p) => (
            <div key={p.id} style={{ flex: '0 0 auto' }}>
              <GameActionButton
                testId={`whoknows-also-${p.id}`}
                label={p.nickname}
                ariaLabel={whoKnowsTexts.alsoRight(p.nickname)}
                icon={ADD}
                onPressed={paused ? undefined : () => engine.creditAlsoRight(p.id)}
              />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
