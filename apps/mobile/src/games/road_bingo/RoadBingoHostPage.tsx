import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useFrameTicker } from 'tumblequill_ui';
import { buildEngineForLaunch, type GameEngine, GameRegistry, LaunchRefused } from '../../engine/index.js';
import { RoadBingoModule } from '../../engine/launch/modules/RoadBingoModule.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { RoundAttachments } from '../../kernel/table/round/RoundAttachments.js';
import type { RoundFeed } from '../../kernel/table/round/RoundRunner.js';
import { gameOfState } from '../../kernel/table/round/RoundRunner.js';
import { Celebration, LaunchRefusedPage } from '../../kernel/table/round/roundPages.js';
import type { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import { RoadBingoCardPage } from './RoadBingoCardPage.js';
import { RoadBingoEngine } from './RoadBingoEngine.js';
import { RoadBingoTripStore } from './RoadBingoTripStore.js';
import { restoreRoadBingoEngine } from './tripSnapshot.js';

interface HostState {
  readonly engine: RoadBingoEngine | undefined;
  readonly round: number;
  readonly refused: boolean;
}

/**
 * Owns the trip's engine: continues the saved trip when it can, else starts a fresh one; attaches
 * the voice-over and family progress; swaps engines on play again.
 */
export function RoadBingoHostPage({
  config,
  feed,
  onEnd,
}: {
  config: SessionConfig;
  feed: RoundFeed;
  onEnd: () => void;
}): ReactNode {
  const registry = useMaybeServiceRegistry();
  const ticker = useFrameTicker();
  const store = registry?.maybe(RoadBingoTripStore);
  const [host, setHost] = useState<HostState>({ engine: undefined, round: 0, refused: false });
  const attachments = useRef<RoundAttachments | undefined>(undefined);
  const current = useRef<RoadBingoEngine | undefined>(undefined);
  current.current = host.engine;
  const latest = useRef({ config, feed });
  latest.current = { config, feed };

  const build = (): RoadBingoEngine | undefined => {
    const { config: c, feed: f } = latest.current;
    try {
      const engine = buildEngineForLaunch(f, c, f.seats(c), f.cards(c), f.seed?.() ?? 0);
      return engine instanceof RoadBingoEngine ? engine : undefined;
    } catch (error) {
      if (!(error instanceof LaunchRefused)) throw error;
      return undefined;
    }
  };

  const attach = (engine: GameEngine) => {
    attachments.current?.close();
    const next = new RoundAttachments(registry);
    next.attach(engine, latest.current.config);
    attachments.current = next;
  };

  // Start or restore once; a page that is gone by then disposes what it built.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page
  useEffect(() => {
    let live = true;
    void (async () => {
      const snapshot = await store?.load().catch(() => undefined);
      const fresh = build();
      if (!fresh) {
        if (live) setHost({ engine: undefined, round: 0, refused: true });
        return;
      }
      const restored = snapshot === undefined ? undefined : restoreRoadBingoEngine(snapshot, fresh);
      if (!live) {
        fresh.dispose();
        restored?.dispose();
        return;
      }
      const engine = restored ?? fresh;
      if (restored) fresh.dispose();
      attach(engine);
      // A restored trip comes back paused where it was; only a fresh one starts.
      if (!restored) fresh.start();
      current.current = engine;
      setHost({ engine, round: 1, refused: false });
    })();
    return () => {
      live = false;
      attachments.current?.close();
      attachments.current = undefined;
      current.current?.dispose();
    };
  }, []);

  const playAgain = () => {
    const old = host.engine;
    const fresh = build();
    if (!fresh) return;
    attach(fresh);
    fresh.start();
    setHost({ engine: fresh, round: host.round + 1, refused: false });
    if (old) ticker.requestFrame(() => old.dispose());
  };

  if (host.refused) return <LaunchRefusedPage onBack={onEnd} />;
  if (!host.engine) return <div data-testid="road-bingo-host" style={{ position: 'absolute', inset: 0 }} />;
  const gameRegistry = registry?.maybe(GameRegistry);
  const module = config.module instanceof RoadBingoModule ? config.module : new RoadBingoModule();
  return (
    <RoadBingoCardPage
      key={host.round}
      module={module}
      engine={host.engine}
      store={store}
      onPlayAgain={playAgain}
      onExit={onEnd}
      roundNumber={host.round}
      scoreBuilder={(round, onContinue) => (
        <Celebration
          round={round}
          onContinue={onContinue}
          fallbackGame={gameOfState(round.gameId, gameRegistry)}
        />
      )}
    />
  );
}
