/*
 * Checks the launch registry from the outside: which modules it holds and in what order, how
 * service lookups end up in the settings of single games, when a clip counts as car-safe, and how
 * card faces reach a prompt. Tests of order, engines and missing faces call buildGameRegistry
 * directly, while those of the wiring go through gameRegistryFactory with the stub lookups of
 * services(). Registries are built anew inside each test, because registering changes them for
 * good and the factory reads most services just once.
 */
import { parseJson, StateError } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { GameEngine } from '../GameEngine.js';
import { GAME_DESCRIPTORS } from '../games.js';
import { HandicapSettings } from '../HandicapLevel.js';
import { RoundState } from '../RoundState.js';
import { seat } from '../testing/engineFixture.js';
import { ListCards } from '../testing/ListCards.js';
import {
  buildGameRegistry,
  GameRegistry,
  type GameRegistryServices,
  gameRegistryFactory,
} from './GameRegistry.js';
import type { ContextSoundPlayer } from './gameServices.js';
import { type CatalogueItemView, isCarSafeSound } from './isCarSafeSound.js';
import type { ActItOutModule } from './modules/ActItOutModule.js';
import type { DrawingRelayModule } from './modules/DrawingRelayModule.js';
import { ISpyModule } from './modules/ISpyModule.js';
import type { SingItModule } from './modules/SingItModule.js';
import type { SoundSafariModule } from './modules/SoundSafariModule.js';

/**
 * With no overrides each lookup answers undefined, as if no service were registered. The overrides
 * are spread last, so a test names just the lookups it is about.
 */
function services(overrides: Partial<GameRegistryServices> = {}): GameRegistryServices {
  return {
    soundHints: () => undefined,
    audio: () => undefined,
    trophyService: () => undefined,
    flags: () => undefined,
    audience: () => undefined,
    catalogueItems: () => undefined,
    ...overrides,
  };
}

describe('GameRegistry', () => {
  it('holds the fourteen modules in registration order', () => {
    const registry = buildGameRegistry(undefined, undefined, undefined, undefined, undefined);
    // The ids are compared before the whole descriptors, so a wrong order fails on a short list of
    // names. A new game therefore needs its descriptor and its register call at the same position.
    expect(registry.modules.map((m) => m.descriptor.id)).toEqual(GAME_DESCRIPTORS.map((d) => d.id));
    expect(registry.modules.map((m) => m.descriptor)).toEqual(GAME_DESCRIPTORS);
  });

  it('refuses a second module with the same id and keeps the first', () => {
    const registry = new GameRegistry();
    const first = new ISpyModule();
    registry.register(first);
    // Given an error instance, toThrow compares the message, so the quoted id is part of what is
    // checked.
    expect(() => registry.register(new ISpyModule())).toThrow(
      new StateError('Game "ispy" is already registered'),
    );
    // The duplicate check in register runs before the map is written, so a refused call changes
    // nothing. Identity is needed here, as both modules carry the same descriptor id.
    expect(registry.moduleFor('ispy')).toBe(first);
    expect(registry.size).toBe(1);
  });

  // The last two ids are names that a plain object would inherit from its prototype. They find
  // nothing because the modules are kept in a Map, which knows just the keys that were set.
  it.each(['custom_quiz', '', '__proto__', 'constructor'])('has no module for %j', (id) => {
    expect(
      buildGameRegistry(undefined, undefined, undefined, undefined, undefined).moduleFor(id),
    ).toBeUndefined();
  });

  it('offers only the games whose engine is built', () => {
    // Takes the module alone, so the request, cards and handicaps given to createEngine further
    // down do not reach this engine. What ties the engine to its module is the descriptor and the
    // turn plan.
    const engine = (module: ISpyModule) =>
      new GameEngine({
        request: { players: seat(2), mode: 'competitive', context: 'table', seed: 1, playsAll: false },
        cardSource: new ListCards([]),
        handicaps: { difficultyFor: () => 3, timeMultiplier: () => 1, scoreMultiplier: () => 1 },
        descriptor: module.descriptor,
        plan: module.turnPlan(),
        handicapSettings: HandicapSettings.none,
      });
    // A single factory is handed in; the other thirteen modules get undefined and must drop out of
    // playableModules while staying registered.
    const registry = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
      ispy: engine,
    });
    expect(registry.playableModules.map((m) => m.descriptor.id)).toEqual(['ispy']);
    const built = registry
      .moduleFor('ispy')!
      .createEngine(
        { players: seat(2), mode: 'competitive', context: 'table', seed: 1, playsAll: false },
        new ListCards([]),
        { difficultyFor: () => 3, timeMultiplier: () => 1, scoreMultiplier: () => 1 },
      );
    expect(built.descriptor.id).toBe('ispy');
  });
});

