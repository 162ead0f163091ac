/*
 * Checks the step from a theme's wire names to typed visuals and back to JSON. A helper builds a
 * theme from a few overrides, so each case names just the field it is about. The cases cover known
 * names, the fallback of each field and the effect of the palette version.
 */
import { stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CatalogThemeSpec } from '../catalog/CatalogPayload.js';
import { resolveSuitVisuals } from './SuitVisuals.js';

/**
 * The spec's constructor is positional and takes rankOf before seasonal; swapping the two would
 * still compile, as both are optional strings here.
 */
const theme = (
  o: Partial<Record<'suit' | 'ground' | 'accent' | 'pattern' | 'seasonal' | 'rankOf', string>>,
) =>
  new CatalogThemeSpec(
    o.suit ?? 'hearts',
    o.ground ?? 'felt.900',
    o.accent ?? 'gold',
    o.pattern ?? 'felt_nap',
    o.rankOf,
    o.seasonal,
  );

describe('resolveSuitVisuals', () => {
  // The five table-backed values all differ from their fallbacks, so a failed lookup can't pass as
  // a match.
  it('maps every wire name to its member', () => {
    const v = resolveSuitVisuals(
      theme({
        suit: 'spades',
        ground: 'bedtime.ground',
        accent: 'car.accent',
        pattern: 'pinstripe',
        seasonal: 'festive_holly',
        rankOf: 'quiz_show',
      }),
      1,
    );
    expect([v.suit, v.ground, v.accent, v.pattern, v.seasonal, v.rankOf]).toEqual([
      'spades',
      'bedtimeGround',
      'carAccent',
      'pinstripe',
      'festiveHolly',
      'quiz_show',
    ]);
  });

  // festive_holly is a known swatch, so that row fails on palette 2 alone; summer_rain fails on
  // its name with palette 1.
  it.each([
    ['an unknown suit is the joker', theme({ suit: 'spade' }), 1, 'suit', 'joker'],
    ['an unknown ground is felt 900', theme({ ground: 'felt.800' }), 1, 'ground', 'felt900'],
    ['an unknown accent takes the suit fill', theme({ accent: 'silver' }), 1, 'accent', 'suitFill'],
    ['an unknown pattern is none', theme({ pattern: 'stripes' }), 1, 'pattern', 'none'],
    [
      'a seasonal swatch goes after palette 1',
      theme({ seasonal: 'festive_holly' }),
      2,
      'seasonal',
      undefined,
    ],
    ['an unknown swatch is none', theme({ seasonal: 'summer_rain' }), 1, 'seasonal', undefined],
  ] as const)('%s', (_name, spec, palette, field, value) => {
    expect(resolveSuitVisuals(spec, palette)[field]).toBe(value);
  });

  // Comparing the whole text also pins the order of the keys.
  it('writes wire names, null for a missing swatch and rank', () => {
    expect(
      stringifyJson(resolveSuitVisuals(theme({ ground: 'walnut.800', accent: 'suit.fill' }), 1).toJson()),
    ).toBe(
      '{"suit":"hearts","ground":"walnut.800","accent":"suit.fill","pattern":"felt_nap","seasonal":null,"rank_of":null}',
    );
  });
});
