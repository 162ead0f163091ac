/*
 * Runs a play session on one page: the outer component makes a RoundRunner for the mount and the
 * inner one draws whatever that runner currently calls for. The runner gets callbacks that read
 * the newest props through a ref, so a parent may pass new handlers on each render without a new
 * runner. Changes come back through the runner's notifications, and the view then picks an end
 * page, the game table or the refusal page. Time and round figures are read from the session timer
 * at each render.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { SystemTimers, TimersService } from 'tumblequill_core';
import { cssColor, useFrameTicker, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { ReadAloudScope } from '../../audio/speech/ReadAloudScope.js';
import { GameRegistry } from '../../engine/index.js';
import { partyGameChunks } from '../../games/index.js';
import { useAppLifecycleObserver } from '../../kernel/lifecycle/screenLifecycle.js';
import { useMountOwned } from '../../kernel/lifecycle/useMountOwned.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { CardTable, type CardTableProps } from '../../kernel/table/card_table/CardTable.js';
import { gameOfState, type RoundFeed, RoundRunner } from '../../kernel/table/round/RoundRunner.js';
import { Celebration, LaunchRefusedPage } from '../../kernel/table/round/roundPages.js';
import type { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import type { SessionTimerService } from '../../session_timer/index.js';
import { BannerInset } from '../car/BannerInset.js';
import { GoodnightScreen, HostBanner, SessionTimerBanner, WindDownScreen } from '../end/endScreens.js';

export interface RoundRunnerScreenProps {
  config: SessionConfig;
  feed: RoundFeed;
  sessionTimer: SessionTimerService;
  nextConfig?: () => SessionConfig | undefined;
  onSetEnded?: () => void;
  onRoundCounted?: () => void;
  /** Closes the page (pops the session route). */
  onClose: () => void;
}

/** The page of a play session: owns the engine of each set of rounds and hands over to the end screens. */
export function RoundRunnerScreen(props: RoundRunnerScreenProps): ReactNode {
  useTextLanguage();
  const registry = useMaybeServiceRegistry();
  const ticker = useFrameTicker();
  const latest = useRef(props);
  // Written on every render, so the callbacks given to the runner at creation still reach the
  // newest handlers.
  latest.current = props;
  // One runner per mount: StrictMode's cleanup-and-setup-again must neither dispose it nor
  // record the set a second time.
  const runner = useMountOwned(
    () => {
      // Config, feed and timer are taken once, when the runner is made. Whether there is a
      // nextConfig at all is also settled here: a replaced handler is picked up later, but one
      // first passed on a later render is not.
      const p = latest.current;
      return new RoundRunner({
        config: p.config,
        feed: p.feed,
        timer: p.sessionTimer,
        timers: registry?.maybe(TimersService) ?? SystemTimers,
        afterFrame: (step) => {
          ticker.requestFrame(step);
        },
        nextConfig: p.nextConfig ? () => latest.current.nextConfig?.() : undefined,
        onSetEnded: () => latest.current.onSetEnded?.(),
        onRoundCounted: () => latest.current.onRoundCounted?.(),
        onClose: () => latest.current.onClose(),
        registry,
      });
    },
    (made) => made.dispose(),
  );
  useAppLifecycleObserver((state) => {
    // Every state other than resumed counts as background.
    if (runner) runner.attachments.inBackground = state !== 'resumed';
  });
  // The runner looked the check up when it was made; a new registry looks again.
  const foundIn = useRef(registry);
  // On the first run the ref already holds the current registry, so nothing is looked up twice.
  // Storing the new registry before the lookup makes a rerun with the same one return early.
  useEffect(() => {
    if (!runner || foundIn.current === registry) return;
    foundIn.current = registry;
    runner.findFrameCheck(registry);
  }, [runner, registry]);
  return runner ? <RunnerView runner={runner} timer={props.sessionTimer} onClose={props.onClose} /> : null;
}

function RunnerView({
  runner,
  timer,
  onClose,
}: {
  runner: RoundRunner;
  timer: SessionTimerService;
  onClose: () => void;
}): ReactNode {
  const theme = useTqTheme();
  const registry = useMaybeServiceRegistry();
  // The reads of stop, engine, refused and runNumber below go to the live runner object, so this
  // subscription is what brings their changes to the screen.
  useListenable(runner);
  const config = runner.config;
  const facts = { rounds: timer.rounds, minutes: timer.minutesPlayed(), games: timer.gamesPlayed() };
  const done = () => runner.finishSession();
  // Both stops are tested before the engine, so an end page wins even while an engine is still
  // set.
  if (runner.stop === 'goodnight')
    return <GoodnightScreen {...facts} seed={timer.storySeedOfTheDay()} onDone={done} />;
  if (runner.stop === 'windDown') return <WindDownScreen {...facts} onDone={done} />;
  const engine = runner.engine;
  const limit = timer.limit();
  // No limit means no banner, and bedtime sessions never show it. The undefined check also narrows
  // limit for the division below, which turns microseconds into whole minutes: 1_800_000_000 gives
  // 30.
  const showTimer = limit !== undefined && config.context !== 'bedtime' && timer.isTimeUp();
  const banners = (config.host ? 1 : 0) + (showTimer ? 1 : 0);
  // Undefined when no service registry surrounds the page; the celebration's game lookup gets it
  // as it is.
  const gameRegistry = registry?.maybe(GameRegistry);
  return (
    <div
      data-testid="round-runner"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(theme.colors.ground),
      }}
    >
      {config.host ? <HostBanner host={config.host} /> : null}
      {showTimer ? (
        <SessionTimerBanner
          minutes={Math.floor(limit / 60_000_000)}
          noTopPadding={config.host !== undefined}
        />
      ) : null}
      <BannerInset key="round" banner={banners > 0}>
        {engine && !runner.refused ? (
          <ReadAloudScope>
            <GameArea
              table={{
                module: config.module,
                engine,
                onPlayAgain: () => runner.playAgain(),
                onFinish: () => runner.finishSet(),
                roundsPlayed: runner.runNumber,
                scoreBuilder: (round, onContinue) => (
                  <Celebration
                    round={round}
                    onContinue={onContinue}
                    fallbackGame={gameOfState(round.gameId, gameRegistry)}
                  />
                ),
              }}
            />
          </ReadAloudScope>
        ) : (
          <LaunchRefusedPage onBack={onClose} />
        )}
      </BannerInset>
    </div>
  );
}

/** The game's own play area when its chunk brings one, else the card table. */
function GameArea({ table }: { table: CardTableProps }): ReactNode {
  // The card table is used when the game has no loaded chunk, when its chunk has no gameArea, or
  // when gameArea returns null or undefined.
  const own = partyGameChunks.loaded(table.module.descriptor.id)?.gameArea?.(table);
  return own ?? <CardTable key="table" {...table} />;
}
