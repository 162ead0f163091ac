import { type ReactNode, useReducer } from 'react';
import type { RhymeWord } from 'tumblequill_catalog';
import { useElementSize, useTqTheme } from 'tumblequill_ui';
import { MICROS_PER_MS, type RoundState } from '../../engine/index.js';
import { useNotifierListener } from '../../kernel/lifecycle/screenLifecycle.js';
import { GameActionButton, TimerRing } from '../../kernel/table/widgets/controls.js';
import { ringFactor } from '../../kernel/table/widgets/timerText.js';
import { RhymeBodyScroll } from './RhymeFrame.js';
import { ButtonRow, Gap, RhymeLines } from './RhymeLines.js';
import type { RhymeRiddleEngine, RhymeStage } from './RhymeRiddleEngine.js';
import { HearItButton, RhymeWordCard } from './RhymeWordCard.js';
import { rhymeTexts } from './rhymeTexts.js';

const PLAY = 0xe037;
const CHECK = 0xe5ca;
const PAUSE_CIRCLE = 0xe1a2;
const LIGHT_BULB = 0xe0f0;

/** The ring alone listens to the clock, so a tick redraws only the ring. */
function ChainTimer({
  engine,
  paused,
  side,
}: {
  engine: RhymeRiddleEngine;
  paused: boolean;
  side: number;
}): ReactNode {
  const theme = useTqTheme();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useNotifierListener(engine.timeLeft, bump);
  // The ring draws itself a card extent wide; it is fitted into a square one touch target wide.
  const scale = Math.min(1, side / (theme.sizes.cardExtent * ringFactor(1)));
  return (
    <div data-testid="rhyme-timer" style={{ width: side, height: side, flex: '0 0 auto' }}>
      <div style={{ transform: `scale(${scale})`, transformOrigin: '0 0', width: 'max-content' }}>
        <TimerRing
          leftMs={engine.timeLeft.value / MICROS_PER_MS}
          totalMs={engine.speakerTimeLimit / MICROS_PER_MS}
          factor={1}
          paused={paused}
        />
      </div>
    </div>
  );
}

/** The tally and goal of a chain, and who dropped out of a contest. */
function chainStatus(engine: RhymeRiddleEngine): [tally: string, goal?: string, out?: string] {
  const coop = engine.isCooperative;
  const tally = coop
    ? rhymeTexts.familyChain(engine.rhymesAccepted, engine.chainGoal)
    : rhymeTexts.rhymes(engine.rhymesAccepted);
  const goal = coop && engine.goalReached ? rhymeTexts.goalReached() : undefined;
  const dropped = engine.droppedPlayers.map((p) => p.nickname);
  const out = !coop && dropped.length > 0 ? rhymeTexts.out(dropped.join(', ')) : undefined;
  return [tally, goal, out];
}

/** The rhyme chain: the word to rhyme with, the running chain with its clock, and its result. */
export function RhymeChainBody({
  engine,
  card,
  stage,
  state,
}: {
  engine: RhymeRiddleEngine;
  card: RhymeWord;
  stage: RhymeStage;
  state: RoundState;
}): ReactNode {
  const theme = useTqTheme();
  const paused = state.pause !== undefined;
  const sprout = state.currentPlayer.level === 'h4';
  const [tally, goal, out] = chainStatus(engine);

  if (stage === 'ready') {
    return (
      <RhymeBodyScroll
        foot={
          // "Hear it" stands beside the start where the card is wide enough, so both stay in view.
          <ButtonRow>
            <GameActionButton
              testId="rhyme-start"
              primary
              icon={PLAY}
              label={rhymeTexts.start()}
              startsFocus
              onPressed={engine.canStartChain && !paused ? () => engine.startChain() : undefined}
            />
            {card.audio !== undefined ? <HearItButton engine={engine} paused={paused} /> : null}
          </ButtonRow>
        }
      >
        <span style={{ ...theme.text('body', theme.colors.ink), textAlign: 'center' }}>
          {rhymeTexts.sayARhyme()}
        </span>
        <Gap units={1} />
        <RhymeWordCard card={card} prominent sprout={sprout} clapPrompt={false} />
      </RhymeBodyScroll>
    );
  }
  if (stage !== 'speaking' && stage !== 'timeUp') {
    const winner = engine.chainWinner;
    return (
      <RhymeBodyScroll>
        <RhymeWordCard card={card} prominent={false} sprout={sprout} clapPrompt={false} />
        <Gap units={2} />
        <RhymeLines
          testId="rhyme-result"
          lines={
            state.lastVerdict === 'skip'
              ? [rhymeTexts.skipped()]
              : [
                  winner ? rhymeTexts.wins(winner.nickname) : undefined,
                  engine.isCooperative ? rhymeTexts.chainOver() : undefined,
                  tally,
                  goal,
                  out,
                ]
          }
        />
      </RhymeBodyScroll>
    );
  }

  return (
    <RhymeBodyScroll>
      <RunningChain engine={engine} card={card} stage={stage} paused={paused} status={[tally, goal, out]} />
    </RhymeBodyScroll>
  );
}

/** A speaker's turn: whose rhyme it is, the clock beside or above, and the table's answers. */
function RunningChain({
  engine,
  card,
  stage,
  paused,
  status,
}: {
  engine: RhymeRiddleEngine;
  card: RhymeWord;
  stage: RhymeStage;
  paused: boolean;
  status: readonly (string | undefined)[];
}): ReactNode {
  const theme = useTqTheme();
  // Measured here, where the element always exists, so the side-by-side choice follows the width.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const speaker = engine.currentSpeaker;
  const respond = engine.canRespond && !paused;
  const running = engine.speakerTimeLimit > 0;
  const target = theme.sizes.touchTarget;
  const beside = (size?.width ?? 0) >= 4 * target;
  const speakerLines = (
    <RhymeLines
      testId="rhyme-speaker"
      lines={[
        speaker ? rhymeTexts.yourRhyme(speaker.nickname) : undefined,
        stage === 'timeUp' ? rhymeTexts.timeUp() : undefined,
        speaker && engine.needsTwoSyllables(speaker) ? rhymeTexts.twoSyllables() : undefined,
      ]}
    />
  );
  return (
    <div ref={ref} style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ ...theme.text('cardLine', theme.colors.ink), textAlign: 'center' }}>{card.word}</span>
      <Gap units={1} />
      {running ? (
        <div
          style={{
            display: 'flex',
            flexDirection: beside ? 'row' : 'column',
            alignItems: 'center',
            gap: theme.u(beside ? 2 : 1),
            width: '100%',
          }}
        >
          <ChainTimer engine={engine} paused={paused} side={target} />
          <div style={{ flex: beside ? '1 1 0' : undefined, minWidth: 0 }}>{speakerLines}</div>
        </div>
      ) : (
        speakerLines
      )}
      <Gap units={2} />
      <ButtonRow>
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
      </ButtonRow>
      {engine.hasHints ? (
        <>
          <Gap units={2} />
          <GameActionButton
            testId="rhyme-hint"
            icon={LIGHT_BULB}
            label={rhymeTexts.showHint()}
            onPressed={engine.canShowHint && !paused ? () => engine.showHint() : undefined}
          />
        </>
      ) : null}
      <Gap units={2} />
      <RhymeLines
        testId="rhyme-status"
        firstRole="body"
        lines={[...status, ...engine.shownHints.map((c) => rhymeTexts.hint(c))]}
      />
    </div>
  );
}
