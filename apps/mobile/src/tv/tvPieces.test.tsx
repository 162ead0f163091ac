import { fireEvent, render, screen } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { HowToPlay } from '../engine/HowToPlay.js';
import { TvHowToPages, tvHowToPages } from '../kernel/tv/TvHowToPages.js';
import { AppLocalizationsScope } from '../l10n/AppLocalizationsScope.js';
import { countdownUnit, liveEventCountdownText } from '../live/events/liveEventTexts.js';
import {
  TvLiveEventCard,
  type TvLiveEventEntry,
  TvLiveEventsEmpty,
  TvLiveJoinHint,
} from '../live/tv/TvLiveEvents.js';
import { TestTable } from '../session/testing/TestTable.js';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

afterEach(() => {
  TextLanguage.current.value = 'en';
});

const guide = (steps: string[]) =>
  new HowToPlay('Spot things.', steps, 'Everyone guesses.', [], [], 'Keep it quick.');

function show(node: React.ReactNode, locale = 'en-US') {
  return render(
    <AppLocalizationsScope locale={locale}>
      <TestTable width={1920} height={1080}>
        {node}
      </TestTable>
    </AppLocalizationsScope>,
  );
}

describe('the TV how-to pages', () => {
  it('builds the intro, one page per step, the good round and the tip', () => {
    expect(tvHowToPages(guide([])).map((p) => p.heading ?? 'intro')).toEqual(['intro', 'goodRound', 'tip']);
    expect(tvHowToPages(guide(['Look', 'Say'])).map((p) => p.number)).toEqual([
      undefined,
      1,
      2,
      undefined,
      undefined,
    ]);
  });

  it('steps through with the counter, disabling back on the first page and next on the last', () => {
    show(<TvHowToPages title="I Spy Plus" guide={guide(['Pick a thing'])} />);
    const counter = () => screen.getByTestId('tv.howto.counter').textContent;
    const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
    expect([counter(), disabled('tv.howto.previous'), disabled('tv.howto.next')]).toEqual([
      '1 / 4',
      true,
      false,
    ]);
    expect(document.activeElement?.closest('[data-testid^="tv.howto"]')).toBeNull();
    fireEvent.click(screen.getByTestId('tv.howto.next'));
    expect(screen.getByTestId('tv.howto.page').textContent).toBe('What to do 1Pick a thing');
    expect([disabled('tv.howto.previous'), disabled('tv.howto.next')]).toEqual([false, false]);
    fireEvent.click(screen.getByTestId('tv.howto.next'));
    fireEvent.click(screen.getByTestId('tv.howto.next'));
    expect([counter(), disabled('tv.howto.next')]).toEqual(['4 / 4', true]);
    expect(screen.getByTestId('tv.howto.page').textContent).toBe('Tip for the game masterKeep it quick.');
    fireEvent.click(screen.getByTestId('tv.howto.next'));
    expect(counter()).toBe('4 / 4');
  });

  it.each([
    ['de-DE', 'So wird gespielt', 'Was zu tun ist 1'],
    ['es-ES', 'Cómo se juega', 'Qué hacer 1'],
    ['hi-IN', 'कैसे खेलें', 'क्या करना है 1'],
    ['id-ID', 'Cara bermain', 'Yang harus dilakukan 1'],
  ] as const)('speaks %s', (locale, heading, step) => {
    show(<TvHowToPages title="X" guide={guide(['A'])} />, locale);
    expect(screen.getByTestId('tv.howto.heading').textContent).toBe(heading);
    fireEvent.click(screen.getByTestId('tv.howto.next'));
    expect(screen.getByTestId('tv.howto.page').textContent).toBe(`${step}A`);
  });
});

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
