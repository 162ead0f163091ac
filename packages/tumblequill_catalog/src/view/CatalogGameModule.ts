import type { JsonValue } from 'tumblequill_core';
import type { CatalogPlay } from './CatalogQuery.js';

/** Capability names as the game descriptors spell them. */
export const CAR_SAFE = 'carSafe';
export const BEDTIME_OK = 'bedtimeOk';
export const CLASSROOM_SAFE = 'classroomSafe';

/** What the catalogue reads of a game's descriptor. */
export interface CatalogGameDescriptor {
  readonly id: string;
  /** The engine version, major.minor.patch. */
  readonly version: string;
  /** Supported play contexts among table, car, bedtime, waiting. */
  readonly playContexts: ReadonlySet<string>;
  readonly capabilities: ReadonlySet<string>;
}

/**
 * What the catalogue needs of a game module; the app's modules fit as they are. A module
 * whose engine is not built is treated as absent, so nothing offers a game that cannot start.
 */
export interface CatalogGameModule<Config = unknown> {
  readonly descriptor: CatalogGameDescriptor;
  readonly hasEngine: boolean;
  /** Reads a variant's round settings; throws when the game refuses them. */
  readSettings(json: JsonValue): Config;
}

/** The game registry: its modules in registration order. */
export interface CatalogGameRegistry<M> {
  readonly modules: readonly M[];
}

export type CatalogGameConfig<M> = M extends CatalogGameModule<infer C> ? C : never;

const CONTEXT_CAPABILITY: Readonly<Partial<Record<CatalogPlay, string>>> = Object.freeze({
  car: CAR_SAFE,
  bedtime: BEDTIME_OK,
  classroom: CLASSROOM_SAFE,
});

/** Whether a game can be played in this context: it lists the context and has the capability. */
export function playContextAllows(module: CatalogGameModule, play: CatalogPlay): boolean {
  const { playContexts, capabilities } = module.descriptor;
  if (play !== 'classroom' && !playContexts.has(play)) return false;
  const capability = CONTEXT_CAPABILITY[play];
  return capability === undefined || capabilities.has(capability);
}
