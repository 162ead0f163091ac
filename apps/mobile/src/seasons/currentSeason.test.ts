/*
 * Checks which season is picked for a given time, flag state and audience. Two seasons overlap
 * from 10 to 22 June, so on 15 June the answer depends on list order and flags alone.
 */
import { parseSeasonDefinition, type SeasonDefinition } from 'tumblequill_catalog';
import { seasonJson } from 'tumblequill_catalog/testing/seasons';
import { toJsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { currentSeasonIn } from './currentSeason.js';

/**
 * The id is part of the flag key, which lets a case switch off one season by looking for its name
 * in the key.
 */
const season = (id: string, starts: string, ends: string) =>
  parseSeasonDefinition(
    toJsonValue(
      seasonJson({ id, flag_key: `tumblequill.season.${id}.enabled`, starts_at: starts, ends_at: ends }),
    ),
  ) as SeasonDefinition;

const early = season('early', '2026-06-01T00:00:00Z', '2026-06-22T00:00:00Z');
const overlap = season('overlap', '2026-06-10T00:00:00Z', '2026-07-01T00:00:00Z');
const on = () => true;

describe('currentSeasonIn', () => {
  // Midnight on 1 July is the exact end of the later season, so that case pins the end as
  // exclusive.
  it.each([
    ['the first running season', Date.UTC(2026, 5, 15), on, 'adult', 'early'],
    ['nothing at the end instant of the only running one', Date.UTC(2026, 6, 1), on, 'adult', undefined],
    [
      'the next one when the first is switched off',
      Date.UTC(2026, 5, 15),
      (k: string) => !k.includes('early'),
      'adult',
      'overlap',
    ],
    ['nothing for a child', Date.UTC(2026, 5, 15), on, 'child', undefined],
    ['nothing for a teen', Date.UTC(2026, 5, 15), on, 'teen', undefined],
  ] as const)('answers %s', (_, now, isOn, audience, expected) => {
    expect(currentSeasonIn([early, overlap], now, isOn, audience)?.id).toBe(expected);
  });
});
