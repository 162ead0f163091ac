/*
 * Checks the TV's round screen by rendering views with a few fields set and reading back test ids,
 * labels and focus, then checks the layout arithmetic directly with numbers. The show helper
 * mounts each view in the en-US texts on a 1920 × 1080 table, so the expected strings are the
 * English ones. The callbacks do nothing, since these tests look at what is drawn and focused, not
 * at what a press does.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fromMs } from '../../engine/duration.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import {
  LocalSeat,
  type LocalStatus,
  TvOption,
  TvRoundView,
  type TvRoundViewFields,
} from '../host/TvRoundView.js';
import { type TvGameActions, TvGameView } from './TvGameView.js';
import { playerBoxWidth, timerBar } from './tvGameLayout.js';

const ann = new LocalSeat(0, 'Ann', 0, 0, 0);
const ben = new LocalSeat(1, 'Ben', 1, 1, 1);
const mark = (seat: LocalSeat, status: LocalStatus, extra: Partial<TvOption> = {}) =>
  new TvOption(seat, { status, ...extra });
const noop = () => {};
const actions: TvGameActions = {
  onSkip: noop,
  onRight: noop,
  onWrong: noop,
  onReplay: noop,
  onHint: noop,
  onMenu: noop,
};

/**
 * Fields left out fall back to the view's own defaults, the phase among them: the verdict case
 * below expects a skip button without naming a phase, so the default must be asking.
 */
function show(fields: Partial<TvRoundViewFields>, extra: Partial<TvGameActions> = {}) {
  render(
    <AppLocalizationsScope locale="en-US">
      <TestTable width={1920} height={1080}>
        <TvGameView
          view={new TvRoundView({ gameId: 'quiz_show', ...fields })}
          actions={{ ...actions, ...extra }}
        />
      </TestTable>
    </AppLocalizationsScope>,
  );
}
/**
 * Queries rather than gets, so a missing element gives false instead of throwing.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => screen.queryByTestId(id)?.textContent;
/**
 * Lists the buttons in document order, so comparing the arrays checks their sequence as well as
 * which ones are there.
 */
const buttons = () =>
  screen.getAllByRole('button').map((b) => b.closest('[data-testid]')?.getAttribute('data-testid'));
/**
 * The focused element may lie inside the one that carries the test id, hence the walk up to the
 * closest id.
 */
const focused = () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid');

