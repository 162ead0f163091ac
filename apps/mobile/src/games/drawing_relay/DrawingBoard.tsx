import { type CSSProperties, type ReactNode, useRef } from 'react';
import {
  cssColor,
  cssTextStyle,
  type MediaQueryData,
  TqIcon,
  useElementSize,
  useFontsVersion,
  useListenable,
  useMediaQuerySelector,
  useTextDirection,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { DrawingSaverKey } from '../../kernel/keys/DrawingSaver.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { GameActionButton, TimerRing } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { ringFactor } from '../../kernel/table/widgets/timerText.js';
import { type BoardContent, DrawingBoardLayout, placeBoard, type Rect, type SaveFit } from './boardLayout.js';
import type { BoardLine } from './boardMeasure.js';
import { DrawingPaper } from './DrawingPaper.js';
import type { DrawingRelayEngine, DrawingSave } from './DrawingRelayEngine.js';
import { DrawingVerdictOverlay } from './DrawingVerdictOverlay.js';
import { drawTexts, saveTexts } from './drawTexts.js';
import { FitWidthBox } from './FitWidthBox.js';

const REPLAY_ICON = 0xe042;
const BRUSH_ICON = 0xe3ae;
const BOOK_ICON = { outlined: 0xea19 } as const;
const INFO_ICON = { outlined: 0xe88e } as const;

const saveIcon = (state: DrawingSave) =>
  state === 'kept' ? GameIcons.check : state === 'full' ? INFO_ICON : BOOK_ICON;

/** The board's texts: the headline, an optional prefix line and an optional line. */
export interface BoardTexts {
  readonly title: string;
  readonly prefix: string | undefined;
  readonly line: string | undefined;
  readonly isSubject: boolean;
}

const readTextScale = (d: MediaQueryData) => d.textScale;
const readWindow = (d: MediaQueryData) => d.size;

const at = (r: Rect): CSSProperties => ({
  position: 'absolute',
  left: r.x,
  top: r.y,
  width: r.width,
  height: r.height,
});

/**
 * The body of every drawing relay card: texts, the paper, the leg's ring and the actions, placed
 * by the kept plan so the paper gets the room the window allows.
 */
export function DrawingBoard({
  engine,
  state,
  texts,
  verdict,
}: {
  engine: DrawingRelayEngine;
  state: RoundState;
  texts: BoardTexts;
  verdict: RoundState['lastVerdict'];
}): ReactNode {
  const theme = useTqTheme();
  const fontsVersion = useFontsVersion();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScaler = useMediaQuerySelector(readTextScale);
  const registry = useMaybeServiceRegistry();
  engine.findSaver = () => registry?.maybe(DrawingSaverKey);
  const kept = useRef<DrawingBoardLayout>(null);
  kept.current ??= new DrawingBoardLayout();
  const [ref, measured] = useElementSize<HTMLDivElement>();
  // Until the board is measured (its first frame, or a document without layout) it plans for the window.
  const windowSize = useMediaQuerySelector(readWindow);
  const size = measured ?? windowSize;

  const done = state.phase === 'score';
  const ready = state.phase === 'play' && engine.stage === 'ready';
  const paused = state.pause !== undefined;
  const saveState = engine.saveState;
  const save = done && engine.canSaveToMemoryBook;
  const type = theme.type;
  const lines: BoardLine[] = [{ text: texts.title, style: type.style('label') }];
  const ids = ['draw-title'];
  if (texts.prefix) {
    lines.push({ text: texts.prefix, style: type.style('body') });
    ids.push('draw-prefix');
  }
  if (texts.line) {
    lines.push({ text: texts.line, style: type.style(texts.isSubject ? 'cardLine' : 'body') });
    ids.push('draw-line');
  }
  const outcome = saveState === 'kept' || saveState === 'full' || saveState === 'failed';
  const main = done
    ? { label: drawTexts.watchAgain(), tall: false }
    : ready
      ? { label: drawTexts.start(), tall: true }
      : state.phase === 'play' && engine.stage === 'drawing'
        ? { label: drawTexts.done(), tall: true }
        : undefined;
  const total = engine.legTimerTotal;
  const content: BoardContent = {
    lines,
    status: save && outcome ? { text: saveTexts.long(saveState), style: type.style('body') } : undefined,
    timerMultiplier:
      total !== undefined ? engine.handicaps.timeMultiplier(engine.currentDrawer.id) : undefined,
    main,
    save: save ? { long: saveTexts.long(saveState), short: saveTexts.short(saveState) } : undefined,
    ready,
  };
  const layout =
    size && size.width > 0 && size.height > 0
      ? kept.current.layout(size.width, size.height, content, {
          measure: { measurer, textScaler, direction, unit: theme.u() },
          sizes: {
            unit: theme.u(),
            tall: theme.sizes.cardExtent,
            touch: theme.sizes.touchTarget,
            icon: theme.u(4.5),
            // The game button's gap between icon and label and its two borders, with a pixel spare.
            chrome: theme.u() + 2 * theme.radii.stroke + 1,
          },
          labelStyle: type.style('label'),
          themeKey: theme,
          fontsVersion,
        })
      : undefined;
  const placed = layout ? placeBoard(layout) : undefined;
  const fit: SaveFit = layout?.fit ?? 'wide';
  const onSave = engine.canPressSave ? () => void engine.saveToMemoryBook() : undefined;

  const mainButton =
    main === undefined ? null : done ? (
      <GameActionButton
        testId="draw-watch-again"
        label={main.label}
        icon={REPLAY_ICON}
        startsFocus
        onPressed={paused ? undefined : () => engine.watchAgain()}
      />
    ) : ready ? (
      <GameActionButton
        testId="draw-start"
        label={main.label}
        icon={BRUSH_ICON}
        primary
        large
        startsFocus
        onPressed={engine.canStartDrawing ? () => engine.startDrawing() : undefined}
      />
    ) : (
      <GameActionButton
        testId="draw-done"
        label={main.label}
        icon={GameIcons.check}
        large
        startsFocus
        onPressed={engine.canDraw ? () => engine.finishLeg() : undefined}
      />
    );
  const saveButton =
    save && fit !== 'icon' ? (
      <GameActionButton
        testId="draw-save"
        label={fit === 'wide' ? saveTexts.long(saveState) : saveTexts.short(saveState)}
        ariaLabel={fit === 'short' ? saveTexts.long(saveState) : undefined}
        tooltip={fit === 'short' ? saveTexts.long(saveState) : undefined}
        icon={saveIcon(saveState)}
        onPressed={onSave}
      />
    ) : null;

  const textStyles = layout && placed ? layout.text.styles(placed.text.width) : [];
  const natural = layout && placed ? layout.text.height(placed.text.width, 0) : 0;
  const shownLines = layout?.lines ?? lines;
  const ink = theme.gamePalette('drawingRelay').accentInk;

  return (
    <div
      ref={ref}
      data-testid="draw-board"
      data-plan={layout ? String(layout.plan) : undefined}
      data-save-fit={save ? fit : undefined}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {placed ? (
        <>
          <FitWidthBox
            style={at(placed.text)}
            width={placed.text.width}
            height={placed.text.height}
            naturalHeight={natural}
            maxScale={layout?.plan.textScale ?? 1}
          >
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: theme.u(),
                textAlign: 'center',
              }}
            >
              {shownLines.map((line, i) => {
                const css = cssTextStyle(textStyles[i] ?? line.style, textScaler);
                const margin = { margin: 0 };
                if (i === 0)
                  return (
                    <h2
                      key="title"
                      data-testid="draw-title"
                      style={{ ...margin, ...css, color: cssColor(ink) }}
                    >
                      {line.text}
                    </h2>
                  );
                const id = ids[i] ?? 'draw-save-status';
                return (
                  <p
                    key={id}
                    data-testid={id}
                    role={id === 'draw-save-status' ? 'status' : undefined}
                    style={{ ...margin, ...css, color: cssColor(theme.colors.ink) }}
                  >
                    {line.text}
                  </p>
                );
              })}
            </div>
          </FitWidthBox>
          {placed.ring && fit === 'icon' && save ? (
            <SaveIconButton rect={placed.ring} state={saveState} onPressed={onSave} />
          ) : placed.ring && total !== undefined ? (
            <div
              style={{ ...at(placed.ring), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LegRing
                engine={engine}
                total={total}
                multiplier={content.timerMultiplier ?? 1}
                paused={paused}
                side={placed.ring.width}
              />
            </div>
          ) : null}
          <div style={at(placed.paper)}>
            <DrawingVerdictOverlay verdict={verdict}>
              <DrawingPaper engine={engine} state={state} />
            </DrawingVerdictOverlay>
          </div>
          {placed.buttons[0] ? <div style={at(placed.buttons[0])}>{mainButton}</div> : null}
          {placed.buttons[1] && saveButton ? <div style={at(placed.buttons[1])}>{saveButton}</div> : null}
        </>
      ) : null}
    </div>
  );
}

/** The leg's ring, alone rebuilt on every change of the time left; scaled down to its slot. */
function LegRing({
  engine,
  total,
  multiplier,
  paused,
  side,
}: {
  engine: DrawingRelayEngine;
  total: number;
  multiplier: number;
  paused: boolean;
  side: number;
}): ReactNode {
  const theme = useTqTheme();
  const left = useListenable(engine.timeLeft);
  const natural = theme.sizes.cardExtent * ringFactor(multiplier);
  return (
    <div
      data-testid="draw-timer"
      style={{ transform: side < natural ? `scale(${side / natural})` : undefined }}
    >
      <TimerRing leftMs={left / 1000} totalMs={total / 1000} factor={multiplier} paused={paused} />
    </div>
  );
}

/** The save button's icon form, in the ring's place; its label is its tooltip and spoken name. */
function SaveIconButton({
  rect,
  state,
  onPressed,
}: {
  rect: Rect;
  state: DrawingSave;
  onPressed: (() => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const label = saveTexts.long(state);
  return (
    <button
      type="button"
      data-testid="draw-save"
      aria-label={label}
      title={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        ...at(rect),
        borderRadius: theme.radii.small * 2,
        border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
        background: cssColor(theme.colors.surface),
        opacity: onPressed ? 1 : 0.55,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onPressed ? 'pointer' : 'default',
        padding: 0,
      }}
    >
      <TqIcon glyph={saveIcon(state)} size={theme.u(4.5)} color={theme.colors.ink} />
    </button>
  );
}