describe('gameRegistryFactory', () => {
  // Without audio the optional calls in the factory yield undefined for all three players, and the
  // games are still registered instead of being left out.
  it('builds fourteen modules without an audio engine, the sound games holding no player', () => {
    const registry = gameRegistryFactory(services());
    expect(registry.size).toBe(14);
    expect((registry.moduleFor('act_it_out') as ActItOutModule).settings.softSounds).toBeUndefined();
    expect((registry.moduleFor('sound_safari') as SoundSafariModule).settings.sounds).toBeUndefined();
    expect((registry.moduleFor('sing_it') as SingItModule).settings.tunes).toBeUndefined();
  });

  it('hands the audio players to their games, the game sounds bound to the table', () => {
    const scenes: string[] = [];
    // withContext returns the same object, so the identity check below also holds for a module
    // that asks for a rebound player.
    const sounds: ContextSoundPlayer = { context: 'table', withContext: () => sounds };
    const soft = { soft: true };
    const tunes = { tunes: true };
    const registry = gameRegistryFactory(
      services({
        // The scene of each gameSounds call is recorded, so a second call or another scene would
        // show up in the list. The soft sounds and the tunes are separate objects because both
        // have the type OpaquePlayer: swapping them in the argument list of buildGameRegistry
        // would compile, and just these identity checks would notice.
        audio: () => ({
          gameSounds: (_carSafe, scene) => {
            scenes.push(scene);
            return sounds;
          },
          softSounds: () => soft,
          tunePlayer: () => tunes,
        }),
      }),
    );
    expect(scenes).toEqual(['table']);
    expect((registry.moduleFor('act_it_out') as ActItOutModule).settings.softSounds).toBe(soft);
    expect((registry.moduleFor('sound_safari') as SoundSafariModule).settings.sounds).toBe(sounds);
    expect((registry.moduleFor('sing_it') as SingItModule).settings.tunes).toBe(tunes);
  });

  it('gives the drawing relay lookups that ask afresh, with child when no audience is known', () => {
    // Both variables are still undefined when the registry is built and change afterwards. A value
    // read once by the factory would stay at child and undefined, so the second round of
    // expectations proves that the callbacks ask at call time.
    let audience: 'adult' | undefined;
    let flag: unknown;
    // Answers for the key "k" alone, which shows that the callback passes its key on.
    const registry = gameRegistryFactory(
      services({ audience: () => audience, flags: (key) => (key === 'k' ? flag : undefined) }),
    );
    const callbacks = (registry.moduleFor('drawing_relay') as DrawingRelayModule).settings.callbacks!;
    expect(callbacks.audience()).toBe('child');
    expect(callbacks.flags('k')).toBeUndefined();
    audience = 'adult';
    flag = true;
    expect(callbacks.audience()).toBe('adult');
    expect(callbacks.flags('k')).toBe(true);
  });
});

/**
 * Builds a catalogue item as a Map payload, the form the check reads. The extra entries are spread
 * after the file name, so a payload with its own "file" would replace it.
 */
function sound(file: string, payload: Record<string, unknown>): CatalogueItemView {
  return { type: 'sound_item', payload: new Map(Object.entries({ file, ...payload })) };
}

describe('isCarSafeSound', () => {
  // Each row asks about the clip "moo". Approval takes a sound_item that names the clip and has
  // the boolean true under car_safe; the text "true" is not enough. A single siren or emergency
  // item for the clip outweighs a car-safe one, and the category is matched without regard to case
  // or outer spaces, as " Siren " and "EMERGENCY" show. With no catalogue or no matching item the
  // answer is false.
  it.each<[string, CatalogueItemView[] | undefined, boolean]>([
    ['no catalogue', undefined, false],
    ['no item names the clip', [sound('other', { car_safe: true })], false],
    ['a car-safe item', [sound('moo', { car_safe: true, category: 'farm' })], true],
    ['car_safe given as text', [sound('moo', { car_safe: 'true' })], false],
    ['car_safe absent', [sound('moo', {})], false],
    [
      'one safe and one siren',
      [sound('moo', { car_safe: true }), sound('moo', { car_safe: true, category: ' Siren ' })],
      false,
    ],
    ['an emergency category', [sound('moo', { car_safe: true, category: 'EMERGENCY' })], false],
    [
      'another item type',
      [
        {
          type: 'ispy_card',
          payload: new Map<string, unknown>([
            ['file', 'moo'],
            ['car_safe', true],
          ]),
        },
      ],
      false,
    ],
  ])('%s', (_name, items, safe) => {
    expect(isCarSafeSound(items, 'moo')).toBe(safe);
  });
});

describe('card faces', () => {
  // The state names wyr_kind for every game under test, so the text "face of wyr_kind" can come
  // just from the state that was passed in, not from the module's own id.
  const state = RoundState.initial({
    gameId: 'wyr_kind',
    mode: 'conversation',
    context: 'table',
    players: seat(2),
    totalTurns: 4,
    seed: 1,
  });
  const judge = () => {};

  it.each(['ispy', 'act_it_out', 'story_chain', 'wyr_kind'] as const)(
    'the %s face handed to the factory builds the prompt, also of a launch copy',
    (id) => {
      // Collects the module given to each face call, to tell how often the face ran and for which
      // module.
      const seen: unknown[] = [];
      const face = (module: unknown, s: RoundState) => {
        seen.push(module);
        return `face of ${s.gameId}`;
      };
      const registry = gameRegistryFactory(services({ faces: { [id]: face } }));
      const module = registry.moduleFor(id)!;
      // A launch plays a copy made by withConfig, not the registered module. The copy has to carry
      // the face along and pass itself to it, or the face would draw from the settings of the
      // registered one.
      const copy = module.withConfig(module.readSettings(parseJson('{}')), 'table');
      expect(copy.buildPrompt(state, judge)).toBe('face of wyr_kind');
      expect(seen).toEqual([copy]);
    },
  );

  it('a game without a face still refuses its prompt card', () => {
    // The first object holds the engines and the second the faces, so ispy has a face here but no
    // engine.
    const registry = buildGameRegistry(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      {},
      {
        ispy: () => 'face',
      },
    );
    expect(() => registry.moduleFor('road_bingo')!.buildPrompt(state, judge)).toThrow(
      new StateError('The prompt card of road_bingo is not built yet'),
    );
    // Given a class, toThrow checks the type alone. story_chain can take a face, so this shows
    // that the refusal depends on what was handed in and not on the game.
    expect(() => registry.moduleFor('story_chain')!.buildPrompt(state, judge)).toThrow(StateError);
  });
});
