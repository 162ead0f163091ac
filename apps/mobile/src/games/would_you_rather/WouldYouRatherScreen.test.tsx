/*
 * Drives a real engine over a small fixed deck and checks what the screen renders from it.
 * engineFor builds the engine and brings it to an open card, the test may vote or judge, and show
 * mounts the screen inside the engine's scope. Changes made after mounting are wrapped in act, so
 * React has rendered them before the next expectation. The last group calls wyrLayout directly
 * with plain numbers, with no rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type HandicapLevel,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
  WouldYouRatherModule,
} from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testCard } from '../testing/testCards.js';
import { createWouldYouRatherEngine, type WouldYouRatherEngine } from './WouldYouRatherEngine.js';
import { WouldYouRatherScreen } from './WouldYouRatherScreen.js';
import { wyrLayout } from './wyrLayout.js';

// Empties the page after each test, because screen searches the whole body and leftovers would
// make the test ids ambiguous.
afterEach(() => document.body.replaceChildren());

/**
 * Shared by all six cards, so the expected texts hold whichever card is drawn first.
 */
const DILEMMA = { option_a: 'Fly', option_b: 'Swim', talk_prompt: 'Why that one?', value_tag: 'courage' };

interface Setup {
  mode?: ScoringMode;
  context?: PlayContext;
  levels?: HandicapLevel[];
  followUp?: boolean;
  recordSplit?: boolean;
  text?: string;
}

/**
 * Seats three players, which sets the vote limit in the tests below to three. Unset options fall
 * back to a conversation round at the table with follow-up on and votes off.
 */
function engineFor(setup: Setup = {}) {
  const cards = Array.from({ length: 6 }, (_, i) =>
    testCard(`w${i}`, 'wyr_card', { text: setup.text ?? '', payload: DILEMMA, audio: 'vo/en/w.opus' }),
  );
  const module = new WouldYouRatherModule(
    { followUp: setup.followUp ?? true, recordSplit: setup.recordSplit ?? false },
    createWouldYouRatherEngine,
  );
  const engine = module.createEngine(
    {
      players: seat(3, setup.levels ?? []),
      mode: setup.mode ?? 'conversation',
      context: setup.context ?? 'table',
      seed: 1,
      playsAll: false,
    },
    new ListCards(cards),
    NoHandicaps,
  ) as WouldYouRatherEngine;
  engine.start();
  // A round that starts in the deal phase needs its card revealed first, since the countdown and
  // votes require the play phase.
  if (engine.state.phase === 'deal') engine.reveal();
  return engine;
}

function show(engine: WouldYouRatherEngine, followUp = engine.followUp) {
  // A function rather than a fixed element, so each rerender reads the engine's current state.
  const view = () => (
    <TestTable>
      <EngineScope engine={engine}>
        <WouldYouRatherScreen state={engine.state} followUp={followUp} />
      </EngineScope>
    </TestTable>
  );
  const r = render(view());
  return { rerender: () => r.rerender(view()) };
}

const middle = () => screen.getByTestId('wyr-middle').textContent;

describe('the pointing countdown', () => {
  it('shows 3…, 2…, 1…, Point!, then "or" again, by itself as the engine ticks', () => {
    const engine = engineFor();
    show(engine);
    expect(middle()).toBe('or');
    act(() => fireEvent.click(screen.getByTestId('wyr-countdown')));
    // The first reading comes before any tick. Ticks are in microseconds, so after 1, 2, 3 and 4
    // seconds the number is 2, 1, 0 ("Point!") and then gone.
    const seen = [middle()];
    for (let i = 0; i < 4; i++) {
      act(() => engine.tick(1_000_000));
      seen.push(middle());
    }
    expect(seen).toEqual(['3…', '2…', '1…', 'Point!', 'or']);
  });

  it('keeps the button disabled while a number shows', () => {
    const engine = engineFor();
    show(engine);
    // Looked up anew on each call, so the check sees the element as it is now.
    const button = () => screen.getByTestId('wyr-countdown') as HTMLButtonElement;
    act(() => fireEvent.click(button()));
    expect(button().disabled).toBe(true);
    // One tick of the full four seconds ends the countdown just as four short ones do.
    act(() => engine.tick(4_000_000));
    expect(button().disabled).toBe(false);
  });

  it('is not offered at bedtime', () => {
    show(engineFor({ context: 'bedtime' }));
    expect(screen.queryByTestId('wyr-countdown')).toBeNull();
  });
});

