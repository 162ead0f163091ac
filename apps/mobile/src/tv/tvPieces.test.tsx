import { render, screen } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../l10n/AppLocalizationsScope.js';
import { countdownUnit, liveEventCountdownText } from '../live/events/liveEventTexts.js';
import { TestTable } from '../session/testing/TestTable.js';
import { TvLiveEventCard, type TvLiveEventEntry, TvLiveEventsEmpty, TvLiveJoinHint } from './TvLiveEvents.js';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

afterEach(() => {
  TextLanguage.current.value = 'en';
});

function show(node: React.ReactNode, locale = 'en-US') {
  return render(
    <AppLocalizationsScope locale={locale}>
      <TestTable width={1920} height={1080}>
        {node}
      </TestTable>
    </AppLocalizationsScope>,
  );
}

describe('live event countdowns', () => {
  it.each([
    [0, 'minute', 1],
    [59_000, 'minute', 1],
    [59 * MIN, 'minute', 59],
    [HOUR, 'hour', 1],
    [23 * HOUR + 59 * MIN, 'hour', 23],
    [3 * DAY + 5 * HOUR, 'day', 3],
    [-5, 'minute', 1],
  ])('%s ms reads as %s × %s', (ms, unit, n) => {
    expect(countdownUnit(ms)).toEqual({ unit, n });
  });

  it.each([
    ['en', false, DAY, 'Starts in 1 day'],
    ['en', true, 2 * HOUR, 'Ends in 2 hours'],
    ['de', false, 3 * DAY, 'Beginnt in 3 Tagen'],
    ['de', true, MIN, 'Endet in 1 Minute'],
    ['es', false, 5 * MIN, 'Empieza en 5 minutos'],
    ['es', true, HOUR, 'Termina en 1 hora'],
    ['hi', false, 2 * HOUR, '2 घंटे में शुरू होगा'],
    ['hi', true, DAY, '1 दिन में खत्म होगा'],
    ['id', false, 4 * DAY, 'Dimulai dalam 4 hari'],
    ['id', true, 10 * MIN, 'Berakhir dalam 10 menit'],
  ] as const)('in %s (live %s, %s ms): %s', (language, live, ms, text) => {
    TextLanguage.current.value = language;
    expect(liveEventCountdownText(live, ms)).toBe(text);
  });
});

function entry(phase: TvLiveEventEntry['phase'], description: string | undefined): TvLiveEventEntry {
  return {
    phase,
    countdownMs: (now) => 3 * HOUR - now,
    event: {
      titleFor: (code) => (code === 'de' ? 'Spieleabend' : 'Game night'),
      descriptionFor: () => description,
      gameIds: ['ispy', 'unknown', 'story_chain'],
    },
  };
}
const context = (code: string) => ({
  languageCode: code,
  gameTitle: (id: string) => ({ ispy: 'I Spy Plus', story_chain: 'Story Chain' })[id],
});

describe('the TV live-event pieces', () => {
  it('shows a live event with its chip, countdown to the end, games and the play-along line', () => {
    show(<TvLiveEventCard entry={entry('live', 'Bring snacks.')} context={context('en')} nowMs={0} />);
    const card = screen.getByTestId('tv.live.event');
    expect(card.textContent).toContain('Game night');
    expect(card.textContent).toContain('Live');
    expect(card.textContent).toContain('Bring snacks.');
    expect(screen.getByTestId('tv.live.countdown').textContent).toBe('Ends in 3 hours');
    expect(screen.getByTestId('tv.live.countdown').getAttribute('aria-live')).toBe('polite');
    expect(card.textContent).toContain('Featured games: I Spy Plus, Story Chain');
    expect(card.textContent).toContain('Play along on this screen');
  });

  it('shows an upcoming event as Soon, without a blank description or the play-along line, in its language', () => {
    show(
      <TvLiveEventCard entry={entry('startingSoon', '   ')} context={context('de')} nowMs={HOUR} />,
      'de-DE',
    );
    const card = screen.getByTestId('tv.live.event');
    expect(card.textContent).toContain('Spieleabend');
    expect(card.textContent).toContain('Bald');
    expect(screen.getByTestId('tv.live.countdown').textContent).toBe('Beginnt in 2 Stunden');
    expect(card.querySelectorAll('p')).toHaveLength(2);
  });

  it('says when nothing is on, and shows the web live page only from the build setting, over https', () => {
    show(
      <>
        <TvLiveEventsEmpty />
        <TvLiveJoinHint qrSize={200} webHost="play.example.test" />
      </>,
    );
    expect(screen.getByTestId('tv.live.empty').textContent).toBe(
      'No live events right nowCheck back soon. Family game nights are announced here.',
    );
    expect(screen.getByTestId('tv.live.address').textContent).toBe('play.example.test/live');
    expect(screen.getByTestId('tv.live.qr').getAttribute('aria-label')).toBe(
      'Square to scan for live events',
    );
  });
});
