/*
 * Shows the quiz page: an effect builds the game state and its scene director, then the page draws
 * the run view until the game finishes and the results after that. The game receives its outside
 * services as callbacks that read the newest navigator, feedback and locale through a ref, so they
 * stay current without rebuilding the game. A back press goes through a guard that can first ask,
 * in a dialog, whether to end the round. The effect's cleanup disposes the game, so a running quiz
 * lasts no longer than its mount.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { SystemTimers, type Timers, TimersService } from 'tumblequill_core';
import {
  cssColor,
  LocaleScope,
  SceneDirector,
  useListenable,
  useRootNavigator,
  useTextLanguage,
  useTqTheme,
  visuallyHidden,
} from 'tumblequill_ui';
import { ReadAloud } from '../../audio/speech/ReadAloud.js';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { playTexts } from '../../custom_decks/play/customPlayTexts.js';
import type { HandicapLevel } from '../../engine/index.js';
import { browserAccessibility } from '../../kernel/platform/PlatformAccessibility.js';
import { useHoldingBackGuard } from '../../kernel/routes/holdingBackGuard.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { useFireFeedback } from '../../kernel/table/widgets/feedback.js';
import { DialogFrame, EditorTextButton, pushDialog } from '../../session/index.js';
import { CustomPlayResults } from './CustomPlayResults.js';
import { CustomPlayRunView } from './CustomPlayRunView.js';
import { CustomPlayState, type QuizSpeaker } from './CustomPlayState.js';

const BACK_TAG = 'tqCustomPlay';

export interface CustomPlayScreenProps {
  readonly deck: CustomDeck;
  /**
   * The value 'bedtime' turns the countdown off unless the deck's own settings allow it there.
   */
  readonly room: string | undefined;
  readonly playersBand: HandicapLevel | undefined;
  /**
   * When false, leaving closes the page at once, with no question and no results.
   */
  readonly everyQuestionPlayed: boolean;
  /** Closes the page (the route's own pop). */
  readonly onClose: () => void;
  /** Makes the speaker of a deck that reads aloud: the device's read-aloud by default, none for null. */
  readonly makeSpeaker?: ((language: string) => QuizSpeaker) | null | undefined;
  readonly timers?: Timers | undefined;
  /** Whether a screen reader is known to run; a browser cannot tell, so off by default. */
  readonly screenReaderOn?: () => boolean;
}

/** Whether the last input was a key rather than a touch or a click. */
let keyboardInUse = false;
/**
 * Module-wide like the flag above, so remounting the screen does not add a second pair of
 * listeners.
 */
let modalityWatched = false;
function watchModality(): void {
  if (modalityWatched || typeof window === 'undefined') return;
  modalityWatched = true;
  // Capture runs before handlers deeper in the page, so one that stops propagation there cannot
  // hide the key press.
  window.addEventListener('keydown', () => (keyboardInUse = true), { capture: true });
  window.addEventListener('pointerdown', () => (keyboardInUse = false), { capture: true });
}

