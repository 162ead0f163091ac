/*
 * Draws the card for a quiz question from the engine's current stage. QuizShowScreen picks one of
 * three bodies: the handover, which hides the question, the answer view, or the reveal. Taps go to
 * engine commands such as showToHolder, pickPosition and useLifeline, and the new look comes from
 * reading the engine again on the next render. No component keeps game state of its own; the
 * answer view only measures its box to choose a layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QuizQuestion } from 'tumblequill_catalog';
import {
  cssColor,
  longestWordWidth,
  TqIcon,
  useElementSize,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { catalogueItem } from '../../engine/cardExtras.js';
import type { RoundPlayer, RoundState } from '../../engine/index.js';
import { ScaleDownToFit } from '../../kernel/table/ScaleDownToFit.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { NoQuestionsCard } from '../NoQuestionsCard.js';
import { PassPhoneHandover } from '../PassPhoneHandover.js';
import { passPhoneTexts } from '../passPhoneTexts.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { CHECK_CIRCLE, QuizOptionGrid, QuizShowTile } from './QuizOptionGrid.js';
import { QUIZ_LIFELINES, type QuizLifeline, type QuizResult, QuizShowEngine } from './QuizShowEngine.js';
import { type QuizSizes, quizAnswerLayout, SHORT_QUESTION } from './quizLayout.js';
import { formatQuizPoints, quizTexts } from './quizTexts.js';

const PICTURE = 0xe3f4; // image
/**
 * The Record type asks for a glyph for each lifeline, so adding one to QuizLifeline without a
 * glyph here does not compile.
 */
const LIFELINE_GLYPHS: Readonly<Record<QuizLifeline, number>> = Object.freeze({
  takeAwayTwo: 0xe3d1, // filter_2
  doubleUp: 0xe3ce, // exposure_plus_2
});
const CHECK = 0xe5ca;
const CROSS = 0xe888; // highlight_off

/** The quiz show's card face: the handover, the answer view or the reveal, by the engine's stage. */
export function QuizShowScreen({ state }: { state: RoundState }): ReactNode {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  useTextLanguage();
  const engine = useFaceEngine(QuizShowEngine);
  const question = QuizQuestion.fromItem(catalogueItem(state.prompt));
  if (question === undefined || engine === undefined) {
    return <NoQuestionsCard game="quizShow" title={quizTexts.title()} />;
  }
  const stage = engine.stage;
  const holder = engine.phoneHolder;
  // Empty when nobody holds the shared phone; the titles that use the name belong to the handover
  // and picking stages.
  const name = holder?.nickname ?? '';
  const title =
    stage === 'handover'
      ? passPhoneTexts.passTo(name)
      : stage === 'picking'
        ? quizTexts.answerOf(name)
        : stage === 'waiting'
          ? engine.everyoneAnswered
            ? quizTexts.answersIn()
            : quizTexts.answersComing()
          : quizTexts.theAnswer();
  // While paused, the handover gets undefined handlers, which disables its buttons.
  const paused = state.pause !== undefined;
  let body: ReactNode;
  // A handover needs somebody to pass to. Without a holder the answer view is drawn, which then
  // offers no picking.
  if (stage === 'handover' && holder !== undefined) {
    body = (
      <PassPhoneHandover
        message={passPhoneTexts.onlyLooks(name)}
        readyLabel={passPhoneTexts.showMe(name)}
        readyKey="quizshow-ready"
        onReady={paused ? undefined : () => engine.showToHolder()}
        leftLabel={passPhoneTexts.notHere(name)}
        leftKey="quizshow-left"
        onLeft={paused ? undefined : () => engine.markLeft(holder.id)}
      />
    );
  } else if (stage === 'reveal') {
    body = <QuizRevealView engine={engine} question={question} />;
  } else {
    body = <QuizAnswerView engine={engine} question={question} holder={holder} />;
  }
  // The spoken label leaves the question out during the handover, so a screen reader doesn't read
  // it aloud before the phone has changed hands. In the other stages it follows the title.
  return (
    <GameCard
      game="quizShow"
      title={title}
      semanticLabel={stage === 'handover' ? title : `${title}. ${question.question}`}
      body={
        <div data-testid="quizshow-body" data-stage={stage} style={{ height: '100%' }}>
          {body}
        </div>
      }
    />
  );
}