describe('the TV game view', () => {
  it('draws the question panel, not the option grid, when the round asks one shared question', () => {
    // The options are filled in as well, so this proves that question mode wins over the grid. The
    // answer "blue" is option 1, which is why chip 1 is the one highlighted.
    show({ options: ['red', 'blue'], questionMode: true, sharedQuestion: 'Best colour?', answer: 'blue' });
    expect(has('tv.game.question')).toBe(true);
    expect(has('tv.game.options')).toBe(false);
    expect(screen.getByTestId('tv.game.chip.1').hasAttribute('data-highlighted')).toBe(true);
  });

  it('offers skip only while asking, verdicts first when the room judges, pause always, end when given', () => {
    show({ phase: 'asking' });
    expect(buttons()).toEqual(['tv.game.skip', 'tv.game.pause']);
    expect(focused()).toBe('tv.game.skip');
  });
  it.each([
    ['revealing', { phase: 'revealing' as const }, {}, ['tv.game.pause'], 'tv.game.pause'],
    [
      'a verdict with replay and hint',
      { needsVerdict: true, canReplay: true, canHint: true },
      {},
      [
        'tv.game.right',
        'tv.game.wrong',
        'tv.game.replay',
        'tv.game.show_hint',
        'tv.game.skip',
        'tv.game.pause',
      ],
      'tv.game.right',
    ],
    [
      'every card played',
      { phase: 'revealing' as const },
      { onEnd: noop },
      ['tv.game.pause', 'tv.game.end'],
      'tv.game.pause',
    ],
  ])('buttons when %s', (_, fields, extra, ids, first) => {
    // The ids pin the drawn order and the last value pins the single autofocus, which moves to
    // pause when there is neither a question nor a verdict.
    show(fields, extra);
    expect(buttons()).toEqual(ids);
    expect(focused()).toBe(first);
  });

  it('highlights right and first-buzz boxes, and hides "thinking" in card games', () => {
    show({ marks: [mark(ann, 'right'), mark(ben, 'buzzedFirst')] });
    expect(
      ['tv.game.side.0', 'tv.game.side.1'].map((id) =>
        screen.getByTestId(id).hasAttribute('data-highlighted'),
      ),
    ).toEqual([true, true]);
    expect(text('tv.game.side.0')).toBe('AnnGot it!');
  });
  it('says nothing of a thinking player in a card game, and names who holds a secret card', () => {
    // Setting a card kind is what silences the thinking status: the spoken label shrinks to the
    // bare name.
    show({ cardKind: 'act', currentPlayer: ben, marks: [mark(ann, 'thinking')] });
    expect(screen.getByTestId('tv.game.side.0').getAttribute('aria-label')).toBe('Ann');
    expect(text('tv.game.card')).toContain('Only Ben sees this card, on their phone.');
  });
  it('shows the hidden-card line with no name when nobody is current', () => {
    show({ cardKind: 'act' });
    expect(text('tv.game.card')).toContain('Only  sees this card');
  });

  it('counts placed letters of a tile row and reads points and typed text', () => {
    // The underscore in "c_t" is a gap in the row, so two of its three places count as placed.
    show({ marks: [mark(ann, 'answered', { tiles: 'c_t', points: 3, typed: 'cot' })] });
    expect(screen.getByTestId('tv.game.side.0').getAttribute('aria-label')).toBe(
      'Ann. Answered. 3 points. Typed: cot. 2 of 3 letters placed',
    );
  });

  it.each([
    ['no answer nor hint: every box empty', {}, ['', '', ''], false],
    ['a hint: in the first box, and its line', { hint: 'c' }, ['C', '', ''], true],
    ['the answer: every letter, no hint line', { answer: 'cat', hint: 'c' }, ['C', 'A', 'T'], false],
  ])('the letters panel with %s', (_, fields, boxes, hintLine) => {
    // Three letters make three boxes. The full answer takes over from the hint, so the last case
    // fills C, A, T and drops the hint line.
    show({ letters: 'tac', prompt: 'A pet', ...fields });
    const shown = [...screen.getByTestId('tv.game.boxes').children].map((b) => b.textContent);
    expect(shown).toEqual(boxes);
    expect(has('tv.game.hint')).toBe(hintLine);
    expect(screen.getByTestId('tv.game.letters').getAttribute('aria-label')).toBe(
      'Letters: T A C. Clue: A pet',
    );
  });

  it('shows only the answer and the note after an options round without a subject', () => {
    // With no subject there is nobody to name, so the result is the answer followed directly by
    // the note; the tally's first number reads as "2 votes".
    show({ phase: 'revealing', options: ['a', 'b'], tally: [2, 0], answer: 'a', note: 'Why?' });
    expect(text('tv.game.result')).toBe('Answer: aWhy?');
    expect(text('tv.game.tally.0')).toBe('2 votes');
  });
  it('names who got it after a round about a subject', () => {
    show({ phase: 'revealing', options: ['a', 'b'], subject: ann, rightPlayers: [ann, ben] });
    expect(text('tv.game.result')).toBe('Ann, Ben knew it!');
  });

  it('draws the timer only with both times set', () => {
    // The total is left unset on purpose: without it there is no fraction to draw, and the whole
    // timer stays away.
    show({ timeLeft: fromMs(4200) });
    expect(has('tv.game.time')).toBe(false);
  });
});

describe('the TV game layout', () => {
  it.each([
    [0, 1000, { seconds: 0, fraction: 0 }],
    [1, 0, { seconds: 1, fraction: 0 }],
    [20_000_000, 10_000, { seconds: 9999, fraction: 1 }],
    [2500, 10_000, { seconds: 3, fraction: 0.25 }],
  ])('a timer with %s ms of %s left', (left, total, shown) => {
    // Seconds round up, so 2500 ms shows 3 and a single millisecond still shows 1. Seconds stop at
    // 9999 and the fraction at 1, and a total of 0 gives fraction 0 instead of a division by zero.
    expect(timerBar(left, total)).toEqual(shown);
  });
  it.each([
    [0, 'plain', 1],
    [6, 'plain', 4],
    [6, 'letters', 3],
    [3, 'lines', 2],
    [1, 'lines', 1],
  ] as const)('%s marks in the %s layout sit %s to a row', (marks, layout, n) => {
    // The boxes share 900, nine tenths of the width, less a gap of four units (40) between
    // neighbours. Four to a row gives (900 − 120) / 4 = 195; no marks at all still counts as one
    // box.
    expect(playerBoxWidth(1000, 10, marks, layout)).toBeCloseTo((900 - 40 * (n - 1)) / n);
  });
});
