/*
 * Renders the season page and the home card, then checks them through test ids and text. Seasons
 * are built as JSON and go through the real parser, so a test covers parsing and drawing together.
 * The page takes its clock from the model, which lets each case pick an exact instant in June
 * 2026. The text language is a shared global that must be set before rendering and reset
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  defaultSeasonCalendar,
  type FamilyProgress,
  parseSeasonDefinition,
  type SeasonDefinition,
} from 'tumblequill_catalog';
import { seasonJson } from 'tumblequill_catalog/testing/seasons';
import { ChangeNotifier, TextLanguage, type TqLanguage, toJsonValue } from 'tumblequill_core';
import { MediaQueryData, MediaQueryScope, TqThemeScope } from 'tumblequill_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../l10n/AppLocalizationsScope.js';
import { HomeSeasonCard, SeasonScreen, type SeasonScreenModel } from './SeasonViews.js';

afterEach(() => {
  // The language outlives a test, so without this reset the cases after a translated one would
  // read its words instead of English.
  TextLanguage.current.value = 'en';
});

/**
 * Noon UTC on a day of June 2026; months count from zero, so 5 is June and day(3) is 3 June,
 * 12:00.
 */
const day = (d: number) => Date.UTC(2026, 5, d, 12);
/**
 * Back-to-back weeks of seven days from 1 June, each ending the instant the next one starts. Week
 * 1 runs from 1 to 8 June and week 4 starts on 1 + 3 * 7 = 22 June. Week 4 has no title, to
 * exercise the numbered fallback.
 */
const weeks = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    week: i + 1,
    title: i === 3 ? null : `Beach week ${i + 1}`,
    pack_ids: [],
    starts_at: new Date(Date.UTC(2026, 5, 1 + i * 7)).toISOString(),
    ends_at: new Date(Date.UTC(2026, 5, 8 + i * 7)).toISOString(),
  }));

/**
 * Overrides are spread last, so a test can replace the weeks or trophies whole. The sixth week
 * ends on 13 July, the same instant as the season. Only German has a translated name, and the cast
 * is not checked at run time.
 */
function season(over: Record<string, unknown> = {}): SeasonDefinition {
  return parseSeasonDefinition(
    toJsonValue(
      seasonJson({
        weeks: weeks(6),
        ends_at: '2026-07-13T00:00:00Z',
        translations: { 'de-AT': { name: 'Sommerspaß' } },
        ...over,
      }),
    ),
  ) as SeasonDefinition;
}

/**
 * Holds just the two maps the page reads. Changing a map tells nobody: a test has to call
 * notifyListeners itself before the page redraws.
 */
class Progress extends ChangeNotifier {
  counters = new Map<string, number>();
  unlocked = new Map<string, number>();
}

/**
 * The locale given here is separate from the text language that the season words use, so callers
 * keep the two in step.
 */
function page(children: ReactNode, locale = 'en') {
  return (
    <AppLocalizationsScope locale={locale}>
      <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          {children}
        </TqThemeScope>
      </MediaQueryScope>
    </AppLocalizationsScope>
  );
}

/**
 * Mounts the page and hands back the progress object, so a test can change it after the first
 * render.
 */
function showSeason(
  s: SeasonDefinition,
  now: number,
  extra: Partial<SeasonScreenModel> = {},
  progress = new Progress(),
) {
  // Without extras there is no play callback, so the bonus card stays away by default.
  const model: SeasonScreenModel = {
    season: s,
    now,
    upcoming: defaultSeasonCalendar.nextSlot(s.calendarSlot, now, 'DE'),
    onShown: undefined,
    onPlayBonus: undefined,
    ...extra,
  };
  // The locale is read from the global here, which is why a test sets the language before calling
  // this helper.
  render(
    page(
      <SeasonScreen model={model} progress={progress as unknown as FamilyProgress} />,
      TextLanguage.current.value,
    ),
  );
  return progress;
}

/**
 * The status chip is drawn last in a row, so the last element with text holds it.
 */
const status = (week: number) =>
  within(screen.getByTestId(`season.week.${week}`))
    .getAllByText(/./)
    .at(-1)?.textContent;
/**
 * The first child of a row is the sentence meant for screen readers.
 */
const spoken = (week: number) => screen.getByTestId(`season.week.${week}`).firstElementChild?.textContent;

