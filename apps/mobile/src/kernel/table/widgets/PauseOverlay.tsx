/*
 * Lays a dimmed layer with a dialog over the round and shows one of three pages in it: the menu,
 * the how-to guide or the question before ending. Two local flags choose the page, with the guide
 * checked first, then the question, and the menu as the rest. The overlay does not resume or end
 * anything itself: each choice calls a handler from the props, and the owner decides what follows.
 * The how-to page and the guide's text are exported on their own as well.
 */
import { type ReactNode, useState } from 'react';
import { pickText } from 'tumblequill_core';
import {
  cssBorderRadius,
  cssColor,
  useMediaSize,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { NoVoiceLine } from '../../../audio/speech/ReadAloudScope.js';
import type { HowToPlay } from '../../../engine/index.js';
import { GameActionButton } from './controls.js';
import { cssShadow, GameIcons } from './gameStyle.js';

/** A guide as the pause overlay and the how-to sheet receive it. */
export interface HowToPlayRequest {
  readonly guide: HowToPlay;
  readonly title: string;
  readonly readAloud: boolean;
}

/**
 * Each entry is a function, so the words are picked in the language current when a component
 * renders.
 */
export const pauseTexts = {
  paused: () => pickText('Pausiert', 'Paused', 'En pausa', 'रुका हुआ', 'Dijeda'),
  keepPlaying: () => pickText('Weiterspielen', 'Keep playing', 'Seguir jugando', 'खेलते रहें', 'Lanjut main'),
  howToPlay: () => pickText('So wird gespielt', 'How to play', 'Cómo se juega', 'कैसे खेलें', 'Cara bermain'),
  skipCard: () =>
    pickText('Karte überspringen', 'Skip this card', 'Saltar esta carta', 'यह कार्ड छोड़ें', 'Lewati kartu ini'),
  endRound: () =>
    pickText('Runde beenden', 'End the round', 'Terminar la ronda', 'राउंड खत्म करें', 'Akhiri ronde'),
  report: () =>
    pickText(
      'Diese Karte melden',
      'Report this card',
      'Reportar esta carta',
      'इस कार्ड की शिकायत करें',
      'Laporkan kartu ini',
    ),
  confirm: () =>
    pickText(
      'Spiel beenden und die Punkte ansehen?',
      'End the game and see the scores?',
      '¿Terminar el juego y ver las puntuaciones?',
      'खेल खत्म करके अंक देखें?',
      'Akhiri permainan dan lihat skor?',
    ),
  back: () => pickText('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali'),
  readAloud: () => pickText('Vorlesen', 'Read aloud', 'Leer en voz alta', 'पढ़कर सुनाएँ', 'Bacakan'),
};

/**
 * onEnd is called straight from the menu when confirmEnd is false, and only after the second
 * page's button when it is true. The optional handlers also shape the menu, which drops some
 * buttons when theirs is not given.
 */
export interface PauseOverlayProps {
  onResume: () => void;
  onSkip?: (() => void) | undefined;
  onEnd: () => void;
  confirmEnd: boolean;
  onReport?: (() => void) | undefined;
  /** Reads the card aloud; offered only when given. */
  onReadAloud?: (() => void) | undefined;
  howTo?: HowToPlayRequest | undefined;
}

/** The menu over a paused round: keep playing, how to play, read aloud, skip, end, report. */
export function PauseOverlay({
  onResume,
  onSkip,
  onEnd,
  confirmEnd,
  onReport,
  onReadAloud,
  howTo,
}: PauseOverlayProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const window = useMediaSize();
  const [showingHowTo, setShowingHowTo] = useState(false);
  // Nothing sets this back to false: the question is left through onResume or onEnd, not back to
  // the menu.
  const [confirmingEnd, setConfirmingEnd] = useState(false);
  const margin = theme.spacing.pageMargin;
  // A narrow upright window gets the sheet centred at the bottom; any other gets it in the bottom
  // corner at the end of the reading direction.
  const bottomCentre = theme.windowClass === 'compact' && !theme.compactHeight;
  // In the corner the sheet also stays within half the window, so part of the round remains in
  // view beside it. With a page margin of 16 and theme.u(4) at 16, a window 800 wide gives
  // min(392, 384) = 384, while one 1000 wide gives min(392, 484) = 392.
  const maxWidth = bottomCentre
    ? 2 * margin + 360
    : Math.min(2 * margin + 360, window.width / 2 - theme.u(4));
  const gap = theme.u(2);
  let content: ReactNode;
  // The flag alone is not enough: if howTo is withdrawn while its page is open, the overlay falls
  // through to the other pages.
  if (showingHowTo && howTo) {
    content = <PauseHowTo request={howTo} onBack={() => setShowingHowTo(false)} />;
  } else if (confirmingEnd) {
    // The primary button, which also takes the first focus, is the one that plays on, so a hasty
    // press does not end the game.
    content = (
      <>
        <div style={theme.text('title', theme.colors.ink)}>{pauseTexts.confirm()}</div>
        <GameActionButton
          testId="pause.end.no"
          label={pauseTexts.keepPlaying()}
          primary
          large
          startsFocus
          onPressed={onResume}
        />
        <GameActionButton testId="pause.end.yes" label={pauseTexts.endRound()} onPressed={onEnd} />
      </>
    );
  } else {
    // How to play and skip stay in the list without a handler, passing undefined as onPressed,
    // whereas read aloud, with its voice note, and report are left out altogether. End the round
    // is drawn as primary only when the question will follow.
    content = (
      <>
        <h2 style={{ margin: 0, marginBottom: theme.u(1), ...theme.text('title', theme.colors.ink) }}>
          {pauseTexts.paused()}
        </h2>
        <GameActionButton
          testId="pause.resume"
          label={pauseTexts.keepPlaying()}
          primary
          large
          startsFocus
          onPressed={onResume}
        />
        <GameActionButton
          testId="pause.howto"
          label={pauseTexts.howToPlay()}
          icon={GameIcons.help}
          onPressed={howTo ? () => setShowingHowTo(true) : undefined}
        />
        {onReadAloud ? (
          <GameActionButton
            testId="pause.read_aloud"
            label={pauseTexts.readAloud()}
            icon={GameIcons.speaker}
            onPressed={onReadAloud}
          />
        ) : null}
        {onReadAloud ? <NoVoiceLine testId="pause.aloud.note" /> : null}
        <GameActionButton testId="pause.skip" label={pauseTexts.skipCard()} onPressed={onSkip} />
        <GameActionButton
          testId="pause.end"
          label={pauseTexts.endRound()}
          primary={confirmEnd}
          onPressed={confirmEnd ? () => setConfirmingEnd(true) : onEnd}
        />
        {onReport ? (
          <GameActionButton
            testId="pause.report"
            label={pauseTexts.report()}
            icon={GameIcons.flag}
            onPressed={onReport}
          />
        ) : null}
      </>
    );
  }
  // Absolute with inset 0, it fills the nearest positioned ancestor. Inside it, the dialog's
  // height limit takes off theme.u(6) for its top and bottom margins of theme.u(3), so a long menu
  // or guide scrolls within the sheet and does not run out of the overlay.
  return (
    <div
      data-testid="pause-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(withOpacity(theme.colors.ground, 0.4)),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: bottomCentre ? 'center' : 'flex-end',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={pauseTexts.paused()}
        // The round below keeps its controls, but a remote stays in the menu while it shows.
        data-tq-focus-layer=""
        style={{
          margin: theme.u(3),
          padding: theme.u(4),
          maxWidth,
          width: '100%',
          maxHeight: `calc(100% - ${theme.u(6)}px)`,
          overflowY: 'auto',
          boxSizing: 'border-box',
          background: cssColor(theme.colors.surface),
          borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
          boxShadow: cssShadow(theme, 'sheet'),
          display: 'flex',
          flexDirection: 'column',
          gap,
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** A guide's own words: title, intro, steps and what makes a good round. */
/** A pause sheet's how-to page: the guide and "Back" to the sheet, which takes the first focus. */
export function PauseHowTo({
  request,
  onBack,
}: {
  request: HowToPlayRequest;
  onBack: () => void;
}): ReactNode {
  // A fragment without a box of its own, so the guide and the button become items of the dialog's
  // column and take its gap.
  return (
    <>
      <GuideText request={request} />
      <GameActionButton
        testId="pause.howto.back"
        label={pauseTexts.back()}
        icon={GameIcons.arrowBack}
        primary
        startsFocus
        onPressed={onBack}
      />
    </>
  );
}

/**
 * Each step's text is also its React key, so the steps of one guide must differ from each other.
 */
export function GuideText({ request }: { request: HowToPlayRequest }): ReactNode {
  const theme = useTqTheme();
  const g = request.guide;
  const body = theme.text('body', theme.colors.ink);
  return (
    <div data-testid="howtoplay.body" style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2) }}>
      <div style={theme.text('title', theme.colors.ink)}>{request.title}</div>
      <p style={{ margin: 0, ...body }}>{g.intro}</p>
      <ol style={{ margin: 0, paddingInlineStart: theme.u(5), ...body }}>
        {g.steps.map((s) => (
          <li key={s}>{s}</li>
        ))}
      </ol>
      <p style={{ margin: 0, ...body }}>{g.goodRound}</p>
    </div>
  );
}
