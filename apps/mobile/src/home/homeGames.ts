import type { JsonValue, ServiceRegistry } from 'tumblequill_core';
import type { GameDescriptor } from '../engine/GameDescriptor.js';
import { GAME_DESCRIPTORS } from '../engine/games.js';
import type { LaunchModule } from '../engine/launch/BaseGameModule.js';
import { GameRegistryKey } from '../engine/launch/GameRegistryKey.js';

/**
 * A game as the home resolves its catalogue with: the registry's module, or before its code is
 * in, a descriptor that stands in and reads no settings.
 */
export type HomeGame = LaunchModule | DescriptorGame;

/** The games the home resolves its catalogue with, in registration order. */
export interface HomeGames {
  readonly modules: readonly HomeGame[];
  moduleFor(id: string): HomeGame | undefined;
}

/**
 * A game by its descriptor alone, for the home's first tiles: it leaves a variant's settings
 * unread, and finds its module once the game registry is registered.
 */
export class DescriptorGame {
  constructor(
    readonly descriptor: GameDescriptor,
    readonly hasEngine: boolean,
    readonly module: () => LaunchModule | undefined,
  ) {}

  readSettings(_json: JsonValue): undefined {
    return undefined;
  }
}

class DescriptorGames implements HomeGames {
  readonly #byId: ReadonlyMap<string, DescriptorGame>;
  constructor(readonly modules: readonly DescriptorGame[]) {
    this.#byId = new Map(modules.map((m) => [m.descriptor.id, m]));
  }
  moduleFor(id: string): DescriptorGame | undefined {
    return this.#byId.get(id);
  }
}

const noGames = new DescriptorGames([]);
const standIns = new WeakMap<ServiceRegistry, DescriptorGames>();

/**
 * The registry's games once it is registered; before, the descriptors, those among `playable`
 * with an engine, as the registry will build them. None without a registry.
 */
export function homeGamesOf(registry: ServiceRegistry | undefined, playable: readonly string[]): HomeGames {
  if (!registry) return noGames;
  const games = registry.maybe(GameRegistryKey);
  if (games) return games;
  let stand = standIns.get(registry);
  if (!stand) {
    const engines = new Set(playable);
    const moduleOf = (id: string) => () => registry.maybe(GameRegistryKey)?.moduleFor(id);
    stand = new DescriptorGames(
      GAME_DESCRIPTORS.map((d) => new DescriptorGame(d, engines.has(d.id), moduleOf(d.id))),
    );
    standIns.set(registry, stand);
  }
  return stand;
}
