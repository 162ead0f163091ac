/*
 * Checks the duel's cards as drawn by a real engine with two players, and the two plain functions
 * for spoken dot pictures and bracket sizes. The card tests drive the engine, redraw with its new
 * state and then look for cards and stamps by test id. The cards come from an empty list, so the
 * questions shown do not depend on card content.
 */
import { act, render, screen } from '@testing-library/react';
import { DuelAid } from 'tumblequill_catalog';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { BrainDuelModule, NoHandicaps, type PlayContext } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { type BrainDuelEngine, createBrainDuelEngine } from './BrainDuelEngine.js';
import { bracketRoundSizes } from './BrainDuelScreen.js';
import { DuelCardView, describeDuelAid } from './DuelCard.js';

// The text language is shared by the whole module, so a test that sets it would otherwise change
// the words of the next one.
afterEach(() => {
  TextLanguage.current.value = 'en';
  document.body.replaceChildren();
});

/**
 * The fixed seed makes each run draw the same duel. The engine is started before the first render,
 * and tests get it back so that they can play turns.
 */
function showCards(context: PlayContext) {
  const module = new BrainDuelModule({}, createBrainDuelEngine);
  const engine = createBrainDuelEngine(
    module,
    { players: seat(2), mode: 'competitive', context, seed: 3, playsAll: false },
    new ListCards([]),
    NoHandicaps,
  ) as BrainDuelEngine;
  engine.start();
  // A function and not a stored element, because `engine.state` has to be read afresh: `rerender`
  // then hands the cards the state after a buzz or skip.
  const view = () => (
    <TestTable scene={context}>
      <EngineScope engine={engine}>
        <DuelCardView state={engine.state} />
      </EngineScope>
    </TestTable>
  );
  const r = render(view());
  return { engine, rerender: () => r.rerender(view()) };
}

describe('DuelCardView', () => {
  // The flip expected at the table happens only while the cards stand one above the other. In the
  // car player a stays upright in any arrangement.
  it.each([
    ['table', 'true'],
    ['car', 'false'],
  ] as const)('at the %s shows both cards, player a turned: %s', (context, turned) => {
    showCards(context);
    expect(screen.getByTestId('duel-card-view-a').dataset.rotated).toBe(turned);
    expect(screen.getByTestId('duel-card-p1')).toBeTruthy();
    expect(screen.getByTestId('duel-card-p2')).toBeTruthy();
  });

  it('stamps only the card of the player who got it; a skip stamps none', () => {
    const { engine, rerender } = showCards('table');
    act(() => engine.buzz('p2'));
    rerender();
    // Counts the stamps inside each card, p1 first, so [0, 1] means that only p2's card is
    // stamped.
    const stamps = () =>
      ['p1', 'p2'].map(
        (id) =>
          screen.getByTestId(`duel-card-${id}`).querySelectorAll('[data-testid="verdict-stamp"]').length,
      );
    expect(stamps()).toEqual([0, 1]);
    // The scored turn has to be left with `next` before the following question can be skipped. The
    // empty counts then also show that p2's earlier stamp is gone.
    act(() => engine.next());
    act(() => engine.skip());
    rerender();
    expect(stamps()).toEqual([0, 0]);
  });
});

describe('describeDuelAid', () => {
  // A third argument of true marks a taking-away picture, where the second group is spoken as a
  // bare number. The German and Spanish rows cover the singular for one dot.
  it.each([
    ['en', new DuelAid('tenFrame', [7, 5]), '7 dots and 5 dots'],
    ['en', new DuelAid('tenFrame', [12, 5], true), '12 dots, 5 taken away'],
    ['de', new DuelAid('dots', [1, 4]), '1 Punkt und 4 Punkte'],
    ['es', new DuelAid('dots', [1]), '1 punto'],
    ['id', new DuelAid('dots', [3, 2], true), '3 titik, 2 diambil'],
  ] as const)('%s: %s', (language, aid, spoken) => {
    TextLanguage.current.value = language;
    expect(describeDuelAid(aid)).toBe(spoken);
  });
});

describe('bracketRoundSizes', () => {
  // The boxes always add up to one less than the players: six give 3 + 1 + 1 = 5.
  it.each([
    [2, [1]],
    [3, [1, 1]],
    [5, [2, 1, 1]],
    [6, [3, 1, 1]],
    [8, [4, 2, 1]],
  ])('%i players: %j boxes', (players, sizes) => {
    expect(bracketRoundSizes(players)).toEqual(sizes);
  });
});
