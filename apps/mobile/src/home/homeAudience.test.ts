/*
 * Checks how an audience profile turns into the home's audience, surface and adult flag. Each row
 * hands one profile, or none, to homeAudience and compares three result fields; the returned mode
 * is not compared.
 */
import type { AudienceMode, AudienceProfileView } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { homeAudience } from './homeAudience.js';

/**
 * isLoaded defaults to true; the row that passes false shows that an adult mode is ignored until
 * loading is done.
 */
const profile = (mode: AudienceMode | undefined, isLoaded = true): AudienceProfileView => ({
  isLoaded,
  mode,
  load: async () => {},
});

describe("the home's audience", () => {
  it.each([
    ['no profile', undefined, ['child', 'family', false]],
    ['a profile not loaded yet', profile('adult', false), ['child', 'family', false]],
    ['a loaded profile without a mode', profile(undefined), ['child', 'family', false]],
    ['an adult', profile('adult'), ['adult', 'family', true]],
    ['a teen', profile('teen'), ['teen', 'family', false]],
    ['a child', profile('child'), ['child', 'family', false]],
    ['a classroom', profile('classroom'), ['child', 'classroom', false]],
  ])('%s', (_name, given, [audience, surface, adult]) => {
    const a = homeAudience(given);
    expect([a.audience, a.surface, a.adult]).toEqual([audience, surface, adult]);
  });
});
