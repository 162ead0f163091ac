/*
 * Checks that `AppGuard` replaces a screen that throws while drawing with a message and a focused
 * home button, and that pressing the button draws the screen again at "/". Both cases run the same
 * steps and differ only in the error thrown and the text expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChunkUnreachable } from '../kernel/chunks/ChunkUnreachable.js';
import { AppLocalizationsScope } from '../l10n/AppLocalizationsScope.js';
import { TestTable } from '../session/testing/TestTable.js';
import { AppGuard } from './AppGuard.js';

/**
 * Kept outside the component so the test can change what the next draw does: undefined draws the
 * home, anything else is thrown.
 */
const broken = { error: undefined as unknown };

function Screen(): ReactNode {
  if (broken.error !== undefined) throw broken.error;
  return <p>home</p>;
}

describe('AppGuard', () => {
  it.each([
    [
      'a chunk that could not be fetched',
      new ChunkUnreachable('/assets/x.js'),
      'This part needs a connection the first time it opens.',
    ],
    ['any other failure', new Error('boom'), 'Something went wrong on this screen. The home is still there.'],
  ])('shows a way home instead of an empty page after %s, and the home after it', async (_, error, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starts away from "/", so the last path check proves that the button moved the address.
    history.replaceState(null, '', '/join?code=ABCD');
    broken.error = error;
    render(
      <TestTable>
        <AppLocalizationsScope locale="en-US">
          <AppGuard>
            <Screen />
          </AppGuard>
        </AppLocalizationsScope>
      </TestTable>,
    );
    expect(screen.getByRole('alert').textContent).toBe(text);
    const home = screen.getByRole('button', { name: 'Back to Home' });
    expect(document.activeElement).toBe(home);
    // Cleared before the click, since the guard draws `Screen` again at once and would catch the
    // same error.
    broken.error = undefined;
    await act(async () => fireEvent.click(home));
    expect(screen.getByText('home')).toBeTruthy();
    expect(location.pathname).toBe('/');
    vi.restoreAllMocks();
  });
});
