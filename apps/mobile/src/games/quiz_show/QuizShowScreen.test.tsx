/*
 * Tests the quiz screen against a real engine, so a tap in the page goes through the engine's
 * rules and back into the markup. mount starts a round with a fixed seed and three cards, and its
 * update helper runs a step and renders the new state. The cases follow a question from handover
 * to reveal, then pauses, tie-breaks, team standings and the writing of points.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ContentItem } from 'tumblequill_catalog';
import { JsonNumber, type JsonValue } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { NoHandicaps, QuizShowModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { createQuizShowEngine, type QuizShowEngine } from './QuizShowEngine.js';
import { QuizShowScreen } from './QuizShowScreen.js';
import { formatQuizPoints } from './quizTexts.js';

// Empties the page after each test, so queries don't find elements left over from the one before.
afterEach(() => document.body.replaceChildren());

/**
 * The first answer is the right one on every card, but the engine shuffles the options, so tests
 * ask correctPosition for the place to tap.
 */
const ANSWERS = ['Jupiter', 'Saturn', 'Neptune', 'Earth'];

/**
 * The cards of a round differ only in id, so expectations hold whichever card is drawn first.
 */
function card(id: string, question = 'Which is the largest planet?'): ContentItem {
  return new ContentItem({
    id,
    kind: 'quiz_q',
    text: question,
    difficulty: 3,
    payload: new Map<string, JsonValue>([
      ['answers', ANSWERS],
      ['correct_index', JsonNumber.of(0)],
    ]),
  });
}

/**
 * In team mode the seats alternate: Leo and Kai are team 0, Mia and Ava team 1. Otherwise the
 * names from seat are kept.
 */
function mount(options: { players?: number; turns?: number; question?: string; team?: boolean } = {}) {
  const seated = seat(options.players ?? 2).map((p, i) =>
    options.team ? p.copyWith({ nickname: ['Leo', 'Mia', 'Kai', 'Ava'][i]!, team: i % 2 }) : p,
  );
  const engine = new QuizShowModule({}, createQuizShowEngine).createEngine(
    {
      players: seated,
      mode: options.team ? 'team' : 'competitive',
      context: 'table',
      seed: 1,
      turns: options.turns ?? 2,
      playsAll: false,
    },
    new ListCards([card('a', options.question), card('b', options.question), card('c', options.question)]),
    NoHandicaps,
  ) as QuizShowEngine;
  // Started before the first render, so the screen opens on a dealt question.
  engine.start();
  const view = () => (
    <TestTable>
      <EngineScope engine={engine}>
        <QuizShowScreen state={engine.state} />
      </EngineScope>
    </TestTable>
  );
  const r = render(view());
  // The screen gets engine.state as a prop, so after each step it must be rendered again with a
  // freshly read state.
  const update = (step: () => void) => {
    act(step);
    r.rerender(view());
  };
  return { engine, update };
}

