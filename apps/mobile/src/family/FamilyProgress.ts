/*
 * Turns finished rounds, saved moments, synced values and settings changes into counters, a level,
 * weekly practice figures and trophy unlocks. Work is queued through runExclusive; a typical job
 * loads memory if needed, writes to the store, then swaps in a new snapshot and notifies
 * listeners. Recording a round is the longest path: tally into a copy, persist the changed keys,
 * replace the counters, evaluate trophies, recompute the weeks. Trophy evaluation reads the
 * counters in memory, so they have to be replaced before it runs.
 */
import type { SeasonDefinition } from 'tumblequill_catalog';
import { BroadcastStream, ChangeNotifier, type Stream } from 'tumblequill_core';
import type { PlayContext, RoundPlayer, ScoringMode } from '../engine/index.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { countSeasonRound, updateChallenges } from './challenges.js';
import { FamilyCounters, type FamilyStatsStore } from './FamilyStatsStore.js';
import { dayNumber, FamilyLevel } from './familyLevel.js';
import type { Trophy } from './trophyCatalogue.js';

/**
 * The dynamic import runs only when the loader calls this callback, and the Trophy import above is
 * type-only, so importing this module does not by itself pull in the catalogue.
 */
const loadTrophyCatalogue = loadOnce(() => import('./trophyCatalogue.js'));
const loadSeasonTrophies = loadOnce(() => import('./seasonTrophies.js'));

/** One finished round, as the recorder saw it. */
export interface RoundRecord {
  /** The game's name in the family counters (`TqGame`: "story", "wyr", …). */
  readonly gameId: string;
  readonly mode: ScoringMode;
  readonly context: PlayContext;
  /** ms since the epoch */
  readonly playedAt: number;
  readonly players: readonly RoundPlayer[];
  /**
   * Keyed by player id. A player without an entry counts as 0 when scores are compared.
   */
  readonly scores: ReadonlyMap<string, number>;
  /** Cards judged other than skip. */
  readonly prompts: number;
  /** Cards judged, skips too. */
  readonly judged: number;
  /**
   * The recorder clears this on any verdict other than yes, skips included. recordRound also asks
   * for at least 3 judged cards before it counts a perfect round.
   */
  readonly perfect: boolean;
  /**
   * Played cards per skill. One card can carry several skills, so the sum may exceed prompts.
   */
  readonly skills: ReadonlyMap<string, number>;
  /**
   * Achievement ids reported during the round; being a set, each raises its `cand:` counter by 1
   * at most per round.
   */
  readonly candidates: ReadonlySet<string>;
  readonly packs: ReadonlyMap<string, number>;
}

/**
 * Seven consecutive day numbers with both ends included, so lastDay is firstDay + 6.
 */
export interface PlayWeek {
  readonly firstDay: number;
  readonly lastDay: number;
  readonly skills: ReadonlyMap<string, number>;
}

export interface WeeklyPlayStats {
  /** Twelve weeks, oldest first, the last ending today. */
  readonly weeks: readonly PlayWeek[];
}

/** The running seasons, as family progress counts them. */
export interface SeasonSource {
  readonly seasons: readonly SeasonDefinition[];
}

export interface FamilyProgressOptions {
  readonly store: FamilyStatsStore;
  readonly seasons?: SeasonSource | undefined;
  /**
   * Called afresh on every read of challengesActive, so its answer may change while the app runs.
   * Leaving it out keeps challenges off.
   */
  readonly challengesEnabled?: (() => boolean) | undefined;
  readonly now?: () => number;
}

/**
 * Replaces ROUND_XP for a game's first round rather than adding to it. With a cooperative win the
 * first round gives 35 + 15 = 50, a later one 10 + 15 = 25.
 */
const FIRST_ROUND_XP = 35;
const ROUND_XP = 10;
const COOP_WIN_XP = 15;
/**
 * Twelve weeks of 7 days, matching the loop in #weeklyStats. If that window grows without this
 * number, pruning deletes days the oldest weeks still need.
 */
const PRACTICE_DAYS = 84;

/**
 * The family's progress: XP and level, counters, weekly challenges, season counters and
 * trophies, kept in memory and written through the stats store. All work runs as jobs strictly
 * one after another; a failing job reaches only its caller and leaves memory as it was.
 */
export class FamilyProgress extends ChangeNotifier {
  readonly store: FamilyStatsStore;
  readonly #seasons: SeasonSource | undefined;
  readonly #challengesEnabled: () => boolean;
  readonly #now: () => number;
  readonly #unlocks = new BroadcastStream<Trophy>();
  #counters = FamilyCounters.empty;
  #unlocked: ReadonlyMap<string, number> = new Map();
  /**
   * Undefined until load, recordRound or refreshWeekly has computed it, and again after eraseAll.
   */
  #weekly: WeeklyPlayStats | undefined;
  #loaded = false;
  #tail: Promise<unknown> = Promise.resolve();