/** The family quiz on one device: the run view while it plays, the results once finished. */
export function CustomPlayScreen(props: CustomPlayScreenProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const registry = useMaybeServiceRegistry();
  const navigator = useRootNavigator();
  const fire = useFireFeedback();
  const locale = useContext(LocaleScope) ?? 'en';
  const nextFocus = useRef<HTMLDivElement | null>(null);
  const [announcement, setAnnouncement] = useState('');
  // Rewritten on each render. The game's callbacks are made once per effect run and would
  // otherwise keep the first render's values.
  const latest = useRef({ props, fire, locale, navigator });
  latest.current = { props, fire, locale, navigator };
  // Undefined until the effect has run, so the first render shows an empty section.
  const [game, setGame] = useState<{ state: CustomPlayState; director: SceneDirector } | undefined>();
  const guard = useHoldingBackGuard(
    BACK_TAG,
    true,
    () => {
      const state = game?.state;
      if (!state) return false;
      // A second back while the question is up only closes it.
      if (state.asking) {
        // Popping with false makes the waiting confirmEnd resolve to false, so the pending leave()
        // keeps the game going.
        latest.current.navigator.pop(false);
        return true;
      }
      if (!state.finished && props.everyQuestionPlayed) {
        // leave() waits for the dialog, but the handler must answer now, so the promise is not
        // awaited and the back counts as handled.
        void state.leave();
        return true;
      }
      return false;
    },
    () => latest.current.props.onClose(),
  );
  // The game's close callback outlives the render that made it, so it reaches the current guard
  // through this ref.
  const guardRef = useRef(guard);
  guardRef.current = guard;

  // Made in the effect and disposed in its cleanup, so a remount starts afresh.
  useEffect(() => {
    watchModality();
    // Read once per effect run: a deck, room or band that changes later does not alter the game in
    // progress.
    const p = latest.current.props;
    const director = new SceneDirector();
    let frames: number[] = [];
    const state = new CustomPlayState({
      deck: p.deck,
      room: p.room,
      playersBand: p.playersBand,
      everyQuestionPlayed: p.everyQuestionPlayed,
      timers: p.timers ?? registry?.maybe(TimersService) ?? SystemTimers,
      director,
      feedback: (event) => latest.current.fire(event),
      makeSpeaker:
        p.makeSpeaker === null ? undefined : (p.makeSpeaker ?? ((language) => ReadAloud.create(language))),
      appLocale: () => latest.current.locale,
      afterFrame: (step) => {
        // A microtask still runs after the current synchronous code. It cannot be cancelled, but
        // the state's steps check that the game is still mounted.
        if (typeof requestAnimationFrame === 'undefined') queueMicrotask(step);
        else frames.push(requestAnimationFrame(step));
      },
      screenReaderOn: p.screenReaderOn ?? (() => browserAccessibility.screenReader),
      announce: setAnnouncement,
      secondsLeftText: playTexts.secondsLeft,
      // The button is looked up when focus moves, because it may first appear in the redraw after
      // the verdict. After touch or pointer input the focus stays where it is.
      focusNext: () => {
        if (keyboardInUse) nextFocus.current?.querySelector<HTMLButtonElement>('button')?.focus();
      },
      confirmEnd: () => confirmEnd(latest.current.navigator),
      close: () => guardRef.current.drop(() => latest.current.props.onClose()),
    });
    // Starting first means PlayBody's first render already sees the time limit and the speaker.
    state.start();
    setGame({ state, director });
    return () => {
      // Frames that have already been drawn may still be in the list; cancelling their ids has no
      // effect.
      for (const f of frames) cancelAnimationFrame(f);
      frames = [];
      state.dispose();
      director.dispose();
    };
  }, [registry]);

  return (
    <section
      data-testid="custom.play.screen"
      aria-label={props.deck.title}
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(t.colors.ground),
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {game ? (
        <PlayBody
          state={game.state}
          director={game.director}
          nextFocus={nextFocus}
          onDone={() => guard.drop(() => props.onClose())}
        />
      ) : null}
      <div aria-live="assertive" style={visuallyHidden}>
        {announcement}
      </div>
    </section>
  );
}

function PlayBody({
  state,
  director,
  nextFocus,
  onDone,
}: {
  state: CustomPlayState;
  director: SceneDirector;
  nextFocus: React.RefObject<HTMLDivElement | null>;
  onDone: () => void;
}): ReactNode {
  // Subscribing here lets each countdown step redraw the body without redrawing the whole page.
  useListenable(state);
  if (!state.finished) return <CustomPlayRunView state={state} director={director} nextFocus={nextFocus} />;
  return (
    <CustomPlayResults
      deck={state.deck}
      right={state.rightCount}
      score={state.pointsMatter ? state.score : undefined}
      asked={state.asked}
      bestStreak={state.bestStreak}
      director={director}
      onPlayAgain={() => state.playAgain()}
      onDone={onDone}
    />
  );
}

/** "End the game and see the scores?": true only for "End the round". */
async function confirmEnd(navigator: ReturnType<typeof useRootNavigator>): Promise<boolean> {
  const yes = await pushDialog<boolean>(navigator, 'custom-play-end', playTexts.keepPlaying, (close) => (
    <EndGameDialog onClose={close} />
  ));
  // Anything but an explicit true, such as a dialog closed without a choice, keeps the game going.
  return yes === true;
}

/**
 * Both buttons answer through onClose: false keeps playing, true ends the round. The ending button
 * carries the autofocus mark.
 */
function EndGameDialog({ onClose }: { onClose: (end: boolean) => void }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const c = t.colors;
  return (
    <DialogFrame
      testId="custom.play.end"
      title={playTexts.endQuestion()}
      actions={
        <>
          <EditorTextButton
            testId="custom.play.end.no"
            label={playTexts.keepPlaying()}
            colour={c.ink}
            onPressed={() => onClose(false)}
          />
          <button
            type="button"
            data-testid="custom.play.end.yes"
            data-tq-autofocus=""
            onClick={() => onClose(true)}
            style={{
              ...t.text('label', c.onAccent),
              minHeight: t.sizes.touchTarget,
              padding: `0 ${t.u(4)}px`,
              border: 'none',
              borderRadius: 9999,
              background: cssColor(c.accent),
              cursor: 'pointer',
            }}
          >
            {playTexts.endRound()}
          </button>
        </>
      }
    >
      {null}
    </DialogFrame>
  );
}
