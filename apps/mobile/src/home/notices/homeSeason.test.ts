import { parseSeasonDefinition, type SeasonDefinition } from 'tumblequill_catalog';
import { seasonJson } from 'tumblequill_catalog/testing/seasons';
import { toJsonValue } from 'tumblequill_core';
import { TqSeasonalLook } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { seasonSwatch, seasonWeekItemUnlocked } from './homeSeason.js';

const season = (over: Record<string, unknown> = {}) =>
  parseSeasonDefinition(toJsonValue(seasonJson(over))) as SeasonDefinition;

// Weeks start on June 1, 8 and 15; the season ends on June 22; the cosmetic names week 2.
const summer = season();
const beach = new TqSeasonalLook('walnut800', 'summerSunset');
const at = (day: number, hour = 0) => Date.UTC(2026, 5, day, hour);

describe('seasonSwatch', () => {
  it.each([
    ['none in week 1', at(7, 23), 'none'],
    ['the look from the first instant of the cosmetic week', at(8), 'beach'],
    ['the look in a later week', at(20), 'beach'],
    ['none once the season has ended', at(22), 'none'],
    ['none before the season', Date.UTC(2026, 4, 31), 'none'],
  ])('gives %s', (_, now, expected) => {
    const look = seasonSwatch(summer, now);
    expect(look === undefined ? 'none' : look.equals(beach) ? 'beach' : String(look)).toBe(expected);
  });

  it('gives none when the cosmetic names a week the season does not have, or there is no cosmetic', () => {
    const week5 = season({ cosmetic: { ...(seasonJson().cosmetic as object), week: 5 } });
    expect(seasonSwatch(week5, at(20))).toBeUndefined();
    expect(seasonSwatch(season({ cosmetic: null }), at(20))).toBeUndefined();
    expect(seasonSwatch(undefined, at(20))).toBeUndefined();
  });
});

describe('seasonWeekItemUnlocked', () => {
  it.each([
    ['the bonus mode before its week', summer.bonusMode, at(5), false],
    ['the bonus mode in its week', summer.bonusMode, at(9), true],
    ['the bonus mode after the season', summer.bonusMode, at(23), false],
    ['no item at all', undefined, at(9), false],
  ])('answers %s', (_, item, now, expected) => {
    expect(seasonWeekItemUnlocked(summer, item, now)).toBe(expected);
  });
});
