/*
 * Checks how a faith family is derived from a variant's content ids and requires flag, and from a
 * collection slug. Each table row holds an input and the expected family, with undefined meaning
 * that none was found. Variant rows go through a small helper that builds the two members the
 * function reads; slug rows are passed as they are.
 */
import { type JsonObject, toJsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { catalogVariantFaithFamily, faithFamilyOfSlug } from './FaithFamily.js';

/**
 * The function reads config through get, so the plain object has to become a JsonObject first.
 * Without a second argument requiresFlag is undefined and the flag key is not searched.
 */
const variant = (config: unknown, requiresFlag?: string) => ({
  config: toJsonValue(config) as JsonObject,
  requiresFlag,
});

describe('catalogVariantFaithFamily', () => {
  // A marker in a flag key needs the full stop before the prefix: faith_christian.enabled holds no
  // .christian_ and gives undefined. When a key holds both .islam_ and .christian_, the order of
  // FAITH_FAMILIES decides, not the position in the key, so christian wins.
  it.each([
    ['a pack prefix', { content: { packs: ['christian_2027_en_us'] } }, undefined, 'christian'],
    [
      'the first pack with a prefix decides',
      { content: { packs: ['trivia_en', 'islam_2027_en_us', 'buddhism_x'] } },
      undefined,
      'islam',
    ],
    [
      'packs before decks',
      { content: { decks: ['islam_deck'], packs: ['buddhism_2027'] } },
      undefined,
      'buddhism',
    ],
    [
      'a deck when no pack has a prefix',
      { content: { packs: ['trivia_en'], decks: ['catholic_saints'] } },
      undefined,
      'christian',
    ],
    ['christianity_ is christian', { content: { packs: ['christianity_basics'] } }, undefined, 'christian'],
    ['non-text elements are skipped', { content: { packs: [3, null, 'islam_x'] } }, undefined, 'islam'],
    ['a content member that is no object is ignored', { content: ['islam_x'] }, undefined, undefined],
    ['a packs member that is no list is ignored', { content: { packs: 'islam_x' } }, undefined, undefined],
    ['a requires flag with a prefix marker', {}, 'tumblequill.feature.buddhism_games.enabled', 'buddhism'],
    [
      'a requires flag marker after no matching pack',
      { content: { packs: ['trivia'] } },
      'tumblequill.feature.islam_adab_free.enabled',
      'islam',
    ],
    [
      'a family name not after a full stop is no marker',
      {},
      'tumblequill.feature.faith_christian.enabled',
      undefined,
    ],
    ['a prefix without its full stop is no marker', {}, 'tumblequill.feature.noislam_x.enabled', undefined],
    [
      'nothing faith-like',
      { content: { packs: ['party_2027'] } },
      'tumblequill.feature.egg_hunt.enabled',
      undefined,
    ],
    [
      'the first family in order wins in a flag key',
      {},
      'tumblequill.feature.islam_x.christian_y',
      'christian',
    ],
  ])('%s', (_name, config, flag, family) => {
    expect(catalogVariantFaithFamily(variant(config, flag))).toBe(family);
  });
});

describe('faithFamilyOfSlug', () => {
  // Slugs are matched whole: faith_christian_2028 gives undefined although it starts with the
  // listed faith_christian.
  it.each([
    ['faith_christian_2027', 'christian'],
    ['faith_catholic', 'christian'],
    ['ramadan_1448', 'islam'],
    ['faith_islam', 'islam'],
    ['faith_buddhism', 'buddhism'],
    ['christmas_2026', undefined],
    ['faith_christian_2028', undefined],
  ])('%s → %s', (slug, family) => {
    expect(faithFamilyOfSlug(slug)).toBe(family);
  });
});
