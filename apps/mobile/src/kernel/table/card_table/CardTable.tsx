/*
 * Runs an engine's round on screen: engine notifications, app lifecycle and display changes come
 * in, and the view for the current phase comes out. Taps go back to the engine through the
 * handlers passed to `PhaseView`, and the engine's next notification brings the next view. Values
 * that callbacks need between renders live in refs, so a change to one of them shows only once
 * something else triggers a render. Timers, frame callbacks and the cue bridge belong to the
 * mounted table and are released with it.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { TimerHandle } from 'tumblequill_core';
import {
  cssColor,
  type DuoDisplay,
  useFrameTicker,
  useMaybeDisplayFeatureScope,
  useMediaQuery,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { GameEngine, Judgement } from '../../../engine/index.js';
import {
  useAppLifecycleObserver,
  useNotifierListener,
  useScreenScheduler,
} from '../../lifecycle/screenLifecycle.js';
import { RoundEndPrompt } from '../widgets/controls.js';
import { useFireFeedback } from '../widgets/feedback.js';
import { EngineScope, useRoundState } from './EngineScope.js';
import { tickEveryFrame } from './engineFrames.js';
import { RoundCueBridge } from './RoundCueBridge.js';
import { TableView } from './TableView.js';
import type { CardTableProps, SpotlightNaming, ViewProps } from './tableViewProps.js';

export { howToPlayFor } from './howToPlayFor.js';

export type { CardTableProps, ScoreBuilder, TableModule } from './tableViewProps.js';

/**
 * Upper bound for any scene-disconnect hold. A foldable going inactive waits this long unless the
 * app resumes sooner; the 250 ms of a display switch lies below it and passes unchanged.
 */
const SCENE_PAUSE_MAX_MS = 1000;
const DISPLAY_SWITCH_PAUSE_MS = 250;

