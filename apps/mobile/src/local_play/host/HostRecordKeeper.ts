import { type Clock, type SecureStorage, SystemClock, type TimerHandle, type Timers } from 'tumblequill_core';
import type { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import type { TvHostStage } from '../hub/LocalHostScreenActions.js';
import type { LocalHub } from '../hub/LocalHub.js';
import {
  HOST_GAME_KEY,
  HOST_RECORD_KEEP_MS,
  type HostGameRecord,
  hostGameRecordText,
  parseHostGameRecord,
} from './HostGameRecord.js';
import type { LocalGameAdapter } from './LocalGameAdapter.js';
import type { TvAudienceChoice } from './LocalGameHostOptions.js';

/** The host's record is written at most this often. */
export const HOST_SAVE_EVERY_MS = 1000;

/** What of the host goes into its record. */
export interface HostRecordSource {
  readonly hub: LocalHub | undefined;
  readonly stage: TvHostStage;
  readonly gameId: string;
  readonly rounds: number | undefined;
  readonly audience: TvAudienceChoice;
  readonly audienceAnswered: boolean;
  readonly scoreboard: ScoreboardSnapshot;
  readonly seatOrder: readonly number[];
  readonly nextRoundSeq: number;
  readonly adapter: LocalGameAdapter | undefined;
}

/** The record of the host's game now; undefined without a hub. */
export function hostGameRecordOf(host: HostRecordSource, savedAtWall: number): HostGameRecord | undefined {
  const hub = host.hub;
  if (!hub) return undefined;
  const adapter = host.adapter;
  const view = adapter?.roundView;
  const progress = adapter?.keptProgress;
  return {
    sessionId: hub.sessionId,
    savedAtWall,
    stage: host.stage,
    gameId: host.gameId,
    rounds: host.rounds,
    audience: host.audience,
    audienceAnswered: host.audienceAnswered,
    scoreboard: host.scoreboard,
    seatOrder: [...host.seatOrder],
    nextRoundSeq: Math.max(host.nextRoundSeq, adapter ? adapter.lastRoundSeq + 1 : 0),
    completedRounds: progress?.completedRounds ?? 0,
    totalRounds: view?.total,
    scores: adapter ? [...adapter.scores] : [],
    turnSlot: progress?.turnSlot,
    deal: progress?.deal,
  };
}

/** Keeps the host's record in the storage, at most once a second, and reads it back after a reload. */
export class HostRecordKeeper {
  readonly #storage: SecureStorage | undefined;
  readonly #clock: Clock;
  readonly #wallClock: Clock;
  readonly #timers: Timers;
  #saveTimer: TimerHandle | undefined;
  /** Nothing is kept before the kept game was read back: an early save would overwrite it. */
  #recordRead = false;
  #lastSave = Number.NEGATIVE_INFINITY;
  /** Where the running game stood (rounds played out, round on show) when last kept at once. */
  #keptAt: string | undefined;

  constructor(o: { storage?: SecureStorage | undefined; clock: Clock; wallClock?: Clock; timers: Timers }) {
    this.#storage = o.storage;
    this.#clock = o.clock;
    this.#wallClock = o.wallClock ?? SystemClock;
    this.#timers = o.timers;
  }

  get wallNow(): number {
    return this.#wallClock.now();
  }

  /** The kept game was read back (or there was none): saves may go ahead. */
  markRead(): void {
    this.#recordRead = true;
  }

  /** Writes `record()` soon, unless a write is already due; `live` says the host has a hub to keep. */
  queue(live: boolean, record: () => HostGameRecord | undefined): void {
    const storage = this.#storage;
    if (!storage || !live || this.#saveTimer || !this.#recordRead) return;
    const wait = Math.max(0, this.#lastSave + HOST_SAVE_EVERY_MS - this.#clock.now());
    this.#saveTimer = this.#timers.setTimeout(() => {
      this.#saveTimer = undefined;
      this.#lastSave = this.#clock.now();
      const kept = record();
      if (kept) void storage.write(HOST_GAME_KEY, hostGameRecordText(kept)).catch(() => {});
    }, wait);
  }

  /**
   * Writes the record at once, past the once-a-second limit, when the running game stands
   * somewhere new (`at`): it settled a round (which then shows its outcome for seconds) or showed
   * the next, and a reload must not go back.
   */
  keepProgress(at: string, record: () => HostGameRecord | undefined): void {
    const storage = this.#storage;
    if (at === this.#keptAt) return;
    this.#keptAt = at;
    const kept = storage && this.#recordRead ? record() : undefined;
    if (!storage || !kept) return;
    this.cancel();
    this.#lastSave = this.#clock.now();
    void storage.write(HOST_GAME_KEY, hostGameRecordText(kept)).catch(() => {});
  }

  /** The running game went: the next one is kept from its first round. */
  progressEnded(): void {
    this.#keptAt = undefined;
  }

  cancel(): void {
    this.#saveTimer?.cancel();
    this.#saveTimer = undefined;
  }

  /** The kept record of this hub's session, when it is recent enough to go on with. */
  async read(sessionId: string): Promise<HostGameRecord | undefined> {
    const storage = this.#storage;
    if (!storage) return undefined;
    let record: HostGameRecord | undefined;
    try {
      const text = await storage.read(HOST_GAME_KEY);
      record = text === undefined ? undefined : parseHostGameRecord(text);
    } catch {
      return undefined;
    }
    const age = this.wallNow - (record?.savedAtWall ?? 0);
    if (!record || record.sessionId !== sessionId || age < 0 || age > HOST_RECORD_KEEP_MS) return undefined;
    return record;
  }

  /** Hosting stopped on purpose: a reload starts afresh. */
  async forget(): Promise<void> {
    await this.#storage?.delete(HOST_GAME_KEY).catch(() => {});
  }
}
