import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { ContentCatalogue } from 'tumblequill_catalog';
import { ClockService, type ServiceRegistry, SystemClock } from 'tumblequill_core';
import { BoardMode, type TqSeasonalLook, TqThemeScope } from 'tumblequill_ui';
import { RoadBingoModule } from '../../engine/launch/modules/RoadBingoModule.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import {
  CardReportScope,
  HowToPlayScope,
  type ReportCard,
} from '../../kernel/table/card_table/tableScopes.js';
import { loadGuides, moduleGuide } from '../../kernel/table/howto/guides.js';
import { HowToPlaySeen } from '../../kernel/table/howto/HowToPlaySeen.js';
import { type HowToPlayChoice, HowToPlaySheet } from '../../kernel/table/howto/HowToPlaySheet.js';
import { playerCountProblem, type RoundFeed } from '../../kernel/table/round/RoundRunner.js';
import { LaunchRefusedPage } from '../../kernel/table/round/roundPages.js';
import type { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import type { RoadBingoTripPage } from '../../kernel/table/round/tripPage.js';
import type { HowToPlayRequest } from '../../kernel/table/widgets/PauseOverlay.js';
import { RosterService } from '../../rosters/index.js';
import { SessionTimerService } from '../../session_timer/index.js';
import { CarPassengerState } from '../car/CarPassengerState.js';
import { CarSessionFrame } from '../car/CarSessionFrame.js';
import { SessionEndRoute } from '../end/endScreens.js';
import { RoundRunnerScreen } from '../runner/RoundRunnerScreen.js';
import { CardsGettingReady } from './CardsGettingReady.js';
import { lastTableNames, WhosPlayingScreen } from './WhosPlayingScreen.js';

export const ROUND_ROUTE = 'tq/round';
export const HOW_TO_PLAY_ROUTE = 'tq/how_to_play';
export const WHOS_PLAYING_ROUTE = 'tq/whos_playing';

/** Where the flow runs: what the caller's place in the screen tree gives it. */
export interface StartContext {
  readonly registry: ServiceRegistry | undefined;
  readonly navigator: SessionNavigator;
  /** The theme's calm flag at the time of the call. */
  readonly calm: boolean;
  /** False once the caller is gone. */
  readonly mounted: () => boolean;
  readonly cardReport?: ReportCard | undefined;
}

export interface StartOptions {
  readonly carNotifier?: CarPassengerState | undefined;
  readonly forChild?: boolean;
  readonly seasonal?: TqSeasonalLook | undefined;
  readonly nextConfig?: (() => SessionConfig | undefined) | undefined;
  readonly sessionTimer?: SessionTimerService | undefined;
  readonly onSetEnded?: (() => void) | undefined;
  /** Told of every round the session counts. */
  readonly onRoundCounted?: (() => void) | undefined;
  readonly roadBingoTrip?: RoadBingoTripPage | undefined;
  /**
   * Awaited once, just before the first page of the flow is pushed (what launched it steps aside);
   * false stops the flow.
   */
  readonly beforeFirstPage?: (() => Promise<boolean>) | undefined;
}

/** The how-to offer of a launch, and the key it is remembered under; `undefined` for none. */
export async function howToPlayOffer(
  context: StartContext,
  config: SessionConfig,
  forChild: boolean,
): Promise<
  { readonly request: HowToPlayRequest; readonly key: string; readonly seen: HowToPlaySeen } | undefined
> {
  const seen = context.registry?.maybe(HowToPlaySeen);
  if (!seen || config.isCarTrip || context.calm || config.context === 'car' || config.context === 'bedtime') {
    return undefined;
  }
  let guide = config.howTo;
  const key = guide !== undefined ? config.variantId : config.module.descriptor.id;
  // The stored set must be in before asking, or a guide seen in an earlier run shows again.
  await seen.ensureLoaded().catch(() => undefined);
  if (seen.contains(key)) return undefined;
  if (guide === undefined) {
    // Our guides arrive as a chunk; without them (offline before they were stored) the module's own.
    await loadGuides().catch(() => undefined);
    try {
      guide = moduleGuide(config.module);
    } catch {
      return undefined;
    }
  }
  return { request: { guide, title: config.title, readAloud: forChild }, key, seen };
}

/** Whether the launch asks for names: no group, no names yet, not in the car or at bedtime. */
export function asksWhoIsPlaying(config: SessionConfig): boolean {
  return (
    config.groupSplit === undefined &&
    config.seatNames.length === 0 &&
    !config.isCarTrip &&
    config.context !== 'car' &&
    config.context !== 'bedtime' &&
    !(config.module instanceof RoadBingoModule)
  );
}

/** Seats on the who's-playing page: the game's minimum, at least 2, at most 8. */
export function tableSeatCount(config: SessionConfig, seatsGiven: number): number {
  return Math.min(8, Math.max(2, config.module.descriptor.minPlayers, seatsGiven));
}

/**
 * Starts a play session: offers the how-to once per variant, asks who is playing when no family
 * roster is seated, puts a car trip behind the passenger check and pushes the session page under
 * "tq/round". Resolves when that page is popped, or at once when the flow stopped early.
 */
export async function startGameSession(
  context: StartContext,
  config: SessionConfig,
  feed: RoundFeed,
  options: StartOptions = {},
): Promise<void> {
  const forChild = options.forChild ?? false;
  const themed = (scene: SessionConfig['context'], child: ReactNode) => (
    <TqThemeScope scene={scene} boardMode={BoardMode.off} calm={context.calm} seasonal={options.seasonal}>
      {child}
    </TqThemeScope>
  );

  let stepAside: Promise<boolean> | undefined;
  const firstPage = () => {
    stepAside ??= options.beforeFirstPage?.() ?? Promise.resolve(true);
    return stepAside;
  };

  const offer = await howToPlayOffer(context, config, forChild);
  if (offer) {
    if (!(await firstPage())) return;
    const choice = await context.navigator.pushPage<HowToPlayChoice>(HOW_TO_PLAY_ROUTE, (close) =>
      themed(config.context, <HowToPlaySheet request={offer.request} onClose={(c) => close(c)} />),
    );
    if (choice === undefined) return;
    void offer.seen.markSeen(offer.key);
    if (!context.mounted()) return;
  }

  let launch = config;
  if (asksWhoIsPlaying(config)) {
    // The seated family comes from the stored rosters: read them before asking who plays.
    const rosters = context.registry?.maybe(RosterService);
    if (rosters && !rosters.loaded) await rosters.load();
    if (!context.mounted()) return;
    const seating = feed.seats(config);
    if (seating.rosterPlayers.size === 0) {
      const seatCount = tableSeatCount(config, seating.players.length);
      if (!(await firstPage())) return;
      const names = await context.navigator.pushPage<readonly string[]>(WHOS_PLAYING_ROUTE, (close) =>
        themed(
          config.context,
          <WhosPlayingScreen
            seatCount={seatCount}
            initialNames={lastTableNames()}
            rosters={rosters}
            onClose={(n) => close(n)}
          />,
        ),
      );
      if (names === undefined) return;
      if (names.some((n) => n !== '')) launch = config.withPlayers(names);
    }
  }
  if (!context.mounted()) return;
  // The first round after a first start deals from the starter packs: while they still install,
  // the round's frame shows their progress and the round is built once they are all in.
  const catalogue = context.registry?.maybe(ContentCatalogue);
  void catalogue?.start().catch(() => undefined);
  const cardsReady = catalogue?.startProgress;

  const timer =
    options.sessionTimer ?? new SessionTimerService(context.registry?.maybe(ClockService) ?? SystemClock);
  let passenger: CarPassengerState | undefined;
  if (launch.isCarTrip) {
    passenger = options.carNotifier ?? new CarPassengerState(context.registry?.maybe(ClockService));
    passenger.recheck();
  }

  // Seats the game cannot take are refused before any round is built or counted.
  const seatProblem = playerCountProblem(launch, feed.seats(launch));
  if (seatProblem) console.warn(`session: launch refused: ${seatProblem}`);

  if (!(await firstPage()) || !context.mounted()) return;
  // Chosen once: the stack builds its pages again whenever it changes (a gate or a sheet over the
  // round), and a round that lost its waiting frame there, the packs in meanwhile, would be built
  // anew, its pause and its card gone.
  const waitsForCards = cardsReady !== undefined && !cardsReady.value.playable;
  await context.navigator.pushPage<void>(ROUND_ROUTE, (close) => {
    const round = () => roundPage(close);
    return cardsReady && waitsForCards ? <CardsGettingReady progress={cardsReady} round={round} /> : round();
  });

  function roundPage(close: () => void): ReactNode {
    let page: ReactNode;
    const trip = options.roadBingoTrip;
    if (launch.context === 'bedtime' && timer.isBedtimeWrapUp()) {
      page = <SessionEndRoute timer={timer} context={launch.context} onClose={() => close()} />;
    } else if (seatProblem) {
      page = <LaunchRefusedPage onBack={() => close()} />;
    } else if (launch.module instanceof RoadBingoModule && trip) {
      page = (
        <RoadBingoTrip
          trip={trip}
          config={launch}
          feed={feed}
          timer={timer}
          onRoundCounted={options.onRoundCounted}
          onClose={() => close()}
        />
      );
    } else {
      page = (
        <RoundRunnerScreen
          config={launch}
          feed={feed}
          sessionTimer={timer}
          nextConfig={options.nextConfig}
          onSetEnded={options.onSetEnded}
          onRoundCounted={options.onRoundCounted}
          onClose={() => close()}
        />
      );
    }
    if (passenger) {
      page = (
        <CarSessionFrame confirmation={passenger} onLeave={() => close()}>
          {page}
        </CarSessionFrame>
      );
    }
    page = themed(launch.context, page);
    if (launch.howTo) {
      page = (
        <HowToPlayScope value={{ title: launch.title, guide: launch.howTo, readAloud: forChild }}>
          {page}
        </HowToPlayScope>
      );
    }
    if (context.cardReport) page = <CardReportScope report={context.cardReport}>{page}</CardReportScope>;
    return page;
  }
}

/** Counts the trip's round once, before the trip page shows; its end shows the closing screen. */
function RoadBingoTrip({
  trip: Trip,
  config,
  feed,
  timer,
  onRoundCounted,
  onClose,
}: {
  trip: RoadBingoTripPage;
  config: SessionConfig;
  feed: RoundFeed;
  timer: SessionTimerService;
  onRoundCounted: (() => void) | undefined;
  onClose: () => void;
}): ReactNode {
  const counted = useRef(false);
  if (!counted.current) {
    counted.current = true;
    timer.recordRound(config.context, config.title);
    onRoundCounted?.();
  }
  const [ended, setEnded] = useState(false);
  if (ended) return <SessionEndRoute timer={timer} context={config.context} onClose={onClose} />;
  return <Trip config={config} feed={feed} onEnd={() => setEnded(true)} />;
}
