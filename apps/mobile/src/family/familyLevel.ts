const MAX_LEVEL = 30;

/** XP needed for a level: 15 × c × (c − 1), c the level clamped into 1..30. */
export function levelThresholdXp(level: number): number {
  const c = Math.min(MAX_LEVEL, Math.max(1, Math.trunc(level)));
  return 15 * c * (c - 1);
}

/** The family's level from its XP total. */
export class FamilyLevel {
  readonly level: number;
  readonly xp: number;

  private constructor(level: number, xp: number) {
    this.level = level;
    this.xp = xp;
  }

  static fromXp(total: number): FamilyLevel {
    const xp = Math.max(0, total);
    let level = 1;
    for (let l = 2; l <= MAX_LEVEL; l++) if (xp >= levelThresholdXp(l)) level = l;
    return new FamilyLevel(level, xp);
  }

  get levelSpanXp(): number {
    return this.level >= MAX_LEVEL ? 0 : levelThresholdXp(this.level + 1) - levelThresholdXp(this.level);
  }

  get xpIntoLevel(): number {
    return this.xp - levelThresholdXp(this.level);
  }

  toString(): string {
    return `FamilyLevel(${this.level}, ${this.xp} XP)`;
  }
}

const DAY_MS = 86_400_000;

/** Whole days from 1970-01-01 to the device's local calendar date of the instant. */
export function dayNumber(instantMs: number): number {
  const d = new Date(instantMs);
  return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}
