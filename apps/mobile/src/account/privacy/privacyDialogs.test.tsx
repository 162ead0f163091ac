/*
 * Renders the two erase dialogs and compares their text with whole sentences, so a change of
 * wording, order or punctuation shows up here. The confirmation is checked with and without a
 * server record, the result once for each row of a table. The last test calls the address breaking
 * directly, with its own word map, and needs no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestTable } from '../../session/testing/TestTable.js';
import type { EraseResult } from './eraseLocalData.js';
import { DeleteAllDialog, EraseResultDialog } from './privacyDialogs.js';
import { breakSupportAddress } from './supportEmail.js';

describe('the erase dialogs', () => {
  it('lists the step names in order, the server line only with a server, and answers', () => {
    const answers: boolean[] = [];
    const { rerender } = render(
      <TestTable>
        <DeleteAllDialog names={['Family roster', 'Settings']} server onAnswer={(a) => answers.push(a)} />
      </TestTable>,
    );
    // textContent joins neighbouring elements without a space, which is why the expected text runs
    // "Settingsand" together.
    const text = screen.getByTestId('privacy.delete.dialog').textContent!;
    expect(text).toContain(
      'This deletes, on this phone:•  Family roster•  Settingsand the anonymous install record',
    );
    // The dialog only reports an answer and does not close itself, so both buttons can be pressed
    // in one rendering.
    fireEvent.click(screen.getByTestId('privacy.delete.confirm'));
    fireEvent.click(screen.getByTestId('privacy.delete.cancel'));
    expect(answers).toEqual([true, false]);
    rerender(
      <TestTable>
        <DeleteAllDialog names={['Settings']} server={false} onAnswer={() => {}} />
      </TestTable>,
    );
    // The words "install record" occur in the first rendering's server line, so their absence
    // shows that the line was dropped.
    expect(screen.getByTestId('privacy.delete.dialog').textContent).not.toContain('install record');
  });

  // Each row holds a case name, the result, the support address and a sentence that must appear.
  // The full stop after "without use" in the second row matters: with no code the text ends there,
  // although an address is given, and support is not offered.
  it.each<[string, EraseResult, string | undefined, string]>([
    [
      'deleted',
      { serverDeletion: 'deleted', failed: [], supportCode: undefined },
      'support@tumblequill.app',
      'Everything about your family is gone from this phone.The server record was deleted too.',
    ],
    [
      'unreachable without a code',
      { serverDeletion: 'unreachable', failed: [], supportCode: undefined },
      'support@tumblequill.app',
      'Its anonymous record is removed automatically after 13 months without use.',
    ],
    [
      'unreachable with a code, no address',
      { serverDeletion: 'unreachable', failed: [], supportCode: 'TQ-0000-0000-0000-0' },
      undefined,
      'after 13 months without use, or ask support to remove it now with code TQ-0000-0000-0000-0.',
    ],
    [
      'refused by the server, with a code and an address',
      { serverDeletion: 'refused', failed: [], supportCode: 'TQ-0000-0000-0000-0' },
      'support@tumblequill.app',
      'Our server did not delete its anonymous record. It is removed automatically after 13 months without use, or ask support (support@tumblequill.app) to remove it now with code TQ-0000-0000-0000-0.',
    ],
    [
      'a failed step',
      { serverDeletion: 'nothingStored', failed: ['Family roster'], supportCode: undefined },
      undefined,
      'Some items could not be deleted: Family roster. Removing the app deletes them.',
    ],
  ])('tells the result: %s', (_, result, email, sentence) => {
    render(
      <TestTable>
        <EraseResultDialog result={result} email={email} onClose={() => {}} />
      </TestTable>,
    );
    // Zero-width spaces are stripped before comparing, since they would split the address inside
    // the expected sentence.
    const dialog = screen.getByTestId('privacy.result.dialog');
    // The hidden copy carries the sentence as written; the shown one may hold break points.
    expect(dialog.textContent!.replaceAll('\u200b', '')).toContain(sentence);
  });

  it('makes the support address wrappable only where it stands', () => {
    // The map says how a word divides: "tumblequill" may break between "tumble" and "quill".
    const words = new Map([['tumblequill', ['tumble', 'quill']]]);
    // Break points land after the @, between the two halves and before ".app"; the words around
    // the address get none.
    expect(
      breakSupportAddress('Write to support@tumblequill.app now.', 'support@tumblequill.app', words),
    ).toBe('Write to support@\u200btumble\u200bquill\u200b.app now.');
    // A line that lacks the address comes back unchanged.
    expect(breakSupportAddress('No address here.', 'support@tumblequill.app', words)).toBe(
      'No address here.',
    );
    // With no address to look for, even a line that is one stays as it was.
    expect(breakSupportAddress('support@tumblequill.app', undefined, words)).toBe('support@tumblequill.app');
  });
});