/** One key per picture placeholder; the same icon may come twice. */
function pictureKeys(icons: readonly string[]): string[] {
  // Counts how often each icon has come so far: star, star, moon becomes star#1, star#2, moon#1.
  // The icon name alone would give React duplicate keys.
  const seen = new Map<string, number>();
  return icons.map((icon) => {
    const n = (seen.get(icon) ?? 0) + 1;
    seen.set(icon, n);
    return `${icon}#${n}`;
  });
}

function QuestionText({ text }: { text: string }): ReactNode {
  const theme = useTqTheme();
  // The text role depends on length alone, with the limit itself still counted as short. It is
  // also put on the element as data-role, where tests can read it.
  const role = text.length <= SHORT_QUESTION ? 'cardLine' : 'title';
  return (
    <div
      data-testid="quizshow-question"
      data-role={role}
      style={{
        ...theme.text(role, theme.colors.ink),
        textAlign: 'center',
        overflowWrap: 'break-word',
      }}
    >
      {text}
    </div>
  );
}

function AccentLabel({ text, testId }: { text: string; testId?: string }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{ ...theme.text('label', theme.gamePalette('quizShow').accentInk), textAlign: 'center' }}
    >
      {text}
    </div>
  );
}

/** The question, its options and the holder's lifelines, while answers come in. */
function QuizAnswerView({
  engine,
  question,
  holder,
}: {
  engine: QuizShowEngine;
  question: QuizQuestion;
  holder: RoundPlayer | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  // The box is undefined until it has been measured, so the first layout works with the fallback
  // size of 320 by 480 given below.
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const paused = engine.state.pause !== undefined;
  const picking = engine.stage === 'picking' && holder !== undefined;
  const shown = engine.shownOptions;
  // Options taken away are hidden only from the holder who is picking. In the other stages the
  // full list is shown, so it doesn't tell the table who used the lifeline.
  const positions = picking ? engine.visiblePositions(holder.id) : shown.map((_, p) => p);
  // Each entry carries its shown position, because its place in the filtered list can differ. If 0
  // and 2 were taken away, the entries are 1 and 3, and a tap on the second one must send 3.
  const entries = positions.map((position) => ({ position, text: shown[position]! }));
  const lifelines = picking && engine.availableLifelines(holder.id).size > 0;
  const sizes: QuizSizes = {
    u,
    touchTarget: theme.sizes.touchTarget,
    cardExtent: theme.sizes.cardExtent,
    tileBorder: theme.radii.stroke,
    tileIcon: theme.sizes.icon,
  };
  const body = theme.type.style('body');
  // Gives the width of the longest single word over the options passed in. The leading 0 covers an
  // empty list, for which Math.max would return minus infinity.
  const widest = (options: readonly string[]) =>
    Math.max(
      0,
      ...options.map((o) => longestWordWidth(o, body, { measurer, textScale: 1, direction: 'ltr' })),
    );
  // Decides on columns, tile height, the lifelines' direction and whether the card must scroll,
  // from the options' texts and the measured box. It must get the filtered entries, since two
  // remaining options need less room than four.
  const layout = quizAnswerLayout(
    entries.map((e) => e.text),
    box?.width ?? 320,
    box?.height ?? 480,
    lifelines,
    sizes,
    widest,
  );
  const banner = engine.questionBanner;
  // At most one status line is shown, and none while somebody is picking. Players with their own
  // phone who still owe an answer come first, then the notice that everyone has answered, then the
  // tie-break notice.
  let status: string | undefined;
  if (!picking) {
    const pending = engine.presentContestants.filter(
      (p) => engine.ownDeviceContestants.has(p.id) && !engine.hasAnswered(p.id),
    );
    if (pending.length > 0) status = passPhoneTexts.waitingFor(pending.map((p) => p.nickname).join(', '));
    else if (engine.everyoneAnswered) status = quizTexts.everyoneAnswered();
    else if (engine.isTieBreakQuestion) status = quizTexts.onlyTied();
  }
  const area = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u, width: '100%' }}>
      {banner !== undefined ? <AccentLabel text={banner} testId="quizshow-banner" /> : null}
      <QuestionText text={question.question} />
      {question.roundKind === 'picture' && question.icons.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u, justifyContent: 'center' }}>
          {pictureKeys(question.icons).map((key) => (
            <TqIcon
              key={key}
              glyph={PICTURE}
              size={theme.sizes.iconLarge}
              color={theme.gamePalette('quizShow').accentInk}
            />
          ))}
        </div>
      ) : null}
      {status !== undefined ? <AccentLabel text={status} testId="quizshow-status" /> : null}
    </div>
  );
  // Tiles get a pick handler only while the holder is picking and the round is not paused. The
  // tile height is fixed only in the layout that doesn't scroll, so long answers may grow in the
  // other.
  const grid = (
    <QuizOptionGrid
      entries={entries}
      columns={layout.columns}
      tileHeight={layout.tileHeight}
      fixedHeight={!layout.scrolls}
      onPick={picking && !paused ? (p) => engine.pickPosition(p) : undefined}
    />
  );
  // The holder is defined here, since lifelines is true only while picking, and picking requires a
  // holder.
  const row = lifelines ? (
    <QuizLifelineRow engine={engine} holder={holder!} inRow={layout.lifelinesInRow} />
  ) : null;
  // With border-box the padding counts inside the full height, so the card's content does not
  // overflow by two units.
  const pad: CSSProperties = { boxSizing: 'border-box', height: '100%', padding: u };
  // There are two arrangements of the same three parts. When the content is too tall, everything
  // scrolls together at its natural size. Otherwise the question area takes the free space and
  // shrinks to fit, while the grid keeps its height and the lifelines get a strip of 1.4 touch
  // targets, for example 67.2 px for a target of 48.
  return (
    <div ref={boxRef} style={{ height: '100%' }}>
      {layout.scrolls ? (
        <div style={{ ...pad, overflowY: 'auto' }}>
          {area}
          <div style={{ height: u }} />
          {grid}
          {row ? <div style={{ marginTop: u }}>{row}</div> : null}
        </div>
      ) : (
        <div style={{ ...pad, display: 'flex', flexDirection: 'column', gap: u }}>
          <ScaleDownToFit style={{ flex: '1 1 auto', minHeight: 0 }}>{area}</ScaleDownToFit>
          {grid}
          {row ? (
            <ScaleDownToFit style={{ flex: `0 0 ${1.4 * theme.sizes.touchTarget}px` }}>{row}</ScaleDownToFit>
          ) : null}
        </div>
      )}
    </div>
  );
}

