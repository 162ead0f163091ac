import { act, fireEvent, render, screen } from '@testing-library/react';
import { contrastRatio } from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { ISpyModule, NoHandicaps, type PlayContext, type ScoringMode } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testCard } from '../testing/testCards.js';
import { createISpyEngine, type ISpyEngine } from './ISpyEngine.js';
import { ISpyScreen } from './ISpyScreen.js';

// Leftover markup from an earlier test would give the single-element queries a second match.
afterEach(() => document.body.replaceChildren());

/**
 * One h4 and one h0 player make a mixed table, which the head-start banner needs. The h4 player
 * goes first, so the age chip reads "Ages 4–5".
 */
function engineFor(mode: ScoringMode = 'competitive') {
  const cards = Array.from({ length: 10 }, (_, i) =>
    testCard(`s${i}`, 'ispy_card', { text: 'Something red', payload: { bonus_vocab_hint: 'shiny' } }),
  );
  const engine = new ISpyModule(createISpyEngine).createEngine(
    { players: seat(2, ['h4', 'h0']), mode, context: 'table', seed: 1, turns: 10, playsAll: false },
    new ListCards(cards),
    NoHandicaps,
  ) as ISpyEngine;
  engine.start();
  return engine;
}

/**
 * The state is read from the engine at render time, so a rerender hands the screen the current
 * one.
 */
function Face({ engine, scene = 'table' }: { engine: ISpyEngine; scene?: PlayContext }) {
  return (
    <TestTable scene={scene}>
      <EngineScope engine={engine}>
        <ISpyScreen state={engine.state} />
      </EngineScope>
    </TestTable>
  );
}

/** An inline "#rrggbb" colour as an opaque ARGB value. */
const argbOf = (css: string) => (0xff000000 | Number.parseInt(css.replace('#', ''), 16)) >>> 0;

describe('ISpyScreen', () => {
  it.each<PlayContext>(['table', 'car', 'bedtime', 'waiting'])(
    'draws the age chip with readable ink in the %s scene',
    (scene) => {
      render(<Face engine={engineFor()} scene={scene} />);
      const chip = screen.getByText('Ages 4–5');
      // The label's colour comes from the text element, but the fill sits on the rounded span
      // around it.
      const fill = chip.closest('span[style*="border-radius"]') as HTMLElement;
      const ratio = contrastRatio(
        argbOf(fill.style.background),
        argbOf(rgbToHex(getComputedStyle(chip).color)),
      );
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('shows the head start, then "Everyone, go!"', () => {
    const engine = engineFor();
    const view = render(<Face engine={engine} />);
    expect(screen.getByTestId('ispy-head-start').textContent).toContain('Youngest players first… 3');
    // One tick uses up the whole head start; the banner stays and changes its text.
    act(() => engine.tick(3_000_000));
    view.rerender(<Face engine={engine} />);
    expect(screen.getByTestId('ispy-head-start').textContent).toContain('Everyone, go!');
  });

  it('counts the head start down as the engine ticks, without a new round state', () => {
    const engine = engineFor();
    render(<Face engine={engine} />);
    const seen = [screen.getByTestId('ispy-head-start').textContent];
    // There is deliberately no rerender in this loop: the text can only change if the screen
    // listens to the engine.
    for (let i = 0; i < 3; i++) {
      act(() => engine.tick(1_000_000));
      seen.push(screen.getByTestId('ispy-head-start').textContent);
    }
    expect(seen).toEqual([
      'Youngest players first… 3',
      'Youngest players first… 2',
      'Youngest players first… 1',
      'Everyone, go!',
    ]);
  });

  it('offers "+1 Describing word" once, then the confirmation chip', () => {
    const engine = engineFor();
    // Judging before the first render puts the face straight into the score phase with p2 as the
    // spotter.
    engine.judge('yes', 'p2');
    const view = render(<Face engine={engine} />);
    expect(screen.getByText('Like “shiny”')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('ispy-describing-word')));
    view.rerender(<Face engine={engine} />);
    expect(screen.queryByTestId('ispy-describing-word')).toBeNull();
    expect(screen.getByText('Describing word +1')).toBeTruthy();
    // One point for the yes plus one for the claimed word.
    expect(engine.state.scoreOf('p2')).toBe(2);
  });

  it('shows the family goal with half points', () => {
    const engine = engineFor('cooperative');
    // A half verdict scores 0.5, written ½, and ten turns give a goal of 7.5 rounded up to 8.
    engine.judge('half');
    render(<Face engine={engine} />);
    expect(screen.getByText('Family goal ½ / 8')).toBeTruthy();
  });
});

/** happy-dom reports colours as "rgb(r, g, b)" or "#rrggbb". */
function rgbToHex(color: string): string {
  // Colours already in hex do not match and pass through unchanged. Padding keeps each channel two
  // digits wide: "rgb(255, 0, 10)" becomes "#ff000a".
  const m = /rgba?\((\d+), (\d+), (\d+)/.exec(color);
  if (!m) return color;
  return `#${[m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
}
