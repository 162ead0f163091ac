/*
 * Exercises the shelf screen, the learning pulse card and the season report against a stats store
 * in a temporary directory, with time held at one moment. The helpers prepare a played round,
 * render the shelf for an audience and a width, and return the list that its analytics fills. The
 * shelf tests then click through the tabs and compare labels and events. The season tests call the
 * reporting function directly, without rendering anything.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { TqEvent } from 'tumblequill_analytics';
import type { SeasonDefinition } from 'tumblequill_catalog';
import { type AudienceMode, FakeClock } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { AudienceScope } from '../../kernel/settings/audience/AudienceScope.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testAudience } from '../../settings/testing/testAudience.js';
import { FamilyProgress, type RoundRecord } from '../FamilyProgress.js';
import { FamilyStatsStore } from '../FamilyStatsStore.js';
import { FamilyFeatures } from '../TrophyService.js';
import { FamilyShelfScreen, reportSeasonView } from './FamilyShelfScreen.js';
import { LearningPulseCard } from './WeeklyTabView.js';

// A Wednesday at noon, local time.
const NOW = new Date(2026, 11, 23, 12).getTime();

/** Family progress over a real "meta" file, with one I spy round of the day recorded. */
async function playedProgress(extra: ReadonlyMap<string, number> = new Map()): Promise<FamilyProgress> {
  // Each call makes a directory of its own, so no counter written by one test can reach another.
  const platform = new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-shelf-')));
  const store = FamilyStatsStore.open(platform);
  const progress = new FamilyProgress({ store, challengesEnabled: () => true, now: () => NOW });
  // The figures expected further down start here: two skills above zero give a skills_count of 2,
  // the 3 for observation gives its "3 prompts" label, and this single round gives "1 of 3" for
  // the rounds goal.
  const round: RoundRecord = {
    gameId: 'ispy',
    mode: 'cooperative',
    context: 'table',
    playedAt: NOW,
    players: [],
    scores: new Map(),
    prompts: 4,
    judged: 4,
    perfect: false,
    skills: new Map([
      ['observation', 3],
      ['vocabulary', 1],
    ]),
    candidates: new Set(),
    packs: new Map(),
  };
  await progress.recordRound(round);
  // The extra counters go in after the round, so they have no influence on how the round itself is
  // recorded.
  if (extra.size > 0) await store.putCounters(extra);
  // A second instance over the same store has to read everything back, including the extra
  // counters that were written past the first instance.
  return new FamilyProgress({ store, challengesEnabled: () => true, now: () => NOW });
}

async function audience(mode: AudienceMode) {
  return (await testAudience(mode, new FakeClock(NOW))).scope;
}

async function showShelf(progress: FamilyProgress, mode: AudienceMode, width = 390) {
  const events: TqEvent[] = [];
  const scope = await audience(mode);
  render(
    <AppLocalizationsScope locale="en-US">
      <TestTable width={width} height={844}>
        <AudienceScope value={scope}>
          <RouteStack
            initial={[
              {
                name: '/',
                // All four features are on, but neither a season tracker nor a memory book is
                // passed, which is why the child's shelf is expected to show just two tabs.
                build: () => (
                  <FamilyShelfScreen
                    progress={progress}
                    seasons={undefined}
                    features={new FamilyFeatures(true, true, true, true)}
                    analytics={{ track: (e) => void events.push(e) }}
                    now={() => NOW}
                    onClose={() => {}}
                  />
                ),
              },
            ]}
            resolve={() => undefined}
          />
        </AudienceScope>
      </TestTable>
    </AppLocalizationsScope>,
  );
  await screen.findByTestId('meta_shelf');
  // The list stays live: events tracked after this return still land in it, so a test can click
  // first and look at it later.
  return events;
}

const tab = (name: string) => fireEvent.click(screen.getByTestId(`meta_shelf.tab.${name}`));