const body = () => screen.getByTestId('quizshow-body');
/** The visible words of an element, without the icon font's glyphs. */
const words = (id: string) => (screen.getByTestId(id).textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the quiz show face', () => {
  it('hands the phone over with nothing of the question in the page, then shows the holder the options', () => {
    const { engine, update } = mount();
    expect(screen.getByTestId('game-card').getAttribute('aria-label')).toBe('Pass the phone to Player 1');
    // Reads the whole page, not just the card, because a leak anywhere would show the question to
    // the person passing the phone.
    const text = document.body.textContent ?? '';
    for (const secret of [...ANSWERS, 'largest planet']) expect(text).not.toContain(secret);
    expect(words('quizshow-ready')).toBe('I’m Player 1, show me');
    update(() => tap('quizshow-ready'));
    expect(body().dataset.stage).toBe('picking');
    expect(screen.getByTestId('game-card').getAttribute('aria-label')).toBe(
      'Player 1’s answer. Which is the largest planet?',
    );
    update(() => tap(`quizshow-option-${engine.correctPosition}`));
    // One answer is in and the phone goes straight to the handover for the second player.
    expect(body().dataset.stage).toBe('handover');
    expect(screen.getByText('Only Player 2 looks. Everyone else, eyes away!')).toBeTruthy();
  });

  it('keeps the remaining options with their keys after "Take away two", and shows the used lifeline checked', () => {
    const { engine, update } = mount();
    update(() => tap('quizshow-ready'));
    // The test ids carry the shown positions, so comparing them proves that the remaining options
    // were not renumbered.
    const before = screen.getAllByTestId(/^quizshow-option-/).map((e) => e.dataset.testid);
    update(() => tap('quizshow-lifeline-takeAwayTwo'));
    const after = screen.getAllByTestId(/^quizshow-option-/).map((e) => e.dataset.testid);
    expect(after).toHaveLength(2);
    expect(after.every((id) => before.includes(id))).toBe(true);
    expect(after).toContain(`quizshow-option-${engine.correctPosition}`);
    const used = screen.getByTestId('quizshow-lifeline-takeAwayTwo') as HTMLButtonElement;
    expect([used.disabled, used.getAttribute('aria-label')]).toEqual([
      true,
      'Take away two, in use. Takes away two wrong answers. A right answer then earns half.',
    ]);
  });

  it.each([
    [70, 'cardLine'],
    [71, 'title'],
  ])('shows a question of %d characters in the %s role', (length, role) => {
    // The question mark is the last character: 69 times x plus "?" makes 70, the longest text that
    // still counts as short.
    const { update } = mount({ question: `${'x'.repeat(length - 1)}?` });
    update(() => tap('quizshow-ready'));
    expect(screen.getByTestId('quizshow-question').dataset.role).toBe(role);
  });

  it('disables every control while paused and shows the handover again after a pause', () => {
    const { engine, update } = mount();
    update(() => tap('quizshow-ready'));
    update(() => engine.pause());
    // Pausing closes the holder's view, so the options are gone and the handover's buttons are
    // there but disabled.
    expect(body().dataset.stage).toBe('handover');
    for (const id of ['quizshow-ready', 'quizshow-left'])
      expect((screen.getByTestId(id) as HTMLButtonElement).disabled).toBe(true);
  });

  it('announces the tie-break on the last card instead of the standings, and ranks at the end', () => {
    const { engine, update } = mount({ turns: 1 });
    // Two right answers on the only planned turn give 1 point each, which is the tie that brings
    // the extra question.
    update(() => {
      engine.submitAnswer('p1', engine.correctPosition!);
      engine.submitAnswer('p2', engine.correctPosition!);
      engine.judge('yes');
    });
    expect(screen.getByTestId('quizshow-tiebreak-next').textContent).toBe(
      'Tied at the top! One more question decides.',
    );
    expect(screen.queryByTestId('quizshow-standings')).toBeNull();
    expect(words('quizshow-result-p1')).toBe('Player 1 got it right: +1');
    // Only the first player answers the tie-break, so the scores become 2 and 1 and the standings
    // can appear.
    update(() => {
      engine.next();
      engine.submitAnswer('p1', engine.correctPosition!);
      engine.judge('yes');
    });
    expect(screen.getByTestId('quizshow-standings').textContent).toBe(
      'Final results#1 Player 1: 2#2 Player 2: 1',
    );
    expect(words('quizshow-result-p2')).toBe('Player 2: no answer');
  });

  it('names teams with their number and players', () => {
    const { engine, update } = mount({ players: 4, turns: 1, team: true });
    // One right answer scores for the whole team, so there is no tie and the single turn ends with
    // standings. Team numbers on screen start at 1, while the seats count from 0.
    update(() => {
      engine.submitAnswer('p1', engine.correctPosition!);
      engine.judge('yes');
    });
    const lines = screen.getByTestId('quizshow-standings').textContent;
    expect(lines).toContain('#1 Team 1 (Leo, Kai): 1');
    expect(lines).toContain('#2 Team 2 (Mia, Ava): 0');
  });

  // Points get at most two decimals and no trailing zeros, so halves and thirds stay short.
  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [0.75, '0.75'],
    [1 / 3, '0.33'],
  ])('writes %d points as %s', (points, text) => {
    expect(formatQuizPoints(points)).toBe(text);
  });
});
