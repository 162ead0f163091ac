/** Handicap levels; h4 gives the most help. Index = position in this list. */
export const HANDICAP_LEVELS = Object.freeze(['h0', 'h1', 'h2', 'h3', 'h4'] as const);
export type HandicapLevel = (typeof HANDICAP_LEVELS)[number];

export function handicapLevelIndex(level: HandicapLevel): number {
  return HANDICAP_LEVELS.indexOf(level);
}

/** The level with index i, i clamped into 0..4. */
export function handicapLevelAt(index: number): HandicapLevel {
  return HANDICAP_LEVELS[Math.min(4, Math.max(0, index))]!;
}

export function isHandicapLevel(name: string): name is HandicapLevel {
  return (HANDICAP_LEVELS as readonly string[]).includes(name);
}

/** The three ways an engine can help younger players. */
export const HANDICAP_LEVERS = Object.freeze(['difficulty', 'time', 'score'] as const);
export type HandicapLever = (typeof HANDICAP_LEVERS)[number];

/** The levers a game honours; fixed per game by its factory. */
export class HandicapSettings {
  static readonly none = new HandicapSettings([]);
  static readonly all = new HandicapSettings(HANDICAP_LEVERS);

  readonly levers: ReadonlySet<HandicapLever>;

  constructor(levers: Iterable<HandicapLever>) {
    this.levers = new Set(levers);
  }

  uses(lever: HandicapLever): boolean {
    return this.levers.has(lever);
  }

  toString(): string {
    return `HandicapSettings(${[...this.levers].join(', ')})`;
  }
}
