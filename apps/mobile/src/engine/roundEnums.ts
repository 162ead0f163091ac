/** Where a round stands; the order is the order a round moves through. */
export const ROUND_PHASES = Object.freeze([
  'setup',
  'deal',
  'play',
  'judge',
  'score',
  'roundEnd',
  'celebration',
  'handoff',
] as const);
export type RoundPhase = (typeof ROUND_PHASES)[number];

/** The game master's verdict on a turn. */
export const JUDGEMENTS = Object.freeze(['yes', 'half', 'nope', 'skip'] as const);
export type Judgement = (typeof JUDGEMENTS)[number];

/** The points each verdict is worth before handicaps. */
export const JUDGEMENT_POINTS: Readonly<Record<Judgement, number>> = Object.freeze({
  yes: 1.0,
  half: 0.5,
  nope: 0.0,
  skip: 0.0,
});

/** Why a round is paused. */
export const PAUSE_REASONS = Object.freeze(['operator', 'lifecycle', 'sceneDisconnect'] as const);
export type PauseReason = (typeof PAUSE_REASONS)[number];

export const SCORING_MODES = Object.freeze([
  'competitive',
  'team',
  'cooperative',
  'conversation',
  'tournament',
] as const);
export type ScoringMode = (typeof SCORING_MODES)[number];

/** Where a round is played; the engine only asks whether it is bedtime. */
export const PLAY_CONTEXTS = Object.freeze(['table', 'car', 'bedtime', 'waiting'] as const);
export type PlayContext = (typeof PLAY_CONTEXTS)[number];

/** The text form of an enumeration member: "RoundPhase.deal". */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

/** Looks a member up by its stored name; `undefined` for anything else (never indexes an object). */
export function memberNamed<T extends string>(members: readonly T[], name: string): T | undefined {
  return (members as readonly string[]).includes(name) ? (name as T) : undefined;
}
