/*
 * Runs the screen of a duel in progress and keeps the engine in step with the app: frames advance
 * it during play, and leaving the app pauses it. The engine's phase picks what is drawn: nothing
 * in setup, the shared card table at a handoff or the end of a round, otherwise the duel view or,
 * between knockout matches, the bracket page. The pause overlay sits next to that content and
 * sends resume, skip and end back to the engine. Whether the answers are shown is kept here, not
 * in the engine, and falls back to hidden on each new turn.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { DuelQuestion } from 'tumblequill_catalog';
import {
  cssColor,
  TqEntranceScope,
  useFrameTicker,
  useListenable,
  useMediaQuery,
  useTextLanguage,
  useTqPostureInfo,
  useTqTheme,
} from 'tumblequill_ui';
import { useReadCardAloud } from '../../audio/speech/ReadAloudScope.js';
import type { ContentItem } from '../../engine/index.js';
import { PauseOverlay } from '../../kernel/table/widgets/PauseOverlay.js';
import { type BrainDuelEngine, DuelMatch } from './BrainDuelEngine.js';
import { BracketPage } from './DuelBracketPage.js';
import { DuelView } from './DuelView.js';
import { chooseDuelLayout } from './duelLayout.js';

export { bracketRoundSizes } from './DuelBracketPage.js';

import { useAppLifecycleObserver } from '../../kernel/lifecycle/screenLifecycle.js';
import { CardTable, type CardTableProps, howToPlayFor } from '../../kernel/table/card_table/CardTable.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { tickEveryFrame } from '../../kernel/table/card_table/engineFrames.js';
import { useMaybeHowToPlayScope } from '../../kernel/table/card_table/tableScopes.js';

export interface BrainDuelScreenProps {
  readonly engine: BrainDuelEngine;
  /** The round runner's card table, which shows the shared end-of-round screens. */
  readonly table: CardTableProps;
}

/** The duel's play screen: two halves, one per player, and the strip between them. */
export function BrainDuelScreen({ engine, table }: BrainDuelScreenProps): ReactNode {
  useTextLanguage();
  useListenable(engine);
  const ticker = useFrameTicker();
  const theme = useTqTheme();
  const media = useMediaQuery();
  const posture = useTqPostureInfo();
  const state = engine.state;
  const [answersShown, setAnswersShown] = useState(false);
  const lastTurn = useRef(-1);

  // The frame ticker runs the head start down, only while the card is in play.
  const running = state.phase === 'play' && state.pause === undefined;
  // Pausing or leaving the play phase flips `running`, so React runs the cleanup returned here
  // before the effect runs again and stops at its first line. The engine then gets no ticks from
  // this screen until play goes on.
  useEffect(() => {
    if (!running) return;
    return tickEveryFrame(ticker, (elapsed) => engine.tick(elapsed));
  }, [engine, running, ticker]);

  // Coming back to the app does not resume the duel; the `lifecycle` pause stays until someone
  // resumes it from the overlay.
  useAppLifecycleObserver((life) => {
    if (life === 'paused' || life === 'hidden') engine.pause('lifecycle');
  });

  // Every hook of this component stands above this return, because React needs the same hooks in
  // the same order on each render while the phase changes which return is taken.
  if (state.phase === 'setup') return null;
  if (state.phase === 'roundEnd' || state.phase === 'celebration' || state.phase === 'handoff') {
    return <CardTable {...table} />;
  }
  const match = DuelMatch.fromState(state);
  if (match === undefined) return null;
  let shown = answersShown;
  // The ref starts at -1, so the first turn drawn counts as new too. `shown` is set along with the
  // state because the setter leaves this render's `answersShown` as it was, and a new question has
  // to start with its answers hidden.
  if (state.turn !== lastTurn.current) {
    lastTurn.current = state.turn;
    if (answersShown) setAnswersShown(false);
    shown = false;
  }
  const arrangement = chooseDuelLayout(state.context, posture, media.size);
  // The last turn of the round gets no bracket page: with 12 turns in all, turn 11 fails `turn <
  // 11` and the duel view stays.
  const bracketPage =
    state.phase === 'score' &&
    engine.bracket.isKnockout &&
    state.turn < state.totalTurns - 1 &&
    match.q + 1 === match.of;
  return (
    <EngineScope engine={engine}>
      <div
        data-testid="brain-duel"
        style={{ position: 'absolute', inset: 0, background: cssColor(theme.colors.ground) }}
      >
        {/* A new arrangement, or the bracket page coming or going, fades the content in again. */}
        <TqEntranceScope layoutKey={`${arrangement.kind}:${arrangement.rotated}:${bracketPage}`}>
          {bracketPage ? (
            <BracketPage engine={engine} />
          ) : (
            <DuelView
              engine={engine}
              match={match}
              arrangement={arrangement}
              answersShown={shown}
              onFlip={() => setAnswersShown(!shown)}
            />
          )}
        </TqEntranceScope>
        <DuelPause engine={engine} table={table} match={match} />
      </div>
    </EngineScope>
  );
}

/**
 * Draws nothing until the pause reason is `operator` or `lifecycle`; a pause for another reason
 * still stops the ticker but opens no overlay here. Skip is left out once the turn is in its score
 * phase, and reading aloud is offered only when there is both a reader and a riddle on one of the
 * two cards.
 */
function DuelPause({
  engine,
  table,
  match,
}: {
  engine: BrainDuelEngine;
  table: CardTableProps;
  match: DuelMatch;
}) {
  const howScope = useMaybeHowToPlayScope();
  const readCard = useReadCardAloud();
  const state = engine.state;
  // The second player's question is looked at first.
  const riddle = [match.questionB, match.questionA].find((q) => q.kind === 'riddle');
  if (state.pause !== 'operator' && state.pause !== 'lifecycle') return null;
  return (
    <PauseOverlay
      onResume={() => engine.resume()}
      onSkip={
        state.phase === 'score'
          ? undefined
          : () => {
              // The pause is lifted before the skip is sent, so the engine is not asked to skip
              // while the overlay's pause still holds.
              engine.resume();
              engine.skip();
            }
      }
      onEnd={() => engine.endRound()}
      confirmEnd={engine.playsAll}
      onReadAloud={readCard && riddle ? () => readCard(riddleCard(riddle)) : undefined}
      howTo={howToPlayFor(table.module, state, howScope)}
    />
  );
}

/** A riddle as the card the read-aloud reads. */
const riddleCard = (q: DuelQuestion): ContentItem => ({
  id: q.source,
  kind: 'riddle',
  text: q.prompt,
  difficulty: q.tier,
  payload: new Map([['icons', q.icons]]),
});
