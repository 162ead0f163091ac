/*
 * Lays out a duel as two player panes and the centre strip, with or without a fold and with the
 * halves stacked or side by side. The panes and the strip are created first and then placed, so
 * the layout branches decide only where they go. State is read from the engine during render and
 * presses go back to it; nothing here subscribes to the engine, so the owner has to render again
 * when its state changes. The strip and the buzz buttons pass through a clamp on the text scale,
 * while the cards keep the full scale.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DuelQuestion } from 'tumblequill_catalog';
import {
  MediaQueryScope,
  TqSlideIn,
  TqThemeScope,
  useElementSize,
  useMediaQuery,
  useTqTheme,
} from 'tumblequill_ui';
import type { RoundPlayer } from '../../engine/index.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { type BrainDuelEngine, DuelCue } from './BrainDuelEngine.js';
import { DuelCard } from './DuelCard.js';
import { DuelCentreStrip, type DuelMatchProps } from './DuelCentreStrip.js';
import type { DuelLayoutSpec } from './duelLayout.js';
import { duelTexts } from './duelTexts.js';

/**
 * Both the threshold and the replacement value of the clamp below: a scale of 2 becomes 1.3, one
 * of 1.1 stays as it is.
 */
const MAX_TEXT_SCALE = 1.3;

export function DuelView({
  engine,
  match,
  arrangement,
  answersShown,
  onFlip,
}: DuelMatchProps & { readonly arrangement: DuelLayoutSpec }): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const pad = media.padding;
  const paneA = (
    <DuelPane
      engine={engine}
      player={match.playerA}
      question={match.questionA}
      rotated={arrangement.rotated}
    />
  );
  // Only pane A follows arrangement.rotated; pane B and the strip stay upright in every layout.
  const paneB = (
    <DuelPane engine={engine} player={match.playerB} question={match.questionB} rotated={false} />
  );
  const strip = (
    <DuelTextScaleClamp>
      <DuelCentreStrip engine={engine} match={match} answersShown={answersShown} onFlip={onFlip} />
    </DuelTextScaleClamp>
  );
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    boxSizing: 'border-box',
    padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
  };
  // The basis of 0 gives the panes equal shares whatever they contain, and the zero minimums let
  // them become smaller than their content. Without these a tall card could push the strip out of
  // the view.
  const grow: CSSProperties = { flex: '1 1 0', minHeight: 0, minWidth: 0, display: 'flex' };
  const fold = arrangement.fold;
  let body: ReactNode;
  // The first half must end exactly at the fold, so the top padding moves inside its border-box
  // height: with fold.top at 400 and a padding of 24 it still ends at 400, where padding on the
  // outer box would push it to 424. The strip goes into the lower half with pane B, so nothing is
  // drawn across the fold.
  if (fold && arrangement.stacksHalves) {
    body = (
      <div style={{ ...fill, flexDirection: 'column', paddingTop: 0, paddingBottom: 0 }}>
        <div
          style={{
            height: fold.top,
            paddingTop: pad.top,
            paddingBottom: theme.u(4),
            boxSizing: 'border-box',
            display: 'flex',
          }}
        >
          <SlideHalf from={SLIDE.fromBelow}>{paneA}</SlideHalf>
        </div>
        <div style={{ height: fold.height, flex: '0 0 auto' }} />
        <div style={{ ...grow, flexDirection: 'column', paddingTop: theme.u(4), paddingBottom: pad.bottom }}>
          <SlideHalf from={SLIDE.fromAbove} column>
            <div style={grow}>{paneB}</div>
            {strip}
          </SlideHalf>
        </div>
      </div>
    );
  } else if (fold) {
    // The same idea turned sideways: pane A is fold.left wide, an empty box covers the fold, and
    // the strip sits under pane B alone instead of spanning both halves.
    body = (
      <div style={{ ...fill, flexDirection: 'row', paddingLeft: 0, paddingRight: 0 }}>
        <div style={{ width: fold.left, paddingRight: theme.u(4), boxSizing: 'border-box', display: 'flex' }}>
          <SlideHalf from={SLIDE.fromRight}>{paneA}</SlideHalf>
        </div>
        <div style={{ width: fold.width, flex: '0 0 auto' }} />
        <div style={{ ...grow, flexDirection: 'column', paddingLeft: theme.u(4) }}>
          <SlideHalf from={SLIDE.fromLeft} column>
            <div style={grow}>{paneB}</div>
            {strip}
          </SlideHalf>
        </div>
      </div>
    );
  } else if (arrangement.stacksHalves) {
    // Without a fold the strip lies between the stacked panes, which share the remaining height
    // equally.
    body = (
      <div style={{ ...fill, flexDirection: 'column' }}>
        <div style={grow}>{paneA}</div>
        {strip}
        <div style={grow}>{paneB}</div>
      </div>
    );
  } else {
    // Side by side, the panes share one row and the strip runs below both at full width.
    body = (
      <div style={{ ...fill, flexDirection: 'column' }}>
        <div style={{ ...grow, flexDirection: 'row' }}>
          <div style={grow}>{paneA}</div>
          <div style={grow}>{paneB}</div>
        </div>
        {strip}
      </div>
    );
  }
  return (
    <div
      data-testid="duel-view"
      data-layout={arrangement.kind}
      data-rotated={arrangement.rotated}
      style={{ position: 'absolute', inset: 0 }}
    >
      {body}
    </div>
  );
}

