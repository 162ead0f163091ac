/*
 * Mounts the player editor and checks through the DOM when Save is enabled, what its label says,
 * which swatches are off and which player reaches onSave. showEditor builds the player, renders
 * the editor and returns the array that collects saved players together with the nickname field
 * and the Save button. The last two cases call the nickname cleaner and the label functions
 * directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import {
  avatarSpokenLabel,
  cleanTypedNickname,
  defaultNewPlayer,
  Roster,
  RosterPlayer,
} from '../../rosters/index.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { PlayerEditor } from './PlayerEditor.js';
import { addPlayerLabel } from './rosterLabels.js';

function showEditor(isNew: boolean, taken: ReadonlySet<number> = new Set()) {
  const saved: RosterPlayer[] = [];
  const player = isNew
    ? defaultNewPlayer(Roster.empty)
    : RosterPlayer.create({ id: 'p1', nickname: 'Mia', band: 'explorer', colour: 2 });
  render(
    <AppLocalizationsScope locale="en-US">
      <TestTable>
        <PlayerEditor
          player={player}
          isNew={isNew}
          takenColours={taken}
          onSave={(p) => void saved.push(p)}
          onRemove={isNew ? undefined : () => {}}
          onCancel={() => {}}
        />
      </TestTable>
    </AppLocalizationsScope>,
  );
  const field = screen.getByTestId('roster.editor.nickname') as HTMLInputElement;
  const save = screen.getByTestId('roster.editor.save') as HTMLButtonElement;
  return { saved, field, save };
}

describe('the player editor', () => {
  it('opens a new player with Save off and no error, names the button, and shows the issue once cleared', () => {
    const { field, save, saved } = showEditor(true);
    expect(save.disabled).toBe(true);
    expect(save.textContent).toBe('Add a player');
    expect(screen.queryByTestId('roster.editor.error')).toBeNull();
    expect(screen.queryByTestId('roster.editor.remove')).toBeNull();
    // The label is built from the normalised nickname, so "  Mo " has to read "Add Mo".
    fireEvent.change(field, { target: { value: '  Mo ' } });
    expect(save.disabled).toBe(false);
    expect(save.textContent).toBe('Add Mo');
    // The field was just as empty on opening, yet showed no error; the earlier change has marked
    // it as touched.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByTestId('roster.editor.error').textContent).toBe('Give this player a nickname.');
    expect(save.disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'Mo' } });
    // Enter saves through the field's onSubmit, without a click on the button.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(saved.map((p) => p.nickname)).toEqual(['Mo']);
  });

  it('keeps the other players’ colours off while the own colour stays choosable', () => {
    // The edited player wears colour 2, which is not in the taken set.
    const { save, saved } = showEditor(false, new Set([0, 3]));
    const swatch = (n: number) => screen.getByTestId(`roster.editor.colour.${n}`) as HTMLButtonElement;
    expect([swatch(0).disabled, swatch(3).disabled, swatch(2).disabled]).toEqual([true, true, false]);
    expect(swatch(3).getAttribute('aria-label')).toBe('Yellow, taken');
    fireEvent.click(swatch(5));
    fireEvent.click(screen.getByTestId('roster.editor.animal.4'));
    expect(save.textContent).toBe('Save');
    fireEvent.click(save);
    // Colour and animal were two separate changes, and the id and nickname were never touched: one
    // saved player must carry all of them.
    expect(saved[0]).toMatchObject({ id: 'p1', nickname: 'Mia', colour: 5 });
    expect(saved[0]!.avatar.animal).toBe(4);
  });

  // Line breaks and tabs are dropped, not turned into spaces. The limit of twelve counts
  // characters as a reader sees them: each family emoji is several code points joined together,
  // and thirteen of them are cut to twelve whole ones.
  it.each<[string, string]>([
    ['Mo\nna', 'Mona'],
    ['a\tb\r', 'ab'],
    ['Abcdefghijklm', 'Abcdefghijkl'],
    ['👨‍👩‍👧'.repeat(13), '👨‍👩‍👧'.repeat(12)],
  ])('types %j as %j', (typed, kept) => expect(cleanTypedNickname(typed)).toBe(kept));

  it('labels the token and the add button of a player without a nickname', () => {
    expect(avatarSpokenLabel(0, 0, '', 0)).toMatch(/^New player: /);
    expect([addPlayerLabel(''), addPlayerLabel('Mo')]).toEqual(['Add a player', 'Add Mo']);
  });
});
