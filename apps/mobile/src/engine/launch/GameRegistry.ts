import { StateError } from 'tumblequill_core';
import type { FlagLookup } from '../HxParams.js';
import type { PlayContext } from '../roundEnums.js';
import type { EngineFactory, FaceBuilder, LaunchModule } from './BaseGameModule.js';
import { GameRegistryKey } from './GameRegistryKey.js';
import {
  type ContextSoundPlayer,
  GameRegistryCallbacks,
  type LaunchAudience,
  type OpaquePlayer,
  type SoundHintsSetting,
} from './gameServices.js';
import { type CatalogueItemView, isCarSafeSound } from './isCarSafeSound.js';
import { ActItOutModule } from './modules/ActItOutModule.js';
import { BrainDuelModule } from './modules/BrainDuelModule.js';
import { CountQuestModule } from './modules/CountQuestModule.js';
import { DrawingRelayModule } from './modules/DrawingRelayModule.js';
import { ISpyModule } from './modules/ISpyModule.js';
import { QuizShowModule } from './modules/QuizShowModule.js';
import { RhymeRiddleModule } from './modules/RhymeRiddleModule.js';
import { RoadBingoModule } from './modules/RoadBingoModule.js';
import { SingItModule } from './modules/SingItModule.js';
import { SoundSafariModule } from './modules/SoundSafariModule.js';
import { StoryChainModule } from './modules/StoryChainModule.js';
import { WhoKnowsWhoModule } from './modules/WhoKnowsWhoModule.js';
import { WordUnscrambleModule } from './modules/WordUnscrambleModule.js';
import { WouldYouRatherModule } from './modules/WouldYouRatherModule.js';

/** The game modules by game id, in registration order; entries are only ever added. */
export class GameRegistry {
  static readonly serviceName = 'GameRegistry';
  static readonly serviceKey = GameRegistryKey;
  readonly #modules = new Map<string, LaunchModule>();