describe('SeasonScreen', () => {
  it('marks earlier weeks open, the week that starts today as current, and later weeks by date', () => {
    // Midnight on 15 June is exactly when week 3 starts and week 2 ends, so this pins the start as
    // inclusive and the end as exclusive.
    showSeason(season(), Date.UTC(2026, 5, 15));
    expect([1, 2, 3, 4].map(status)).toEqual(['Open', 'Open', 'This week', 'From Jun 22, 2026']);
    expect(screen.getByTestId('season.week.3').hasAttribute('data-current')).toBe(true);
    expect(screen.getByText('6 weekly drops · everything listed up front')).toBeTruthy();
    expect(screen.getByTestId('season.up_next').textContent).toContain('Back to School');
  });

  it('outlines no week in a gap, and names an untitled week once in its spoken label', () => {
    // Week 1 ends on 8 June and week 2 now starts on the 10th, which leaves 9 June in no week at
    // all.
    const gap = weeks(2).map((w, i) => (i === 1 ? { ...w, starts_at: '2026-06-10T00:00:00Z' } : w));
    showSeason(season({ weeks: gap }), Date.UTC(2026, 5, 9));
    expect([1, 2].map(status)).toEqual(['Open', 'From Jun 10, 2026']);
    expect(document.querySelector('[data-current]')).toBeNull();
    expect(spoken(1)).toBe('Week 1. Beach week 1. Trophy: Sunny rounds. Open');
  });

  it('gives an untitled week its number as title, said once', () => {
    showSeason(season(), day(2));
    // "Week 4" comes from the title fallback alone; the separate number is added only for weeks
    // with a title of their own.
    expect(spoken(4)).toBe('Week 4. From Jun 22, 2026');
  });

  it.each([
    ['before the bonus week', day(3), false],
    ['once the bonus week opens', day(8), true],
  ])('shows the bonus card %s', (_, now, shown) => {
    const play = vi.fn();
    // The page does not check the bonus week itself: it shows the card when it gets a callback, so
    // the test makes that choice as the page's owner would.
    showSeason(season(), now, { onPlayBonus: now >= day(8) ? play : undefined });
    expect(screen.queryByTestId('season.bonus') !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('season.play_bonus'));
      expect(play).toHaveBeenCalledOnce();
    }
  });

  it('shows trophy progress clamped to the goal, then the earned date, updating in place', () => {
    const progress = showSeason(season(), day(3));
    // A function, so each check queries the page again after an update.
    const trophyStatus = () =>
      within(screen.getByTestId('season.trophy.sun_rounds')).getByTestId('season.trophy.status').textContent;
    expect(trophyStatus()).toBe('0 of 5');
    // Seven rounds against a goal of five must read "5 of 5", not "7 of 5".
    progress.counters.set('season:summer_fun:rounds', 7);
    act(() => progress.notifyListeners());
    expect(trophyStatus()).toBe('5 of 5');
    // The counter stays at 7, so this also shows that an earned date takes precedence over the
    // count.
    progress.unlocked.set('sun_rounds', Date.UTC(2026, 5, 3, 12));
    act(() => progress.notifyListeners());
    expect(trophyStatus()).toBe('Earned Jun 3, 2026');
  });

  it('leaves out the trophy block without trophies and the next card without a next season', () => {
    const s = season({ trophies: [] });
    render(
      page(
        <SeasonScreen
          model={{ season: s, now: day(3), upcoming: undefined, onShown: undefined, onPlayBonus: undefined }}
          progress={new Progress() as unknown as FamilyProgress}
        />,
      ),
    );
    expect(screen.queryByText('Season trophies')).toBeNull();
    expect(screen.queryByText(/Missed a season trophy/)).toBeNull();
    expect(screen.queryByTestId('season.up_next')).toBeNull();
  });

  it('runs the visit once per opening', () => {
    const shown = vi.fn();
    showSeason(season(), day(3), { onShown: shown });
    expect(shown).toHaveBeenCalledOnce();
  });

  it.each([
    ['de', 'Sommerspaß', 'Ab 22. Juni 2026', '6 Wochenpakete'],
    ['es', 'Summer Fun', 'Desde el 22 jun 2026', '6 entregas semanales'],
    ['hi', 'Summer Fun', 'से', '6 साप्ताहिक ड्रॉप'],
    ['id', 'Summer Fun', 'Mulai 22 Jun 2026', '6 paket mingguan'],
  ] as const)('speaks %s', (language, name, weekStart, count) => {
    // Languages without a translation keep the English season name, while the surrounding words
    // and dates still change.
    TextLanguage.current.value = language as TqLanguage;
    showSeason(season(), day(2));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(name);
    expect(status(4)).toContain(weekStart);
    expect(screen.getByText(new RegExp(`^${count}`))).toBeTruthy();
  });
});

describe('HomeSeasonCard', () => {
  it('names the season and opens it', () => {
    const open = vi.fn();
    render(page(<HomeSeasonCard season={season()} onOpen={open} />));
    expect(screen.getByTestId('home.season').textContent).toContain('This week’s drop is open.');
    fireEvent.click(screen.getByTestId('home.season.open'));
    expect(open).toHaveBeenCalledOnce();
  });
});
