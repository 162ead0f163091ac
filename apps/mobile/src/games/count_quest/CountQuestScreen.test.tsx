/*
 * Renders the count quest card on a test table with a real engine and checks what a player would
 * see, from the guess and the start clock to the tie line and the chart. setup deals one mission
 * card, starts the round, renders the screen and returns the engine, so a case can mix clicks with
 * direct engine calls. The layout rule of the chart is checked apart, as a pure function over a
 * list of boxes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useSyncExternalStore } from 'react';
import { JsonNumber } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CountQuestModule,
  type HandicapLevel,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
} from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testCard } from '../testing/testCards.js';
import { type CountQuestEngine, createCountQuestEngine } from './CountQuestEngine.js';
import { CountQuestScreen } from './CountQuestScreen.js';
import { countChartForm } from './CountResults.js';

// Empties the page, since a leftover card would make the lookups by test id find two elements.
afterEach(() => document.body.replaceChildren());

/**
 * The screen takes the round state as a prop, so this wrapper subscribes to the engine and passes
 * the new state down after each notice.
 */
function Live({ engine }: { engine: CountQuestEngine }): ReactNode {
  const state = useSyncExternalStore(
    (cb) => {
      engine.addListener(cb);
      return () => engine.removeListener(cb);
    },
    () => engine.state,
  );
  return <CountQuestScreen state={state} />;
}

function setup(
  o: {
    levels?: HandicapLevel[];
    mode?: ScoringMode;
    context?: PlayContext;
    title?: string;
    seconds?: number;
  } = {},
) {
  const card = testCard('m1', 'count_mission', {
    text: o.title ?? 'Count the windows you can see!',
    contexts: [o.context ?? 'table'],
    payload: {
      target: 'windows',
      duration_s: JsonNumber.of(o.seconds ?? 90),
      object_class: 'window',
      chart_kind: 'tally',
    },
  });
  // By default the first seat is an h1 player, who is asked for a guess, and the second an h4
  // player, whose tally stops at 10.
  const levels = o.levels ?? ['h1', 'h4'];
  const engine = createCountQuestEngine(
    new CountQuestModule(),
    {
      players: seat(levels.length, levels),
      mode: o.mode ?? 'competitive',
      context: o.context ?? 'table',
      seed: 3,
      playsAll: false,
    },
    new ListCards([card]),
    NoHandicaps,
  ) as CountQuestEngine;
  // Started before the render, so the first view already has a mission to show.
  engine.start();
  render(
    <TestTable>
      <EngineScope engine={engine}>
        <Live engine={engine} />
      </EngineScope>
    </TestTable>,
  );
  return engine;
}

/**
 * act lets React finish its updates, so the next line can read the result of the click.
 */
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('the count quest card', () => {
  it("asks a teen's guess by name and shows the clock of a 90 s mission on the start button", () => {
    setup();
    expect(screen.getByTestId('count-estimate').textContent).toContain('Player 1, guess first: how many?');
    expect(screen.getByTestId('count-start').textContent).toContain('Start counting · 1:30');
    tap('count-more');
    // Two players make a goal of 10, and one press on the plus button stores 11 as the guess.
    expect(screen.getByTestId('count-goal').textContent).toBe('11');
  });

  it('shows no chooser when a sprout is the current player in competitive play', () => {
    // The h4 player sits first and is therefore the current player; in competitive play only a
    // player who owes a guess sees the chooser.
    setup({ levels: ['h4', 'h1'] });
    expect(screen.queryByTestId('count-estimate')).toBeNull();
  });

  it("counts on a sprout's tile up to 10, then shows a star and takes no more taps", () => {
    const engine = setup();
    tap('count-start');
    // One tap more than the cap: the eleventh must change nothing.
    for (let i = 0; i < 11; i++) tap('count-tally-p2');
    expect(engine.tallyOf('p2')).toBe(10);
    const tile = screen.getByTestId('count-tally-p2') as HTMLButtonElement;
    expect(tile.disabled).toBe(true);
    expect(tile.getAttribute('aria-label')).toBe('Player 2: 10. Tap to add one.');
    expect(screen.getByTestId('count-star-p2')).toBeTruthy();
    // The full tile is disabled, but undo works on the last tap and brings the count back under
    // the cap.
    tap('count-undo');
    expect(engine.tallyOf('p2')).toBe(9);
  });

  it('names two leaders as a tie and charts every player after the verdict', () => {
    const engine = setup({ levels: ['h1', 'h0', 'h0'] });
    tap('count-start');
    tap('count-tally-p2');
    tap('count-tally-p3');
    // No player is named, so the engine finds the leaders itself: players 2 and 3 with one tap
    // each, ahead of player 1 with none.
    act(() => engine.judge('yes'));
    expect(screen.getByTestId('count-lines').textContent).toContain('Player 2 and Player 3 tie!');
    const chart = screen.getByTestId('count-chart');
    expect(chart.dataset.kind).toBe('tally');
    expect([...chart.querySelectorAll('li')].map((li) => li.getAttribute('aria-label'))).toEqual([
      'Player 1 counted 0',
      'Player 2 counted 1',
      'Player 3 counted 1',
    ]);
  });

  it('reads a mission skipped before anything was counted', () => {
    const engine = setup();
    // Skipped from the ready stage, so there are no tallies and both the skip line and the
    // empty-count line appear.
    act(() => engine.skip());
    expect(screen.getByTestId('count-lines').textContent).toContain('Mission skipped');
    expect(screen.getByTestId('count-lines').textContent).toContain('Nothing counted this time.');
  });

  it('shows the target instead of a long title in the car', () => {
    setup({ context: 'car', title: 'Count every single window on every house that we pass today' });
    // The text is the card's target, not its title.
    expect(screen.getByTestId('count-title').textContent).toBe('windows');
  });
});

describe('the form of the chart of how we counted', () => {
  // bar 48, unit 8: a stacked row is 104 high, 16 between rows; a one-line row 48, 8 between.
  it.each([
    { box: { width: 600, height: 400 }, rows: 3, form: { oneLine: false, row: 48, columns: 1 } },
    { box: { width: 600, height: 250 }, rows: 3, form: { oneLine: true, row: 48, columns: 1 } },
    { box: { width: 600, height: 250 }, rows: 8, form: { oneLine: true, row: 48, columns: 2 } },
    { box: { width: 300, height: 400 }, rows: 8, form: { oneLine: true, row: 43, columns: 1 } },
    { box: { width: 300, height: 100 }, rows: 8, form: { oneLine: true, row: 28, columns: 1 } },
  ])('$rows rows in $box.width × $box.height: $form', ({ box, rows, form }) => {
    // Eight rows in 600 × 250 would need 440 in one column, so they split into two columns of 4;
    // each row could take 56.5 and stays at 48. In 300 × 100 the share is only 5.5, so the minimum
    // of 28 applies.
    expect(countChartForm(box, rows, 48, 8)).toEqual(form);
  });
});
