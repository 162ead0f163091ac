import type { TqGame } from 'tumblequill_core';
import type { EngineCapability } from './EngineCapability.js';
import type { PlayContext, ScoringMode } from './roundEnums.js';

// The games as playing cards, by member name; rank, suit, title and colours of each belong to the
// UI kit, and `customDecks` has no game module.
export type { TqGame };

export const CONFIG_SCHEMA_PATH = 'lib/src/config/config.schema.json';
export const CONFIG_SAMPLES_PATH = 'lib/src/config/config.samples.json';

/** A game's configuration reference; equal when the config ids are equal. */
export class GameConfigRef {
  constructor(
    readonly configId: string,
    readonly schemaPath: string = CONFIG_SCHEMA_PATH,
    readonly samplesPath: string = CONFIG_SAMPLES_PATH,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof GameConfigRef && other.configId === this.configId;
  }

  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.configId.length; i++) h = (Math.imul(h, 31) + this.configId.charCodeAt(i)) >>> 0;
    return h;
  }

  toString(): string {
    return `GameConfigRef(configId: ${this.configId}, schemaPath: ${this.schemaPath}, samplesPath: ${this.samplesPath})`;
  }
}

/**
 * The constant facts of one game. One frozen value per game, never copied; every set keeps
 * its listed order, and readers that take "the first" member rely on it.
 */
export interface GameDescriptor {
  readonly id: string;
  readonly game: TqGame;
  readonly version: string;
  readonly minPlayers: number;
  readonly maxPlayers: number;
  /** In the order they are offered; local play takes the first. */
  readonly scoringModes: readonly ScoringMode[];
  readonly playContexts: ReadonlySet<PlayContext>;
  readonly contentKinds: ReadonlySet<string>;
  readonly skills: ReadonlySet<string>;
  readonly capabilities: ReadonlySet<EngineCapability>;
  readonly config: GameConfigRef;
  /** Carried as listed; nothing reads it. */
  readonly trailingCount: number;
}
