import type { SeasonDefinition } from 'tumblequill_catalog';

export type ChallengeKind = 'rounds' | 'kindness' | 'games' | 'creativity' | 'talk' | 'math' | 'observation';

export const CHALLENGE_GOALS: Readonly<Record<ChallengeKind, number>> = {
  rounds: 3,
  kindness: 3,
  games: 2,
  creativity: 3,
  talk: 3,
  math: 5,
  observation: 5,
};

const CYCLE: readonly ChallengeKind[] = ['kindness', 'games', 'creativity', 'talk', 'math', 'observation'];
const CHALLENGE_SKILLS: readonly (readonly [ChallengeKind, readonly string[]])[] = [
  ['kindness', ['sel_empathy', 'sel_values']],
  ['creativity', ['creativity']],
  ['talk', ['conversation']],
  ['math', ['math']],
  ['observation', ['observation']],
];

/** Challenge weeks begin on Monday: day 0 was a Thursday. */
export function challengeWeek(day: number): number {
  return Math.floor((day + 3) / 7);
}

/** This week's three: rounds, then two kinds from the six-week cycle. */
export function weekChallenges(week: number): readonly ChallengeKind[] {
  const i = ((week % 6) + 6) % 6;
  return ['rounds', CYCLE[i]!, CYCLE[(i + 3) % 6]!];
}

export const challengeCounterKey = (kind: ChallengeKind) => `_ch:${kind}`;
export const challengeGameKey = (gameId: string) => `_ch:game:${gameId}`;

/** What a round adds to each kind (games is counted separately, once per game a week). */
export function challengeContributions(
  skills: ReadonlyMap<string, number>,
): ReadonlyMap<ChallengeKind, number> {
  const out = new Map<ChallengeKind, number>([['rounds', 1]]);
  for (const [kind, names] of CHALLENGE_SKILLS)
    out.set(
      kind,
      names.reduce((sum, s) => sum + (skills.get(s) ?? 0), 0),
    );
  return out;
}

/** The working counters of a recording job, with the keys it changed. */
export interface WorkingCounters {
  readonly m: Map<string, number>;
  readonly changed: Set<string>;
}

function setKey(w: WorkingCounters, key: string, value: number): void {
  if (w.m.get(key) === value) return;
  w.m.set(key, value);
  w.changed.add(key);
}

const counterOf = (w: WorkingCounters, key: string) => w.m.get(key) ?? 0;

/** The weekly step of a recorded round; gives the kinds it completed. */
export function updateChallenges(
  gameId: string,
  skills: ReadonlyMap<string, number>,
  day: number,
  w: WorkingCounters,
): ChallengeKind[] {
  const week = challengeWeek(day);
  if (counterOf(w, '_ch:week') !== week + 1) {
    for (const key of [...w.m.keys()]) if (key.startsWith('_ch:') && key !== '_ch:week') setKey(w, key, 0);
    setKey(w, '_ch:week', week + 1);
  }
  for (const [kind, amount] of challengeContributions(skills))
    if (amount > 0) setKey(w, challengeCounterKey(kind), counterOf(w, challengeCounterKey(kind)) + amount);
  if (counterOf(w, challengeGameKey(gameId)) === 0) {
    setKey(w, challengeGameKey(gameId), 1);
    setKey(w, challengeCounterKey('games'), counterOf(w, challengeCounterKey('games')) + 1);
  }
  const done: ChallengeKind[] = [];
  for (const kind of weekChallenges(week)) {
    if (counterOf(w, `_ch:done:${kind}`) !== 0) continue;
    if (counterOf(w, challengeCounterKey(kind)) < CHALLENGE_GOALS[kind]) continue;
    setKey(w, `_ch:done:${kind}`, 1);
    setKey(w, `sticker:${kind}`, counterOf(w, `sticker:${kind}`) + 1);
    done.push(kind);
  }
  return done;
}

/** A season counts from its start (included) to its end (excluded). */
export const seasonRunning = (s: SeasonDefinition, at: number) => s.startsAt <= at && s.endsAt > at;

/** Season goal counters a round adds: only cards from the season's week packs count. */
export function countSeasonRound(
  seasons: readonly SeasonDefinition[],
  playedAt: number,
  packs: ReadonlyMap<string, number>,
): ReadonlyMap<string, number> {
  const out = new Map<string, number>();
  const add = (k: string, n: number) => out.set(k, (out.get(k) ?? 0) + n);
  for (const season of seasons) {
    if (!seasonRunning(season, playedAt)) continue;
    let total = 0;
    const perWeek = new Map<number, number>();
    for (const [pack, count] of packs) {
      const week = season.weeks.find((w) => w.packIds.includes(pack))?.week;
      if (week === undefined || count <= 0) continue;
      total += count;
      perWeek.set(week, (perWeek.get(week) ?? 0) + count);
    }
    if (total === 0) continue;
    add(`season:${season.id}:rounds`, 1);
    add(`season:${season.id}:prompts`, total);
    for (const [week, count] of perWeek) {
      add(`season:${season.id}:w${week}:rounds`, 1);
      add(`season:${season.id}:w${week}:prompts`, count);
    }
  }
  return out;
}
