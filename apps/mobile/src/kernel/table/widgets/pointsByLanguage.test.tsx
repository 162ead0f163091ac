/*
 * Renders the same fractional scores under five languages and checks the decimal separator on a
 * seat caption, in the results list and on the scoreboard tile. One helper sets the formatting
 * locale and the widget locale together, then mounts the widgets, and the cases read the text back
 * from the DOM. The formatting locale is a shared default that outlives a render, so it goes back
 * to en_US after each test.
 */
import { render, screen } from '@testing-library/react';
import { LocaleScope } from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { RoundState } from '../../../engine/index.js';
import { seat } from '../../../engine/testing/engineFixture.js';
import { setDefaultFormatLocale } from '../../../l10n/formatting.js';
import { ScoreboardTile } from '../../../session/scoreboard/ScoreboardTile.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import { ScoreboardEntry } from '../scoreboard/ScoreboardSnapshot.js';
import { PlayerPickRow, SessionScoreList } from './players.js';

// Handicapped points: 1.1 for a right answer at ×1.1, a round's 3.3 from three of them.
const POINTS = { p1: 1.1, p2: 1.1 + 1.1 + 1.1 };

/**
 * Each row holds the locale for the widget scope, the same one with an underscore for the
 * formatter, then the texts expected for 1.1 and 3.3.
 */
const LANGUAGES = [
  ['de-DE', 'de_DE', '1,1', '3,3'],
  ['es-ES', 'es_ES', '1,1', '3,3'],
  ['id-ID', 'id_ID', '1,1', '3,3'],
  ['en-US', 'en_US', '1.1', '3.3'],
  ['hi-IN', 'hi_IN', '1.1', '3.3'],
] as const;

afterEach(() => setDefaultFormatLocale('en_US'));

function inLanguage(locale: string, formatLocale: string, child: React.ReactNode) {
  // The app shell sets the formatting locale with the app language.
  setDefaultFormatLocale(formatLocale);
  render(
    <LocaleScope.Provider value={locale}>
      <TestTable>{child}</TestTable>
    </LocaleScope.Provider>,
  );
}

describe.each(LANGUAGES)('points in %s', (locale, formatLocale, one, three) => {
  it(`read ${one} on a seat caption and ${three} in the results`, () => {
    const players = seat(2);
    const round = RoundState.initial({
      gameId: 'quiz_show',
      mode: 'competitive',
      context: 'table',
      players,
      totalTurns: 3,
      seed: 1,
    }).copyWith({ scores: new Map(Object.entries(POINTS)) });
    inLanguage(
      locale,
      formatLocale,
      <>
        <PlayerPickRow
          players={players}
          currentId="p1"
          scores={round.scores}
          compact={false}
          onSurface={false}
          wrap
        />
        <SessionScoreList round={round} />
      </>,
    );
    expect(screen.getByTestId('player-chip-p1').textContent).toContain(`· ${one}`);
    // The sum is 3.3000000000000003 in floating point, so an exact match on the text checks the
    // rounding as well as the separator.
    expect(screen.getByTestId('score-p2').textContent).toBe(three);
    // The exact value is kept: only the text is rounded.
    expect(round.scoreOf('p2')).toBe(1.1 + 1.1 + 1.1);
  });

  it(`read ${one} on the scoreboard and in its spoken points`, () => {
    inLanguage(
      locale,
      formatLocale,
      <ScoreboardTile
        index={0}
        entry={new ScoreboardEntry('Leo', 0, 0, 0, 1.1)}
        leader={false}
        current={false}
        compact={false}
        hidden={false}
        editor={undefined}
      />,
    );
    expect(screen.getByTestId('scoreboard.bump').textContent).toBe(one);
    expect(document.body.innerHTML).toContain(one);
    // The markup includes attributes, so a spoken label that kept the other separator fails here
    // even when the visible text is right.
    expect(document.body.innerHTML).not.toContain(one === '1,1' ? '1.1' : '1,1');
  });
});