/** The play screen of every card game: the running round as a card with its controls around it. */
export function CardTable(props: CardTableProps): ReactNode {
  const { engine, module } = props;
  useTextLanguage();
  const state = useRoundState(engine) ?? engine.state;
  const ticker = useFrameTicker();
  const scheduler = useScreenScheduler();
  const fire = useFireFeedback();
  const duo = useMaybeDisplayFeatureScope();
  // The number itself is never read. Raising it forces a render after a change to `pending`,
  // `judgeable` or `spotlit`, which as refs cause none.
  const [, setVersion] = useState(0);
  const pending = useRef<Judgement | undefined>(undefined);
  // Keeps the engine beside its cancel function, so a frame loop left over from a previous
  // `engine` prop can be told apart and stopped.
  const run = useRef<{ engine: GameEngine; cancel: () => void } | undefined>(undefined);
  const celebrating = useRef<GameEngine | undefined>(undefined);
  const sceneTimer = useRef<TimerHandle | undefined>(undefined);
  const mountedRef = useRef(true);
  const judgeable = useRef(engine.canJudge);
  const spotlit = useRef((engine as GameEngine & SpotlightNaming).spotlightPlayerId);

  const stopTicker = useCallback(() => {
    run.current?.cancel();
    run.current = undefined;
  }, []);

  const startTicker = useCallback(
    (target: GameEngine) => {
      run.current = { engine: target, cancel: tickEveryFrame(ticker, (elapsed) => target.tick(elapsed)) };
    },
    [ticker],
  );

  // Runs on engine notifications and brings the frame loop in line with the round: it runs only in
  // an unpaused `play` phase.
  const onEngine = useCallback(() => {
    const s = engine.state;
    const running = s.phase === 'play' && s.pause === undefined;
    // Stopping comes before starting, so after a change of engine the old loop is gone and the
    // next line can start one for the new engine.
    if (run.current && (run.current.engine !== engine || !running)) stopTicker();
    if (running && !run.current) startTicker(engine);
    // Several notifications may arrive during `roundEnd`; remembering the engine schedules the
    // celebration just once for it.
    if (s.phase === 'roundEnd' && celebrating.current !== engine) {
      celebrating.current = engine;
      // The round-end view shows for one frame, then the round celebrates.
      scheduler.afterFrame(() => {
        // The phase is checked again because the round may have moved on while the frame was
        // pending.
        if (engine.state.phase === 'roundEnd') engine.celebrate();
      });
    }
    // Drops a verdict still waiting for a player once the turn is over, so a "yes" given to one
    // card cannot be credited on the next.
    if (s.phase !== 'play' && s.phase !== 'judge') pending.current = undefined;
    // `canJudge` and the player in the spotlight may change on a notification that keeps the
    // round state (an answer shown, the phone passed on).
    const spotlight = (engine as GameEngine & SpotlightNaming).spotlightPlayerId;
    if (engine.canJudge !== judgeable.current || spotlight !== spotlit.current) {
      judgeable.current = engine.canJudge;
      spotlit.current = spotlight;
      setVersion((n) => n + 1);
    }
  }, [engine, scheduler, startTicker, stopTicker]);
  useNotifierListener(engine, onEngine, true);

  // Lets the bridge call the newest feedback function without being detached and attached again on
  // each render, which depends on `engine` alone.
  const fireRef = useRef(fire);
  fireRef.current = fire;
  useEffect(() => {
    const bridge = new RoundCueBridge(engine, (event, animal) => {
      if (mountedRef.current) fireRef.current(event, animal, engine.state.context);
    });
    bridge.attach();
    return () => bridge.detach();
  }, [engine]);

  useEffect(() => {
    // Set here and not only at creation, because React's Strict Mode runs the cleanup and then the
    // effect again on the same refs.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      sceneTimer.current?.cancel();
      stopTicker();
    };
  }, [stopTicker]);

  // Holds the round for a moment (at most a second) while the app changes screens; a newer
  // pause replaces a resume still waiting.
  const sceneDisconnectPause = (delayMs: number) => {
    engine.pause('sceneDisconnect');
    sceneTimer.current?.cancel();
    sceneTimer.current = scheduler.after(Math.min(delayMs, SCENE_PAUSE_MAX_MS), () => {
      sceneTimer.current = undefined;
      // Names its own reason, so a pause set meanwhile for another reason, such as `operator`,
      // stays in force.
      if (mountedRef.current) engine.resume('sceneDisconnect');
    });
  };
  // Gives the display effect the current pause function while that effect depends only on
  // `display`.
  const pauseRef = useRef(sceneDisconnectPause);
  pauseRef.current = sceneDisconnectPause;

  // A foldable moving the app between its outer and inner display holds the round briefly.
  const lastDisplay = useRef<DuoDisplay | undefined>(undefined);
  const display = duo?.state.supported ? duo.state.display : undefined;
  useEffect(() => {
    // Returns before the last display is overwritten, so inner, unknown, inner does not count as a
    // switch.
    if (display === undefined || display === 'unknown') return;
    const old = lastDisplay.current;
    lastDisplay.current = display;
    if (old !== undefined && old !== display) pauseRef.current(DISPLAY_SWITCH_PAUSE_MS);
  }, [display]);

  useAppLifecycleObserver((life) => {
    if (life === 'paused' || life === 'hidden') {
      // A waiting short hold is dropped, since the lifecycle pause that replaces it has no timed
      // end.
      sceneTimer.current?.cancel();
      sceneTimer.current = undefined;
      engine.pause('lifecycle');
    } else if (life === 'inactive' && duo?.state.supported) {
      sceneDisconnectPause(SCENE_PAUSE_MAX_MS);
    } else if (life === 'resumed' && sceneTimer.current) {
      // Ends the hold early when the app is back before its timer. With no timer waiting, nothing
      // is resumed here, so a lifecycle pause stays.
      sceneTimer.current.cancel();
      sceneTimer.current = undefined;
      engine.resume('sceneDisconnect');
    }
  });

  const plan = module.turnPlan();
  const onVerdict = (v: Judgement) => {
    const s = engine.state;
    // Only a verdict that can earn someone credit asks who got it; `nope` and `skip` go straight
    // to the engine, as do all verdicts at bedtime or in conversation mode.
    if (
      plan.askGuesser &&
      s.context !== 'bedtime' &&
      s.mode !== 'conversation' &&
      (v === 'yes' || v === 'half')
    ) {
      pending.current = v;
      setVersion((n) => n + 1);
      return;
    }
    if (v === 'skip') engine.skip();
    else engine.judge(v);
  };
  const onPick = (playerId: string) => {
    const verdict = pending.current;
    const s = engine.state;
    // A pick while paused (a scene-disconnect blip) keeps the verdict waiting.
    if (verdict === undefined || s.pause !== undefined || (s.phase !== 'play' && s.phase !== 'judge')) return;
    // Cleared before judging, so a second tap on a chip finds no verdict and returns.
    pending.current = undefined;
    setVersion((n) => n + 1);
    engine.judge(verdict, playerId);
  };
  const onContinue = () => {
    // During the one frame of `roundEnd` a tap does nothing; the handoff is open only once the
    // celebration has begun.
    if (engine.state.phase === 'celebration') engine.handoff();
  };

  return (
    <EngineScope engine={engine}>
      <TableSurface>
        <PhaseView
          {...props}
          state={state}
          plan={plan}
          pending={pending.current}
          onVerdict={onVerdict}
          onPick={onPick}
          onContinue={onContinue}
        />
      </TableSurface>
    </EngineScope>
  );
}

/**
 * Its relative position makes it the box that the absolutely placed handoff view fills.
 */
function TableSurface({ children }: { children: ReactNode }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid="card-table"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: cssColor(theme.colors.ground),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The four phases from deal to score share one branch, so React keeps the same `TableView`
 * mounted, with its local state, as a turn moves through them. `roundEnd` and `celebration` share
 * the score builder likewise.
 */
function PhaseView(p: ViewProps): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const { state } = p;
  switch (state.phase) {
    case 'setup':
      return <div data-testid="table-setup" />;
    case 'deal':
    case 'play':
    case 'judge':
    case 'score':
      return <TableView {...p} />;
    case 'roundEnd':
    case 'celebration':
      return <>{p.scoreBuilder(state, p.onContinue)}</>;
    case 'handoff': {
      const pad = media.padding;
      // The padding adds the device's insets to the page margins, so the prompt keeps clear of
      // them. The auto margin centres it when there is room and lets a taller prompt scroll from
      // its top.
      return (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: `${pad.top + theme.u(4)}px ${pad.right + theme.spacing.pageMargin}px ${pad.bottom + theme.u(4)}px ${pad.left + theme.spacing.pageMargin}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ width: '100%', maxWidth: 504, margin: 'auto' }}>
            <RoundEndPrompt onPlayAgain={p.onPlayAgain} onFinish={p.onFinish} roundsPlayed={p.roundsPlayed} />
          </div>
        </div>
      );
    }
  }
}
