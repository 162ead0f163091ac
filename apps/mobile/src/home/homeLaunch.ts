import { createContext, useContext } from 'react';
import type { PlayContext, TqSeasonalLook } from 'tumblequill_ui';
import type { GroupPlan, GroupSplit, HxParams } from '../engine/index.js';
import type { SessionConfig } from '../kernel/table/round/SessionConfig.js';
import type { RosterPlayer } from '../rosters/RosterPlayer.js';
import type { CarPassengerState } from '../session/index.js';

/** What the session page is handed for play-again and for counting rounds. */
export interface SessionHooks {
  readonly next: () => SessionConfig | undefined;
  readonly onRoundCounted: () => number;
  readonly childAudience: boolean;
  /** Who holds the phone on a car trip, kept by the home across launches. */
  readonly carNotifier: CarPassengerState;
  /** The running season's look for the session's pages. */
  readonly seasonal?: TqSeasonalLook | undefined;
  /**
   * Awaited just before the session's first page is pushed: the start sheet closes then. False
   * when the family closed it meanwhile: the launch stops.
   */
  readonly beforeFirstPage?: (() => Promise<boolean>) | undefined;
}

/**
 * The session screens a launch from the home goes through. The start flow behind
 * `startSessionPage` offers the how-to and asks who plays; without it the home offers no play.
 */
export interface HomeLaunchPorts {
  /** Resolves when the session page is closed. */
  readonly startSessionPage?: (config: SessionConfig, hooks: SessionHooks) => Promise<void>;
  /**
   * `GroupPlayPage`: the plan counted per band and split into teams, or undefined when left.
   * Without it the start sheet offers no group play.
   */
  readonly groupPlay?: (
    plan: GroupPlan,
    range: TeamRange,
    hx: HxParams,
    room: PlayContext,
  ) => Promise<GroupSplit | undefined>;
}

/** The number of teams a group play may have for a game. */
export interface TeamRange {
  readonly min: number;
  readonly max: number;
}

/**
 * The team range of a group play, or undefined when the game offers none: competitive must be
 * among its modes, and neither a car trip nor road bingo plays in groups.
 */
export function competitivePlayerRange(
  offered: boolean,
  modes: readonly string[],
  competitiveConfig: () => SessionConfig,
  maxPlayers: number,
): TeamRange | undefined {
  if (!offered || !modes.includes('competitive')) return undefined;
  const config = competitiveConfig();
  if (config.isCarTrip || config.module.descriptor.id === 'road_bingo') return undefined;
  const min = Math.max(config.module.descriptor.minPlayers, 2);
  const max = Math.min(6, maxPlayers);
  return min > max ? undefined : { min, max };
}

/** The roster's older kids who can host; none when, without the host, too few would play. */
export function kidHostsOf(roster: readonly RosterPlayer[], minimumPlayers: number): RosterPlayer[] {
  if (roster.length < minimumPlayers + 1) return [];
  return roster.filter((p) => p.band === 'trailblazer' || p.band === 'teen');
}

export const HomeLaunchScope = createContext<HomeLaunchPorts | undefined>(undefined);
HomeLaunchScope.displayName = 'HomeLaunchScope';

export function useMaybeHomeLaunch(): HomeLaunchPorts | undefined {
  return useContext(HomeLaunchScope);
}

/** The "seconds_bucket" of "home_first_round". */
export function secondsBucket(micros: number): string {
  const s = Math.floor(micros / 1_000_000);
  if (s < 10) return 'lt10';
  if (s < 30) return 'lt30';
  if (s < 60) return 'lt60';
  if (s < 180) return 'lt180';
  return 'gte180';
}
