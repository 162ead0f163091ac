import { cleanup, render, screen } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { LocaleScope, type PlayContext } from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { TestTable } from '../session/testing/TestTable.js';
import { HomeRoomChips } from './HomeRoomChips.js';

const ROOMS: PlayContext[] = ['table', 'car', 'bedtime', 'waiting'];

afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('the room chips', () => {
  it.each(['de-DE', 'en-US', 'es-ES', 'hi-IN', 'id-ID'])(
    'in %s are named beginning with the word they show, at every width',
    (locale) => {
      for (const width of [300, 390, 1280]) {
        render(
          <LocaleScope.Provider value={locale}>
            <TestTable width={width}>
              <HomeRoomChips rooms={ROOMS} selected="bedtime" onChoose={() => {}} />
            </TestTable>
          </LocaleScope.Provider>,
        );
        for (const room of ['all', ...ROOMS]) {
          const chip = screen.getByTestId(`home.chip.${room}`);
          // The icon font's glyphs are private-use characters, not words.
          const shown = (chip.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
          const name = chip.getAttribute('aria-label') ?? '';
          expect(name, `${room} at ${width}`).not.toBe('');
          if (shown !== '') expect(name.startsWith(shown), `${room} at ${width}: "${name}"`).toBe(true);
        }
        cleanup();
      }
    },
  );
});