/** Where the halves at a fold slide in from: 8 % of their size towards the other half. */
const SLIDE = {
  fromBelow: { x: 0, y: 0.08 },
  fromAbove: { x: 0, y: -0.08 },
  fromRight: { x: 0.08, y: 0 },
  fromLeft: { x: -0.08, y: 0 },
} as const;

/** One half at a fold, sliding in with the arrangement's fade and filling its area. */
function SlideHalf(props: {
  /**
   * A fraction of the half's own size, not pixels: y = 0.08 on a half 500 px high starts it 40 px
   * lower.
   */
  from: { readonly x: number; readonly y: number };
  /**
   * Set for the half that holds a pane with the strip below it; left out, the children lie in a
   * row.
   */
  column?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <TqSlideIn offset={props.from}>
      <div
        style={{
          display: 'flex',
          flexDirection: props.column ? 'column' : 'row',
          width: '100%',
          height: '100%',
        }}
      >
        {props.children}
      </div>
    </TqSlideIn>
  );
}

/**
 * One player's half: the card, the buzz button and, for a question with audio, a button to hear
 * it. Apart from its measured size it keeps no state of its own; phase, winner and waiting time
 * are asked of the engine at each render.
 */
function DuelPane({
  engine,
  player,
  question,
  rotated,
}: {
  engine: BrainDuelEngine;
  player: RoundPlayer;
  question: DuelQuestion;
  rotated: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const state = engine.state;
  const isScore = state.phase === 'score';
  // In the score phase the winner's card gets the verdict as a stamp and the other pane's buttons
  // fade to 0.45. When the winner is neither player, both panes fade and neither card is stamped.
  const winner = engine.questionWinner;
  // Changes only the button's label; whether a press reaches the engine is decided by canBuzz.
  const waiting = !isScore && engine.waitLeft(player.id) >= 1;
  const canBuzz = engine.canBuzz(player.id);
  const paused = state.pause !== undefined;
  const clip = question.audio;
  const [ref, box] = useElementSize<HTMLDivElement>();
  // A wide, low half puts the buttons beside the card.
  const wide = box !== undefined && box.height > 0 && box.width > 1.8 * box.height;
  // A pane of 900 × 400 is laid out as a row, since 900 exceeds 1.8 × 400 = 720, while 700 × 400
  // stays a column, as does a pane not yet measured. Half a turn swaps neither width nor height,
  // so the same test serves the rotated pane.
  return (
    <div
      ref={ref}
      data-testid={`duel-pane-${player.id}`}
      data-rotated={rotated}
      data-arrangement={wide ? 'row' : 'column'}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        alignItems: wide ? 'center' : undefined,
        gap: wide ? theme.u(3) : theme.u(2),
        padding: theme.u(3),
        transform: rotated ? 'rotate(180deg)' : undefined,
      }}
    >
      <div
        style={{
          flex: wide ? '3 1 0' : '1 1 0',
          alignSelf: 'stretch',
          minHeight: 0,
          minWidth: 0,
          display: 'flex',
        }}
      >
        <DuelCard
          player={player}
          question={question}
          stamp={isScore && winner === player.id ? state.lastVerdict : undefined}
        />
      </div>
      <div
        style={{
          flex: wide ? '2 1 0' : undefined,
          minWidth: 0,
          display: 'flex',
          gap: theme.u(2),
          alignItems: 'center',
          opacity: isScore && winner !== player.id ? 0.45 : 1,
        }}
      >
        <div style={{ flex: '1 1 auto' }}>
          <DuelTextScaleClamp>
            <GameActionButton
              testId={`duel-buzz-${player.id}`}
              label={waiting ? duelTexts.wait() : duelTexts.gotIt(player.nickname)}
              primary
              onPressed={canBuzz ? () => engine.buzz(player.id) : undefined}
            />
          </DuelTextScaleClamp>
        </div>
        {!isScore && clip !== undefined ? (
          <GameIconButton
            testId={`duel-hear-${player.id}`}
            icon={GameIcons.speaker}
            label={duelTexts.hear()}
            onPressed={
              paused
                ? undefined
                : () => {
                    // The match is read again at the time of the press, not taken from the render:
                    // if the engine has moved on in between, a player no longer in the match hears
                    // nothing, and one who still is gets the clip of the current question.
                    const match = engine.currentMatch;
                    if (match?.involves(player.id)) {
                      const own = match.questionFor(player.id).audio;
                      if (own !== undefined) engine.emitCue(new DuelCue(own, false));
                    }
                  }
            }
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Keeps the text of the buzz buttons and the strip at most 1.3 times its size, so that large
 * text still leaves both halves their cards.
 */
function DuelTextScaleClamp({ children }: { children: ReactNode }): ReactNode {
  const media = useMediaQuery();
  const theme = useTqTheme();
  // Crossing the limit changes the element tree, so React mounts the children anew and any state
  // they hold starts over.
  if (media.textScale <= MAX_TEXT_SCALE) return children;
  // The inner theme scope is handed the outer theme's scene, calm setting and board mode, so the
  // clamped part keeps them. A missing seasonal value is left out of the props altogether instead
  // of being passed as undefined.
  const seasonal = theme.colors.seasonal;
  return (
    <MediaQueryScope data={media.copyWith({ textScale: MAX_TEXT_SCALE })}>
      <TqThemeScope
        scene={theme.scene}
        boardMode={theme.windowClass === 'room' ? 'on' : 'off'}
        calm={theme.colors.calm}
        {...(seasonal ? { seasonal } : {})}
      >
        {children}
      </TqThemeScope>
    </MediaQueryScope>
  );
}
