/*
 * Renders the screen over a real engine that is dealt one known card, and drives it with taps,
 * keys and fake time. `setup` gives back the engine, the verdicts the screen reported and an
 * unmount function, while `spell` fills the boxes with a chosen word. The tiles are scrambled, so
 * tests look them up in the engine instead of assuming positions. Results are read from box
 * labels, the message and the button states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ContentItem } from 'tumblequill_catalog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Judgement, NoHandicaps, WordUnscrambleModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { createWordUnscrambleEngine, type WordUnscrambleEngine } from './WordUnscrambleEngine.js';
import { WordUnscrambleScreen } from './WordUnscrambleScreen.js';

// Restoring real timers matters after the tests that fake them, or later tests would wait on a
// clock that stands still.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

function setup(word = 'apple', motion: { calm?: boolean; disableAnimations?: boolean } = {}) {
  const card = new ContentItem({
    id: 'c1',
    kind: 'unscramble_word',
    text: 'A fruit',
    difficulty: 3,
    payload: new Map([
      ['word', word],
      ['clue', 'A fruit'],
      ['category', 'food'],
    ]) as never,
  });
  const module = new WordUnscrambleModule({}, createWordUnscrambleEngine);
  const engine = module.createEngine(
    { players: seat(2), mode: 'competitive', context: 'table', seed: 4, playsAll: false },
    new ListCards([card]),
    NoHandicaps,
  ) as WordUnscrambleEngine;
  engine.start();
  // Verdicts are only recorded, not passed to the engine, so the round stays on the same word and
  // player while a test looks at the result.
  const judged: [Judgement, string][] = [];
  const view = () => (
    <TestTable {...motion}>
      <EngineScope engine={engine}>
        <WordUnscrambleScreen state={engine.state} judge={(v, p) => judged.push([v, p])} />
      </EngineScope>
    </TestTable>
  );
  const r = render(view());
  return { engine, judged, unmount: r.unmount };
}

/** Taps the tray tiles so that the boxes spell `target`. */
function spell(engine: WordUnscrambleEngine, target: string) {
  // The engine and the pad split the same tile string, so an index here is also the tile number in
  // the test id. `used` keeps the two p's of "apple" apart: without it the second one would look
  // for a tile already gone from the tray.
  const tiles = engine.currentTiles;
  const used = new Set<number>();
  for (const letter of target) {
    const i = tiles.findIndex((t, k) => t === letter && !used.has(k));
    used.add(i);
    // Each tap has its own `act`, so the tray is redrawn before the next tile is looked up.
    act(() => fireEvent.click(screen.getByTestId(`unscramble-tile-${i}`)));
  }
}

/**
 * Uses the query form, as the message is absent until something has been decided; the result is
 * then undefined.
 */
const message = () => screen.queryByTestId('unscramble-message')?.textContent;

describe('WordUnscrambleScreen', () => {
  it('judges the word yes for the current player as the last tile lands', () => {
    const { engine, judged } = setup();
    expect(screen.getByTestId('unscramble-box-0').getAttribute('aria-label')).toBe('Box 1 of 5, empty.');
    spell(engine, 'apple');
    // Exactly one verdict is expected, so a double report fails as well.
    expect(judged).toEqual([['yes', engine.state.currentPlayer.id]]);
    expect(message()).toBe('You got it!');
  });

  it('shakes a wrong word, clears it after 0.7 s, and after six tries says no more', () => {
    vi.useFakeTimers();
    const { engine, judged } = setup();
    for (let i = 1; i <= 6; i++) {
      // "elppa" has the right letters in a wrong order, which fills all the boxes and so triggers
      // a check.
      spell(engine, 'elppa');
      // Holds on the sixth try too: the wrong message is shown before the one about spent tries.
      expect(message()).toBe('Not quite. Try again!');
      expect(screen.getByTestId('unscramble-box-0').getAttribute('aria-label')).toMatch(/letter E/);
      // The boxes must clear before the next round of the loop, because until then the tray has no
      // tiles to tap.
      act(() => vi.advanceTimersByTime(700));
    }
    expect(message()).toBe('No more tries for this word.');
    expect(screen.getByTestId('unscramble-box-0').getAttribute('aria-label')).toBe('Box 1 of 5, empty.');
    expect((screen.getByTestId('unscramble-shuffle') as HTMLButtonElement).disabled).toBe(true);
    // The tile is back in the tray but has no tap handler, so it must not be drawn as a button.
    expect((screen.getByTestId('unscramble-tile-0') as HTMLButtonElement | null)?.tagName).not.toBe('BUTTON');
    // Wrong attempts, even the last one, are not reported as a verdict.
    expect(judged).toEqual([]);
  });

  it('fires no clear after the screen is gone', () => {
    vi.useFakeTimers();
    const { engine, unmount } = setup();
    // Leaves the 700 ms clear pending; unmounting has to cancel it, which the timer count of 0
    // proves.
    spell(engine, 'elppa');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a tile back from its box, clears, and places a tile by keyboard', () => {
    const { engine } = setup();
    act(() => fireEvent.click(screen.getByTestId('unscramble-tile-0')));
    // Labels name the letter in upper case, while the engine's tiles are lower case.
    const placed = engine.currentTiles[0]!.toUpperCase();
    expect(screen.getByTestId('unscramble-box-0').getAttribute('aria-label')).toBe(
      `Box 1 of 5, letter ${placed}. Tap to take it back.`,
    );
    act(() => fireEvent.click(screen.getByTestId('unscramble-box-0')));
    expect(screen.getByTestId('unscramble-box-0').getAttribute('aria-label')).toBe('Box 1 of 5, empty.');
    const tile = screen.getByTestId('unscramble-tile-1');
    act(() => tile.focus());
    expect(tile.querySelector('[data-focus-ring]')).not.toBeNull();
    // Enter acts on key down and the space bar on key up, the way native buttons do. Box 0 was
    // emptied above, so this tile lands there and the next one in box 1.
    act(() => fireEvent.keyDown(tile, { key: 'Enter', code: 'NumpadEnter' }));
    expect(screen.queryByTestId('unscramble-tile-1')).toBeNull();
    act(() => fireEvent.keyUp(screen.getByTestId('unscramble-tile-2'), { key: ' ' }));
    expect(screen.getByTestId('unscramble-box-1').getAttribute('aria-label')).toMatch(/letter/);
    act(() => fireEvent.click(screen.getByTestId('unscramble-clear')));
    expect((screen.getByTestId('unscramble-clear') as HTMLButtonElement).disabled).toBe(true);
  });

  // The last column is the number of shaking tiles: one for each of the five boxes, or none when
  // either motion setting is on.
  it.each([
    ['moving', {}, 5],
    ['the reduce-motion setting', { disableAnimations: true }, 0],
    ['the calm setting', { calm: true }, 0],
  ] as const)('shakes the boxes of a wrong word only while moving (%s)', (_, motion, swinging) => {
    vi.useFakeTimers();
    const { engine } = setup('apple', motion);
    spell(engine, 'elppa');
    expect(message()).toBe('Not quite. Try again!');
    const boxes = screen.getByTestId('unscramble-boxes');
    expect(boxes.querySelectorAll('[data-shaking]')).toHaveLength(swinging);
    // The tray never shakes.
    expect(screen.getByTestId('unscramble-tray').querySelectorAll('[data-shaking]')).toHaveLength(0);
    // The clear also ends the wrong state, so the shaking marks must go with it.
    act(() => vi.advanceTimersByTime(700));
    expect(screen.getByTestId('unscramble-boxes').querySelectorAll('[data-shaking]')).toHaveLength(0);
  });
});
