/*
 * Checks how a round is counted towards a season and which of the season's goals become trophies
 * at a given time. Both groups share one winter season from day 10 to day 31 that has a week 1 and
 * a week 3 but no week 2.
 */
import type { SeasonDefinition } from 'tumblequill_catalog';
import { TextLanguage } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { countSeasonRound } from './challenges.js';
import { seasonTrophies } from './seasonTrophies.js';

const DAY = 86_400_000;
/**
 * The translation key is "de", not "de-DE", so finding it depends on the match by language.
 */
const season = {
  id: 'winter',
  startsAt: 10 * DAY,
  endsAt: 31 * DAY,
  weeks: [
    { week: 1, title: undefined, packIds: ['pack_a'], startsAt: 10 * DAY, endsAt: 17 * DAY },
    { week: 3, title: undefined, packIds: ['pack_c'], startsAt: 24 * DAY, endsAt: 31 * DAY },
  ],
  trophies: [
    {
      id: 'winter_first',
      title: 'First snow',
      howToEarn: 'Play a round',
      week: 1,
      counter: 'season_rounds',
      threshold: 1,
    },
    { id: 'winter_late', title: 'Late', howToEarn: 'Later', week: 3, counter: 'week_prompts', threshold: 2 },
  ],
  translations: new Map([
    ['de', new Map([['trophies', new Map([['winter_first', new Map([['title', 'Erster Schnee']])]])]])],
  ]),
} as unknown as SeasonDefinition;

describe('season counters', () => {
  // The start counts and the end does not. In the last row pack_c belongs to week 3, which begins
  // on day 24, yet a round on day 10 adds to that week's prompts: the pack decides the week, not
  // the date.
  it.each([
    [
      'a round with the season’s packs in its window',
      12 * DAY,
      new Map([
        ['pack_a', 2],
        ['other', 5],
      ]),
      {
        'season:winter:rounds': 1,
        'season:winter:prompts': 2,
        'season:winter:w1:rounds': 1,
        'season:winter:w1:prompts': 2,
      },
    ],
    ['only packs outside the season', 12 * DAY, new Map([['other', 5]]), {}],
    ['the exact end', 31 * DAY, new Map([['pack_a', 1]]), {}],
    ['the exact start', 10 * DAY, new Map([['pack_c', 1]]), { 'season:winter:w3:prompts': 1 }],
  ])('%s', (_name, at, packs, expected) => {
    // toMatchObject lets extra keys pass, so an empty expectation would match anything; the size
    // check below covers those rows.
    expect(Object.fromEntries(countSeasonRound([season], at, packs))).toMatchObject(expected);
    if (Object.keys(expected).length === 0) expect(countSeasonRound([season], at, packs).size).toBe(0);
  });
});

describe('season trophies', () => {
  it('leaves out a goal whose week has not begun, and takes the German title from "de"', () => {
    expect(seasonTrophies([season], 12 * DAY).map((t) => t.id)).toEqual(['winter_first']);
    // Week 3 began on day 24, so on day 25 both goals are in.
    expect(seasonTrophies([season], 25 * DAY).map((t) => t.counterKey)).toEqual([
      'season:winter:rounds',
      'season:winter:w3:prompts',
    ]);
    const before = TextLanguage.current.value;
    TextLanguage.current.value = 'de';
    try {
      expect(seasonTrophies([season], 12 * DAY)[0]!.title).toBe('Erster Schnee');
    } finally {
      // The language is shared by the whole module graph, so it is put back even when the
      // expectation fails.
      TextLanguage.current.value = before;
    }
  });
});
