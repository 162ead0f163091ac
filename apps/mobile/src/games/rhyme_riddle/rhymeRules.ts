import type { Judgement, RhymeRiddleModule, RoundPlayer } from '../../engine/index.js';

export type RhymeRiddleSettings = RhymeRiddleModule['settings'];
export type ChainStage = 'ready' | 'speaking' | 'timeUp' | 'answer';
/** What the card shows now, across the three activities. */
export type RhymeStage = ChainStage | 'clapping' | 'handover' | 'picking' | 'waiting';

export const MICROS_PER_SECOND = 1_000_000;
export const DEFAULT_SECONDS = 15;
export const PICK_ATTEMPTS = 25;
export const MAX_RHYMES = 40;
export const RHYME_BONUS = 0.25;
export const LONG_CHAIN = 8;
export const MAX_CLAPS = 12;
export const SHARP_EAR_PICKS = 3;
export const RUNNING_PHASES: readonly string[] = ['deal', 'play', 'judge', 'score'];

/** A card's language: its locale up to the first "-", lower case; none for an empty locale. */
export function cardLanguage(locale: string | undefined): string | undefined {
  const language = (locale ?? '').split('-')[0]!.toLowerCase();
  return language === '' ? undefined : language;
}

/** The odd-one-out seed of a turn: the round's seed XOR the turn, kept exact past 32 bits. */
export function turnSeed(seed: number, turn: number): bigint {
  const whole = (n: number) => BigInt(Number.isFinite(n) ? Math.trunc(n) : 0);
  return whole(seed) ^ whole(turn);
}

/** A cooperative chain against its goal: the whole goal, at least half of it, or less. */
export function chainVerdict(rhymes: number, goal: number): Judgement {
  return rhymes >= goal ? 'yes' : 2 * rhymes < goal ? 'nope' : 'half';
}

/** Two or more players sharing a top score above zero, for the tie-break chain; none otherwise. */
export function tiedLeaders(players: readonly RoundPlayer[], scoreOf: (id: string) => number): string[] {
  const top = Math.max(0, ...players.map((p) => scoreOf(p.id)));
  const tied = players.filter((p) => scoreOf(p.id) === top);
  return top > 0 && tied.length >= 2 ? tied.map((p) => p.id) : [];
}
