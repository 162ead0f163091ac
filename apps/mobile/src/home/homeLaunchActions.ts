import { TqEvent as Event, type TqEvent } from 'tumblequill_analytics';
import { type Clock, SystemClock } from 'tumblequill_core';
import type { PlayContext, TqSeasonalLook } from 'tumblequill_ui';
import type { GroupPlan, GroupSplit, ScoringMode } from '../engine/index.js';
import { type GameChunks, readyFor } from '../games/index.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import type { SessionConfig } from '../kernel/table/round/SessionConfig.js';
import type { RosterPlayer } from '../rosters/RosterPlayer.js';
import { CarPassengerState, type LaunchBuilder } from '../session/index.js';
import { HomeRoundsFinished } from './afterRound/HomeRoundsFinished.js';
import type { HomeTile } from './homeEntries.js';
import { competitivePlayerRange, type HomeLaunchPorts, kidHostsOf, secondsBucket } from './homeLaunch.js';

const loadGroupPlan = loadOnce(() => import('../engine/GroupPlan.js'));
const loadHxParams = loadOnce(() => import('../engine/HxParams.js'));

/** A kid host being picked for a tile, by launch key, in the room of the pick. */
export interface HostPick {
  readonly key: string;
  readonly room: PlayContext;
  readonly mode: ScoringMode;
  readonly players: readonly RosterPlayer[];
}

/** What a launch reads and changes of the home; `memory` is the home's visit memory. */
export interface HomeLaunchInputs {
  readonly ports: HomeLaunchPorts | undefined;
  readonly layoutName: string;
  readonly groupPlayOffered: boolean;
  readonly kidHostOffered: boolean;
  readonly roster: (() => readonly RosterPlayer[]) | undefined;
  readonly gameChunks: GameChunks | undefined;
  readonly analytics: ((event: TqEvent) => void) | undefined;
  readonly memory: {
    firstRoundReported: boolean;
    lastLaunchedVariantId: string | undefined;
    roundsByKey: Map<string, number>;
    /** The last plan counted; none before the first group play. */
    groupPlan: GroupPlan | undefined;
    /** Who holds the phone on a car trip, made at the first launch and kept across launches. */
    carNotifier: CarPassengerState | undefined;
  };
  readonly visitStart: number;
  readonly mounted: () => boolean;
  readonly playContext: () => PlayContext;
  readonly isChildAudience: (room: PlayContext) => boolean;
  readonly findTile: (key: string, room: PlayContext) => HomeTile | undefined;
  /** The car state's clock; the system's by default. */
  readonly clock?: Clock | undefined;
  /** The running season's look, taken when a launch starts. */
  readonly seasonSwatch?: (() => TqSeasonalLook | undefined) | undefined;
  readonly afterSession: () => void;
  /** The after-round prompts, told of a session that came back with rounds played. */
  readonly onRoundsFinished?: ((finished: HomeRoundsFinished) => void) | undefined;
  /** Whether the session timer holds no session any more. */
  readonly sessionEnded: () => boolean;
  readonly pickHost: (pick: HostPick) => void;
  /** The tile's launch, waiting for the game registry and the launch code when they are not in. */
  readonly launchOf: (tile: HomeTile) => Promise<LaunchBuilder | undefined>;
}

/** Closes a sheet, then runs `then` (see `BottomSheet`). */
export type CloseFirst = (then: () => void) => void;

/**
 * The home's launches: a tile and a mode into the session page, group play, a kid host, and
 * play-again. Every continuation looks its tile up again by launch key, since the catalogue may
 * have moved meanwhile.
 */