  constructor(options: FamilyProgressOptions) {
    super();
    this.store = options.store;
    this.#seasons = options.seasons;
    this.#challengesEnabled = options.challengesEnabled ?? (() => false);
    this.#now = options.now ?? Date.now;
  }

  get counters(): ReadonlyMap<string, number> {
    return this.#counters.values;
  }
  get familyCounters(): FamilyCounters {
    return this.#counters;
  }
  /** Trophy id → unlock time (ms). */
  get unlocked(): ReadonlyMap<string, number> {
    return this.#unlocked;
  }
  get weekly(): WeeklyPlayStats | undefined {
    return this.#weekly;
  }
  get loaded(): boolean {
    return this.#loaded;
  }
  /** The sixty trophies; their texts come with the code that shows them, not with the home. */
  async trophyCatalogue(): Promise<readonly Trophy[]> {
    return (await loadTrophyCatalogue()).trophyCatalogue();
  }
  get unlocks(): Stream<Trophy> {
    return this.#unlocks.stream;
  }
  get level(): FamilyLevel {
    return FamilyLevel.fromXp(this.#counters.xp);
  }
  isUnlocked(id: string): boolean {
    return this.#unlocked.has(id);
  }
  /**
   * Two switches must agree: the option's callback and the family's own setting. `_ch_off` is
   * stored inverted, so a family without that counter has not opted out.
   */
  get challengesActive(): boolean {
    return this.#challengesEnabled() && this.#counters.valueOf('_ch_off') === 0;
  }

  /** Runs the job after every earlier one; its failure reaches only this caller. */
  runExclusive<T>(job: () => Promise<T>): Promise<T> {
    // The caller gets `run` with its rejection intact, while the tail swallows it so the next job
    // still starts. A job must not await another runExclusive call: that one waits for the current
    // job to end, and both would hang. Helpers used inside jobs are therefore not queued
    // themselves.
    const run = this.#tail.then(job);
    this.#tail = run.catch(() => undefined);
    return run;
  }

  /**
   * Changes memory only: nothing is stored, queued or announced to listeners.
   */
  replaceCounters(counters: ReadonlyMap<string, number>): void {
    this.#counters = new FamilyCounters(counters);
  }

  /**
   * After this #ensureLoaded returns at once, so both maps must hold the complete stored state; a
   * partial map would make later jobs count from 0.
   */
  markLoaded(counters: ReadonlyMap<string, number>, unlocked: ReadonlyMap<string, number>): void {
    this.#counters = new FamilyCounters(counters);
    this.#unlocked = new Map(unlocked);
    this.#loaded = true;
  }

  /**
   * Lets a job work before load() was called. It must run inside a job, and it neither fills the
   * weekly figures nor notifies.
   */
  async #ensureLoaded(): Promise<void> {
    if (this.#loaded) return;
    const counters = await this.store.readCounters();
    const unlocked = await this.store.readTrophies();
    this.markLoaded(counters, unlocked);
  }

  /**
   * Rereads even when already loaded. All the reads finish before memory is touched, so a failing
   * one leaves the previous snapshot in place.
   */
  load(): Promise<void> {
    return this.runExclusive(async () => {
      const counters = await this.store.readCounters();
      const unlocked = await this.store.readTrophies();
      const weekly = await this.#weeklyStats();
      this.markLoaded(counters, unlocked);
      this.#weekly = weekly;
      this.notifyListeners();
    });
  }

  recordRound(record: RoundRecord): Promise<void> {
    return this.runExclusive(async () => {
      await this.#ensureLoaded();
      // Tallies go into a copy, and `changed` gathers the keys to write. updateChallenges receives
      // the same pair, so its changes are saved in the same batch.
      const m = new Map(this.#counters.values);
      const changed = new Set<string>();
      const add = (k: string, n: number) => {
        m.set(k, (m.get(k) ?? 0) + n);
        changed.add(k);
      };
      const set = (k: string, v: number) => {
        m.set(k, v);
        changed.add(k);
      };
      add('rounds', 1);
      const gameKey = `game:${record.gameId}`;
      let gain = ROUND_XP;
      // Must be checked before the game's own counter is raised below, or no game would ever look
      // new.
      if ((m.get(gameKey) ?? 0) === 0) {
        add('games_tried', 1);
        gain = FIRST_ROUND_XP;
      }
      add(gameKey, 1);
      add(`ctx:${record.context}`, 1);
      if (isCoopWin(record)) {
        add('coop_wins', 1);
        gain += COOP_WIN_XP;
      }
      if (youngBeatGrownUp(record)) add('young_beat_grownup', 1);
      if (record.perfect && record.judged >= 3) add('perfect_rounds', 1);
      if (record.players.length >= 6) add('big_table_rounds', 1);
      if (record.prompts > 0) add('prompts', record.prompts);
      for (const [skill, n] of record.skills) if (n !== 0) add(`skill:${skill}`, n);
      for (const id of record.candidates) add(`cand:${id}`, 1);
      const seasons = this.#seasons?.seasons ?? [];
      for (const [key, n] of countSeasonRound(seasons, record.playedAt, record.packs))
        if (n !== 0) add(key, n);
      // The day comes from when the round was played, not from when this job gets its turn.
      const d = dayNumber(record.playedAt);
      if (this.challengesActive && record.context !== 'bedtime')
        updateChallenges(record.gameId, record.skills, d, { m, changed });
      // Stored as the day plus 1, so day 0 differs from the 0 of a missing counter. A first round
      // on day 100 stores 101; a second one that day finds 101 and adds no day.
      if (m.get('_last_day') !== d + 1) {
        add('days_played', 1);
        set('_last_day', d + 1);
      }
      // Added before the level is derived, so a round that crosses a level boundary stores the new
      // level along with its XP.
      add('xp', gain);
      const level = FamilyLevel.fromXp(m.get('xp') ?? 0).level;
      if (level !== (m.get('level') ?? 0)) set('level', level);
      // Writes final totals, not increments. This relies on jobs running one at a time: two
      // overlapping read-and-write passes would lose counts.
      await this.store.putCounters(new Map([...changed].map((k) => [k, m.get(k) ?? 0])));
      if (record.skills.size > 0) await this.store.addPractice(d, record.skills);
      // Keeps 84 days including today. With today at 1000, days below 917 go, and 917 is just
      // where the oldest week in #weeklyStats begins.
      await this.store.prunePractice(dayNumber(this.#now()) - (PRACTICE_DAYS - 1));
      this.#counters = new FamilyCounters(m);
      await this.#evaluateTrophies(record.playedAt);
      this.#weekly = await this.#weeklyStats();
      this.notifyListeners();
    });
  }

  /** Merges synced XP and trophies: XP only grows, an unlock only moves earlier. */
  applySynced(trophies: ReadonlyMap<string, number>, xp: number | undefined): Promise<boolean> {
    return this.runExclusive(async () => {
      await this.#ensureLoaded();
      let changed = false;
      // Only strictly greater XP is taken, and the level is derived again from it here rather than
      // synced.
      if (xp !== undefined && xp > this.#counters.xp) {
        const written = new Map([
          ['xp', xp],
          ['level', FamilyLevel.fromXp(xp).level],
        ]);
        await this.store.putCounters(written);
        this.#counters = new FamilyCounters(new Map([...this.#counters.values, ...written]));
        changed = true;
      }
      // Keeps unknown trophies and those with an earlier time: against a local 500, a synced 400
      // is taken while 500 or 600 is dropped. Unlocks merged here are not sent to the unlocks
      // stream.
      const taken = new Map(
        [...trophies].filter(([id, at]) => {
          const local = this.#unlocked.get(id);
          return local === undefined || at < local;
        }),
      );
      if (taken.size > 0) {
        await this.store.mergeTrophies(taken);
        this.#unlocked = new Map([...this.#unlocked, ...taken]);
        changed = true;
      }
      if (changed) this.notifyListeners();
      return changed;
    });
  }

  /**
   * Resolves to the trophies this moment unlocked. No instant is passed to the evaluation, so
   * season trophies are not considered.
   */
  momentSaved(): Promise<Trophy[]> {
    return this.runExclusive(async () => {
      await this.#ensureLoaded();
      const n = this.#counters.valueOf('moments') + 1;
      await this.store.putCounters(new Map([['moments', n]]));
      this.#counters = new FamilyCounters(new Map([...this.#counters.values, ['moments', n]]));
      const fresh = await this.#evaluateTrophies(undefined);
      this.notifyListeners();
      return fresh;
    });
  }

  setChallengesEnabled(enabled: boolean): Promise<void> {
    return this.runExclusive(async () => {
      await this.#ensureLoaded();
      const v = enabled ? 0 : 1;
      // An unchanged setting causes neither a write nor a notification.
      if (this.#counters.valueOf('_ch_off') === v) return;
      await this.store.putCounters(new Map([['_ch_off', v]]));
      this.#counters = new FamilyCounters(new Map([...this.#counters.values, ['_ch_off', v]]));
      this.notifyListeners();
    });
  }

  /**
   * The windows end today, so the figures go stale when the day changes even if nobody plays. Only
   * practice rows are read, so the counters need not be loaded.
   */
  refreshWeekly(): Promise<void> {
    return this.runExclusive(async () => {
      this.#weekly = await this.#weeklyStats();
      this.notifyListeners();
    });
  }

  eraseAll(): Promise<void> {
    return this.runExclusive(async () => {
      await this.store.eraseAll();
      this.#counters = FamilyCounters.empty;
      this.#unlocked = new Map();
      this.#weekly = undefined;
      // Empty memory now matches the empty store, so no reread is needed. The `_ch_off` setting is
      // erased too, leaving challenges to the option alone.
      this.#loaded = true;
      this.notifyListeners();
    });
  }

  /** Marks season weeks seen; the weeks not seen before, ascending. */
  markSeasonWeeksSeen(seasonId: string, weeks: readonly number[]): Promise<number[]> {
    return this.runExclusive(async () => {
      await this.#ensureLoaded();
      const key = (w: number) => `_season:${seasonId}:w${w}:seen`;
      // Duplicates are dropped first: weeks [3, 1, 3] with week 1 already seen give [3].
      const fresh = [...new Set(weeks)]
        .filter((w) => this.#counters.valueOf(key(w)) === 0)
        .sort((a, b) => a - b);
      if (fresh.length === 0) return [];
      const written = new Map(fresh.map((w) => [key(w), 1]));
      await this.store.putCounters(written);
      this.#counters = new FamilyCounters(new Map([...this.#counters.values, ...written]));
      this.notifyListeners();
      return fresh;
    });
  }

  /** Keeps today as the day of the learning pulse's last answer (stored as the day plus 1). */
  recordPulseDay(): Promise<void> {
    return this.runExclusive(async () => {
      const value = dayNumber(this.#now()) + 1;
      await this.store.putCounters(new Map([['_pulse_day', value]]));
      this.#counters = new FamilyCounters(new Map([...this.#counters.values, ['_pulse_day', value]]));
      this.notifyListeners();
    });
  }

  /** Today's day number, by the clock this progress counts days with. */
  today(): number {
    return dayNumber(this.#now());
  }

  /**
   * Must run inside a job, after #counters holds the new values. Returns only trophies unlocked by
   * this call.
   */
  async #evaluateTrophies(at: number | undefined): Promise<Trophy[]> {
    const { seasonTrophies } = await loadSeasonTrophies();
    const candidates: Trophy[] = [...(await this.trophyCatalogue())];
    if (at !== undefined && this.#seasons) candidates.push(...seasonTrophies(this.#seasons.seasons, at));
    const fresh = candidates.filter(
      (t) => !this.#unlocked.has(t.id) && this.#counters.valueOf(t.counterKey) >= t.threshold,
    );
    if (fresh.length === 0) return [];
    const now = this.#now();
    // Stored before memory and the stream learn of it, so a failed write announces nothing and the
    // trophies remain eligible next time.
    await this.store.unlockTrophies(
      fresh.map((t) => t.id),
      now,
    );
    // Rounded down just as the store does, so memory agrees with what a reload would read.
    this.#unlocked = new Map([...this.#unlocked, ...fresh.map((t) => [t.id, Math.floor(now)] as const)]);
    for (const t of fresh) if (!this.#unlocks.isClosed) this.#unlocks.add(t);
    return fresh;
  }

  async #weeklyStats(): Promise<WeeklyPlayStats> {
    const t = dayNumber(this.#now());
    const weeks: PlayWeek[] = [];
    // Rolling weeks, not calendar ones. With today at 1000, n = 11 gives days 917 to 923 and n = 0
    // gives 994 to 1000.
    for (let n = 11; n >= 0; n--) {
      const lastDay = t - 7 * n;
      const firstDay = lastDay - 6;
      weeks.push({ firstDay, lastDay, skills: await this.store.practiceBetween(firstDay, lastDay) });
    }
    return { weeks };
  }
}

/** The family scored at least half a point per judged card, together. */
export function isCoopWin(r: Pick<RoundRecord, 'mode' | 'judged' | 'scores'>): boolean {
  // Without the check for zero cards, an empty round would pass the test below as 0 >= 0.
  if (r.mode !== 'cooperative' || r.judged <= 0) return false;
  let sum = 0;
  for (const v of r.scores.values()) sum += v;
  // Skipped cards count in `judged` and so raise the bar: 7 judged cards need a sum of 3.5, and 3
  // is not enough.
  return sum * 2.0 >= r.judged;
}

/** A sprout or explorer out-scored a grown-up in a competitive round. */
export function youngBeatGrownUp(r: Pick<RoundRecord, 'mode' | 'players' | 'scores'>): boolean {
  if (r.mode !== 'competitive' && r.mode !== 'tournament') return false;
  const score = (p: RoundPlayer) => r.scores.get(p.id) ?? 0;
  const young = r.players.filter((p) => p.level === 'h4' || p.level === 'h3');
  const grown = r.players.filter((p) => p.level === 'h0');
  // One winning pair is enough and a tie does not count. A young player with 2 points against
  // grown-ups with 5 and 1 gives true.
  return young.some((y) => grown.some((g) => score(y) > score(g)));
}
