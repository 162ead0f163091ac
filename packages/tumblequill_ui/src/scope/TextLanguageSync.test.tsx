/*
 * Checks that inline texts follow the locale scope through the process-wide text language. The
 * shell hands its state setter out through a module variable, so a test changes the locale from
 * outside and then reads the button and the place text.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { doneLabel, placeText, TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleScope, TextLanguageSync, useTextLanguage } from './TextLanguageSync.js';

// The text language outlives a test, so it goes back to English before the next one starts.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

// Memoised and without props: only the text language can make it render again.
const DoneButton = memo(function DoneButton() {
  // The result is unused; the call is there for its subscription.
  useTextLanguage();
  return <button type="button">{doneLabel()}</button>;
});

const Place = memo(function Place() {
  useTextLanguage();
  return <span>{placeText(2)}</span>;
});

let setLocale: (locale: string) => void = () => {};
function Shell() {
  const [locale, set] = useState('de-DE');
  setLocale = set;
  return (
    <LocaleScope.Provider value={locale}>
      <TextLanguageSync>
        <DoneButton />
        <Place />
      </TextLanguageSync>
    </LocaleScope.Provider>
  );
}

describe('TextLanguageSync', () => {
  it('follows the locale and re-renders every inline text, memoised ones included', () => {
    render(<Shell />);
    expect(screen.getByRole('button').textContent).toBe('Fertig');
    expect(screen.getByText('Platz 2.')).toBeTruthy();
    act(() => setLocale('es-ES'));
    expect(TextLanguage.current.value).toBe('es');
    expect(screen.getByRole('button').textContent).toBe('Listo');
    expect(screen.getByText('Puesto 2.º')).toBeTruthy();
    act(() => setLocale('en-GB'));
    expect(screen.getByRole('button').textContent).toBe('Done');
  });

  it('gives English without a locale scope', () => {
    // Starting from Hindi shows that the English comes from the sync and not from the starting
    // value.
    TextLanguage.current.value = 'hi';
    render(
      <TextLanguageSync>
        <DoneButton />
      </TextLanguageSync>,
    );
    expect(screen.getByRole('button').textContent).toBe('Done');
  });
});
