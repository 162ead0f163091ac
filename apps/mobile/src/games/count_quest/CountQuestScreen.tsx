/*
 * Draws the mission card with one of three faces: the guess and start button, the tally tiles, or
 * the results. CountQuestScreen takes the round state as a prop, gets the engine through
 * useFaceEngine and listens to both the engine and its countdown; without an engine or a readable
 * mission it shows a plain notice. CountQuestBody picks the face from phase and stage, and keeps
 * the content scrollable when it is taller than the card.
 */
import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { CountMission } from 'tumblequill_catalog';
import { FitText, useElementSize, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { PinnedFoot, useRunsOnBelow } from '../../kernel/table/widgets/PinnedFoot.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { CountingView } from './CountingView.js';
import { CountQuestEngine, missionOf } from './CountQuestEngine.js';
import { CountStartButton, ReadyView } from './CountReadyView.js';
import { ResultsView } from './CountResults.js';
import { missionTitleFor } from './countFaceRules.js';
import { countTexts } from './countQuestTexts.js';

export { objectClassIcon } from './countFaceRules.js';

/**
 * Renders the caller again when the engine or its clock changes. Both need a listener, because a
 * running countdown changes without a notice from the engine.
 */
function useEngineTick(engine: CountQuestEngine | undefined): void {
  // React compares snapshots with Object.is, so a string of the shown values renders only when one
  // of them differs. The last tap is part of it because an undo for one player and a tap for
  // another can leave the total unchanged.
  useSyncExternalStore(
    (cb) => {
      // Without an engine there is nothing to release, but React still needs a function to call on
      // cleanup.
      if (!engine) return () => {};
      engine.addListener(cb);
      engine.countdown.addListener(cb);
      return () => {
        engine.removeListener(cb);
        engine.countdown.removeListener(cb);
      };
    },
    () =>
      engine
        ? `${engine.stage}/${engine.total}/${engine.goal}/${engine.countdown.value}/${engine.lastTap}`
        : '',
  );
}

/** The count quest card: the mission, the guess, the tally tiles and the chart of how we counted. */
export function CountQuestScreen({ state }: { state: RoundState }): ReactNode {
  useTextLanguage();
  const engine = useFaceEngine(CountQuestEngine);
  // The hooks stand above the early return below, because React needs the same hooks in the same
  // order on each render.
  useEngineTick(engine);
  const mission = missionOf(state.prompt);
  const heading = state.mode === 'competitive' ? countTexts.competitiveHeading() : countTexts.familyHeading();
  if (!engine || !mission) {
    return (
      <GameCard
        game="countQuest"
        title={heading}
        body={<Centered text={countTexts.noMission()} />}
        semanticLabel={countTexts.noMission()}
      />
    );
  }
  const results = state.phase === 'score';
  const title = missionTitleFor(mission, state.context);
  const shownHeading = results ? countTexts.resultsHeading() : heading;
  return (
    <GameCard
      game="countQuest"
      title={shownHeading}
      body={
        <CountQuestBody engine={engine} state={state} mission={mission} title={title} results={results} />
      }
      semanticLabel={`${shownHeading}. ${title}`}
    />
  );
}

function Centered({ text }: { text: string }): ReactNode {
  const theme = useTqTheme();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: theme.u(2) }}>
      <FitText
        text={text}
        textAlign="center"
        style={{ ...theme.type.style('title'), color: theme.colors.ink }}
      />
    </div>
  );
}

function CountQuestBody(props: {
  engine: CountQuestEngine;
  state: RoundState;
  mission: CountMission;
  title: string;
  results: boolean;
}): ReactNode {
  const { engine, state, mission, title, results } = props;
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const [scrolls, setScrolls] = useState(false);
  // Without a dependency list this measures after every render, since a new face or a longer line
  // changes the height. Setting the same boolean again causes no endless renders, and the extra
  // pixel absorbs rounding.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setScrolls(el.scrollHeight > el.clientHeight + 1);
  });
  const runsOn = useRunsOnBelow(ref);
  // The phase decides first: a mission skipped before its start is scored while the engine's stage
  // is still ready.
  const ready = !results && engine.stage === 'ready';
  const c = theme.colors;
  const margin = theme.u(2);
  // Until the first measurement a width of 320 is assumed; with a margin of 16 that leaves 288 for
  // the tiles. The result never goes below zero.
  const inner = Math.max(0, (size?.width ?? 320) - 2 * margin);
  // In the ready face this box shares a column with the pinned foot, so it flexes, and minHeight 0
  // lets it shrink below its content and scroll. The other faces have no foot and give it the full
  // height.
  const scroller = (
    <div
      ref={ref}
      data-testid="count-body"
      // A body that scrolls takes the focus, so keys and remotes can page through it.
      tabIndex={scrolls ? 0 : undefined}
      onScroll={runsOn.onScroll}
      style={{
        height: ready ? undefined : '100%',
        flex: ready ? '1 1 auto' : undefined,
        minHeight: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: ready ? `${margin}px ${margin}px 0` : margin,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: theme.u(1),
          minHeight: '100%',
          justifyContent: ready ? 'center' : undefined,
        }}
      >
        <p
          data-testid="count-title"
          style={{
            ...theme.text(ready ? 'cardLine' : 'body', c.ink),
            textAlign: 'center',
            margin: `0 0 ${theme.u(1)}px`,
          }}
        >
          {title}
        </p>
        {results ? (
          <ResultsView engine={engine} state={state} mission={mission} />
        ) : ready ? (
          <ReadyView engine={engine} />
        ) : (
          <CountingView engine={engine} state={state} mission={mission} width={inner} />
        )}
      </div>
    </div>
  );
  // Only the ready face needs the column with a foot. The start button sits outside the scrolling
  // box, so a long title cannot push it out of sight.
  if (!ready) return scroller;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {scroller}
      <PinnedFoot below={runsOn.below} padding={margin}>
        <CountStartButton engine={engine} />
      </PinnedFoot>
    </div>
  );
}
