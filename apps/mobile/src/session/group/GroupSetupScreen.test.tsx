/*
 * Drives the group setup screen through clicks and checks the visible summary, the team labels and
 * the split handed to onStart. It covers the lower limit of 6 players, the upper limit of 30, the
 * team count being brought into the offered range, and the plural forms of the player count. Most
 * cases open the screen with a ready plan and read the result by test id or radio role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AgeBand, GroupPlan } from '../../engine/index.js';
import { TestTable } from '../testing/TestTable.js';
import { GroupSetupScreen } from './GroupSetupScreen.js';
import { playerCountText } from './groupTexts.js';

// The language is shared module state, and the last test leaves it on Indonesian; the other
// expectations are written in English.
afterEach(() => (TextLanguage.current.value = 'en'));

/**
 * Bands left out of counts get no entry in the map at all, rather than an entry of 0.
 */
const planOf = (teams: number, counts: Partial<Record<AgeBand, number>>) =>
  new GroupPlan(teams, new Map(Object.entries(counts) as [AgeBand, number][]));

/**
 * Returns the onStart spy so a test can inspect the split it received. The offered range is 2 to 6
 * teams unless a test narrows it.
 */
function open(plan: GroupPlan, min = 2, max = 6) {
  const onStart = vi.fn();
  render(
    <TestTable>
      <GroupSetupScreen
        initialPlan={plan}
        minTeams={min}
        maxTeams={max}
        onStart={onStart}
        onBack={() => {}}
      />
    </TestTable>,
  );
  return onStart;
}
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
/**
 * Returns a list instead of a single label, so comparing it with one entry also proves that no
 * second radio is checked.
 */
const selectedTeams = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

describe('group setup', () => {
  it('shows no teams below 6 players and starts once the sixth is counted', () => {
    const onStart = open(planOf(2, { sprout: 3, grownup: 2 }));
    // The count and the hint are separate pieces of text, and textContent joins them without a
    // space.
    expect(screen.getByTestId('group.summary').textContent).toBe('5 playersAdd at least 6 players.');
    expect(screen.queryByTestId('group.team.0')).toBeNull();
    expect(button('group.start').disabled).toBe(true);
    // 3 sprouts and 2 grownups make 5; one teen brings the group to 6, which splits into two teams
    // of 3.
    fireEvent.click(button('group.more.teen'));
    expect(screen.getByTestId('group.summary').textContent).toBe('6 players');
    expect(screen.getByTestId('group.team.1').getAttribute('aria-label')).toMatch(/^Otter: 3 players, /);
    fireEvent.click(button('group.start'));
    const split = onStart.mock.calls[0]![0];
    // The plan passed on must hold the edited counts, including the teen that was missing from the
    // initial plan.
    expect(split.plan).toEqual(planOf(2, { sprout: 3, teen: 1, grownup: 2 }));
    expect(
      split.teams.map((t: { perBand: Map<AgeBand, number> }) =>
        [...t.perBand.values()].reduce((a, b) => a + b),
      ),
    ).toEqual([3, 3]);
  });

  it('splits again on every change of the team count', () => {
    open(planOf(2, { explorer: 6 }));
    expect(screen.queryByTestId('group.team.2')).toBeNull();
    fireEvent.click(screen.getByTestId('group.teams.6'));
    expect(selectedTeams()).toEqual(['6']);
    expect(screen.getByTestId('group.team.5').getAttribute('aria-label')).toBe(
      'Lion: 1 player, 1 × Explorer',
    );
  });

  it('stops every one-more at 30 and frees them again after one fewer', () => {
    open(planOf(3, { sprout: 30 }));
    expect(screen.getByTestId('group.summary').textContent).toBe(
      '30 playersThat is 30, the most for one group.',
    );
    // Sprout holds all 30 while the other two are empty, so the block must come from the group
    // total and not from a band's own count.
    for (const band of ['sprout', 'explorer', 'grownup'])
      expect(button(`group.more.${band}`).disabled).toBe(true);
    expect(button('group.fewer.explorer').disabled).toBe(true);
    // Going from 30 to 29 makes room again, and a band other than the one reduced must become
    // available too.
    fireEvent.click(button('group.fewer.sprout'));
    expect(button('group.more.grownup').disabled).toBe(false);
    expect(screen.getByTestId('group.count.sprout').getAttribute('aria-label')).toBe(
      'Sprout 4–5: 29 players',
    );
  });

  it.each([
    ['9 teams opens with 6', planOf(9, { teen: 12 }), 2, 6, ['6']],
    ['a lowest offer of 3 lifts 2 to 3', planOf(2, { teen: 12 }), 3, 6, ['3']],
  ])('%s', (_name, plan, min, max, selected) => {
    open(plan, min, max);
    expect(selectedTeams()).toEqual(selected);
    // The first radio shows that the offer begins at min, so a plan below it has no option of its
    // own to select.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))[0]).toBe(String(min));
  });

  it('names the count in each language with its own plural rule', () => {
    // Zero takes the plural in English, while German at 7 and Indonesian at 1 show nouns without a
    // separate plural form.
    const cases: [string, number, string][] = [
      ['en', 1, '1 player'],
      ['en', 0, '0 players'],
      ['es', 1, '1 jugador'],
      ['es', 7, '7 jugadores'],
      ['de', 7, '7 Spieler'],
      ['hi', 0, '0 खिलाड़ी'],
      ['id', 1, '1 pemain'],
    ];
    for (const [lang, n, text] of cases) {
      // The cast only satisfies the type; at run time the value is the language code of the
      // current case.
      TextLanguage.current.value = lang as 'en';
      expect(playerCountText(n)).toBe(text);
    }
  });
});
