/*
 * Checks the rounds chooser's labels, spoken names, pressed state and note through the rendered
 * page. Two choices serve all the tests: one with an "all" option at 7, and one built from a range
 * with no card count. The value is a fixed prop in each render, so a tap can only be seen through
 * the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TQ_LANGUAGE_TAGS, type TqLanguage } from 'tumblequill_core';
import { LocaleScope } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { IntRange } from '../../engine/launch/IntRange.js';
import { deckRoundsChoice } from '../../kernel/table/round/RoundsChoice.js';
import { TestTable } from '../testing/TestTable.js';
import { RoundsChooser } from './RoundsChooser.js';

const inLanguage = (language: TqLanguage, children: ReactNode) => (
  <LocaleScope.Provider value={TQ_LANGUAGE_TAGS[language]}>
    <TestTable>{children}</TestTable>
  </LocaleScope.Provider>
);
// Options [5, 7], all 7.
const deck = deckRoundsChoice(7, 5, new IntRange(1, 30), { capByRange: false })!;
/**
 * The default of 8 stands among the round steps, giving 5, 8, 10, 15 and 20, as the last test
 * confirms.
 */
const range = deckRoundsChoice(undefined, 8, new IntRange(1, 30))!;

describe('the rounds chooser', () => {
  it.each<[TqLanguage, string, string]>([
    ['en', 'All 7', '7 rounds'],
    ['de', 'Alle 7', '7 Runden'],
    ['es', 'Todas (7)', '7 rondas'],
    ['hi', 'सभी 7', '7 राउंड'],
    ['id', 'Semua 7', '7 ronde'],
  ])('labels the all-cards chip in %s as %s, spoken %s', (language, label, spoken) => {
    render(inLanguage(language, <RoundsChooser choice={deck} value={5} onChanged={() => {}} />));
    // 5 is below the all-cards count of 7, so it keeps the bare number in each language.
    expect(screen.getByTestId('rounds.option.5').textContent).toBe('5');
    const all = screen.getByTestId('rounds.option.7');
    expect(all.textContent).toBe(label);
    // The name starts with the words shown, so a voice user can say them.
    expect(all.getAttribute('aria-label')).toBe(`${label}, ${spoken}`);
  });

  it.each([
    [5, false],
    [7, true],
  ])('at value %i shows the any-time note: %s', (value, note) => {
    render(inLanguage('en', <RoundsChooser choice={deck} value={value} onChanged={() => {}} />));
    // The note depends on the value reaching the all-cards count: 7 does, 5 does not.
    expect(screen.queryByTestId('rounds.note') !== null).toBe(note);
    expect(screen.getByTestId(`rounds.option.${value}`).getAttribute('aria-pressed')).toBe('true');
  });

  it('selects no chip for a value outside the options and reports a tap', () => {
    const onChanged = vi.fn();
    // 12 lies between the options 10 and 15, and a chip is pressed only when its number equals the
    // value exactly.
    render(inLanguage('en', <RoundsChooser choice={range} value={12} onChanged={onChanged} />));
    expect(range.options).toEqual([5, 8, 10, 15, 20]);
    for (const n of range.options) {
      expect(screen.getByTestId(`rounds.option.${n}`).getAttribute('aria-pressed')).toBe('false');
    }
    expect(screen.queryByTestId('rounds.note')).toBeNull();
    // The tap reports the chip's own number, not the current value of 12.
    fireEvent.click(screen.getByTestId('rounds.option.15'));
    expect(onChanged).toHaveBeenCalledWith(15);
  });
});
