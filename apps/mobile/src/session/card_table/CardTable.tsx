/*
 * Runs one round of a card game on screen: it drives the engine's clock, pauses it with the app's
 * life and draws the phase the engine is in. The engine owns the round; its notifications reach
 * onEngine, which starts or stops the frame loop, and its state is drawn through PhaseView and
 * TableView. Taps go the other way, through onVerdict and onPick to the engine. A verdict that
 * needs a guesser waits in a ref both handlers share until a player is picked. TableView picks one
 * arrangement by space and fold and fills it from shared render helpers.
 */
import {
  type CSSProperties,
  isValidElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { TimerHandle } from 'tumblequill_core';
import {
  cssColor,
  type DuoDisplay,
  focusRing,
  isLargeTextScale,
  ThemedRegion,
  TqEntranceScope,
  TqSlideIn,
  useElementSize,
  useFrameTicker,
  useMaybeDisplayFeatureScope,
  useMediaQuery,
  useTextLanguage,
  useTqLayoutFlags,
  useTqTheme,
} from 'tumblequill_ui';
import {
  type GameDescriptor,
  type GameEngine,
  type HowToPlay,
  type Judgement,
  type JudgingIcon,
  type JudgingOptions,
  MICROS_PER_MS,
  type RoundState,
  type TurnPlan,
} from '../../engine/index.js';
import { gameTitle } from '../../kernel/table/card_table/gameTitle.js';
import { CardPageLayout } from '../../kernel/table/widgets/CardPageLayout.js';
import {
  GameActionButton,
  RoundEndPrompt,
  RoundStatusBar,
  TimerRing,
} from '../../kernel/table/widgets/controls.js';
import { useFireFeedback } from '../../kernel/table/widgets/feedback.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { cssShadow, TABLE_EDGE } from '../../kernel/table/widgets/gameStyle.js';
import { HiddenCardBack } from '../../kernel/table/widgets/HiddenCardBack.js';
import { COOL_DOWN_MS, JudgingPanel, type PanelOptions } from '../../kernel/table/widgets/JudgingPanel.js';
import { type HowToPlayRequest, PauseOverlay } from '../../kernel/table/widgets/PauseOverlay.js';
import { PromptText } from '../../kernel/table/widgets/PromptText.js';
import { PlayerPickRow } from '../../kernel/table/widgets/players.js';
import { moduleGuide } from '../howto/guides.js';
import {
  useAppLifecycleObserver,
  useNotifierListener,
  useScreenScheduler,
} from '../lifecycle/screenLifecycle.js';
import { EngineScope, useRoundState } from './EngineScope.js';
import { HoldToPeek } from './HoldToPeek.js';
import { layoutFor, type RoundLayout } from './layoutFor.js';
import { RoundCueBridge } from './RoundCueBridge.js';
import { useMaybeCardReport, useMaybeHowToPlayScope } from './tableScopes.js';
import { bedtimeGuide, tableTexts } from './tableTexts.js';

/** What the card table asks of a game's module. */
export interface TableModule {
  readonly descriptor: GameDescriptor;
  /**
   * Called on each render of CardTable, so it should be cheap and free of side effects.
   */
  turnPlan(): TurnPlan;
  judgingOptions(state: RoundState): JudgingOptions;
  howToPlay(): HowToPlay;
  /**
   * May return anything: promptFor shows it only if it is a React element and falls back to the
   * standard card otherwise. judgeFor goes straight to engine.judge with the given player, past
   * the "who got it" question.
   */
  buildPrompt(state: RoundState, judgeFor: (verdict: Judgement, playerId: string) => void): unknown;
  /** The game wants small player discs in the single and short arrangements. */
  readonly compactPlayerRows?: boolean;
}

/** An engine that may hold verdicts back for a moment (a reveal animation, an answer being typed). */
interface VerdictHolding {
  readonly holdsVerdicts?: boolean;
}

/**
 * An engine whose card names another player than the turn's (the phone holder, the one drawing
 * now): the seat row marks that one; null marks nobody.
 */
interface SpotlightNaming {
  readonly spotlightPlayerId?: string | null;
}

/** An engine that cannot credit some seated players (who knows who's subject on their own card). */
interface CreditChecking {
  mayBeCredited?(playerId: string): boolean;
}

/** An engine that may add turns after the last one (a quiz's tie-break). */
interface TurnsComing {
  readonly moreTurnsComing?: boolean;
}

/**
 * Draws both the roundEnd and the celebration phase. It may offer onContinue in either, since the
 * call does nothing outside celebration.
 */
export type ScoreBuilder = (round: RoundState, onContinue: () => void) => ReactNode;

export interface CardTableProps {
  module: TableModule;
  engine: GameEngine;
  onPlayAgain: () => void;
  onFinish: () => void;
  scoreBuilder: ScoreBuilder;
  roundsPlayed: number;
  /** The platform asks for accessible navigation ("Show me" on the hold-to-peek prompt). */
  accessibleNavigation?: boolean;
}

/**
 * The cap on a scene pause. The 'inactive' case asks for the full cap, a display switch only for
 * the shorter time below.
 */
const SCENE_PAUSE_MAX_MS = 1000;
const DISPLAY_SWITCH_PAUSE_MS = 250;

/** The play screen of every card game: the running round as a card with its controls around it. */
export function CardTable(props: CardTableProps): ReactNode {
  const { engine, module } = props;
  useTextLanguage();
  // The engine is passed in because EngineScope is rendered by this component and so does not lie
  // above it.
  const state = useRoundState(engine) ?? engine.state;
  const ticker = useFrameTicker();
  const scheduler = useScreenScheduler();
  const fire = useFireFeedback();
  const duo = useMaybeDisplayFeatureScope();
  // Changing a ref renders nothing, so handlers that alter pending, judgeable or spotlit bump this
  // counter when the change must show.
  const [, setVersion] = useState(0);
  // The "yes" or "half" that waits for a player to be picked. As a ref it can be read and cleared
  // within one tap, before any new render.
  const pending = useRef<Judgement | undefined>(undefined);
  // The running frame loop and the engine it ticks; undefined while the clock stands. At most one
  // loop may run, or the round's time would pass twice as fast.
  const run = useRef<{ engine: GameEngine; cancel: () => void } | undefined>(undefined);
  // The engine whose celebration is already scheduled. Holding the engine and not a flag lets a
  // new round's engine celebrate again.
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
      // Each loop counts from its own first frame, so time spent paused is never ticked. Frames at
      // 1000, 1016 and 1033 ms give deltas of 0, 16 and 17: the first one only sets the start, the
      // others tick.
      let start: number | undefined;
      let lastElapsed = 0;
      const entry = { engine: target, cancel: () => {} };
      const frame = (t: number) => {
        start ??= t;
        const elapsed = t - start;
        const delta = elapsed - lastElapsed;
        lastElapsed = elapsed;
        // The next frame is requested before the tick. If the tick brings a notification that ends
        // or pauses play, stopTicker can cancel that frame; requested afterwards, it would keep a
        // stopped loop alive.
        entry.cancel = ticker.requestFrame(frame);
        if (delta > 0) target.tick(delta * MICROS_PER_MS);
      };
      entry.cancel = ticker.requestFrame(frame);
      run.current = entry;
    },
    [ticker],
  );

  const onEngine = useCallback(() => {
    const s = engine.state;
    const running = s.phase === 'play' && s.pause === undefined;
    // A loop for a former engine, or for a round no longer in running play, stops first. Only then
    // is run.current empty, so the next line can start a loop for the present engine.
    if (run.current && (run.current.engine !== engine || !running)) stopTicker();
    if (running && !run.current) startTicker(engine);
    if (s.phase === 'roundEnd' && celebrating.current !== engine) {
      celebrating.current = engine;
      // The round-end view shows for one frame, then the round celebrates.
      scheduler.afterFrame(() => {
        // The phase is read again because the round may have moved on during that frame.
        if (engine.state.phase === 'roundEnd') engine.celebrate();
      });
    }
    // A verdict left waiting when its card is over must not be credited on a later one.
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

  // Lets the cue bridge call the latest fire without being attached anew on each render; the
  // effect below depends on the engine alone.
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
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; without this line the table would count as unmounted from
    // then on.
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
    // The pause comes before the timer is replaced, so the round stays held throughout. With 250
    // ms waiting and a new call for 1000, the old resume is cancelled and the round goes on 1000
    // ms after the second call.
    engine.pause('sceneDisconnect');
    sceneTimer.current?.cancel();
    sceneTimer.current = scheduler.after(Math.min(delayMs, SCENE_PAUSE_MAX_MS), () => {
      sceneTimer.current = undefined;
      if (mountedRef.current) engine.resume('sceneDisconnect');
    });
  };
  const pauseRef = useRef(sceneDisconnectPause);
  pauseRef.current = sceneDisconnectPause;

  // A foldable moving the app between its outer and inner display holds the round briefly.
  const lastDisplay = useRef<DuoDisplay | undefined>(undefined);
  const display = duo?.state.supported ? duo.state.display : undefined;
  useEffect(() => {
    // An unknown display leaves lastDisplay as it was, so going from one display through 'unknown'
    // to the other still counts as a switch. The first known display is only recorded and pauses
    // nothing.
    if (display === undefined || display === 'unknown') return;
    const old = lastDisplay.current;
    lastDisplay.current = display;
    if (old !== undefined && old !== display) pauseRef.current(DISPLAY_SWITCH_PAUSE_MS);
  }, [display]);

  // Leaving the app cancels a waiting scene resume and sets the 'lifecycle' pause, which brings up
  // the pause overlay. Coming back ends only a scene pause whose timer still waits; after a
  // lifecycle pause there is none, so the round stays held until someone resumes it from the
  // overlay.
  useAppLifecycleObserver((life) => {
    if (life === 'paused' || life === 'hidden') {
      sceneTimer.current?.cancel();
      sceneTimer.current = undefined;
      engine.pause('lifecycle');
    } else if (life === 'inactive' && duo?.state.supported) {
      sceneDisconnectPause(SCENE_PAUSE_MAX_MS);
    } else if (life === 'resumed' && sceneTimer.current) {
      sceneTimer.current.cancel();
      sceneTimer.current = undefined;
      engine.resume('sceneDisconnect');
    }
  });

  const plan = module.turnPlan();
  // With askGuesser, "yes" and "half" are parked until onPick names the player, except in bedtime
  // rounds and conversation mode. The other verdicts go to the engine at once, "skip" through its
  // own method.
  const onVerdict = (v: Judgement) => {
    const s = engine.state;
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
    // Cleared before judging, so a second quick tap finds no verdict and credits nobody twice.
    pending.current = undefined;
    setVersion((n) => n + 1);
    engine.judge(verdict, playerId);
  };
  const onContinue = () => {
    // The score view holds this callback in roundEnd too, and may call it twice; only a call
    // during celebration hands the round on.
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
 * The positioned box that the views' absolute areas fill. Its height is 100 %, so the parent must
 * have a height of its own.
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

interface ViewProps extends CardTableProps {
  state: RoundState;
  plan: TurnPlan;
  pending: Judgement | undefined;
  onVerdict: (v: Judgement) => void;
  onPick: (playerId: string) => void;
  onContinue: () => void;
}

/**
 * Chooses the view by phase. The four phases from deal to score give the same TableView in the
 * same place, so React keeps it mounted, with its measured box, while cards come and go.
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

/**
 * A bedtime round has no right or wrong: only "yes", worded as going on, and "skip" are offered,
 * with the game's own labels first. The icons are copied into a new map, so adding the arrow does
 * not change the module's options.
 */
function bedtimeOptions(options: JudgingOptions): PanelOptions {
  const icons = new Map<Judgement, JudgingIcon | 'arrowForward'>(options.icons);
  if (!icons.has('yes')) icons.set('yes', 'arrowForward');
  return {
    yesAllowed: true,
    halfAllowed: false,
    nopeAllowed: false,
    labels: new Map([
      ['yes', options.labels.get('yes') ?? tableTexts.bedtimeNext()],
      ['skip', options.labels.get('skip') ?? tableTexts.anotherOne()],
    ]),
    icons,
  };
}

/**
 * Finds the guide for the pause overlay: the bedtime guide first, whatever the scope holds, then
 * the scope's guide, then the module's. Undefined means that no guide is offered; reading aloud is
 * off unless the scope asks for it.
 */
export function howToPlayFor(
  module: TableModule,
  round: RoundState,
  scope: ReturnType<typeof useMaybeHowToPlayScope>,
): HowToPlayRequest | undefined {
  if (round.context === 'bedtime')
    return { guide: bedtimeGuide(), title: tableTexts.bedtimeTitle(), readAloud: scope?.readAloud ?? false };
  let guide = scope?.guide;
  if (!guide) {
    try {
      guide = moduleGuide(module);
    } catch {
      // A game whose guide is not written yet offers none.
      return undefined;
    }
  }
  return {
    guide,
    title: scope?.title ?? gameTitle(module.descriptor.game),
    readAloud: scope?.readAloud ?? false,
  };
}

/**
 * Takes the module's own prompt if it builds a React element. A throw or any other value leads to
 * the standard card with the prompt's text, or an empty one without a prompt. The catch covers
 * building only, not errors raised later when React renders the element.
 */
function promptFor(p: ViewProps, judge: (v: Judgement, playerId: string) => void): ReactNode {
  const { module, state } = p;
  try {
    const built = module.buildPrompt(state, judge);
    if (isValidElement(built)) return built;
  } catch {
    // Games without their own prompt card show the card's text on the standard card.
  }
  return (
    <GameCard
      game={module.descriptor.game}
      title={gameTitle(module.descriptor.game)}
      body={<PromptText text={state.prompt?.text ?? ''} />}
      verdict={state.phase === 'score' ? state.lastVerdict : undefined}
      semanticLabel={state.prompt?.text}
    />
  );
}

function TableView(p: ViewProps): ReactNode {
  const { engine, module, state, plan } = p;
  const theme = useTqTheme();
  const media = useMediaQuery();
  const flags = useTqLayoutFlags();
  const report = useMaybeCardReport();
  const howScope = useMaybeHowToPlayScope();
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  const largeText = isLargeTextScale(theme.type);
  const layoutTheme = { compactHeight: theme.compactHeight, windowClass: theme.windowClass, largeText };
  const windowSize = media.size;
  // Until the box has been measured the window's size stands in, so the first layout may change
  // once the real size is known.
  const size = box ?? windowSize;
  const decision = layoutFor(media.displayFeatures, size, flags.twoPane, layoutTheme);
  const wide = windowSize.width > windowSize.height;
  const judge = useCallback((v: Judgement, playerId: string) => engine.judge(v, playerId), [engine]);
  const paused = state.pause !== undefined;
  const current = state.players.length > 0 ? state.currentPlayer : undefined;
  // Stretches the ring by the player's time handicap; 1, so no change, when nobody is seated.
  const ringFactor = current ? engine.handicaps.timeMultiplier(current.id) : 1;
  const spotlight = (engine as GameEngine & SpotlightNaming).spotlightPlayerId;
  // Three cases: undefined, when the engine names no one, marks the turn's player; null becomes
  // undefined and marks nobody; an id marks that player.
  const spotlightId = spotlight === undefined ? current?.id : (spotlight ?? undefined);
  // A face-down card just dealt and not yet revealed: it shows the hold-to-peek prompt in place of
  // the card.
  const peekCase = state.phase === 'deal' && plan.faceDown && !state.promptVisible;
  const kind = decision.kind;
  // A single column beside a fold: the round keeps to one side and leaves the other empty.
  const singleWithFold = kind === 'single' && decision.fold !== undefined;
  // Undefined keeps scores off the player row where nobody competes.
  const scores =
    state.context === 'bedtime' || state.mode === 'conversation' || state.mode === 'cooperative'
      ? undefined
      : state.scores;
  const u = theme.spacing.unit;

  // Without withRing the bar shows no ring; the short arrangement does so because it sets a
  // TimerRing beside the player row.
  const statusBar = (stackRing: boolean, withRing = true) => (
    <RoundStatusBar
      round={state}
      onPause={() => engine.pause()}
      ringFactor={withRing ? ringFactor : 1}
      stackRing={stackRing}
      showRing={withRing}
    />
  );
  const playerStrip = (wrap: boolean, arrangement: RoundLayout['kind']) => (
    <PlayerPickRow
      players={state.players}
      currentId={spotlightId}
      scores={scores}
      compact={(module.compactPlayerRows ?? false) && (arrangement === 'single' || arrangement === 'short')}
      onSurface={false}
      wrap={wrap || singleWithFold}
    />
  );
  // Peek prompt first, then the face, then the back. An unrevealed card with no seated player
  // falls through to the back.
  const cardArea = (edgeToEdge = false) =>
    peekCase && current ? (
      <HoldToPeek
        edgeToEdge={edgeToEdge}
        player={current}
        onReveal={() => engine.reveal()}
        enabled={!paused}
        accessibleNavigation={p.accessibleNavigation ?? false}
      />
    ) : state.promptVisible || state.phase === 'score' ? (
      // The score view always shows the face ("It was…"), also after a skip hid the prompt.
      promptFor(p, judge)
    ) : (
      <HiddenCardBack />
    );
  // Only players the engine can credit are offered: a tap on any other would award nothing.
  const credits = engine as GameEngine & CreditChecking;
  const pickable = state.players.filter((player) => credits.mayBeCredited?.(player.id) ?? true);
  // Asks who gets the waiting verdict; a tap goes to onPick. The wrap flag lets the row break
  // where its column is narrow.
  const whoGotIt = (wrap: boolean) => (
    <div
      data-testid="who-got-it"
      style={{
        background: cssColor(theme.colors.surface),
        borderRadius: theme.radii.card,
        boxShadow: cssShadow(theme, 'held'),
        padding: `${3 * u}px ${2 * u}px`,
      }}
    >
      <div style={{ ...theme.text('title', theme.colors.ink), textAlign: 'center' }}>
        {tableTexts.whoGotIt()}
      </div>
      <div style={{ height: 2 * u }} />
      <PlayerPickRow players={pickable} onPick={p.onPick} onSurface compact={false} spacing={u} wrap={wrap} />
    </div>
  );
  const holds = (engine as GameEngine & VerdictHolding).holdsVerdicts === true;
  // With replace false the verdict panel stays, switched off, while a verdict waits; the short
  // arrangement needs this because it asks "who got it" in the card's place.
  const actionArea = (noSingleRow: boolean, replace = true) => {
    // With 10 turns, turn 9 is the last, since 9 >= 10 - 1, and its button names the results
    // unless the engine has more turns coming.
    if (state.phase === 'score') {
      // A tie-break after the last card is one more card, not the results.
      const last =
        state.turn >= state.totalTurns - 1 && (engine as GameEngine & TurnsComing).moreTurnsComing !== true;
      // Keyed by turn, so each turn's button mounts anew and starts its own cool-down. While
      // paused it has no action.
      return (
        <NextCardButton
          key={state.turn}
          label={last ? tableTexts.seeHowWeDid() : tableTexts.nextCard()}
          onPressed={paused ? undefined : () => engine.next()}
        />
      );
    }
    if (p.pending !== undefined && replace) return whoGotIt(!(kind === 'single' && !decision.fold));
    const options = module.judgingOptions(state);
    // Verdicts are taken only in play or judge, unpaused, when the engine neither holds them back
    // nor refuses them, and while no earlier one waits for a player.
    return (
      <JudgingPanel
        options={state.context === 'bedtime' ? bedtimeOptions(options) : options}
        enabled={
          (state.phase === 'play' || state.phase === 'judge') &&
          !paused &&
          !holds &&
          engine.canJudge &&
          p.pending === undefined
        }
        onVerdict={p.onVerdict}
        noSingleRow={noSingleRow}
      />
    );
  };
  // Null for a round without a timer. The state counts in microseconds, the ring in milliseconds.
  const timerRing =
    state.timerTotal !== undefined && state.timerLeft !== undefined ? (
      <TimerRing
        leftMs={state.timerLeft / MICROS_PER_MS}
        totalMs={state.timerTotal / MICROS_PER_MS}
        factor={ringFactor}
        paused={paused}
      />
    ) : null;
  const pad = media.padding;
  const margin = theme.spacing.pageMargin;
  // The scroller stands out by the focus ring's width, so a focused control at its edge keeps
  // its whole ring.
  const ringRoom = focusRing(theme).outset;
  // Pushes header and footer to the two ends and scrolls once they no longer fit. With a ring of 4
  // the box is 8 px taller and moved out by 4 on each side, and the padding of 4 puts the content
  // back where it was.
  const spread = (header: ReactNode, footer: ReactNode) => (
    <div
      style={{
        height: `calc(100% + ${2 * ringRoom}px)`,
        margin: -ringRoom,
        padding: ringRoom,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div>{header}</div>
        <div>{footer}</div>
      </div>
    </div>
  );
  const fill: CSSProperties = { width: '100%', height: '100%', boxSizing: 'border-box' };

  // Used for the plain single layout and, inside a themed region, for one side of a fold. On a
  // window 800 high the card asks for 360 and may shrink to 224.
  const single = (
    <CardPageLayout
      header={
        <>
          {statusBar(false)}
          <div style={{ height: 2 * u }} />
          {playerStrip(false, 'single')}
          <div style={{ height: 3 * u }} />
        </>
      }
      card={cardArea()}
      footer={
        <>
          <div style={{ height: 4 * u }} />
          {actionArea(false)}
        </>
      }
      minCardHeight={0.28 * windowSize.height}
      preferredCardHeight={0.45 * windowSize.height}
      padding={`${pad.top + 3 * u}px ${pad.right + margin}px ${pad.bottom + 3 * u}px ${pad.left + margin}px`}
    />
  );

  let arrangement: ReactNode;
  // The order of these branches matters: an unrevealed card fills the whole view before fold or
  // large text is looked at, and the fold comes before large text.
  if (peekCase && (kind === 'single' || kind === 'short')) {
    arrangement = cardArea(true);
  } else if (singleWithFold && decision.fold) {
    const f = decision.fold;
    // Takes the wider side, the left on a tie. In a box 1000 wide with a hinge from 600 to 620 the
    // sides are 600 and 380, so the left gets the round.
    const leftWider = f.left >= size.width - f.right;
    const sideWidth = leftWider ? f.left : size.width - f.right;
    // The three parts are the row's own flex items: the side and the hinge keep their widths and
    // the empty side takes the rest, so the content never reaches across the hinge.
    const side = (
      <div key="side" style={{ flex: `0 0 ${sideWidth}px`, width: sideWidth, height: '100%', minWidth: 0 }}>
        <ThemedRegion size={{ width: sideWidth, height: size.height }}>{single}</ThemedRegion>
      </div>
    );
    const gap = <div key="hinge" style={{ flex: `0 0 ${f.width}px` }} />;
    const empty = <div key="empty" style={{ flex: '1 1 0', minWidth: 0 }} />;
    arrangement = (
      <div
        data-testid="table-single-fold"
        data-side={leftWider ? 'left' : 'right'}
        style={{ ...fill, display: 'flex' }}
      >
        {leftWider ? [side, gap, empty] : [empty, gap, side]}
      </div>
    );
  } else if (largeText && (kind === 'single' || kind === 'short')) {
    // At large text the whole page scrolls instead of squeezing the card, which gets a fixed 0.8
    // of the box: 640 px of 800. The ring is stacked and the verdicts avoid a single row.
    arrangement = (
      <div
        data-testid="table-large-text"
        style={{
          ...fill,
          overflowY: 'auto',
          padding: `${pad.top + 3 * u}px ${pad.right + margin}px ${pad.bottom + 3 * u}px ${pad.left + margin}px`,
        }}
      >
        {statusBar(true)}
        <div style={{ height: 2 * u }} />
        {playerStrip(false, kind)}
        <div style={{ height: 3 * u }} />
        <div style={{ height: 0.8 * size.height }}>{cardArea()}</div>
        <div style={{ height: 4 * u }} />
        {actionArea(true)}
      </div>
    );
  } else if (kind === 'single') {
    arrangement = single;
  } else if (kind === 'short') {
    // Low and wide: card and players take three fifths, status and verdicts two. The player
    // question replaces the card here and scrolls if it is too tall.
    arrangement = (
      <div
        style={{
          ...fill,
          padding: `${pad.top + 2 * u}px ${pad.right + margin}px ${pad.bottom + 2 * u}px ${pad.left + margin}px`,
          display: 'flex',
          gap: 4 * u,
        }}
      >
        <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>{playerStrip(false, 'short')}</div>
            {timerRing}
          </div>
          <div style={{ height: 2 * u }} />
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: p.pending !== undefined ? 'auto' : undefined,
            }}
          >
            {p.pending !== undefined ? whoGotIt(true) : cardArea()}
          </div>
        </div>
        <div style={{ flex: '2 1 0', minWidth: 0 }}>
          {spread(statusBar(false, false), actionArea(true, false))}
        </div>
      </div>
    );
  } else if (kind === 'twoPane') {
    const f = decision.fold;
    // The row's padding already takes pad.left from the left pane, so it comes off the width: a
    // fold at 490 with an inset of 20 gives 470. Without a fold the panes share the width 3 to 2.
    const leftWidth = f ? f.left - pad.left : undefined;
    arrangement = (
      <div
        style={{
          ...fill,
          padding: `${pad.top + 2 * u}px ${pad.right}px ${pad.bottom + 2 * u}px ${pad.left}px`,
          display: 'flex',
        }}
      >
        <div
          style={{
            flex: f ? `0 0 ${leftWidth}px` : '3 1 0',
            minWidth: 0,
            padding: 4 * u,
            boxSizing: 'border-box',
          }}
        >
          <TqSlideIn offset={{ x: 0.08, y: 0 }}>{cardArea()}</TqSlideIn>
        </div>
        {f ? <div style={{ flex: `0 0 ${f.width}px` }} /> : null}
        <div style={{ flex: f ? '1 1 0' : '2 1 0', minWidth: 0, padding: 4 * u, boxSizing: 'border-box' }}>
          <TqSlideIn offset={{ x: -0.08, y: 0 }}>
            {spread(
              <>
                {statusBar(true)}
                <div style={{ height: 4 * u }} />
                {playerStrip(true, 'twoPane')}
                <div style={{ height: 4 * u }} />
              </>,
              actionArea(true),
            )}
          </TqSlideIn>
        </div>
      </div>
    );
  } else {
    // Each remaining kind lands here and must come with a fold, or reading its top throws. The
    // card stands above the fold and the controls below, with the fold's height left empty between
    // them.
    const f = decision.fold!;
    arrangement = (
      <div style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: `0 0 ${f.top}px`,
            padding: `${pad.top + 2 * u}px ${pad.right + margin}px ${4 * u}px ${pad.left + margin}px`,
            boxSizing: 'border-box',
            minHeight: 0,
          }}
        >
          <TqSlideIn offset={{ x: 0, y: 0.08 }}>{cardArea()}</TqSlideIn>
        </div>
        <div style={{ flex: `0 0 ${f.height}px` }} />
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            padding: `${4 * u}px ${pad.right + margin}px ${pad.bottom + 2 * u}px ${pad.left + margin}px`,
            boxSizing: 'border-box',
          }}
        >
          <TqSlideIn offset={{ x: 0, y: -0.08 }}>
            {spread(
              <div style={{ display: 'flex', gap: 4 * u, alignItems: 'flex-start' }}>
                <div style={{ flex: '3 1 0', minWidth: 0 }}>{playerStrip(false, 'tableTop')}</div>
                <div style={{ flex: '2 1 0', minWidth: 0 }}>{statusBar(false)}</div>
              </div>,
              actionArea(false),
            )}
          </TqSlideIn>
        </div>
      </div>
    );
  }
  // The dark table edge frames only roomy windows at normal text size, and not a peek prompt that
  // fills the view.
  const edged =
    theme.windowClass !== 'compact' &&
    !largeText &&
    (kind === 'single' || kind === 'twoPane') &&
    !peekCaseFull(peekCase, kind);
  // The measured outer box has no key, so it survives a change of layout or orientation, while the
  // keyed inner box is mounted anew and the cards enter again. The overlay lies outside that key
  // and shows only for operator and lifecycle pauses; a short scene pause holds the round without
  // it.
  return (
    <div ref={boxRef} data-testid="table-view" data-layout={kind} style={{ position: 'absolute', inset: 0 }}>
      <TqEntranceScope layoutKey={`${kind}:${wide}`}>
        <div
          key={`${kind}:${wide}`}
          style={{ ...fill, border: edged ? `${2 * u}px solid ${cssColor(TABLE_EDGE)}` : undefined }}
        >
          {arrangement}
        </div>
      </TqEntranceScope>
      {state.pause === 'operator' || state.pause === 'lifecycle' ? (
        <PauseOverlay
          onResume={() => engine.resume()}
          onSkip={
            state.phase === 'score'
              ? undefined
              : () => {
                  // Resumes first, so that the skip reaches a round no longer held.
                  engine.resume();
                  engine.skip();
                }
          }
          onEnd={() => engine.endRound()}
          confirmEnd={engine.playsAll}
          onReport={report && state.prompt ? () => report(state.prompt!) : undefined}
          howTo={howToPlayFor(module, state, howScope)}
        />
      ) : null}
    </div>
  );
}

/**
 * Mirrors the first branch of the arrangement choice in TableView; change the two together, or the
 * edge would frame a full-view peek prompt.
 */
const peekCaseFull = (peekCase: boolean, kind: RoundLayout['kind']) =>
  peekCase && (kind === 'single' || kind === 'short');

/**
 * "Next card" takes the place of the verdict buttons: it waits the panel's cool-down before it
 * takes a tap, so a double tap on a verdict does not skip the score view.
 */
function NextCardButton({
  label,
  onPressed,
}: {
  label: string;
  onPressed: (() => void) | undefined;
}): ReactNode {
  const scheduler = useScreenScheduler();
  // Starts true on each mount, so the button's first moments have no action.
  const [cooling, setCooling] = useState(true);
  useEffect(() => {
    const handle = scheduler.after(COOL_DOWN_MS, () => setCooling(false));
    // A button that goes before its cool-down ends takes the timer with it.
    return () => handle.cancel();
  }, [scheduler]);
  return (
    <GameActionButton
      testId="table-next"
      label={label}
      primary
      large
      startsFocus
      onPressed={cooling ? undefined : onPressed}
    />
  );
}
