import {
  type Clock,
  isJsonObject,
  JsonNumber,
  type JsonValue,
  nowMs,
  type Preferences,
  parseJson,
  stringifyJson,
  toJsonValue,
} from 'tumblequill_core';
import { AGE_BANDS, type AgeBand, isScoredMode, type RosterSeat, type ScoringMode } from './engineTypes.js';
import { isoWeekOf } from './isoWeek.js';

export const HX_AGGREGATES_KEY = 'tq.hx.aggregates.v1';
export const HX_AGGREGATES_PATH = '/v1/handicap/aggregates';
export const MAX_PIECE_ROUNDS = 10000;
export const PIECES_PER_RUN = 100;
const SCORE_EPSILON = 1e-9;

/** One stored aggregate: rounds of a game between two bands in one ISO week. */
export interface HxAggregate {
  readonly game: string;
  /** "<younger>-<older>" band names. */
  readonly bandPair: string;
  readonly week: string;
  readonly rounds: number;
  readonly youngerWins: number;
}

/** One uploaded piece, as it goes on the wire. */
export interface HxPiece {
  readonly game_id: string;
  readonly band_pair: string;
  readonly week: string;
  readonly rounds: number;
  readonly younger_wins: number;
}

/** What the aggregates upload needs of the API client's core request. */
export interface ApiRequestPort {
  request(
    method: string,
    path: string,
    accepted: ReadonlySet<number>,
    options?: { json?: JsonValue; isJson?: boolean; installAuth?: boolean },
  ): Promise<unknown>;
}

/** A sender of aggregate pieces; rejects when the server does not accept them. */
export type PostHandicapAggregates = (pieces: readonly HxPiece[]) => Promise<unknown>;

/** POST "/v1/handicap/aggregates" with install authorisation; only 202 is accepted. */
export function postHandicapAggregates(api: ApiRequestPort, pieces: readonly HxPiece[]): Promise<unknown> {
  return api.request('POST', HX_AGGREGATES_PATH, new Set([202]), {
    json: toJsonValue(pieces),
    isJson: true,
    installAuth: true,
  });
}

const keyOf = (a: { game: string; bandPair: string; week: string }): string =>
  `${a.game}|${a.bandPair}|${a.week}`;

/**
 * The household handicap aggregates: per game, band pair and ISO week, how many rounds were
 * played and how often the younger band won. Operations run one after another.
 */
export class HxAggregatesStore {
  readonly #storage: Preferences;
  readonly #clock: Clock;
  #lock: Promise<unknown> = Promise.resolve();

  constructor(storage: Preferences, clock: Clock) {
    this.#storage = storage;
    this.#clock = clock;
  }

  /**
   * Adds one round per pair of bands whose best scores differ; returns pair to "younger won".
   * Only competitive and tournament games count.
   */
  record(
    gameId: string,
    mode: ScoringMode,
    players: readonly RosterSeat[],
    scores: ReadonlyMap<string, number>,
  ): Promise<Map<string, boolean>> {
    const entries = pairOutcomes(mode, players, scores);
    if (entries.size === 0) return Promise.resolve(entries);
    const week = isoWeekOf(nowMs(this.#clock));
    return this.#locked(async () => {
      const aggregates = await this.#load();
      for (const [bandPair, youngerWon] of entries) {
        const key = keyOf({ game: gameId, bandPair, week });
        const old = aggregates.get(key) ?? { game: gameId, bandPair, week, rounds: 0, youngerWins: 0 };
        aggregates.set(key, {
          ...old,
          rounds: old.rounds + 1,
          youngerWins: old.youngerWins + (youngerWon ? 1 : 0),
        });
      }
      await this.#save(aggregates);
      return entries;
    });
  }

