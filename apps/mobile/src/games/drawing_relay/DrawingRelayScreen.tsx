import { type PointerEvent, type ReactNode, useMemo, useRef } from 'react';
import { pickText } from 'tumblequill_core';
import {
  cssBorderRadius,
  cssColor,
  GameView,
  SketchBoardGame,
  type SketchBoardRound,
  useListenable,
  useMediaQuery,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { GameActionButton, TimerRing } from '../../session/widgets/controls.js';
import { GameCard } from '../../session/widgets/GameCard.js';
import { cssShadow } from '../../session/widgets/gameStyle.js';
import { VerdictStamp } from '../../session/widgets/VerdictStamp.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { DrawingRelayEngine, drawSubjectOf } from './DrawingRelayEngine.js';

export const drawTexts = {
  draws: (name: string) =>
    pickText(`${name} malt`, `${name} draws`, `Dibuja ${name}`, `${name} बनाएगा`, `${name} menggambar`),
  howWeDrew: () =>
    pickText(
      'So haben wir es gemalt',
      'How we drew it',
      'Así lo dibujamos',
      'हमने ऐसे बनाया',
      'Begini kita menggambarnya',
    ),
  teamWhat: () =>
    pickText(
      'Team, was ist das?',
      'Team, what is it?',
      'Equipo, ¿qué es?',
      'टीम, यह क्या है?',
      'Tim, ini apa?',
    ),
  whatIsIt: (name: string) =>
    pickText(
      `${name}, was ist das?`,
      `${name}, what is it?`,
      `${name}, ¿qué es?`,
      `${name}, यह क्या है?`,
      `${name}, ini apa?`,
    ),
  itWas: (subject: string) =>
    pickText(
      `Es war: ${subject}`,
      `It was: ${subject}`,
      `Era: ${subject}`,
      `यह था: ${subject}`,
      `Jawabannya: ${subject}`,
    ),
  pensDown: () =>
    pickText(
      'Stifte weg! Hat dein Team es erraten?',
      'Pens down! Did your team get it?',
      '¡Lápices fuera! ¿Lo ha adivinado tu equipo?',
      'पेन नीचे! क्या तुम्हारी टीम ने पहचाना?',
      'Pensil turun! Timmu berhasil menebak?',
    ),
  guessAloud: () =>
    pickText(
      'Ratet laut. Die ganze Familie darf helfen!',
      'Guess out loud. The whole family can help!',
      'Adivinad en voz alta. ¡Toda la familia puede ayudar!',
      'ज़ोर से बताओ। पूरा परिवार मदद कर सकता है!',
      'Tebak keras-keras. Seluruh keluarga boleh bantu!',
    ),
  traceLines: () =>
    pickText(
      'Mal über die blassen Linien!',
      'Draw over the faint lines!',
      '¡Dibuja sobre las líneas suaves!',
      'हल्की लकीरों पर बनाओ!',
      'Gambar di atas garis samar!',
    ),
  picturesOnly: () =>
    pickText(
      'Malen! Nur Bilder, keine Buchstaben.',
      'Draw! Pictures only, no letters.',
      '¡A dibujar! Solo dibujos, nada de letras.',
      'बनाओ! सिर्फ़ चित्र, कोई अक्षर नहीं।',
      'Gambar! Hanya gambar, tanpa huruf.',
    ),
  addTo: () =>
    pickText(
      'Mal etwas dazu! Was könnte es sein?',
      'Add to the drawing! What could it be?',
      '¡Añade algo al dibujo! ¿Qué podría ser?',
      'चित्र में कुछ जोड़ो! यह क्या हो सकता है?',
      'Tambahkan ke gambar! Kira-kira apa ya?',
    ),
  forTeam: () =>
    pickText(
      'Mal das für dein Team:',
      'Draw this for your team:',
      'Dibuja esto para tu equipo:',
      'अपनी टीम के लिए यह बनाओ:',
      'Gambar ini untuk timmu:',
    ),
  secret: () =>
    pickText(
      'Dein geheimes Bild:',
      'Your secret drawing:',
      'Tu dibujo secreto:',
      'तुम्हारा गुप्त चित्र:',
      'Gambar rahasiamu:',
    ),
  noMore: () =>
    pickText(
      'Keine Bilder mehr in diesem Stapel',
      'No more drawings in this deck',
      'No quedan dibujos en esta baraja',
      'इस गड्डी में और चित्र नहीं हैं',
      'Tidak ada gambar lagi di dek ini',
    ),
  start: () =>
    pickText('Los geht’s', 'Start drawing', 'Empieza a dibujar', 'बनाना शुरू करो', 'Mulai menggambar'),
  done: () => pickText('Fertig', 'I’m done', 'He terminado', 'हो गया', 'Selesai'),
  watchAgain: () => pickText('Nochmal ansehen', 'Watch again', 'Ver otra vez', 'फिर से देखो', 'Lihat lagi'),
  paper: (strokes: number) =>
    strokes === 1
      ? pickText(
          'Malblatt, 1 Strich',
          'Drawing paper, 1 stroke',
          'Papel de dibujo, 1 trazo',
          'ड्रॉइंग पेपर, 1 रेखा',
          'Kertas gambar, 1 goresan',
        )
      : pickText(
          `Malblatt, ${strokes} Striche`,
          `Drawing paper, ${strokes} strokes`,
          `Papel de dibujo, ${strokes} trazos`,
          `ड्रॉइंग पेपर, ${strokes} रेखाएँ`,
          `Kertas gambar, ${strokes} goresan`,
        ),
};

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

/** Tracing help follows the first drawer: a sprout with trace outlines on and an outline to trace. */
export function traceActive(engine: DrawingRelayEngine, state: RoundState): boolean {
  return (
    engine.traceOutlines &&
    drawSubjectOf(state.prompt)?.outline !== undefined &&
    engine.drawers[0]?.level === 'h4' &&
    state.phase === 'play' &&
    engine.stage !== 'guessing'
  );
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
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(1.5),
        padding: theme.u(2),
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: cssColor(theme.colors.surface),
        borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
        border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
        boxShadow: cssShadow(theme, 'held'),
      }}
    >
      <h2 data-testid="draw-title" style={{ margin: 0, ...theme.text('title', theme.colors.ink) }}>
        {t.title}
      </h2>
      {t.line ? (
        <p
          data-testid="draw-line"
          style={{ margin: 0, ...theme.text(t.isSubject ? 'cardLine' : 'body', theme.colors.ink) }}
        >
          {t.prefix ? <span style={theme.text('body', theme.colors.inkMuted)}>{`${t.prefix} `}</span> : null}
          {t.line}
        </p>
      ) : null}
      <DrawingPaper engine={engine} state={state} verdict={verdict} />
      <DrawingControls engine={engine} state={state} />
    </section>
  );
}

