/*
 * Checks what the user sees when the code of the needs-connection sheet itself cannot be fetched.
 * The mocked sheet module fails to load, so the message has to come from elsewhere, on a page with
 * its own two buttons. The tests render a small route stack, borrow its navigator and theme, and
 * check the answer that each button gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type NavigatorState, type TqTheme, useMaybeNavigator, useTqTheme } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { RouteStack } from '../routes/RouteStack.js';
import { showNeedsConnection } from './LazyChunk.js';

// Offline before the sheet's code ever came.
vi.mock('./needsConnectionSheet.js', () => {
  // Throwing in the mock factory makes the import of the sheet module fail.
  throw new TypeError('Failed to fetch');
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * `showNeedsConnection` is called outside React, so `Home` leaves here what it read from its
 * hooks.
 */
let held: { navigator: NavigatorState; theme: TqTheme } | undefined;

function Home(): ReactNode {
  const navigator = useMaybeNavigator();
  const theme = useTqTheme();
  if (navigator) held = { navigator, theme };
  return <p>home</p>;
}

async function homeWithNavigator(): Promise<{ navigator: NavigatorState; theme: TqTheme }> {
  // Cleared first, so that a navigator from an earlier test cannot be returned.
  held = undefined;
  render(
    <TestTable>
      <AppLocalizationsScope locale="en-US">
        <RouteStack initial={[{ name: '/', build: () => <Home /> }]} resolve={() => undefined} />
      </AppLocalizationsScope>
    </TestTable>,
  );
  await flush();
  return held!;
}

describe('a part that needs a connection, before the sheet that says so could come', () => {
  it.each([
    ['"Try again"', 'chunk.retry', true],
    ['the way back', 'chunk.back', false],
  ])('says it on a page of its own and answers %s', async (_, button, answer) => {
    const { navigator, theme } = await homeWithNavigator();
    let said: boolean | undefined;
    // Not awaited, because the promise settles after a button is pressed further down. Until then
    // `said` stays undefined, which differs from both expected answers.
    void showNeedsConnection(
      navigator,
      theme,
      'gate.needs-connection',
      (l10n) => l10n.gateNeedsConnection,
    ).then((a) => {
      said = a;
    });
    await flush();
    expect(screen.getByTestId('gate.needs-connection').textContent).toContain(
      "The grown-ups' question needs a connection the first time.",
    );
    fireEvent.click(screen.getByTestId(button));
    await flush();
    expect(said).toBe(answer);
    expect(screen.queryByTestId('gate.needs-connection')).toBeNull();
  });
});
