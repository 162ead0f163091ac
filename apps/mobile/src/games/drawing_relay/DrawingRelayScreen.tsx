import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { cssShadow } from '../../kernel/table/widgets/gameStyle.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { DrawingBoard } from './DrawingBoard.js';
import { DrawingRelayEngine, drawSubjectOf, traceActive } from './DrawingRelayEngine.js';
import { drawTexts } from './drawTexts.js';

/** What the card says now: title, prefix, line and whether the line is the subject. */
export function drawingCardTexts(engine: DrawingRelayEngine, state: RoundState) {
  const subject = drawSubjectOf(state.prompt)?.subject ?? '';
  const score = state.phase === 'score';
  const trace = traceActive(engine, state);
  const title = score
    ? drawTexts.howWeDrew()
    : engine.stage !== 'guessing'
      ? drawTexts.draws(engine.currentDrawer.nickname)
      : engine.isRelay
        ? drawTexts.whatIsIt(engine.soloGuesser?.nickname ?? '')
        : drawTexts.teamWhat();
  const shown = engine.subjectVisible && !score;
  let line: string | undefined;
  let isSubject = false;
  let prefix: string | undefined;
  if (shown) {
    line = subject;
    isSubject = true;
    prefix = trace
      ? drawTexts.traceLines()
      : engine.stage === 'drawing'
        ? undefined
        : engine.isRelay
          ? drawTexts.secret()
          : drawTexts.forTeam();
  } else if (score) {
    line = state.lastVerdict !== undefined ? drawTexts.itWas(subject) : undefined;
    isSubject = true;
  } else if (engine.stage === 'guessing')
    line = engine.isRelay ? drawTexts.guessAloud() : drawTexts.pensDown();
  else if (engine.stage === 'drawing') line = trace ? drawTexts.traceLines() : drawTexts.picturesOnly();
  else line = drawTexts.addTo();
  return { title, prefix, line, isSubject, score };
}

/** The drawing relay's card: the subject or the instruction, the paper and the leg's controls. */
export function DrawingRelayScreen({ state }: { state: RoundState }): ReactNode {
  useTextLanguage();
  const engine = useFaceEngine(DrawingRelayEngine);
  const theme = useTqTheme();
  if (!engine || drawSubjectOf(state.prompt) === undefined)
    return (
      <GameCard
        game="drawingRelay"
        title={drawTexts.draws(state.currentPlayer.nickname)}
        body={
          <div style={{ ...theme.text('title', theme.colors.ink), textAlign: 'center' }}>
            {drawTexts.noMore()}
          </div>
        }
      />
    );
  const t = drawingCardTexts(engine, state);
  const label = t.line ? `${t.title}. ${[t.prefix, t.line].filter(Boolean).join(' ')}` : t.title;
  const verdict = t.score && state.lastVerdict !== 'skip' ? state.lastVerdict : undefined;
  return (
    <section
      aria-label={label}
      data-testid="draw-body"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: cssColor(theme.colors.surface),
        borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
        border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
        boxShadow: cssShadow(theme, 'held'),
        overflow: 'hidden',
      }}
    >
      <DrawingBoard engine={engine} state={state} texts={t} verdict={verdict} />
    </section>
  );
}