describe('votes', () => {
  it('takes votes up to the number of players, and Clear opens voting again', () => {
    const engine = engineFor({ recordSplit: true });
    show(engine);
    // Three votes from three players reach the limit, so neither side takes another tap.
    for (const side of ['a', 'a', 'b'] as const) {
      act(() => fireEvent.click(screen.getByTestId(`wyr-side-${side}`)));
    }
    expect(screen.getByTestId('wyr-count-a').textContent).toBe('2');
    expect(screen.getByTestId('wyr-count-b').textContent).toBe('1');
    // At the limit a side is drawn as a plain labelled box instead of a button; clearing the votes
    // turns it back.
    expect(screen.getByTestId('wyr-side-a').tagName).not.toBe('BUTTON');
    act(() => fireEvent.click(screen.getByTestId('wyr-clear')));
    expect(screen.getByTestId('wyr-side-a').tagName).toBe('BUTTON');
    expect(screen.getByTestId('wyr-count-a').textContent).toBe('0');
  });

  it.each([
    { votes: 0, label: 'Left, Fly: 0 votes. Add one' },
    { votes: 1, label: 'Left, Fly: 1 vote. Add one' },
    { votes: 2, label: 'Left, Fly: 2 votes. Add one' },
  ])('a tappable side with $votes reads "$label"', ({ votes, label }) => {
    // Two votes at most stay below the limit of three, so the side is still a button and its label
    // keeps "Add one". Zero takes the plural, like two.
    const engine = engineFor({ recordSplit: true });
    for (let i = 0; i < votes; i++) engine.vote('a');
    show(engine);
    expect(screen.getByTestId('wyr-side-a').getAttribute('aria-label')).toBe(label);
  });

  it('shows the split chip in the talk', () => {
    const engine = engineFor({ recordSplit: true });
    // Votes must be cast before judging, because the score phase no longer accepts them.
    engine.vote('a');
    engine.vote('b');
    engine.vote('b');
    engine.judge('yes');
    show(engine);
    expect(screen.getByText('1 left, 2 right')).toBeTruthy();
  });
});

describe('titles and the talk', () => {
  // Covers both switches. Follow-up decides between the talk and the plain title, and the mode
  // decides who answers: the current player in conversation, the next one in competitive play.
  it.each([
    { mode: 'conversation', followUp: true, title: 'TALK ABOUT IT', answerer: 'PLAYER 1, YOU ANSWER' },
    { mode: 'competitive', followUp: true, title: 'TALK ABOUT IT', answerer: 'PLAYER 2, YOU ANSWER' },
    { mode: 'conversation', followUp: false, title: 'WOULD YOU RATHER…', answerer: undefined },
    {
      mode: 'competitive',
      followUp: false,
      title: 'PLAYER 1, WHAT WILL PLAYER 2 PICK?',
      answerer: undefined,
    },
  ] as const)('in score, $mode with follow-up $followUp: $title', ({ mode, followUp, title, answerer }) => {
    const engine = engineFor({ mode, followUp });
    engine.judge('yes');
    show(engine);
    const card = screen.getByTestId('game-card');
    expect(within(card).getByText(title)).toBeTruthy();
    if (answerer === undefined) expect(screen.queryByTestId('wyr-talk')).toBeNull();
    else expect(within(screen.getByTestId('wyr-talk')).getByText(answerer)).toBeTruthy();
  });

  it.each([
    { verdict: 'yes', chip: 'Guessed right!' },
    { verdict: 'half', chip: 'Close enough!' },
    { verdict: 'nope', chip: 'Not this time' },
  ] as const)('a competitive $verdict shows "$chip"', ({ verdict, chip }) => {
    const engine = engineFor({ mode: 'competitive' });
    // Judging before mounting means the screen's first render is already in the score phase.
    engine.judge(verdict);
    show(engine);
    expect(screen.getByText(chip)).toBeTruthy();
    // The value chip stays beside the verdict chip; the tag "courage" is shown capitalised.
    expect(screen.getByText('Courage')).toBeTruthy();
  });

  it('reads the blank card as "Fly or Swim?" and speaks the question', () => {
    show(engineFor({ levels: ['h4'] }));
    expect(screen.getByText('Fly or Swim?')).toBeTruthy();
    expect(screen.getByLabelText('Would you rather Fly or Swim?')).toBeTruthy();
  });
});

describe('the youngest', () => {
  it('gets Left and Right with pictures and no option texts', () => {
    // The level goes to the first seat, which holds the current turn here.
    show(engineFor({ levels: ['h4'] }));
    const a = screen.getByTestId('wyr-side-a');
    expect(within(a).getByText('Left')).toBeTruthy();
    expect(within(a).queryByText('Fly')).toBeNull();
    expect(within(screen.getByTestId('wyr-side-b')).getByText('Right')).toBeTruthy();
  });
});

describe('without a card', () => {
  it('says there are no more cards', () => {
    const engine = engineFor();
    engine.endRound();
    // No engine scope is needed, since the no-card branch returns before it reads anything from
    // the engine.
    render(
      <TestTable>
        <WouldYouRatherScreen state={engine.state.copyWith({ clearPrompt: true })} followUp />
      </TestTable>,
    );
    expect(screen.getByText('No more cards in this deck')).toBeTruthy();
  });
});

describe('wyrLayout', () => {
  // Extent 48 and unit 4 are fixed here. A width of 300 stacks the sides and 500 puts them in a
  // row, while the youngest get a row even at 300.
  it.each([
    { w: 300, h: 400, youngest: false, stacked: true },
    { w: 500, h: 400, youngest: false, stacked: false },
    { w: 300, h: 400, youngest: true, stacked: false },
  ])('$w × $h, youngest $youngest: stacked $stacked', ({ w, h, youngest, stacked }) => {
    expect(wyrLayout(w, h, youngest, 1, 48, 4).stacked).toBe(stacked);
  });

  // A height of 90 is below the 96 the options need, so the buttons give way; at 200 there is room
  // for both.
  it.each([
    { h: 90, buttons: 2, showButtons: false },
    { h: 200, buttons: 2, showButtons: true },
    { h: 400, buttons: 0, showButtons: false },
  ])('height $h with $buttons buttons: buttons shown $showButtons', ({ h, buttons, showButtons }) => {
    // extent 48: the options need two extents (96) of their own.
    expect(wyrLayout(600, h, false, buttons, 48, 4).showButtons).toBe(showButtons);
  });
});