/** The holder's two lifelines; a used one keeps its place with a check until the next question. */
function QuizLifelineRow({
  engine,
  holder,
  inRow,
}: {
  engine: QuizShowEngine;
  holder: RoundPlayer;
  inRow: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  const available = engine.availableLifelines(holder.id);
  const used = engine.lifelinesUsed(holder.id);
  // Filtering the fixed list keeps the buttons in the same order. A lifeline just used is no
  // longer available but is in the used set, so it stays in place and the other button doesn't
  // jump under the finger.
  const shown = QUIZ_LIFELINES.filter((l) => available.has(l) || used.has(l));
  return (
    <div
      data-testid="quizshow-lifelines"
      style={{ display: 'flex', flexDirection: inRow ? 'row' : 'column', gap: u }}
    >
      {shown.map((lifeline) => {
        const inUse = used.has(lifeline);
        const label = lifeline === 'takeAwayTwo' ? quizTexts.takeAwayTwo() : quizTexts.doubleUp();
        const hint = lifeline === 'takeAwayTwo' ? quizTexts.takeAwayHint() : quizTexts.doubleHint();
        // The engine decides, with the same check that useLifeline makes first, so an enabled
        // button and an accepted command follow one rule.
        const enabled = engine.canUseLifeline(holder.id, lifeline);
        return (
          <button
            key={lifeline}
            type="button"
            data-testid={`quizshow-lifeline-${lifeline}`}
            aria-label={`${label}${inUse ? `, ${quizTexts.inUse()}` : ''}. ${hint}`}
            disabled={!enabled}
            onClick={
              enabled
                ? () => {
                    // biome-ignore lint/correctness/useHookAtTopLevel: an engine command, not a hook
                    engine.useLifeline(holder.id, lifeline);
                  }
                : undefined
            }
            style={{
              flex: '1 1 0',
              minHeight: theme.sizes.touchTarget,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: u,
              borderRadius: 9999,
              border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
              background: cssColor(theme.colors.surface),
              cursor: enabled ? 'pointer' : 'default',
              font: 'inherit',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: u, opacity: enabled ? 1 : 0.55 }}>
              <TqIcon
                glyph={inUse ? CHECK : LIFELINE_GLYPHS[lifeline]}
                size={theme.sizes.icon}
                color={theme.colors.ink}
              />
              <span style={theme.text('label', theme.colors.ink)}>{label}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The right answer, everybody's result and, at the end, the standings or the tie-break notice. */
function QuizRevealView({ engine, question }: { engine: QuizShowEngine; question: QuizQuestion }): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  const s = engine.state;
  const correct = engine.correctPosition;
  const tieBreak = engine.tieBreakComing;
  // Turns count from 0, so with one planned turn, turn 0 is already the last. The standings also
  // wait while a tie-break is coming, because the ranking at the top is still open.
  const last = s.turn >= s.totalTurns - 1;
  // The whole reveal scrolls as one, since the number of result rows grows with the contestants.
  // The right answer's tile has no tap handler and serves as display only.
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: u }}>
      <QuestionText text={question.question} />
      <div style={{ height: 2 * u }} />
      {correct !== undefined ? (
        <>
          <QuizShowTile
            position={correct}
            text={engine.shownOptions[correct]!}
            height={theme.sizes.touchTarget}
            fixedHeight={false}
            onTap={undefined}
            right
          />
          <div style={{ height: 2 * u }} />
        </>
      ) : null}
      {last && !tieBreak ? (
        <>
          <QuizStandings engine={engine} />
          <div style={{ height: 2 * u }} />
        </>
      ) : null}
      {tieBreak ? (
        <>
          <AccentLabel text={quizTexts.tiedNext()} testId="quizshow-tiebreak-next" />
          <div style={{ height: u }} />
        </>
      ) : null}
      {engine.results.map((r) => (
        <QuizResultRow key={r.playerId} name={engine.playerById(r.playerId)?.nickname ?? ''} result={r} />
      ))}
    </div>
  );
}

function QuizResultRow({ name, result }: { name: string; result: QuizResult }): ReactNode {
  const theme = useTqTheme();
  // Three outcomes are kept apart: right with the points earned, no answer at all, and a wrong
  // answer. The check is against undefined because position 0 is a real answer.
  const line = result.right
    ? quizTexts.gotIt(name, formatQuizPoints(result.points))
    : result.position === undefined
      ? quizTexts.noAnswer(name)
      : quizTexts.notThisTime(name);
  return (
    <div
      data-testid={`quizshow-result-${result.playerId}`}
      style={{ display: 'flex', alignItems: 'center', gap: theme.u(1), padding: `${theme.u(0.5)}px 0` }}
    >
      <TqIcon
        glyph={result.right ? CHECK_CIRCLE : CROSS}
        size={theme.sizes.icon}
        color={result.right ? theme.gamePalette('quizShow').accentInk : theme.colors.ink}
      />
      <span style={theme.text('body', theme.colors.ink)}>{line}</span>
    </div>
  );
}

/** "#1 Leo: 3", or "#2 Team 1 (Leo, Kai): 4.5" in team mode. */
export function standingLine(rank: number, name: string, score: number): string {
  // The score goes through formatQuizPoints, so it is written the same way as the points in the
  // result rows.
  return `#${rank} ${name}: ${formatQuizPoints(score)}`;
}

function QuizStandings({ engine }: { engine: QuizShowEngine }): ReactNode {
  const theme = useTqTheme();
  return (
    <div data-testid="quizshow-standings">
      <AccentLabel text={quizTexts.finalResults()} />
      {engine.standings.map((st) => {
        // An entry without a team stands for a single player, so the first name is enough. Teams
        // count from 0 in the engine and from 1 on screen, so team 0 with Leo and Kai is written
        // as Team 1.
        const name =
          st.team === undefined
            ? (st.players[0]?.nickname ?? '')
            : quizTexts.team(st.team + 1, st.players.map((p) => p.nickname).join(', '));
        const line = standingLine(st.rank, name, st.score);
        return (
          <div key={line} style={{ ...theme.text('body', theme.colors.ink), textAlign: 'center' }}>
            {line}
          </div>
        );
      })}
    </div>
  );
}
