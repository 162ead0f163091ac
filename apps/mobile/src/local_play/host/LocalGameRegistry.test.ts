/*
 * Checks which games the TV can start, under which id a game is looked up, and when building an
 * adapter gives undefined. A fixed table of modules goes into a `LocalEngineFactory`, and the
 * registry under test wraps that factory or has none. `launch` fills in a whole request, so a test
 * varies just the game id and the number of seats. The last group covers the drawing subjects,
 * which follow a language value shared by the whole process.
 */
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import type { LaunchModule } from '../../engine/launch/BaseGameModule.js';
import { SingItModule } from '../../engine/launch/modules/SingItModule.js';
import { WouldYouRatherModule } from '../../engine/launch/modules/WouldYouRatherModule.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { createWouldYouRatherEngine } from '../../games/would_you_rather/WouldYouRatherEngine.js';
import { HubDriver } from '../hub/testing/hubDriver.js';
import { drawingSubjects } from './drawingSubjects.js';
import { hubPort } from './LocalGameAdapter.js';
import { canonicalGameId, LocalEngineFactory, LocalGameRegistry } from './LocalGameRegistry.js';
import { LocalSeat } from './TvRoundView.js';
import { wyrCards } from './testing/hostFixture.js';
import type { WouldYouRatherAdapter } from './WouldYouRatherAdapter.js';

/**
 * Throws once an engine is asked for. The module still counts as having one, so "sing_the_hit" is
 * supported, yet `makeAdapter` catches the error and returns undefined.
 */
const notLoaded = () => {
  throw new Error('not loaded');
};
const MODULES = new Map<string, LaunchModule>([
  ['wyr_kind', new WouldYouRatherModule({}, createWouldYouRatherEngine)],
  ['sing_it', new SingItModule({}, notLoaded)],
  // Registered, but its engine has not landed.
  ['quiz_show', new WouldYouRatherModule({}, undefined)],
]);

/**
 * With `cards` false the factory has no card feed at all, which is enough to make "wyr_kind"
 * unsupported despite its engine.
 */
const registry = (cards = true) =>
  new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => MODULES.get(id),
      ...(cards ? { cardSources: () => new ListCards(wyrCards(10)) } : {}),
    }),
  );

const seats = (n: number) => Array.from({ length: n }, (_, i) => new LocalSeat(i, `P${i}`, 0, 0, 0));
const launch = (gameId: string, n: number) => ({
  gameId,
  seats: seats(n),
  hubPort: hubPort(new HubDriver().hub),
  firstRoundSeq: 1,
  seed: 3,
  handicaps: new Map(),
  gameMasterSlot: undefined,
  rounds: undefined,
  all: false,
});

describe('the local game registry', () => {
  // "sing_it" fails although its module is there: support is checked against the id as given, and
  // just "sing_the_hit" is among the card games.
  it.each([
    ['custom_quiz', registry(), true],
    ['wyr_kind', new LocalGameRegistry(undefined), false],
    ['custom_quiz', new LocalGameRegistry(undefined), true],
    ['wyr_kind', registry(false), false],
    ['wyr_kind', registry(), true],
    ['sing_the_hit', registry(), true],
    ['sing_it', registry(), false],
    ['quiz_show', registry(), false],
    ['ispy', registry(), false],
  ])('supports %s: %s', (id, r, expected) => {
    expect(r.supports(id)).toBe(expected);
  });

  it('reads players and rounds by the right ids', () => {
    const r = registry();
    expect(canonicalGameId('sing_the_hit')).toBe('sing_it');
    expect([r.minPlayers('custom_quiz'), r.minPlayers('wyr_kind')]).toEqual([1, 2]);
    // The rounds lookup skips the canonical id, so it finds no module under "sing_the_hit".
    expect(r.roundsChoice('sing_the_hit', 3)).toBeUndefined();
    expect(r.roundsChoice('wyr_kind', 3)).toMatchObject({ minimum: 3, maximum: 20 });
  });

  it('seats the first 8 of nine, refuses too few, and leaves the board to engines it cannot build', () => {
    const r = registry();
    const adapter = r.makeAdapter(launch('wyr_kind', 9)) as WouldYouRatherAdapter;
    expect(adapter.seats.map((s) => s.slot)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The engine gets its own player list, built apart from the adapter's seats, so the cut to 8
    // is checked on both.
    expect(
      (adapter as unknown as { engine: { state: { players: unknown[] } } }).engine.state.players,
    ).toHaveLength(8);
    // Three different refusals: one seat where two are needed, an engine factory that throws, and
    // a custom quiz without a deck.
    expect(r.makeAdapter(launch('wyr_kind', 1))).toBeUndefined();
    expect(r.makeAdapter(launch('sing_the_hit', 3))).toBeUndefined();
    expect(r.makeAdapter(launch('custom_quiz', 3))).toBeUndefined();
  });
});

describe('drawing subjects', () => {
  // The language outlives a test, so the German set below would leak into later ones.
  afterEach(() => {
    TextLanguage.current.value = 'en';
  });

  it('are 17, outlines first, in the text language', () => {
    const en = drawingSubjects();
    expect(en.map((s) => s.id.replace('draw_placeholder_', ''))).toEqual(
      'star heart house fish sun cat ball tree car snowman cake rainbow rocket monday windy surprise dream'.split(
        ' ',
      ),
    );
    expect(en.filter((s) => s.kind === 'trace_outline')).toHaveLength(5);
    expect(en[9]).toMatchObject({ text: 'a snowman', difficulty: 3 });
    expect(en[13]!.payload?.get('abstractness')).toBe(5);
    TextLanguage.current.value = 'de';
    expect(drawingSubjects()[0]!.payload?.get('subject')).toBe('ein Stern');
  });
});