const PAPER = 0xfffff7e8;

/** The square paper: one tracked pointer draws while the leg runs; the page scrolls otherwise. */
function DrawingPaper({
  engine,
  state,
  verdict,
}: {
  engine: DrawingRelayEngine;
  state: RoundState;
  verdict: RoundState['lastVerdict'];
}): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const pointer = useRef<number | undefined>(undefined);
  const game = useMemo(() => {
    const round: SketchBoardRound = {
      get phase() {
        return engine.state.phase;
      },
      sketch: engine.sketch,
      get traceOutline() {
        return traceActive(engine, engine.state) ? drawSubjectOf(engine.state.prompt)?.outline : undefined;
      },
    };
    const board = new SketchBoardGame(round);
    engine.scene = board;
    return board;
  }, [engine]);
  game.still = media.disableAnimations;
  game.pixelRatio = media.devicePixelRatio;
  const canDraw = engine.canDraw;
  const toSketch = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const side = Math.min(box.width, box.height) || 1;
    return { x: ((e.clientX - box.left) / side) * 1000, y: ((e.clientY - box.top) / side) * 1000 };
  };
  const veiled = state.phase === 'play' && engine.stage === 'ready';
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="draw-paper"
        role="img"
        aria-label={drawTexts.paper(engine.sketch.strokes.length)}
        onPointerDown={(e) => {
          if (!canDraw || pointer.current !== undefined) return;
          pointer.current = e.pointerId;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          const p = toSketch(e);
          engine.beginStrokeAt(p.x, p.y);
        }}
        onPointerMove={(e) => {
          if (e.pointerId !== pointer.current) return;
          const p = toSketch(e);
          engine.addPointAt(p.x, p.y);
        }}
        onPointerUp={(e) => {
          if (e.pointerId !== pointer.current) return;
          pointer.current = undefined;
          engine.endStroke();
        }}
        onPointerCancel={(e) => {
          if (e.pointerId !== pointer.current) return;
          pointer.current = undefined;
          engine.endStroke();
        }}
        style={{
          position: 'relative',
          height: '100%',
          maxWidth: '100%',
          aspectRatio: '1 / 1',
          background: cssColor(PAPER),
          borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
          overflow: 'hidden',
          touchAction: canDraw ? 'none' : 'auto',
          cursor: canDraw ? 'crosshair' : 'default',
        }}
      >
        <GameView game={game} testId="draw-canvas" />
        {veiled ? (
          <div
            aria-hidden
            style={{ position: 'absolute', inset: 0, background: cssColor(PAPER), opacity: 0.6 }}
          />
        ) : null}
        {verdict !== undefined ? (
          <div style={{ position: 'absolute', right: theme.u(1), bottom: theme.u(1), maxHeight: '30%' }}>
            <VerdictStamp verdict={verdict} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function DrawingControls({ engine, state }: { engine: DrawingRelayEngine; state: RoundState }): ReactNode {
  const theme = useTqTheme();
  const left = useListenable(engine.timeLeft);
  const total = engine.legTimerTotal;
  const row = { display: 'flex', gap: theme.u(2), alignItems: 'center' } as const;
  if (state.phase === 'score')
    return (
      <div style={row}>
        <GameActionButton
          testId="draw-watch-again"
          label={drawTexts.watchAgain()}
          onPressed={() => {
            if (engine.scene) {
              engine.scene.replaying = false;
              engine.scene.replayTime = 0;
            }
          }}
        />
      </div>
    );
  if (state.phase !== 'play') return null;
  return (
    <div style={row}>
      {total !== undefined ? (
        <TimerRing
          leftMs={left / 1000}
          totalMs={total / 1000}
          factor={1}
          paused={state.pause !== undefined}
        />
      ) : null}
      {engine.stage === 'ready' ? (
        <GameActionButton
          testId="draw-start"
          label={drawTexts.start()}
          primary
          large
          startsFocus
          onPressed={engine.canStartDrawing ? () => engine.startDrawing() : undefined}
        />
      ) : engine.stage === 'drawing' ? (
        <GameActionButton
          testId="draw-done"
          label={drawTexts.done()}
          primary
          large
          startsFocus
          onPressed={engine.canDraw ? () => engine.finishLeg() : undefined}
        />
      ) : null}
    </div>
  );
}