  /** @throws StateError when a module with the same id is registered (the first one stays). */
  register(module: LaunchModule): void {
    const id = module.descriptor.id;
    if (this.#modules.has(id)) throw new StateError(`Game "${id}" is already registered`);
    this.#modules.set(id, module);
  }

  /** The module of a game id, or `undefined` for an id no game has. */
  moduleFor(id: string): LaunchModule | undefined {
    return this.#modules.get(id);
  }

  get modules(): readonly LaunchModule[] {
    return [...this.#modules.values()];
  }

  /** The modules whose engine is built; the home and the start sheet offer only these. */
  get playableModules(): readonly LaunchModule[] {
    return this.modules.filter((m) => m.hasEngine);
  }

  get size(): number {
    return this.#modules.size;
  }
}

/** The games' engine factories, handed in as each game's engine lands. */
export interface GameEngineFactories {
  readonly brain_duel?: EngineFactory<BrainDuelModule>;
  readonly ispy?: EngineFactory<ISpyModule>;
  readonly act_it_out?: EngineFactory<ActItOutModule>;
  readonly story_chain?: EngineFactory<StoryChainModule>;
  readonly wyr_kind?: EngineFactory<WouldYouRatherModule>;
  readonly road_bingo?: EngineFactory<RoadBingoModule>;
  readonly sound_safari?: EngineFactory<SoundSafariModule>;
  readonly who_knows_who?: EngineFactory<WhoKnowsWhoModule>;
  readonly drawing_relay?: EngineFactory<DrawingRelayModule>;
  readonly sing_it?: EngineFactory<SingItModule>;
  readonly count_quest?: EngineFactory<CountQuestModule>;
  readonly word_unscramble?: EngineFactory<WordUnscrambleModule>;
  readonly quiz_show?: EngineFactory<QuizShowModule>;
  readonly rhyme_riddle?: EngineFactory<RhymeRiddleModule>;
}

/** The games' card faces, handed in from the app side as each game's face lands. */
export interface GameFaceBuilders {
  readonly ispy?: FaceBuilder<ISpyModule>;
  readonly act_it_out?: FaceBuilder<ActItOutModule>;
  readonly story_chain?: FaceBuilder<StoryChainModule>;
  readonly wyr_kind?: FaceBuilder<WouldYouRatherModule>;
  readonly who_knows_who?: FaceBuilder<WhoKnowsWhoModule>;
  readonly quiz_show?: FaceBuilder<QuizShowModule>;
  readonly word_unscramble?: FaceBuilder<WordUnscrambleModule>;
  readonly rhyme_riddle?: FaceBuilder<RhymeRiddleModule>;
  readonly count_quest?: FaceBuilder<CountQuestModule>;
  readonly road_bingo?: FaceBuilder<RoadBingoModule>;
  readonly drawing_relay?: FaceBuilder<DrawingRelayModule>;
  readonly sing_it?: FaceBuilder<SingItModule>;
  readonly sound_safari?: FaceBuilder<SoundSafariModule>;
}

/** A new registry of the fourteen modules with their registered defaults, in order. */
export function buildGameRegistry(
  callbacks: GameRegistryCallbacks | undefined,
  tunePlayer: OpaquePlayer | undefined,
  gameSounds: ContextSoundPlayer | undefined,
  soundHints: SoundHintsSetting | undefined,
  softSounds: OpaquePlayer | undefined,
  engines: GameEngineFactories = {},
  faces: GameFaceBuilders = {},
): GameRegistry {
  const registry = new GameRegistry();
  registry.register(new BrainDuelModule({ kind: 'math', sharedQuestion: false }, engines.brain_duel));
  registry.register(new ISpyModule(engines.ispy, faces.ispy));
  registry.register(new ActItOutModule({ softSounds }, engines.act_it_out, faces.act_it_out));
  registry.register(new StoryChainModule({}, engines.story_chain, faces.story_chain));
  registry.register(new WouldYouRatherModule({}, engines.wyr_kind, faces.wyr_kind));
  registry.register(new RoadBingoModule({}, engines.road_bingo, faces.road_bingo));
  registry.register(
    new SoundSafariModule({ sounds: gameSounds, soundHints }, engines.sound_safari, faces.sound_safari),
  );
  registry.register(new WhoKnowsWhoModule({}, engines.who_knows_who, faces.who_knows_who));
  registry.register(new DrawingRelayModule({ callbacks }, engines.drawing_relay, faces.drawing_relay));
  registry.register(new SingItModule({ tunes: tunePlayer }, engines.sing_it, faces.sing_it));
  registry.register(new CountQuestModule({}, engines.count_quest, faces.count_quest));
  registry.register(new WordUnscrambleModule({}, engines.word_unscramble, faces.word_unscramble));
  registry.register(new QuizShowModule({}, engines.quiz_show, faces.quiz_show));
  registry.register(new RhymeRiddleModule({}, engines.rhyme_riddle, faces.rhyme_riddle));
  return registry;
}

/** The audio side's players over the app's audio engine. */
export interface GameAudio {
  gameSounds(carSafe: (clip: string) => boolean, scene: PlayContext): ContextSoundPlayer;
  softSounds(): OpaquePlayer;
  tunePlayer(): OpaquePlayer;
}

/**
 * What the registry's factory looks up in the service registry, each `undefined` when that
 * service is not registered. The composition root binds these to its `ServiceRegistry.maybe`.
 */
export interface GameRegistryServices {
  soundHints(): SoundHintsSetting | undefined;
  audio(): GameAudio | undefined;
  trophyService(): unknown;
  /** Reads a flag of the flag engine's current snapshot. */
  readonly flags: FlagLookup;
  audience(): LaunchAudience | undefined;
  catalogueItems(): Iterable<CatalogueItemView> | undefined;
  readonly engines?: GameEngineFactories;
  readonly faces?: GameFaceBuilders;
}

/**
 * Gathers the services some games need and builds the registry; run once by the service
 * registry at the first lookup of the `GameRegistry`. Services registered later are not
 * picked up, except through the drawing relay's callbacks, which ask afresh at every call.
 */
export function gameRegistryFactory(services: GameRegistryServices): GameRegistry {
  const soundHints = services.soundHints();
  const audio = services.audio();
  const carSafe = (clip: string) => isCarSafeSound(services.catalogueItems(), clip);
  const gameSounds = audio?.gameSounds(carSafe, 'table');
  const softSounds = audio?.softSounds();
  const tunePlayer = audio?.tunePlayer();
  const callbacks = new GameRegistryCallbacks(
    () => services.trophyService(),
    (key) => services.flags(key),
    () => services.audience() ?? 'child',
  );
  return buildGameRegistry(
    callbacks,
    tunePlayer,
    gameSounds,
    soundHints,
    softSounds,
    services.engines,
    services.faces,
  );
}
