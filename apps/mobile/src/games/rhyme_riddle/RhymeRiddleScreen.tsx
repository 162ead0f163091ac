import { type ReactNode, useReducer } from 'react';
import { RhymeWord } from 'tumblequill_catalog';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { MICROS_PER_MS, type RoundState } from '../../engine/index.js';
import { useNotifierListener } from '../../session/lifecycle/screenLifecycle.js';
import { GameActionButton, TimerRing } from '../../session/widgets/controls.js';
import { GameCard } from '../../session/widgets/GameCard.js';
import { catalogueItem } from '../ispy/cardExtras.js';
import { NoQuestionsCard } from '../NoQuestionsCard.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { RhymeRiddleEngine } from './RhymeRiddleEngine.js';
import { rhymeTexts } from './rhymeTexts.js';

const PLAY = 0xe037;
const CHECK = 0xe5ca;
const PAUSE_CIRCLE = 0xe1a2;
const LIGHT_BULB = 0xe0f0;

/** The ring alone listens to the clock, so a tick redraws only the ring. */
function ChainTimer({ engine, paused }: { engine: RhymeRiddleEngine; paused: boolean }): ReactNode {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useNotifierListener(engine.timeLeft, bump);
  return (
    <div data-testid="rhyme-timer">
      <TimerRing
        leftMs={engine.timeLeft.value / MICROS_PER_MS}
        totalMs={engine.speakerTimeLimit / MICROS_PER_MS}
        factor={1}
        paused={paused}
      />
    </div>
  );
}

/** The rhyme riddle card: the word, the running chain with its clock, and the chain's result. */
export function RhymeRiddleScreen({ state }: { state: RoundState }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const engine = useFaceEngine(RhymeRiddleEngine);
  const card = RhymeWord.fromItem(catalogueItem(state.prompt));
  const title = engine?.isTieBreak ? rhymeTexts.tieBreakTitle() : rhymeTexts.chainTitle();
  if (engine === undefined || card === undefined) {
    return <NoQuestionsCard game="rhymeRiddle" title={title} text={rhymeTexts.noCards()} />;
  }
  const u = theme.spacing.unit;
  const paused = state.pause !== undefined;
  const stage = engine.chainStage;
  const coop = engine.isCooperative;
  const lines = (items: (string | undefined)[], testId: string): ReactNode => (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: u, textAlign: 'center' }}
    >
      {items
        .filter((t): t is string => t !== undefined)
        .map((t, i) => (
          <span key={t} style={theme.text(i === 0 ? 'title' : 'body', theme.colors.ink)}>
            {t}
          </span>
        ))}
    </div>
  );
  const tally = coop
    ? rhymeTexts.familyChain(engine.rhymesAccepted, engine.chainGoal)
    : rhymeTexts.rhymes(engine.rhymesAccepted);
  const goal = coop && engine.goalReached ? rhymeTexts.goalReached() : undefined;
  const dropped = engine.droppedPlayers.map((p) => p.nickname);
  const out = !coop && dropped.length > 0 ? rhymeTexts.out(dropped.join(', ')) : undefined;
  const word = (role: 'cardWord' | 'title'): ReactNode => (
    <span data-testid="rhyme-word" style={{ ...theme.text(role, theme.colors.ink), textAlign: 'center' }}>
      {card.word}
    </span>
  );

  let body: ReactNode;
  if (stage === 'ready') {
    body = (
      <>
        <span style={{ ...theme.text('body', theme.colors.ink), textAlign: 'center' }}>
          {rhymeTexts.sayARhyme()}
        </span>
        <div style={{ height: u }} />
        {word('cardWord')}
        <div style={{ height: 2 * u }} />
        <GameActionButton
          testId="rhyme-start"
          primary
          icon={PLAY}
          label={rhymeTexts.start()}
          startsFocus
          onPressed={engine.canStartChain && !paused ? () => engine.startChain() : undefined}
        />
      </>
    );
  } else if (stage === 'speaking' || stage === 'timeUp') {
    const speaker = engine.currentSpeaker;
    const respond = engine.canRespond && !paused;
    const running = state.phase === 'play' && engine.speakerTimeLimit > 0;
    body = (
      <>
        <span style={{ ...theme.text('cardLine', theme.colors.ink), textAlign: 'center' }}>{card.word}</span>
        <div style={{ height: u }} />
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'center',
            gap: `${u}px ${2 * u}px`,
          }}
        >
          {running ? <ChainTimer engine={engine} paused={paused} /> : null}
          <div style={{ flex: `1 1 ${2 * theme.sizes.touchTarget}px` }}>
            {lines(
              [
                speaker ? rhymeTexts.yourRhyme(speaker.nickname) : undefined,
                stage === 'timeUp' ? rhymeTexts.timeUp() : undefined,
              ],
              'rhyme-speaker',
            )}
          </div>
        </div>
        <div style={{ height: 2 * u }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2 * u }}>
          <GameActionButton
            testId="rhyme-good"
            primary
            large
            icon={CHECK}
            label={rhymeTexts.good()}
            startsFocus
            onPressed={respond ? () => engine.goodRhyme() : undefined}
          />
          <GameActionButton
            testId="rhyme-stuck"
            large
            icon={PAUSE_CIRCLE}
            label={rhymeTexts.stuck()}
            onPressed={respond ? () => engine.stuck() : undefined}
          />
        </div>
        {engine.hasHints ? (
          <>
            <div style={{ height: 2 * u }} />
            <GameActionButton
              testId="rhyme-hint"
              icon={LIGHT_BULB}
              label={rhymeTexts.showHint()}
              onPressed={engine.canShowHint && !paused ? () => engine.showHint() : undefined}
            />
          </>
        ) : null}
        <div style={{ height: 2 * u }} />
        <div
          data-testid="rhyme-status"
          style={{ display: 'flex', flexDirection: 'column', gap: u, textAlign: 'center' }}
        >
          {[tally, goal, out, ...engine.shownHints.map((c) => rhymeTexts.hint(c))]
            .filter((t): t is string => t !== undefined)
            .map((t) => (
              <span key={t} style={theme.text('body', theme.colors.ink)}>
                {t}
              </span>
            ))}
        </div>
      </>
    );
  } else {
    const winner = engine.chainWinner;
    body = (
      <>
        {word('title')}
        <div style={{ height: 2 * u }} />
        {state.lastVerdict === 'skip'
          ? lines([rhymeTexts.skipped()], 'rhyme-result')
          : lines(
              [
                winner ? rhymeTexts.wins(winner.nickname) : undefined,
                coop ? rhymeTexts.chainOver() : undefined,
                tally,
                goal,
                out,
              ],
              'rhyme-result',
            )}
      </>
    );
  }
  return (
    <GameCard
      game="rhymeRiddle"
      title={title}
      semanticLabel={`${title}. ${card.word}`}
      body={
        <div
          data-testid="rhyme-body"
          style={{
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: 2 * u,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'safe center',
          }}
        >
          {body}
        </div>
      }
    />
  );
}
