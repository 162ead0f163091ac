import { type SeasonDefinition, type Trophy as SeasonTrophy, seasonBonusVariant } from 'tumblequill_catalog';
import type { AudienceMode } from 'tumblequill_core';
import type { TqGame } from 'tumblequill_ui';
import { seasonTrophies } from '../../seasons/index.js';
import {
  CHALLENGE_GOALS,
  type ChallengeKind,
  challengeCounterKey,
  challengeWeek,
  weekChallenges,
} from '../challenges.js';
import type { PlayWeek, WeeklyPlayStats } from '../FamilyProgress.js';
import type { FamilyCounters } from '../FamilyStatsStore.js';
import type { FamilyFeatures } from '../TrophyService.js';

/** The shelf's tabs, in the order they stand on screen. */
export type MetaTab = 'trophies' | 'season' | 'book' | 'weekly';
export const META_TABS: readonly MetaTab[] = ['trophies', 'season', 'book', 'weekly'];

/** How the challenges card shows: goals for grown-ups, only the stickers for younger ones. */
export type ChallengeDisplay = 'goals' | 'stickers';

/** A trophy as the shelf draws it: the catalogue's, or a season goal made into one. */
export type ShelfTrophy = SeasonTrophy & { readonly game?: TqGame | undefined };

/** What the shelf may ask of the home it was opened from. */
export interface ShelfHomeLink {
  lists(variantId: string): boolean;
  /** Leaves the shelf and starts the variant from the home. */
  play(variantId: string): void;
}

/** Playing the season's bonus: once its week has come, while the season runs and home lists it. */
export function shelfBonusPlay(
  season: SeasonDefinition,
  now: number,
  home: ShelfHomeLink | undefined,
): (() => void) | undefined {
  const id = seasonBonusVariant(season, now);
  if (id === undefined || !home?.lists(id)) return undefined;
  return () => home.play(id);
}

/** The tabs that exist for these features, in their fixed order. */
export function shelfTabs(features: FamilyFeatures, hasSeason: boolean, hasBook: boolean): MetaTab[] {
  const on: Record<MetaTab, boolean> = {
    trophies: features.familyLevel,
    season: hasSeason,
    book: features.memoryBook && hasBook,
    weekly: features.weeklyCard,
  };
  return META_TABS.filter((t) => on[t]);
}

/** Goals for grown-ups, stickers for teens and children; none in a classroom or with the flags off. */
export function shelfChallengeDisplay(
  features: FamilyFeatures,
  challengesOn: boolean,
  mode: AudienceMode,
): ChallengeDisplay | undefined {
  if (!features.weeklyCard || !challengesOn || mode === 'classroom') return undefined;
  return mode === 'adult' ? 'goals' : 'stickers';
}

export interface WeeklyChallenge {
  readonly kind: ChallengeKind;
  readonly progress: number;
}

export const challengeDone = (c: WeeklyChallenge) => c.progress >= CHALLENGE_GOALS[c.kind];

/** This week's three challenges; counters of an earlier week show as no progress. */
export function currentWeekChallenges(counters: FamilyCounters, today: number): WeeklyChallenge[] {
  const week = challengeWeek(today);
  const current = counters.valueOf('_ch:week') === week + 1;
  return weekChallenges(week).map((kind) => ({
    kind,
    progress: current ? Math.max(0, counters.valueOf(challengeCounterKey(kind))) : 0,
  }));
}

export const STICKER_ORDER: readonly ChallengeKind[] = [
  'rounds',
  'kindness',
  'games',
  'creativity',
  'talk',
  'math',
  'observation',
];

/** The stickers the family holds, in the fixed kind order; kinds without one are left out. */
export function stickerTally(counters: FamilyCounters): [ChallengeKind, number][] {
  return STICKER_ORDER.map((k) => [k, counters.valueOf(`sticker:${k}`)] as [ChallengeKind, number]).filter(
    ([, n]) => n > 0,
  );
}

/** The game whose colours a challenge kind's sticker wears. */
export const STICKER_GAME: Readonly<Record<ChallengeKind, TqGame>> = {
  rounds: 'bingo',
  kindness: 'wyr',
  games: 'ispy',
  creativity: 'actout',
  talk: 'story',
  math: 'duel',
  observation: 'ispy',
};

export const earnedTrophyCount = (catalogue: readonly ShelfTrophy[], unlocked: ReadonlyMap<string, number>) =>
  catalogue.filter((t) => unlocked.has(t.id)).length;

/** The unearned trophy nearest to its threshold; the earliest one wins a tie. */
export function nextUpTrophy(
  catalogue: readonly ShelfTrophy[],
  counters: FamilyCounters,
  unlocked: ReadonlyMap<string, number>,
): ShelfTrophy | undefined {
  let best: ShelfTrophy | undefined;
  let bestFraction = -1;
  for (const t of catalogue) {
    if (unlocked.has(t.id)) continue;
    const fraction = Math.min(1, Math.max(0, counters.valueOf(t.counterKey) / t.threshold));
    if (fraction > bestFraction) {
      best = t;
      bestFraction = fraction;
    }
  }
  return best;
}

