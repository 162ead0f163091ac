import { createContext, useContext } from 'react';
import type { PlayContext } from 'tumblequill_ui';
import type { GroupPlan, GroupSplit, HowToPlay, HxParams } from '../engine/index.js';
import type { RosterPlayer } from '../rosters/RosterPlayer.js';
import type { SessionConfig } from '../session/launch/SessionConfig.js';
import type { HowToPlaySeen } from './HowToPlaySeen.js';

/** A guide with its title and whether a child reads it. */
export interface HowToPlayRequest {
  readonly guide: HowToPlay;
  readonly title: string;
  readonly childAudience: boolean;
}

/** A how-to to offer before a launch, and the id it is remembered under. */
export interface HowToPlayOffer {
  readonly request: HowToPlayRequest;
  readonly seenKey: string;
}

export type HowToPlayChoice = 'play' | 'skip';

/** What the session page is handed for play-again and for counting rounds. */
export interface SessionHooks {
  readonly next: () => SessionConfig | undefined;
  readonly onRoundCounted: () => number;
  readonly childAudience: boolean;
}

/**
 * The session screens the launch road goes through, by the names the start flow gives them.
 * Each is optional: without the session page nothing can start, and the home offers no play.
 */
export interface HomeLaunchPorts {
  /** `HowToPlayIntroPage`: play, skip, or undefined when dismissed. */
  readonly howToIntro?: (
    request: HowToPlayRequest,
    room: PlayContext,
  ) => Promise<HowToPlayChoice | undefined>;
  /** `WhoIsPlayingPage`: one name per seat, or undefined when dismissed. */
  readonly whoIsPlaying?: (
    seats: number,
    lastNames: readonly string[],
    room: PlayContext,
  ) => Promise<readonly string[] | undefined>;
  /** `startSessionPage`: resolves when the session page is closed. */
  readonly startSessionPage?: (config: SessionConfig, hooks: SessionHooks) => Promise<void>;
  /** Whether the feed's seats already hold roster players (then no names are asked). */
  readonly seatsHaveRosterPlayers?: () => boolean;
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

export interface OfferInputs {
  readonly calm: boolean;
  readonly carTrip: boolean;
  readonly gameId: string;
  readonly gameGuide: () => HowToPlay | undefined;
  readonly childAudience: boolean;
  readonly room: PlayContext;
  readonly seen: HowToPlaySeen | undefined;
  readonly title: string;
  readonly variantId: string;
  readonly variantHowTo: HowToPlay | undefined;
}

/** The how-to to offer before a launch: never in the car, at bedtime, in calm mode, or once seen. */
export function howToPlayOfferFor(i: OfferInputs): HowToPlayOffer | undefined {
  if (i.seen === undefined || i.carTrip || i.calm || i.room === 'car' || i.room === 'bedtime')
    return undefined;
  const seenKey = i.variantHowTo !== undefined ? i.variantId : i.gameId;
  if (i.seen.contains(seenKey)) return undefined;
  let guide = i.variantHowTo;
  if (guide === undefined) {
    try {
      guide = i.gameGuide();
    } catch {
      // A game whose guide is not written yet offers none.
      guide = undefined;
    }
  }
  if (guide === undefined) return undefined;
  return { request: { guide, title: i.title, childAudience: i.childAudience }, seenKey };
}

/** Whether the launch asks for the players' names first. */
export function asksWhoPlays(config: SessionConfig, seatsHaveRosterPlayers: boolean): boolean {
  return (
    config.groupSplit === undefined &&
    config.seatNames.length === 0 &&
    !config.isCarTrip &&
    config.context !== 'car' &&
    config.context !== 'bedtime' &&
    config.module.descriptor.id !== 'road_bingo' &&
    !seatsHaveRosterPlayers
  );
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

/** Names typed on "Who's playing?" in this run of the app, to prefill the next time. */
let lastNames: readonly string[] = [];

export interface OpenLaunchInputs {
  readonly ports: HomeLaunchPorts | undefined;
  readonly seen: HowToPlaySeen | undefined;
  readonly offer: HowToPlayOffer | undefined;
  readonly config: SessionConfig;
  readonly hooks: SessionHooks;
  readonly mounted: () => boolean;
  /** Loads the game's code; false stops the launch before the session page. */
  readonly ready?: (() => Promise<boolean>) | undefined;
}

/**
 * The one way a screen starts a play session: the how-to once, then "Who's playing?", then
 * the session page. Resolves when the session page closes, or at once when nothing started.
 */
export async function openLaunch(i: OpenLaunchInputs): Promise<boolean> {
  const { ports } = i;
  if (!ports?.startSessionPage) return false;
  if (i.offer !== undefined && i.seen !== undefined && ports.howToIntro) {
    const choice = await ports.howToIntro(i.offer.request, i.config.context);
    if (choice === undefined) return false;
    void i.seen.markSeen(i.offer.seenKey);
    if (!i.mounted()) return false;
  }
  let config = i.config;
  if (ports.whoIsPlaying && asksWhoPlays(config, ports.seatsHaveRosterPlayers?.() ?? false)) {
    const seats = Math.max(config.module.descriptor.minPlayers, 1);
    const names = await ports.whoIsPlaying(seats, lastNames, config.context);
    if (names === undefined) return false;
    lastNames = names;
    if (names.every((n) => n !== '')) config = config.withPlayers(names);
  }
  if (i.ready && !(await i.ready())) return false;
  if (!i.mounted()) return false;
  await ports.startSessionPage(config, i.hooks);
  return true;
}
