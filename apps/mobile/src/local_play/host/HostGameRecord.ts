import { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import type { TvHostStage } from '../hub/LocalHostScreenActions.js';
import type { CborValue } from '../link/cbor.js';
import { type GameDeal, readGameDeal } from './KeptDeal.js';

export const HOST_GAME_KEY = 'tq.local_play.host_game';
/** A TV app restored this soon after the last write goes on with the game. */
export const HOST_RECORD_KEEP_MS = 180_000;

type Audience = 'kids' | 'grownups' | 'followPhone';
const STAGES: readonly TvHostStage[] = ['starting', 'lobby', 'playing', 'finished', 'failed'];
const AUDIENCES: readonly Audience[] = ['kids', 'grownups', 'followPhone'];

/** What the TV's game flow keeps beside the hub's session, so a reload goes on with the game. */
export interface HostGameRecord {
  readonly sessionId: string;
  readonly savedAtWall: number;
  readonly stage: TvHostStage;
  readonly gameId: string;
  readonly rounds: number | undefined;
  readonly audience: Audience;
  /** Who is playing was answered: a reload in the lobby goes back to the lobby. */
  readonly audienceAnswered: boolean;
  readonly scoreboard: ScoreboardSnapshot;
  readonly seatOrder: readonly number[];
  readonly nextRoundSeq: number;
  /** Rounds of the running game finished before the record was written. */
  readonly completedRounds: number;
  readonly totalRounds: number | undefined;
  /** The running game's scores by slot. */
  readonly scores: readonly (readonly [number, number])[];
  /** The slot whose turn the running round is, where the game takes turns. */
  readonly turnSlot?: number | undefined;
  /** The running game's seed and the cards it dealt; absent in records written before it was kept. */
  readonly deal?: GameDeal | undefined;
}

function plain(value: CborValue): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  return value;
}

function wire(value: unknown): CborValue {
  if (Array.isArray(value)) return value.map(wire);
  if (value !== null && typeof value === 'object')
    return new Map(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, wire(v)]));
  return value as CborValue;
}

export function hostGameRecordText(record: HostGameRecord): string {
  return JSON.stringify({ ...record, scoreboard: plain(record.scoreboard.toWire()) });
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The stored record, or undefined when any part of it is not what the host wrote. */
export function parseHostGameRecord(text: string): HostGameRecord | undefined {
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    if (v === null || typeof v !== 'object') return undefined;
    const { sessionId, savedAtWall, stage, gameId, rounds, audience, seatOrder, nextRoundSeq } = v;
    const { completedRounds, totalRounds, scores, turnSlot, audienceAnswered } = v;
    if (typeof sessionId !== 'string' || typeof gameId !== 'string') return undefined;
    if (typeof savedAtWall !== 'number' || !Number.isFinite(savedAtWall)) return undefined;
    if (!STAGES.includes(stage as TvHostStage) || !AUDIENCES.includes(audience as Audience)) return undefined;
    if (rounds !== undefined && !isInt(rounds)) return undefined;
    if (totalRounds !== undefined && !isInt(totalRounds)) return undefined;
    if (turnSlot !== undefined && !isInt(turnSlot)) return undefined;
    if (audienceAnswered !== undefined && typeof audienceAnswered !== 'boolean') return undefined;
    if (!isInt(nextRoundSeq) || !isInt(completedRounds) || completedRounds < 0) return undefined;
    if (!Array.isArray(seatOrder) || !seatOrder.every(isInt)) return undefined;
    if (!Array.isArray(scores)) return undefined;
    const pairs = scores.filter(
      (p): p is [number, number] =>
        Array.isArray(p) && p.length === 2 && isInt(p[0]) && Number.isFinite(p[1]),
    );
    if (pairs.length !== scores.length) return undefined;
    const scoreboard = ScoreboardSnapshot.fromWire(wire(v.scoreboard) as ReadonlyMap<string, CborValue>);
    // A deal that does not read resumes the game as a record without one does: dealt afresh.
    const deal = v.deal === undefined ? undefined : readGameDeal(v.deal);
    return {
      sessionId,
      savedAtWall,
      stage: stage as TvHostStage,
      gameId,
      rounds: rounds as number | undefined,
      audience: audience as Audience,
      // A record written before the answer was kept asks again, as it did then.
      audienceAnswered: audienceAnswered === true,
      scoreboard,
      seatOrder: seatOrder as number[],
      nextRoundSeq,
      completedRounds,
      totalRounds: totalRounds as number | undefined,
      scores: pairs,
      turnSlot: turnSlot as number | undefined,
      ...(deal ? { deal } : {}),
    };
  } catch {
    return undefined;
  }
}