describe('the family shelf', () => {
  it('sends "weekly_card_viewed" once per visit, with the skills of the week, however often the tab comes back', async () => {
    const progress = await playedProgress();
    const events = await showShelf(progress, 'child');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Trophies', 'This week']);
    await waitFor(() =>
      expect(screen.getByTestId('meta.level').getAttribute('aria-label')).toMatch(/^Family Level 2,/),
    );
    // Leaving the weekly tab and coming back gives it a second chance to report. A single event is
    // expected, because the page remembers the report across tab changes.
    tab('weekly');
    await screen.findByTestId('meta.weekly');
    tab('trophies');
    tab('weekly');
    await waitFor(() => expect(events.map((e) => e.name)).toEqual(['weekly_card_viewed']));
    expect(events[0]!.properties).toEqual(new Map([['skills_count', 2]]));
    // A child's shelf shows no goals, no sticker book without stickers and no learning pulse.
    expect(screen.queryByTestId('meta.challenges')).toBeNull();
    expect(screen.queryByTestId('meta.learning_pulse')).toBeNull();
    expect(screen.getByTestId('meta.skill.observation').getAttribute('aria-label')).toBe(
      'Observation: 3 prompts',
    );
  });

  // The number is the value of the _ch_off counter: 0 leaves the challenges on, and 1 switches
  // them off for the family even though the features stay enabled.
  it.each<[string, number, boolean]>([
    ['shows a grown-up the week’s goals while challenges are on', 0, true],
    ['leaves the challenges out, and the rest of the week, while they are switched off', 1, false],
  ])('%s', async (_, off, shown) => {
    const progress = await playedProgress(new Map([['_ch_off', off]]));
    await showShelf(progress, 'adult');
    tab('weekly');
    // Both waits matter for the switched-off case. Once the progress is loaded and a skill row is
    // there, a missing challenges card means it was left out, not that the tab had yet to appear.
    await waitFor(() => expect(progress.loaded).toBe(true));
    await screen.findByTestId('meta.skill.observation');
    expect(screen.queryByTestId('meta.challenges') !== null).toBe(shown);
    if (shown)
      expect(screen.getByTestId('meta.challenges.goal.rounds').getAttribute('aria-label')).toBe(
        'Play 3 rounds together: 1 of 3',
      );
  });

  it('stands the trophies beside the other tabs on a wide window', async () => {
    const progress = await playedProgress();
    await showShelf(progress, 'child', 1280);
    // At this width the trophies take a pane of their own. That leaves the weekly tab alone in the
    // other pane, where no tab bar is expected.
    expect(screen.getByTestId('meta_shelf.trophies')).toBeTruthy();
    expect(screen.queryByTestId('meta_shelf.tabs')).toBeNull();
    expect(screen.getByTestId('meta_shelf.page.weekly')).toBeTruthy();
  });
});

describe('the learning pulse', () => {
  // A dismissed check arrives as undefined and a refused one as false. The pass callback compares
  // with true, so both end the same way: no answer and no stored day.
  it.each<[string, boolean | undefined, boolean]>([
    ['counts an answer behind a passed check and then thanks', true, true],
    ['records nothing when the check is refused, and offers the buttons again', false, false],
    ['records nothing when the check is dismissed', undefined, false],
  ])('%s', async (_, gate, counted) => {
    const progress = await playedProgress();
    await progress.load();
    const answers: boolean[] = [];
    render(
      <AppLocalizationsScope locale="en-US">
        <TestTable>
          <LearningPulseCard
            progress={progress}
            onAnswer={async (learned) => void answers.push(learned)}
            pass={async () => gate === true}
          />
        </TestTable>
      </AppLocalizationsScope>,
    );
    // The click starts an asynchronous check, and the async act lets the resulting updates settle.
    // The button pressed is "no", so a counted answer is the value false in the list, not an empty
    // list.
    await act(async () => fireEvent.click(screen.getByTestId('meta.learning_pulse.no')));
    await waitFor(() => {
      if (counted) screen.getByRole('status');
      else expect(screen.getByTestId('meta.learning_pulse.yes').hasAttribute('disabled')).toBe(false);
    });
    expect(answers).toEqual(counted ? [false] : []);
    // The stored value is the day plus one, so a missing counter, read as 0, cannot be confused
    // with an answer given on day 0.
    expect((await progress.store.readCounters()).get('_pulse_day') ?? 0).toBe(
      counted ? progress.today() + 1 : 0,
    );
    if (counted) expect(screen.getByRole('status').textContent).toBe('Thank you, your answer is counted.');
    else expect(screen.getByTestId('meta.learning_pulse.yes').hasAttribute('disabled')).toBe(false);
  });
});

describe('the season tab’s first showing', () => {
  it('marks the weeks begun as seen once: never a week to come, never a week twice', async () => {
    const progress = await playedProgress();
    const day = 86_400_000;
    // Relative to NOW, week 1 runs from 8 days ago to 1 day ago, week 2 from 1 day ago to 6 days
    // ahead, and week 3 begins only then.
    const week = (n: number) => ({
      week: n,
      startsAt: NOW + (n - 2) * 7 * day - day,
      endsAt: NOW + (n - 1) * 7 * day - day,
    });
    const season = { id: 'summer', weeks: [1, 2, 3].map(week) } as unknown as SeasonDefinition;
    // Week 1 is marked beforehand, so of the two weeks already begun only week 2 is still new.
    await progress.markSeasonWeeksSeen('summer', [1]);
    const events: TqEvent[] = [];
    const analytics = { track: (e: TqEvent) => void events.push(e) };
    // Two visits in a row: each sends season_viewed, but the first has already marked week 2, so
    // the second unlocks nothing.
    await reportSeasonView(analytics, progress, season, NOW);
    await reportSeasonView(analytics, progress, season, NOW);
    expect(events.map((e) => [e.name, Object.fromEntries(e.properties)])).toEqual([
      ['season_viewed', { season_id: 'summer', week: 2 }],
      ['season_item_unlocked', { season_id: 'summer', week: 2, item_type: 'week' }],
      ['season_viewed', { season_id: 'summer', week: 2 }],
    ]);
    expect((await progress.store.readCounters()).get('_season:summer:w3:seen')).toBeUndefined();
  });
});
