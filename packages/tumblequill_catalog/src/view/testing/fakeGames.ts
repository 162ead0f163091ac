// Test stand-ins for the app's game modules: just the shape the catalogue reads.
import type { JsonValue } from 'tumblequill_core';

export interface FakeGameOptions {
  readonly game?: string;
  readonly version?: string;
  readonly playContexts?: readonly string[];
  readonly capabilities?: readonly string[];
  readonly hasEngine?: boolean;
  readonly readSettings?: (json: JsonValue) => unknown;
}

export interface FakeGame {
  readonly descriptor: {
    readonly id: string;
    readonly game: string;
    readonly version: string;
    readonly playContexts: ReadonlySet<string>;
    readonly capabilities: ReadonlySet<string>;
  };
  readonly hasEngine: boolean;
  readSettings(json: JsonValue): unknown;
}

export function fakeGame(id: string, o: FakeGameOptions = {}): FakeGame {
  return {
    descriptor: {
      id,
      game: o.game ?? id,
      version: o.version ?? '1.0.0',
      playContexts: new Set(o.playContexts ?? ['table', 'car', 'bedtime', 'waiting']),
      capabilities: new Set(o.capabilities ?? ['carSafe', 'bedtimeOk', 'classroomSafe']),
    },
    hasEngine: o.hasEngine ?? true,
    readSettings: o.readSettings ?? ((json) => ({ settings: json })),
  };
}

/** The app's fourteen games in registration order, with their `TqGame` names. */
export const APP_GAMES: readonly (readonly [id: string, game: string])[] = [
  ['brain_duel', 'duel'],
  ['ispy', 'ispy'],
  ['act_it_out', 'actout'],
  ['story_chain', 'story'],
  ['wyr_kind', 'wyr'],
  ['road_bingo', 'bingo'],
  ['sound_safari', 'soundSafari'],
  ['who_knows_who', 'whoKnowsWho'],
  ['drawing_relay', 'drawingRelay'],
  ['sing_it', 'singIt'],
  ['count_quest', 'countQuest'],
  ['word_unscramble', 'wordUnscramble'],
  ['quiz_show', 'quizShow'],
  ['rhyme_riddle', 'rhymeRiddle'],
];

export function appRegistry(o: FakeGameOptions = {}): { modules: FakeGame[] } {
  return { modules: APP_GAMES.map(([id, game]) => fakeGame(id, { ...o, game })) };
}

/** A flag lookup over a plain map. */
export const flagMap =
  (values: Record<string, JsonValue> = {}) =>
  (key: string): JsonValue | undefined =>
    Object.hasOwn(values, key) ? values[key] : undefined;