export function homeLaunchActions(i: HomeLaunchInputs) {
  const groupRange = (tile: HomeTile, room: PlayContext) => {
    const launch = tile.launch;
    return i.ports?.groupPlay && launch
      ? competitivePlayerRange(
          i.groupPlayOffered,
          tile.modes,
          () => launch.configFor('competitive', room),
          launch.maxPlayers,
        )
      : undefined;
  };

  const kidHostCandidates = (tile: HomeTile, room: PlayContext): readonly RosterPlayer[] => {
    if (!i.kidHostOffered || !i.roster || !tile.launch || tile.modes.length === 0) return [];
    if (tile.launch.configFor(tile.modes[0]!, room).module.descriptor.id === 'road_bingo') return [];
    return kidHostsOf(i.roster(), Math.max(tile.module.descriptor.minPlayers, 1));
  };

  /** Resolves once the session is over (or never started): a pressed control's launching state ends then. */
  const launch = (
    tile: HomeTile,
    mode: ScoringMode,
    host?: RosterPlayer,
    group?: GroupSplit,
    beforeFirstPage?: () => Promise<boolean>,
  ): Promise<void> => {
    // Without the session page nothing can start, so nothing is counted either.
    const start = i.ports?.startSessionPage;
    if (tile.modes.length === 0 || !start) return Promise.resolve();
    const tileLaunch = tile.launch;
    if (!tileLaunch) {
      // Tapped before the game registry was in: the launch goes on once it is.
      return i.launchOf(tile).then((ready) => {
        if (ready && i.mounted())
          return launch(
            tile,
            tile.modes.includes(mode) ? mode : tile.modes[0]!,
            host,
            group,
            beforeFirstPage,
          );
      });
    }
    const m = i.memory;
    if (!m.firstRoundReported) {
      m.firstRoundReported = true;
      const micros = (performance.now() - i.visitStart) * 1000;
      i.analytics?.(
        new Event('home_first_round', { layout: i.layoutName, seconds_bucket: secondsBucket(micros) }),
      );
    }
    m.lastLaunchedVariantId = tile.variantId;
    const room = i.playContext();
    const key = tile.launchKey;
    const configFor = (l: LaunchBuilder, md: ScoringMode): SessionConfig =>
      l.configFor(md, room, {
        grownUpWords: !i.isChildAudience(room),
        rounds: m.roundsByKey.get(key),
        host,
        groupSplit: group,
      });
    const config = configFor(tileLaunch, mode);
    m.carNotifier ??= new CarPassengerState(i.clock ?? SystemClock);
    let counter = 0;
    const hooks = {
      childAudience: i.isChildAudience(room),
      carNotifier: m.carNotifier,
      seasonal: i.seasonSwatch?.(),
      beforeFirstPage,
      onRoundCounted: () => counter++,
      next: () => {
        if (!i.mounted()) return undefined;
        const again = i.findTile(key, room);
        if (!again?.launch || again.modes.length === 0) return undefined;
        if (group) {
          const range = groupRange(again, room);
          const teams = group.teams.length;
          if (!range || teams < range.min || teams > range.max) return undefined;
        }
        if (host && !kidHostCandidates(again, room).some((p) => p.id === host.id)) return undefined;
        return configFor(again.launch, again.modes.includes(mode) ? mode : again.modes[0]!);
      },
    };
    const ready = readyFor(i.gameChunks, tile.module.descriptor.id);
    return (async () => {
      if (ready && !(await ready())) return;
      if (!i.mounted()) return;
      await start(config, hooks);
    })().then(() => {
      i.afterSession();
      // Bedtime and kid-hosted sessions report no rounds: no prompt belongs after them.
      if (i.mounted() && room !== 'bedtime' && !host && counter > 0)
        i.onRoundsFinished?.(new HomeRoundsFinished(counter, i.sessionEnded()));
    });
  };

  const openGroupPlay = (tile: HomeTile) => {
    const room = i.playContext();
    const range = groupRange(tile, room);
    const page = i.ports?.groupPlay;
    if (!range || !page) return;
    const key = tile.launchKey;
    // The group play's counting code comes with its first opening.
    void Promise.all([loadGroupPlan(), loadHxParams()])
      .then(([{ GroupPlan }, { HxParams }]) =>
        page(i.memory.groupPlan ?? GroupPlan.initial, range, HxParams.builtIn, room),
      )
      .then((setup) => {
        if (!setup) return;
        i.memory.groupPlan = setup.plan;
        if (!i.mounted()) return;
        const again = i.findTile(key, room);
        if (again && groupRange(again, room)) launch(again, 'competitive', undefined, setup);
      });
  };

  const pickHostThenLaunch = (tile: HomeTile, mode: ScoringMode) => {
    const room = i.playContext();
    const players = kidHostCandidates(tile, room);
    if (players.length > 0) i.pickHost({ key: tile.launchKey, room, mode, players });
  };

  const hostPicked = (pick: HostPick, player: RosterPlayer | undefined) => {
    if (!player || !i.mounted()) return;
    const again = i.findTile(pick.key, pick.room);
    if (!again || again.modes.length === 0) return;
    if (!kidHostCandidates(again, pick.room).some((p) => p.id === player.id)) return;
    launch(again, again.modes.includes(pick.mode) ? pick.mode : again.modes[0]!, player);
  };

  /** The start sheet's group and host actions, offered only where they can run. */
  const specialActions = (tile: HomeTile, closeFirst?: CloseFirst) => {
    const room = i.playContext();
    const after = (then: () => void) => (closeFirst ? closeFirst(then) : then());
    return {
      onGroup: groupRange(tile, room) ? () => after(() => openGroupPlay(tile)) : undefined,
      onHost:
        kidHostCandidates(tile, room).length > 0
          ? (mode: ScoringMode) => after(() => pickHostThenLaunch(tile, mode))
          : undefined,
    };
  };

  return { launch, hostPicked, specialActions };
}