  /** Sends the aggregates of weeks that are over; returns the number of pieces the server took. */
  upload(post: PostHandicapAggregates): Promise<number> {
    return this.#locked(async () => {
      const week = isoWeekOf(nowMs(this.#clock));
      const aggregates = await this.#load();
      const due = [...aggregates.entries()]
        .filter(([, a]) => a.week < week)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([, a]) => a);
      const pieces = due.flatMap(piecesOf);
      let sent = 0;
      for (let i = 0; i < pieces.length; i += PIECES_PER_RUN) {
        const run = pieces.slice(i, i + PIECES_PER_RUN);
        try {
          await post(run);
        } catch {
          break;
        }
        for (const piece of run) {
          const key = keyOf({ game: piece.game_id, bandPair: piece.band_pair, week: piece.week });
          const old = aggregates.get(key);
          if (!old) continue;
          const rounds = old.rounds - piece.rounds;
          if (rounds <= 0) aggregates.delete(key);
          else
            aggregates.set(key, {
              ...old,
              rounds,
              youngerWins: Math.min(rounds, Math.max(0, old.youngerWins - piece.younger_wins)),
            });
        }
        await this.#save(aggregates);
        sent += run.length;
      }
      return sent;
    });
  }

  /** The stored aggregates, for the privacy view and tests. */
  read(): Promise<HxAggregate[]> {
    return this.#locked(async () => [...(await this.#load()).values()]);
  }

  #locked<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.#lock.then(operation, operation);
    this.#lock = next.catch(() => undefined);
    return next;
  }

  // A storage failure rejects so that nothing is saved over aggregates that could not be read;
  // only unreadable text counts as an empty store.
  async #load(): Promise<Map<string, HxAggregate>> {
    const text = await this.#storage.getString(HX_AGGREGATES_KEY);
    return readAggregates(text);
  }

  #save(aggregates: ReadonlyMap<string, HxAggregate>): Promise<void> {
    const list: JsonValue = [...aggregates.values()].map(
      (a) =>
        new Map<string, JsonValue>([
          ['g', a.game],
          ['p', a.bandPair],
          ['w', a.week],
          ['r', JsonNumber.of(a.rounds)],
          ['y', JsonNumber.of(a.youngerWins)],
        ]),
    );
    return this.#storage.setString(HX_AGGREGATES_KEY, stringifyJson(list));
  }
}

/** Pair outcomes of one finished round, keyed "<younger>-<older>". */
export function pairOutcomes(
  mode: ScoringMode,
  players: readonly RosterSeat[],
  scores: ReadonlyMap<string, number>,
): Map<string, boolean> {
  const out = new Map<string, boolean>();
  if (!isScoredMode(mode)) return out;
  const best = new Map<AgeBand, number>();
  for (const player of players) {
    const raw = scores.get(player.id);
    const score = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
    const old = best.get(player.band);
    if (old === undefined || score > old) best.set(player.band, score);
  }
  const present = AGE_BANDS.filter((band) => best.has(band));
  for (let i = 0; i < present.length; i++) {
    for (let j = i + 1; j < present.length; j++) {
      const younger = best.get(present[i]!)!;
      const older = best.get(present[j]!)!;
      if (Math.abs(younger - older) <= SCORE_EPSILON) continue;
      out.set(`${present[i]}-${present[j]}`, younger > older);
    }
  }
  return out;
}

function piecesOf(a: HxAggregate): HxPiece[] {
  const pieces: HxPiece[] = [];
  let rounds = a.rounds;
  let wins = a.youngerWins;
  while (rounds > 0) {
    const r = Math.min(rounds, MAX_PIECE_ROUNDS);
    const y = Math.min(wins, r);
    pieces.push({ game_id: a.game, band_pair: a.bandPair, week: a.week, rounds: r, younger_wins: y });
    rounds -= r;
    wins -= y;
  }
  return pieces;
}

/** Reads the stored text; anything unreadable gives an empty store, bad entries are skipped. */
export function readAggregates(text: string | undefined): Map<string, HxAggregate> {
  const out = new Map<string, HxAggregate>();
  if (text === undefined) return out;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return out;
  }
  if (!Array.isArray(value)) return out;
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    const game = item.get('g');
    const bandPair = item.get('p');
    const week = item.get('w');
    const rounds = intOf(item.get('r'));
    const youngerWins = intOf(item.get('y'));
    if (typeof game !== 'string' || typeof bandPair !== 'string' || typeof week !== 'string') continue;
    if (rounds === undefined || youngerWins === undefined) continue;
    if (rounds <= 0 || youngerWins < 0 || youngerWins > rounds) continue;
    const key = keyOf({ game, bandPair, week });
    const old = out.get(key);
    // A duplicate entry adds up rather than losing counts.
    out.set(key, {
      game,
      bandPair,
      week,
      rounds: rounds + (old?.rounds ?? 0),
      youngerWins: youngerWins + (old?.youngerWins ?? 0),
    });
  }
  return out;
}

function intOf(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber) || !value.isIntegral) return undefined;
  const n = value.value;
  return Number.isSafeInteger(n) ? n : undefined;
}
