import { pickText } from 'tumblequill_core';
import { AGE_BAND_ORDER } from './CatalogCardSource.js';

export const MAX_SEATS = 8;
export const SEAT_COLOURS = 8;
const LEVELS = Object.freeze(['h0', 'h1', 'h2', 'h3', 'h4'] as const);
export type SeatLevel = (typeof LEVELS)[number];

/** What seating reads of a roster player. */
export interface SeatRosterPlayer {
  readonly id: string;
  readonly nickname: string;
  readonly band: string;
  readonly colour: number;
  /** -1 more help, 0 none, +1 less help. */
  readonly tweakValue: number;
}

/** One team of a group plan: its players per band. */
export interface SeatGroupTeam {
  readonly perBand: ReadonlyMap<string, number>;
}

/** One seat: id, nickname, colour 0 to 7 and handicap level. */
export interface Seat {
  readonly id: string;
  readonly nickname: string;
  readonly colour: number;
  readonly level: SeatLevel;
}

/** The app's nickname rules and the animal names of group teams. */
export interface SeatNaming {
  normaliseNickname(text: string): string;
  isNicknameAcceptable(text: string): boolean;
  animalLabel(index: number): string;
}

export interface SeatRequest {
  readonly minPlayers: number;
  readonly players: readonly SeatRosterPlayer[];
  readonly hostPlayerId?: string | undefined;
  readonly typedNames?: readonly string[];
  readonly groupTeams?: readonly SeatGroupTeam[] | undefined;
}

function bandRank(band: string): number {
  const at = (AGE_BAND_ORDER as readonly string[]).indexOf(band);
  return Math.max(0, at);
}

/** The band's level (sprout h4 … grownup h0) shifted by the help tweak, kept within h0 to h4. */
export function handicapLevelOf(band: string, tweakValue: number): SeatLevel {
  return LEVELS[Math.min(4, Math.max(0, 4 - bandRank(band) - tweakValue))]!;
}

/** The band nearest the mean band of a team's players; a team without players counts as sprout. */
export function teamBand(team: SeatGroupTeam): string {
  let sum = 0;
  let count = 0;
  for (const [band, n] of team.perBand) {
    sum += bandRank(band) * n;
    count += n;
  }
  return AGE_BAND_ORDER[count === 0 ? 0 : Math.min(4, Math.max(0, Math.round(sum / count)))]!;
}

export function playerLabel(n: number): string {
  return pickText(`Spieler ${n}`, `Player ${n}`, `Jugador ${n}`, `खिलाड़ी ${n}`, `Pemain ${n}`);
}

/** The players at the table for a launch, and what bands they deal from. */
export class SessionSeats {
  readonly seats: readonly Seat[];
  readonly rosterById: ReadonlyMap<string, SeatRosterPlayer>;
  readonly groupTeams: readonly SeatGroupTeam[] | undefined;

  constructor(
    seats: readonly Seat[],
    rosterById: ReadonlyMap<string, SeatRosterPlayer>,
    groupTeams?: readonly SeatGroupTeam[],
  ) {
    this.seats = Object.freeze([...seats]);
    this.rosterById = new Map(rosterById);
    this.groupTeams = groupTeams === undefined ? undefined : Object.freeze([...groupTeams]);
  }

  /** One seat per team in group play; else the roster (without the host) padded to the game's minimum. */
  static seatsFor(request: SeatRequest, naming: SeatNaming): SessionSeats {
    if (request.groupTeams !== undefined) {
      const seats = request.groupTeams.map((team, n) => ({
        id: `team-${n + 1}`,
        nickname: naming.animalLabel(n),
        colour: n % SEAT_COLOURS,
        level: handicapLevelOf(teamBand(team), 0),
      }));
      return new SessionSeats(seats, new Map(), request.groupTeams);
    }
    const typed = request.typedNames ?? [];
    const typedName = (position: number): string | undefined => {
      const raw = typed[position];
      if (raw === undefined) return undefined;
      const name = naming.normaliseNickname(raw);
      return name !== '' && naming.isNicknameAcceptable(name) ? name : undefined;
    };
    const players = request.players.filter((p) => p.id !== request.hostPlayerId).slice(0, MAX_SEATS);
    const seats: Seat[] = players.map((p, i) => ({
      id: p.id,
      nickname: p.nickname !== '' ? p.nickname : (typedName(i) ?? playerLabel(i + 1)),
      colour: p.colour,
      level: handicapLevelOf(p.band, p.tweakValue),
    }));
    const target = Math.min(
      MAX_SEATS,
      Math.max(1, players.length === 0 ? Math.max(2, request.minPlayers) : request.minPlayers),
    );
    let c = 0;
    while (seats.length < target) {
      while (seats.some((s) => s.colour === c % SEAT_COLOURS)) c++;
      const n = seats.length + 1;
      seats.push({
        id: `seat-${n}`,
        nickname: typedName(n - 1) ?? playerLabel(n),
        colour: c % SEAT_COLOURS,
        level: 'h0',
      });
    }
    return new SessionSeats(seats, new Map(players.map((p) => [p.id, p])));
  }

  /** The band a seat deals from: the roster player's, the team's, or none for a padded seat. */
  bandOf(playerId: string): string | undefined {
    const player = this.rosterById.get(playerId);
    if (player !== undefined) return player.band;
    const match = /^team-([1-9][0-9]*)$/.exec(playerId);
    const team = match === null ? undefined : this.groupTeams?.[Number(match[1]) - 1];
    return team === undefined ? undefined : teamBand(team);
  }
}
