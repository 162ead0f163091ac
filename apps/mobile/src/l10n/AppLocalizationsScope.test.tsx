/*
 * Checks that the scope hands its catalogue and locale to the components below it, and that hooks
 * used without a scope either throw or give undefined. A small stateful counter shows both
 * contexts at once, so a language switch can be told apart from a remount.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { LocaleScope } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsScope,
  useAppLocalizations,
  useMaybeAppLocalizations,
} from './AppLocalizationsScope.js';

function Counter() {
  const l10n = useAppLocalizations();
  const locale = useContext(LocaleScope);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)} data-locale={locale}>
      {l10n.decksCount(count)}
    </button>
  );
}

describe('AppLocalizationsScope', () => {
  it('fails a lookup outside the scope and answers nothing for the optional one', () => {
    expect(() => renderHook(() => useAppLocalizations())).toThrow(
      'No AppLocalizationsScope above this widget.',
    );
    expect(renderHook(() => useMaybeAppLocalizations()).result.current).toBeUndefined();
  });

  it('keeps one catalogue while the locale stays the same', () => {
    // The wrapper stays the same component across rerenders, so the scope remains mounted and its
    // memoised catalogue can be compared by identity.
    const { result, rerender } = renderHook(() => useAppLocalizations(), {
      wrapper: ({ children }) => <AppLocalizationsScope locale="en-GB">{children}</AppLocalizationsScope>,
    });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });

  it('re-renders its texts in the new language without losing state', () => {
    const { rerender } = render(
      <AppLocalizationsScope locale="en-US">
        <Counter />
      </AppLocalizationsScope>,
    );
    // Moves the count off its initial 0, so that lost state would show.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('1 deck');
    rerender(
      <AppLocalizationsScope locale="de-DE">
        <Counter />
      </AppLocalizationsScope>,
    );
    // A remounted counter would start again at 0 and read "Keine Decks".
    expect(screen.getByRole('button').textContent).toBe('1 Deck');
    // LocaleScope carries the full tag it was given, not the catalogue's shorter localeName "de".
    expect(screen.getByRole('button').dataset.locale).toBe('de-DE');
  });
});