/** Seasonal trophies of the seasons the family took part in, latest-ending season first. */
export function pastSeasonTrophies(
  listed: readonly SeasonDefinition[],
  kept: Iterable<SeasonDefinition>,
  now: number,
  counters: FamilyCounters,
  unlocked: ReadonlyMap<string, number>,
): { season: SeasonDefinition; trophy: ShelfTrophy }[] {
  const byId = new Map<string, SeasonDefinition>();
  for (const s of kept) byId.set(s.id, s);
  for (const s of listed) byId.set(s.id, s);
  const all = [...byId.values()];
  const offered = new Set(
    all.filter((s) => s.startsAt <= now && s.endsAt > now).flatMap((s) => s.trophies.map((g) => g.id)),
  );
  const past = all
    .filter(
      (s) =>
        s.endsAt <= now &&
        (counters.valueOf(`season:${s.id}:rounds`) > 0 || s.trophies.some((g) => unlocked.has(g.id))),
    )
    .sort((a, b) => b.endsAt - a.endsAt);
  const taken = new Set<string>();
  const out: { season: SeasonDefinition; trophy: ShelfTrophy }[] = [];
  for (const season of past)
    for (const trophy of seasonTrophies(season)) {
      if (offered.has(trophy.id) || taken.has(trophy.id)) continue;
      taken.add(trophy.id);
      out.push({ season, trophy });
    }
  return out;
}

/** Twelve empty weeks ending on `today`, laid out as family progress lays them out. */
export function emptyWeeklyStats(today: number): WeeklyPlayStats {
  const weeks: PlayWeek[] = [];
  for (let k = 0; k < 12; k++) {
    const lastDay = today - 7 * (11 - k);
    weeks.push({ firstDay: lastDay - 6, lastDay, skills: new Map() });
  }
  return { weeks };
}

export const weekTotal = (w: PlayWeek) => [...w.skills.values()].reduce((a, b) => a + b, 0);
export const weekEmpty = (w: PlayWeek) => [...w.skills.values()].every((n) => n <= 0);

/** The values the twelve-week panel shows. */
export function weeklySummary(stats: WeeklyPlayStats) {
  const weekTotals = stats.weeks.map(weekTotal);
  const playedWeeks = stats.weeks.filter((w) => !weekEmpty(w)).length;
  const skillTotals = new Map<string, number>();
  for (const w of stats.weeks)
    for (const [s, n] of w.skills) skillTotals.set(s, (skillTotals.get(s) ?? 0) + n);
  return {
    weekTotals,
    thisWeekTotal: weekTotals.at(-1) ?? 0,
    playedWeeks,
    nothingPlayed: playedWeeks === 0,
    totalPrompts: weekTotals.reduce((a, b) => a + b, 0),
    maxWeekTotal: Math.max(0, ...weekTotals),
    skillTotals,
  };
}

/** Counts above 0, largest first; equal counts by skill id. */
export function sortedSkillCounts(counts: ReadonlyMap<string, number>): [string, number][] {
  return [...counts].filter(([, n]) => n > 0).sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0));
}

const SKILL_GAMES: readonly (readonly [TqGame, readonly string[]])[] = [
  ['story', ['vocabulary', 'phonics', 'turn_taking']],
  ['duel', ['reasoning', 'math', 'memory']],
  ['ispy', ['observation', 'auditory']],
  ['actout', ['creativity', 'fine_motor', 'gross_motor']],
  ['wyr', ['sel_empathy', 'sel_values', 'conversation']],
  ['bingo', ['geography', 'data_literacy']],
];

/** The game whose accent colours a skill's dot; I spy for skills outside the table. */
export function skillColourGame(skill: string): TqGame {
  return SKILL_GAMES.find(([, skills]) => skills.includes(skill))?.[0] ?? 'ispy';
}

/** Asked when something was tallied in the last seven days and not answered in the last six. */
export function learningPulseDue(stats: WeeklyPlayStats, counters: FamilyCounters, today: number): boolean {
  const newest = stats.weeks.at(-1);
  if (!newest || weekEmpty(newest)) return false;
  const stored = counters.valueOf('_pulse_day');
  return stored === 0 || today - (stored - 1) >= 7;
}

/** The week the shelf calls this week: the newest of the statistics. */
export function currentPlayWeek(stats: WeeklyPlayStats | undefined, today: number): PlayWeek {
  return (stats ?? emptyWeeklyStats(today)).weeks.at(-1) ?? emptyWeeklyStats(today).weeks[11]!;
}
